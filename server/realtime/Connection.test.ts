import WebSocket from 'ws';

import type { ServerMessage } from '../../src/backend/engine/protocol';
import { createServer, type LocalBackend } from '../createServer';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await createServer({ inMemory: true, port: 0 });
});
afterEach(() => backend.close());

async function open(): Promise<{ socket: WebSocket; next: () => Promise<ServerMessage> }> {
  const socket = new WebSocket(`ws://127.0.0.1:${backend.port}/ws`);
  const queue: ServerMessage[] = [];
  const waiting: ((m: ServerMessage) => void)[] = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as ServerMessage;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else queue.push(message);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ t: 'hello', clientId: 'c', idToken: null }));
  const next = () =>
    queue.length > 0
      ? Promise.resolve(queue.shift()!)
      : new Promise<ServerMessage>((r) => waiting.push(r));
  expect(await next()).toEqual({ t: 'ready' });
  return { socket, next };
}

it('closes a connection that breaks the protocol and goes on serving others', async () => {
  const bad = await open();
  const closed = new Promise((resolve) => bad.socket.once('close', resolve));
  bad.socket.send('not json');
  await closed;

  const good = await open();
  good.socket.send(
    JSON.stringify({ t: 'listen', id: 1, target: { kind: 'document', path: 'meta/x' } }),
  );
  expect(await good.next()).toEqual({ t: 'document', id: 1, data: null });
  good.socket.close();
});

it.each([
  ['a write without data', [{ op: 'set', path: 'meta/x', merge: true }]],
  ['a list where a map belongs', [{ op: 'set', path: 'meta/x', data: [1], merge: true }]],
  ['an unknown operation', [{ op: 'update', path: 'meta/x', data: {} }]],
  ['a collection path', [{ op: 'delete', path: 'meta' }]],
])('rejects %s as invalid', async (_name, writes) => {
  const { socket, next } = await open();
  socket.send(JSON.stringify({ t: 'commit', id: 'w1', writes }));
  expect(await next()).toMatchObject({ t: 'rejected', id: 'w1', code: 'invalid-argument' });
  socket.close();
});
