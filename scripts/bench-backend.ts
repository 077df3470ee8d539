// Prints figures for the local backend (not a test): the reads and wall time of a 5-deep
// chain of listeners like the membership home's, and the time from one write to its
// delivery on 1,000 listening connections over loopback.
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import type { ClientMessage, ServerMessage } from '../src/backend/engine/protocol';
import { createServer, type LocalBackend } from '../server/createServer';

const MERCHANT = 'merchants/velmora';
const LISTENERS = 1000;
const REWARDS = 40;

type Client = {
  socket: WebSocket;
  send(m: ClientMessage): void;
  on(fn: (m: ServerMessage) => void): void;
};

async function connect(
  backend: LocalBackend,
  clientId: string,
  idToken: string | null,
): Promise<Client> {
  const socket = new WebSocket(`ws://127.0.0.1:${backend.port}/ws`);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const handlers: ((m: ServerMessage) => void)[] = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as ServerMessage;
    for (const handler of handlers) handler(message);
  });
  const client: Client = {
    socket,
    send: (m) => socket.send(JSON.stringify(m)),
    on: (fn) => handlers.push(fn),
  };
  const ready = new Promise<void>((resolve) => client.on((m) => m.t === 'ready' && resolve()));
  client.send({ t: 'hello', clientId, idToken });
  await ready;
  return client;
}

async function idTokenFor(backend: LocalBackend, uid: string): Promise<string> {
  const response = await fetch(`${backend.url}/auth/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: backend.issueCustomToken(uid) }),
  });
  return ((await response.json()) as { idToken: string }).idToken;
}

async function chainOfListeners(backend: LocalBackend): Promise<void> {
  const uid = 'bench-member';
  backend.createUser({ uid });
  backend.setDocument(`members/${uid}`, { displayName: 'Bench' });
  backend.setDocument(`members/${uid}/merchants/velmora`, {
    pointSystem: { point: 20 },
    id: 'velmora',
  });
  backend.setDocument(MERCHANT, { businessName: 'Velmora' });
  for (let i = 0; i < 3; i += 1) {
    backend.setDocument(`${MERCHANT}/memberTiers/t${i}`, {
      autoUpgradePoint: i * 10,
      createdOn: new Date(i),
    });
  }
  for (let i = 0; i < REWARDS; i += 1)
    backend.setDocument(`${MERCHANT}/pointRewards/r${i}`, { point: i });

  const client = await connect(backend, 'bench-chain', await idTokenFor(backend, uid));
  const started = performance.now();
  // Each level opens the next when its first snapshot arrives, as the home's switchMap chain.
  const levels: ClientMessage[] = [
    { t: 'listen', id: 1, target: { kind: 'document', path: `members/${uid}` } },
    { t: 'listen', id: 2, target: { kind: 'document', path: `members/${uid}/merchants/velmora` } },
    { t: 'listen', id: 3, target: { kind: 'document', path: MERCHANT } },
    {
      t: 'listen',
      id: 4,
      target: {
        kind: 'query',
        path: `${MERCHANT}/memberTiers`,
        query: {
          filters: [],
          orderBy: [
            { field: 'autoUpgradePoint', direction: 'asc' },
            { field: 'createdOn', direction: 'asc' },
          ],
        },
      },
    },
    {
      t: 'listen',
      id: 5,
      target: {
        kind: 'query',
        path: `${MERCHANT}/pointRewards`,
        query: { filters: [{ field: 'point', op: '<=', value: 20 }], orderBy: [] },
      },
    },
  ];
  const done = new Promise<void>((resolve) => {
    client.on((m) => {
      if (m.t !== 'document' && m.t !== 'results') return;
      if (m.id < levels.length) client.send(levels[m.id]);
      else resolve();
    });
  });
  client.send(levels[0]);
  await done;
  const firstMs = performance.now() - started;
  const first = backend.counters('bench-chain');

  const changed = new Promise<void>((resolve) =>
    client.on((m) => m.t === 'results' && m.id === 4 && resolve()),
  );
  const writeStarted = performance.now();
  backend.setDocument(`${MERCHANT}/memberTiers/t1`, { autoUpgradePoint: 15 }, { merge: true });
  await changed;
  const updateMs = performance.now() - writeStarted;
  const after = backend.counters('bench-chain');
  console.info('5-deep listener chain (member → membership → merchant → tiers → rewards)');
  console.info(
    `  first full delivery: ${firstMs.toFixed(1)} ms, ${first.reads} document reads, ${first.listens} listens`,
  );
  console.info(
    `  one tier changed: delivered in ${updateMs.toFixed(2)} ms, ${after.reads - first.reads} more read(s)`,
  );
  client.socket.close();
}

async function fanOut(backend: LocalBackend): Promise<void> {
  backend.setDocument('meta/announcement', { text: 'first' });
  const clients: Client[] = [];
  for (let i = 0; i < LISTENERS; i += 1) clients.push(await connect(backend, `fan-${i}`, null));
  await Promise.all(
    clients.map(
      (client) =>
        new Promise<void>((resolve) => {
          client.on((m) => m.t === 'document' && resolve());
          client.send({
            t: 'listen',
            id: 1,
            target: { kind: 'document', path: 'meta/announcement' },
          });
        }),
    ),
  );
  const deliveries = clients.map(
    (client) =>
      new Promise<number>((resolve) =>
        client.on(
          (m) => m.t === 'document' && m.data?.text === 'second' && resolve(performance.now()),
        ),
      ),
  );
  const started = performance.now();
  backend.setDocument('meta/announcement', { text: 'second' });
  const times = (await Promise.all(deliveries)).map((t) => t - started).sort((a, b) => a - b);
  const at = (q: number) =>
    times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
  console.info(`One write delivered to ${LISTENERS} listening connections (loopback)`);
  console.info(
    `  first ${at(0)} ms, median ${at(0.5)} ms, 99th percentile ${at(0.99)} ms, last ${at(1)} ms`,
  );
  for (const client of clients) client.socket.close();
}

async function main() {
  const backend = await createServer({ inMemory: true, port: 0 });
  try {
    await chainOfListeners(backend);
    await fanOut(backend);
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
