// Prints figures for the local backend under one hostile reader (not a test): one connection
// opens as many listens as it may on a large document and then stops reading, the document
// is written twice, and another member's write round trips are timed meanwhile. The backend
// runs in a child process so that its memory is its own.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import type { ClientMessage, ListenTarget, ServerMessage } from '../src/backend/engine/protocol';
import type { QuerySpec } from '../src/backend/engine/querySpec';

const LISTENS = 1000;
const DOCUMENT_BYTES = 512 * 1024;
const LOAD_MS = 4000;
const HOSTILE = 'bench-hostile';
const OTHER = 'bench-other';

type Memory = { rss: number; heapUsed: number; external: number };
const CROWD = 3000;
/** How long the crowd's arrival is watched. */
const CROWD_MS = 5000;

type ToChild = { t: 'write'; round: number } | { t: 'report' } | { t: 'lag' };
type FromChild =
  | { t: 'ready'; port: number; hostileToken: string; otherToken: string; crowdTokens: string[] }
  | { t: 'report'; peak: Memory; now: Memory; connections: number; hostileListens: number }
  | { t: 'lag'; worstMs: number };

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const blob = (round: number) => `${round}`.padEnd(DOCUMENT_BYTES, 'x');

async function runBackend(): Promise<void> {
  const { createServer } = await import('../server/createServer');
  const backend = await createServer({ inMemory: true, port: 0 });
  for (const uid of [HOSTILE, OTHER]) backend.createUser({ uid });
  backend.setDocument(`members/${HOSTILE}`, { displayName: 'Hostile', blob: blob(0) });
  backend.setDocument(`members/${OTHER}`, { displayName: 'Other' });
  backend.setDocument(SHOP, { businessName: 'Velmora' });
  for (let i = 0; i < 5; i += 1) {
    backend.setDocument(`${SHOP}/stores/s${i}`, { businessName: `Store ${i}` });
    backend.setDocument(`${SHOP}/campaigns/c${i}`, { name: `Stamps ${i}`, status: 'Published' });
    backend.setDocument(`${SHOP}/pointRewards/r${i}`, { name: `Reward ${i}`, point: i * 50 });
  }
  const crowdTokens: string[] = [];
  for (let i = 0; i < CROWD; i += 1) {
    backend.createUser({ uid: `crowd-${i}` });
    backend.setDocument(`members/crowd-${i}`, { displayName: `Member ${i}` });
    backend.setDocument(`members/crowd-${i}/merchants/velmora`, { pointSystem: { point: 100 } });
    crowdTokens.push(backend.issueCustomToken(`crowd-${i}`));
  }
  const memory = (): Memory => {
    const m = process.memoryUsage();
    return { rss: m.rss, heapUsed: m.heapUsed, external: m.external };
  };
  const peak = memory();
  // Sampled on a timer: a blocked event loop samples late, but the memory it holds stays.
  setInterval(() => {
    const m = memory();
    peak.rss = Math.max(peak.rss, m.rss);
    peak.heapUsed = Math.max(peak.heapUsed, m.heapUsed);
    peak.external = Math.max(peak.external, m.external);
  }, 20).unref();
  // The event loop's worst delay since the last ask.
  const lag = monitorEventLoopDelay({ resolution: 10 });
  lag.enable();
  process.on('message', (message: ToChild) => {
    if (message.t === 'lag') {
      process.send?.({ t: 'lag', worstMs: lag.max / 1e6 } satisfies FromChild);
      lag.reset();
    } else if (message.t === 'write') {
      backend.setDocument(`members/${HOSTILE}`, { blob: blob(message.round) }, { merge: true });
    } else {
      process.send?.({
        t: 'report',
        peak,
        now: memory(),
        connections: backend.openConnections(),
        hostileListens: backend.counters(HOSTILE).listens,
      } satisfies FromChild);
    }
  });
  process.send?.({
    t: 'ready',
    port: backend.port,
    hostileToken: backend.issueCustomToken(HOSTILE),
    otherToken: backend.issueCustomToken(OTHER),
    crowdTokens,
  } satisfies FromChild);
}

function nextMessage(child: ChildProcess, kind: FromChild['t']): Promise<FromChild> {
  return new Promise((resolve) => {
    const onMessage = (message: FromChild) => {
      if (message.t !== kind) return;
      child.off('message', onMessage);
      resolve(message);
    };
    child.on('message', onMessage);
  });
}

async function idToken(port: number, customToken: string): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${port}/auth/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: customToken }),
  });
  return ((await response.json()) as { idToken: string }).idToken;
}

/** A client frame: text, final, masked as RFC 6455 requires of clients. */
function frame(message: ClientMessage): Buffer {
  const payload = Buffer.from(JSON.stringify(message));
  const mask = randomBytes(4);
  let head: Buffer;
  if (payload.length < 126) {
    head = Buffer.from([0x81, 0x80 | payload.length]);
  } else if (payload.length < 65536) {
    head = Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]);
  } else {
    head = Buffer.alloc(10);
    head[0] = 0x81;
    head[1] = 0x80 | 127;
    head.writeBigUInt64BE(BigInt(payload.length), 2);
  }
  for (let i = 0; i < payload.length; i += 1) payload[i] ^= mask[i % 4];
  return Buffer.concat([head, mask, payload]);
}

/** A raw WebSocket that sends its listens and then never reads another byte. */
function hostileReader(port: number, token: string): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.write(
        [
          'GET /ws HTTP/1.1',
          `Host: 127.0.0.1:${port}`,
          'Upgrade: websocket',
          'Connection: Upgrade',
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
          'Sec-WebSocket-Version: 13',
          '',
          '',
        ].join('\r\n'),
      );
    });
    socket.once('data', () => {
      socket.write(frame({ t: 'hello', clientId: HOSTILE, idToken: token }));
      for (let id = 1; id <= LISTENS; id += 1) {
        socket.write(
          frame({ t: 'listen', id, target: { kind: 'document', path: `members/${HOSTILE}` } }),
        );
      }
      socket.pause();
      socket.on('error', () => undefined);
      resolve(socket);
    });
  });
}

async function member(port: number, token: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/ws`);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const waiting = new Map<string, () => void>();
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as ServerMessage;
    if (message.t === 'committed' || message.t === 'rejected') waiting.get(message.id)?.();
  });
  socket.send(JSON.stringify({ t: 'hello', clientId: OTHER, idToken: token }));
  let sequence = 0;
  /** One write of the member's own record, timed until the server acknowledges it. */
  const roundTrip = async (): Promise<number> => {
    sequence += 1;
    const id = `w${sequence}`;
    const started = performance.now();
    const answered = new Promise<void>((resolve) => waiting.set(id, resolve));
    const message: ClientMessage = {
      t: 'commit',
      id,
      writes: [
        {
          op: 'set',
          path: `members/${OTHER}`,
          data: { displayName: `n${sequence}` },
          merge: true,
        },
      ],
    };
    socket.send(JSON.stringify(message));
    await answered;
    waiting.delete(id);
    return performance.now() - started;
  };
  return { socket, roundTrip };
}

const SHOP = 'merchants/velmora';
const query = (path: string, filters: QuerySpec['filters'] = []): ListenTarget => ({
  kind: 'query',
  path,
  query: { filters, orderBy: [] },
});

/** The listens of a member's home, the member's own record first. */
const homeListens = (uid: string): ListenTarget[] => [
  { kind: 'document', path: `members/${uid}` },
  { kind: 'document', path: `members/${uid}/merchants/velmora` },
  { kind: 'document', path: SHOP },
  { kind: 'document', path: `delete_requests/${uid}` },
  query(`${SHOP}/stores`),
  query(`${SHOP}/campaigns`, [{ field: 'status', op: '==', value: 'Published' }]),
  query(`${SHOP}/pointRewards`, [{ field: 'point', op: '<=', value: 100 }]),
  query(`members/${uid}/rewards`, [{ field: 'merchantId', op: '==', value: 'velmora' }]),
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  const child = fork(__filename, ['backend'], { execArgv: process.execArgv });
  try {
    const ready = (await nextMessage(child, 'ready')) as Extract<FromChild, { t: 'ready' }>;
    const other = await member(ready.port, await idToken(ready.port, ready.otherToken));
    const idle: number[] = [];
    for (let i = 0; i < 20; i += 1) idle.push(await other.roundTrip());

    const hostile = await hostileReader(ready.port, await idToken(ready.port, ready.hostileToken));
    const loaded: number[] = [];
    const started = performance.now();
    let round = 0;
    while (performance.now() - started < LOAD_MS) {
      // Two writes of the large document early in the run, as a busy member's record would see.
      if (round < 2 && performance.now() - started > 200 * (round + 1)) {
        round += 1;
        child.send({ t: 'write', round } satisfies ToChild);
      }
      loaded.push(await other.roundTrip());
    }
    child.send({ t: 'report' } satisfies ToChild);
    const report = (await nextMessage(child, 'report')) as Extract<FromChild, { t: 'report' }>;
    console.info(
      `One reader stops reading after ${LISTENS} listens of a ${DOCUMENT_BYTES / 1024} KB document; two writes`,
    );
    console.info(
      `  listens the backend accepted: ${report.hostileListens}; the reader's connection still open: ${report.connections > 1 ? 'yes' : 'no'}`,
    );
    console.info(
      `  backend memory: peak rss ${mb(report.peak.rss)}, heap ${mb(report.peak.heapUsed)}, buffers ${mb(report.peak.external)}; at the end rss ${mb(report.now.rss)}`,
    );
    console.info(
      `  another member's write round trip: idle median ${median(idle).toFixed(1)} ms; under load median ${median(loaded).toFixed(1)} ms, worst ${Math.max(...loaded).toFixed(1)} ms (${loaded.length} writes)`,
    );
    hostile.destroy();

    // A crowd arriving at once (a shop's message to all, opened at the same moment): each
    // member opens a socket, says hello with its session and listens to its own record.
    const crowdTokens: string[] = [];
    for (let i = 0; i < CROWD; i += 100) {
      const batch = ready.crowdTokens.slice(i, i + 100);
      crowdTokens.push(...(await Promise.all(batch.map((token) => idToken(ready.port, token)))));
    }
    child.send({ t: 'lag' } satisfies ToChild);
    await nextMessage(child, 'lag');
    const crowd: WebSocket[] = [];
    const crowdWrites: number[] = [];
    let answered = 0;
    let lastAnswer = 0;
    const crowdStarted = performance.now();
    crowdTokens.forEach((token, i) => {
      const socket = new WebSocket(`ws://127.0.0.1:${ready.port}/ws`);
      socket.on('error', () => undefined);
      socket.once('open', () => {
        socket.send(JSON.stringify({ t: 'hello', clientId: `crowd-${i}`, idToken: token }));
        homeListens(`crowd-${i}`).forEach((target, id) =>
          socket.send(JSON.stringify({ t: 'listen', id, target })),
        );
      });
      socket.on('message', (raw) => {
        const message = JSON.parse(raw.toString()) as ServerMessage;
        // The member's own record is asked first: its answer is the member's first sight.
        if (message.t !== 'document' || message.id !== 0) return;
        answered += 1;
        lastAnswer = performance.now() - crowdStarted;
      });
      crowd.push(socket);
    });
    while (performance.now() - crowdStarted < CROWD_MS + 1000) {
      crowdWrites.push(await other.roundTrip());
    }
    child.send({ t: 'lag' } satisfies ToChild);
    const lag = (await nextMessage(child, 'lag')) as Extract<FromChild, { t: 'lag' }>;
    console.info(
      `${CROWD} signed-in members connect at once, each opening a home's ${homeListens('x').length} listens`,
    );
    console.info(
      `  answered: ${answered}, the last after ${(lastAnswer / 1000).toFixed(2)} s; backend event-loop lag worst ${lag.worstMs.toFixed(1)} ms`,
    );
    console.info(
      `  another member's write round trip meanwhile: median ${median(crowdWrites).toFixed(1)} ms, worst ${Math.max(...crowdWrites).toFixed(1)} ms (${crowdWrites.length} writes)`,
    );
    for (const socket of crowd) socket.terminate();
    other.socket.close();
  } finally {
    child.kill();
  }
}

if (process.argv[2] === 'backend') {
  runBackend().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
