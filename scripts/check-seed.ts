// Prints the seeded records that anyone may read, straight from a running local backend:
//   npx tsx scripts/check-seed.ts [http://localhost:8787]
// Exits with 1 when one is missing (the store was not seeded).
import WebSocket from 'ws';

import type { ServerMessage } from '../src/backend/engine/protocol';

const PATHS = ['meta/seed', 'meta/termsandconditions', 'meta/version_velmora'];
const TIMEOUT_MS = 5000;

async function main() {
  const base = process.argv[2] ?? `http://localhost:${process.env.PORT ?? 8787}`;
  const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/ws`);
  const timer = setTimeout(() => {
    console.error(`No answer from ${base} within ${TIMEOUT_MS} ms`);
    process.exit(1);
  }, TIMEOUT_MS);
  const found = new Map<number, unknown>();
  socket.on('open', () =>
    socket.send(JSON.stringify({ t: 'hello', clientId: 'check-seed', idToken: null })),
  );
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as ServerMessage;
    if (message.t === 'ready') {
      PATHS.forEach((path, id) =>
        socket.send(
          JSON.stringify({ t: 'listen', id, once: true, target: { kind: 'document', path } }),
        ),
      );
    } else if (message.t === 'document' || message.t === 'listenError') {
      found.set(message.id, message.t === 'document' ? message.data : null);
      if (found.size < PATHS.length) return;
      clearTimeout(timer);
      socket.close();
      let missing = false;
      PATHS.forEach((path, id) => {
        console.info(`${path}: ${JSON.stringify(found.get(id))}`);
        missing ||= found.get(id) === null;
      });
      process.exit(missing ? 1 : 0);
    }
  });
  socket.on('error', (error) => {
    console.error(`Cannot reach ${base}: ${error.message}`);
    process.exit(1);
  });
}

void main();
