// A backend killed with SIGKILL in the middle of a stream of batches keeps every batch it
// acknowledged, and each batch whole.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import type { ServerMessage } from '../src/backend/engine/protocol';
import { createServer } from './createServer';

/**
 * Shared by the setup server and the child, so the ID token signed by the first is accepted by the
 * second.
 */
const SECRET = 'crash-safety-test-secret-0123456789abcdef';
const UID = 'crash-member';
const ACKS_BEFORE_KILL = 40;

function startChild(dataDir: string): Promise<{ child: ChildProcess; port: number }> {
  // The server itself, not a wrapper process, so that the kill hits it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    cwd: path.join(__dirname, '..'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SEED: 'false',
      TOKEN_SECRET: SECRET,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so it is gathered before the search for the port.
      text += chunk.toString();
      const match = /listening on port (\d+)/.exec(text);
      if (match) resolve({ child, port: Number(match[1]) });
    });
    // Matters only before the port is known; once the promise has resolved, the exit caused by the
    // kill changes nothing here.
    child.once('exit', (code) => reject(new Error(`backend exited early (${code})`)));
  });
}

it('loses no acknowledged batch when killed mid-stream', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-kill-'));
  const setup = await createServer({ dataDir, tokenSecret: SECRET, port: 0 });
  setup.createUser({ uid: UID });
  // A session of the data folder: ID tokens are good only while their session lives.
  const signedIn = await fetch(`${setup.url}/auth/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: setup.issueCustomToken(UID) }),
  });
  const { idToken } = (await signedIn.json()) as { idToken: string };
  // Closed before the child starts, so one process at a time has the data folder open.
  await setup.close();

  const { child, port } = await startChild(dataDir);
  const socket = new WebSocket(`ws://127.0.0.1:${port}/ws`);
  await new Promise((resolve) => socket.once('open', resolve));
  const acknowledged: number[] = [];
  // Registered before any batch goes out, so the exit cannot be missed.
  const killed = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let sent = 0;
  // The same number goes into both writes and the id: batch 7 sets displayName "batch 7" and
  // deleteAt 7, which lets the end of the test compare the two documents.
  const sendBatch = () => {
    const i = sent++;
    socket.send(
      JSON.stringify({
        t: 'commit',
        id: String(i),
        writes: [
          { op: 'set', path: `members/${UID}`, data: { displayName: `batch ${i}` }, merge: true },
          {
            op: 'set',
            path: `delete_requests/${UID}`,
            data: { memberId: UID, type: 'member', deleteAt: i },
            merge: true,
          },
        ],
      }),
    );
  };
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as ServerMessage;
    // Ten batches start and each acknowledgement sends one more, so at the 40th 49 have been sent
    // and 9 are still open when the kill comes.
    if (message.t === 'ready') for (let k = 0; k < 10; k += 1) sendBatch();
    if (message.t === 'rejected') throw new Error(message.message);
    if (message.t !== 'committed') return;
    // Acknowledgements read after the kill still count, and so can raise the number that must have
    // survived.
    acknowledged.push(Number(message.id));
    if (acknowledged.length === ACKS_BEFORE_KILL) child.kill('SIGKILL');
    else if (acknowledged.length < ACKS_BEFORE_KILL) sendBatch();
  });
  // Without a listener, a connection reset by the kill would be thrown as an unhandled error
  // event.
  socket.on('error', () => undefined);
  socket.send(JSON.stringify({ t: 'hello', clientId: 'crash-client', idToken }));
  await killed;
  socket.terminate();
  child.stdout?.destroy();

  const after = await createServer({ dataDir, tokenSecret: SECRET, port: 0 });
  const last = Math.max(...acknowledged);
  const member = after.getDocument(`members/${UID}`);
  const request = after.getDocument(`delete_requests/${UID}`);
  await after.close();
  fs.rmSync(dataDir, { recursive: true, force: true });

  const kept = Number(String(member?.displayName).replace('batch ', ''));
  // A later batch may have been stored without its acknowledgement arriving: with last at 40, a
  // kept 43 passes and 39 fails. A missing member gives NaN, which fails too.
  expect(kept).toBeGreaterThanOrEqual(last);
  // Both writes of the batch that survived last, never half of one.
  expect(request?.deleteAt).toBe(kept);
}, 30_000);
