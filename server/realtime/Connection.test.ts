/*
 * Drives a connection over a real socket against a fresh in-memory server per test. Text that is
 * not JSON closes the socket, while a malformed commit is answered with a rejection under its own
 * id.
 */
import { createServer, type LocalBackend } from '../createServer';
import { openWireSocket } from '../testing/wireClient';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await createServer({ inMemory: true, port: 0 });
});
afterEach(() => backend.close());

const open = () => openWireSocket(backend, null);

it('closes a connection that breaks the protocol and goes on serving others', async () => {
  const bad = await open();
  // Listening for the close starts before the bad message is sent, so the event cannot be missed.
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

// The first three fail the shape check. The last passes it, as a delete needs only a text path,
// and is refused further on, during the store commit.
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
