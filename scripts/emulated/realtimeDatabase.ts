// A small Realtime Database of our own for the emulator runs, as the Firebase tools' emulator
// cannot be installed here. It speaks just enough of the database client's WebSocket protocol
// for what the app does with it: the connection flag, and value listens that the project's
// database rules allow. Each frame is a JSON object; `t: 'c'` frames control the connection,
// `t: 'd'` frames carry requests (`r` numbered, `a` the action, `b` its body), their answers
// (`r` and `b: { s: status, d: data }`) and the server's pushes (no `r`).
//
// Besides the WebSocket, plain HTTP on the same port, for tests and tools, under the
// emulator's owner credential (`Authorization: Bearer owner`):
//   PUT  /<path>.json  stores a value (JSON body) and pushes it to the listens it touches
//   POST /.offline     drops every client and refuses new ones, as a database out of reach
//   POST /.online      takes clients again
import fs from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import path from 'node:path';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** The emulators' administrator credential: every emulator takes it as the project's owner. */
export const OWNER_TOKEN = 'owner';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A node of the database rules: `.read` / `.write` and the rules of child keys. */
type RuleNode = { readonly [key: string]: RuleNode | boolean | string | undefined };

export type RealtimeDatabaseOptions = {
  /** 0 (default) for one the system picks. */
  readonly port?: number;
  readonly host?: string;
  /** The database rules; default: the project's database.rules.json. */
  readonly rules?: RuleNode;
  /** Values there from the start, by path. */
  readonly values?: Readonly<Record<string, Json>>;
  /** Called with each frame and HTTP request, to follow a client's conversation. */
  readonly log?: (line: string) => void;
};

export type RunningRealtimeDatabase = {
  readonly port: number;
  /** `host:port`, as `connectDatabaseEmulator` and the build setting take it. */
  readonly host: string;
  /** Stores a value, as an administrator would, and pushes it to the listens it touches. */
  set(path: string, value: Json): void;
  /** Drops every client and refuses new connections until `online()`. */
  offline(): void;
  online(): void;
  stop(): Promise<void>;
};

const segments = (p: string) => p.split('/').filter(Boolean);
const normal = (p: string) => segments(p).join('/');

function projectRules(): RuleNode {
  const file = path.join(__dirname, '..', '..', 'database.rules.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')).rules as RuleNode;
}

/**
 * Whether a read or a write at `at` is allowed. Grants cascade: one on the path down from the
 * root allows the whole subtree. Only literal true grants; a rule expression is not evaluated
 * here, so it grants nothing (this layer refuses rather than guesses).
 */
function allowed(rules: RuleNode, at: string, kind: '.read' | '.write'): boolean {
  let node: RuleNode | undefined = rules;
  for (const key of ['', ...segments(at)]) {
    if (key) {
      const child: RuleNode[string] = node[key] ?? firstWildcard(node);
      if (typeof child !== 'object') return false;
      node = child;
    }
    if (node[kind] === true) return true;
  }
  return false;
}

/** A `$name` child matches any key. */
function firstWildcard(node: RuleNode): RuleNode | undefined {
  const key = Object.keys(node).find((k) => k.startsWith('$'));
  const child = key === undefined ? undefined : node[key];
  return typeof child === 'object' ? child : undefined;
}

function valueAt(tree: Json, at: string): Json {
  let node = tree;
  for (const key of segments(at)) {
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return null;
    node = node[key] ?? null;
  }
  return node;
}

/** The tree with `value` at `at`; a null value removes the key, and emptied parents with it. */
function withValue(tree: Json, keys: readonly string[], value: Json): Json {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  const node = tree !== null && typeof tree === 'object' && !Array.isArray(tree) ? tree : {};
  const child = withValue(node[key] ?? null, rest, value);
  const next = { ...node };
  if (child === null) delete next[key];
  else next[key] = child;
  return Object.keys(next).length === 0 ? null : next;
}

/** Whether one path is the other or lies under it, either way round. */
const overlaps = (a: string, b: string) =>
  a === b || a === '' || b === '' || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);

/** The auth request's credential: the owner, or an ID token shaped as a JWT with a payload. */
function acceptsCredential(cred: unknown): boolean {
  if (cred === OWNER_TOKEN) return true;
  if (typeof cred !== 'string') return false;
  const parts = cred.split('.');
  if (parts.length !== 3) return false;
  try {
    // For a demo project the emulators do not check signatures; the Auth emulator signs none.
    return typeof JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) === 'object';
  } catch {
    return false;
  }
}

type Request = { readonly r: number; readonly a: string; readonly b: Record<string, unknown> };

type Client = {
  readonly socket: WebSocket;
  /** Listened path → the client's tag for it (queries only; plain listens have none). */
  readonly listens: Map<string, number | undefined>;
};

const PERMISSION_DENIED = { s: 'permission_denied', d: 'Permission denied' };

export async function startRealtimeDatabase(
  options: RealtimeDatabaseOptions = {},
): Promise<RunningRealtimeDatabase> {
  const rules = options.rules ?? projectRules();
  let tree: Json = null;
  for (const [at, value] of Object.entries(options.values ?? {})) {
    tree = withValue(tree, segments(at), value);
  }
  const clients = new Set<Client>();
  let refusing = false;
  let sessions = 0;

  const log = options.log ?? (() => undefined);
  const send = (client: Client, frame: unknown) => {
    const text = JSON.stringify(frame);
    log(`< ${text}`);
    client.socket.send(text);
  };
  const answer = (client: Client, r: number, body: { s: string; d?: unknown }) =>
    send(client, { t: 'd', d: { r, b: body } });
  const push = (client: Client, at: string) => {
    const tag = client.listens.get(at);
    const body = { p: at, d: valueAt(tree, at), ...(tag === undefined ? {} : { t: tag }) };
    send(client, { t: 'd', d: { a: 'd', b: body } });
  };

  const store = (at: string, value: Json) => {
    tree = withValue(tree, segments(at), value);
    for (const client of clients) {
      for (const listened of client.listens.keys()) {
        if (overlaps(listened, at)) push(client, listened);
      }
    }
  };

  const handle = (client: Client, { r, a, b }: Request) => {
    const at = typeof b.p === 'string' ? normal(b.p) : '';
    switch (a) {
      case 's': // the client's usage statistics
      case 'unauth':
        return answer(client, r, { s: 'ok', d: '' });
      case 'auth':
      case 'gauth':
        return answer(
          client,
          r,
          acceptsCredential(b.cred)
            ? { s: 'ok', d: { auth: null } }
            : { s: 'invalid_token', d: 'Could not parse auth token.' },
        );
      case 'q': {
        if (!allowed(rules, at, '.read')) return answer(client, r, PERMISSION_DENIED);
        client.listens.set(at, typeof b.t === 'number' ? b.t : undefined);
        // The value first, so that the listen's completion finds it.
        push(client, at);
        return answer(client, r, { s: 'ok', d: {} });
      }
      case 'n':
        client.listens.delete(at);
        return answer(client, r, { s: 'ok', d: '' });
      case 'g':
        return answer(
          client,
          r,
          allowed(rules, at, '.read') ? { s: 'ok', d: valueAt(tree, at) } : PERMISSION_DENIED,
        );
      case 'p': // put
      case 'm': // merge
        // The project's rules refuse every client write; a rule that allowed one would need
        // writes here, which the app does not make.
        return answer(
          client,
          r,
          allowed(rules, at, '.write')
            ? { s: 'not_supported', d: 'client writes are not served here' }
            : PERMISSION_DENIED,
        );
      default:
        // Disconnect operations and the rest: the app uses none, and this layer keeps none.
        return answer(client, r, { s: 'not_supported', d: `"${a}" is not served here` });
    }
  };

  const receive = (client: Client, data: RawData) => {
    const text = data.toString();
    log(`> ${text}`);
    receiveMessage(client, text);
  };

  const receiveMessage = (client: Client, text: string) => {
    let frame: { t?: string; d?: Partial<Request> } | null;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    // Only requests are answered; anything else a client sends is let go.
    const request = frame?.d;
    if (frame?.t !== 'd' || typeof request?.r !== 'number' || typeof request.a !== 'string') return;
    handle(client, { r: request.r, a: request.a, b: request.b ?? {} });
  };

  const sockets = new WebSocketServer({ noServer: true });
  sockets.on('connection', (socket: WebSocket, req: http.IncomingMessage) => {
    const client: Client = { socket, listens: new Map() };
    clients.add(client);
    socket.on('message', (data) => receive(client, data));
    socket.on('close', () => clients.delete(client));
    // The handshake: the server's time, the protocol version, the host to come back to, and a
    // session id. The client counts itself connected once it has it.
    send(client, {
      t: 'c',
      d: {
        t: 'h',
        d: { ts: Date.now(), v: '5', h: req.headers.host ?? '', s: `session-${++sessions}` },
      },
    });
  });

  const dropClients = () => {
    for (const client of clients) client.socket.terminate();
    clients.clear();
  };

  const isOwner = (req: http.IncomingMessage) =>
    req.headers.authorization === `Bearer ${OWNER_TOKEN}`;

  const server = http.createServer((req, res) => {
    log(`${req.method} ${req.url}`);
    const reply = (status: number, body: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (!isOwner(req)) return reply(401, { error: 'Permission denied' });
    const url = new URL(req.url ?? '/', 'http://layer');
    if (req.method === 'POST' && (url.pathname === '/.offline' || url.pathname === '/.online')) {
      refusing = url.pathname === '/.offline';
      if (refusing) dropClients();
      return reply(200, { online: !refusing });
    }
    if (req.method !== 'PUT' || !url.pathname.endsWith('.json')) {
      return reply(404, { error: 'Only PUT /<path>.json is served here' });
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      let value: Json;
      try {
        value = JSON.parse(body);
      } catch {
        return reply(400, { error: "Invalid data; couldn't parse JSON object." });
      }
      store(normal(decodeURIComponent(url.pathname.slice(0, -'.json'.length))), value);
      reply(200, value);
    });
  });
  server.on('upgrade', (req: http.IncomingMessage, socket: net.Socket, head: Buffer) => {
    log(`upgrade ${req.url}${refusing ? ' refused' : ''}`);
    if (refusing) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as net.AddressInfo;

  return {
    port,
    host: `${host}:${port}`,
    set: (at, value) => store(normal(at), value),
    offline: () => {
      refusing = true;
      dropClients();
    },
    online: () => {
      refusing = false;
    },
    stop: async () => {
      dropClients();
      sockets.close();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
    },
  };
}
