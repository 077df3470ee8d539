// Requests no client of ours would send: each gets its answer and the server goes on serving.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createServer, type LocalBackend } from '../createServer';
import { HttpsError } from '../functions/types';
import { BusyStoreError } from '../store/busyStore';

let backend: LocalBackend;
const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bad-requests-'));
fs.writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');

beforeAll(async () => {
  backend = await createServer({
    inMemory: true,
    port: 0,
    staticDir,
    functions: {
      broken: async () => {
        throw new TypeError('a fault of ours');
      },
      refused: async () => {
        throw new HttpsError('failed-precondition', 'not now');
      },
      busy: async () => {
        throw new BusyStoreError('The records changed meanwhile.');
      },
    },
  });
});
afterAll(async () => {
  await backend.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

/** Sends the text as written and resolves with the status line's code (0: closed unanswered). */
function raw(text: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(backend.port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

const request = (line: string, headers: string[] = []) =>
  raw([line, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', ''].join('\r\n'));
const upgrade = (target: string) =>
  request(`GET ${target} HTTP/1.1`, [
    'Upgrade: websocket',
    'Connection: Upgrade',
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    'Sec-WebSocket-Version: 13',
  ]);

describe('requests the server cannot parse', () => {
  it.each([
    ['an unparsable path', () => request('GET //[ HTTP/1.1')],
    ['an absolute address with port 99999', () => request('GET http://localhost:99999/ HTTP/1.1')],
    ['an upgrade to an unparsable path', () => upgrade('//[')],
    ['an upgrade to port 99999', () => upgrade('http://localhost:99999/ws')],
    ['a bad escape in a function name', () => request('POST /functions/%E0%A4 HTTP/1.1')],
    ['a bad escape in a stored file', () => request('GET /storage/files/%E0%A4?token=x HTTP/1.1')],
    ['a bad escape in a demo picture', () => request('GET /seed-images/%E0%A4 HTTP/1.1')],
    ['a bad escape in the web build', () => request('GET /%E0%A4 HTTP/1.1')],
  ])('answers 400 to %s and keeps serving', async (_name, send) => {
    expect(await send()).toBe(400);
    const after = await fetch(`${backend.url}/functions/refused`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: null }),
    });
    expect(after.status).toBe(400);
  });

  it('answers a store that stayed busy with "aborted", as the hosted functions do', async () => {
    const answer = await fetch(`${backend.url}/functions/busy`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: null }),
    });
    expect(answer.status).toBe(409);
    expect(await answer.json()).toMatchObject({ error: { status: 'aborted' } });
  });

  it('answers 500 to a fault inside a handler and keeps serving', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const call = () =>
      fetch(`${backend.url}/functions/broken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: null }),
      });
    expect((await call()).status).toBe(500);
    expect((await call()).status).toBe(500);
    spy.mockRestore();
  });
});
