// A client that speaks the backend's wire protocols directly, for server tests that play an
// app (or an attacker) without the app's adapter.
import WebSocket from 'ws';

import type { ServerMessage } from '../../src/backend/engine/protocol';
import type { LocalBackend } from '../createServer';

export type WireSession = { idToken: string; refreshToken: string };

/** Signs in over HTTP with a custom token the backend issues for `uid`. */
export async function signInOverHttp(backend: LocalBackend, uid: string): Promise<WireSession> {
  const response = await fetch(`${backend.url}/auth/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: backend.issueCustomToken(uid) }),
  });
  return (await response.json()) as WireSession;
}

/** Opens the socket and greets the backend; `next` takes the server's messages in order. */
export async function openWireSocket(
  backend: LocalBackend,
  idToken: string | null,
  clientId = 'c',
) {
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
  const send = (message: unknown) => socket.send(JSON.stringify(message));
  const next = () =>
    queue.length > 0
      ? Promise.resolve(queue.shift()!)
      : new Promise<ServerMessage>((r) => waiting.push(r));
  send({ t: 'hello', clientId, idToken });
  const ready = await next();
  if (ready.t !== 'ready') throw new Error(`expected ready, got ${JSON.stringify(ready)}`);
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  return { socket, send, next, closed, queue };
}

/**
 * An upload in the local backend's three steps (start, bytes, finish) as the adapter makes it;
 * answers the HTTP status of the step that refused, or of the finish.
 */
export async function uploadOverHttp(
  baseUrl: string,
  idToken: string,
  path: string,
  bytes: Buffer,
  contentType: string,
  finish = true,
): Promise<number> {
  const headers = { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' };
  const started = await fetch(`${baseUrl}/storage/uploads`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ path, contentType, size: bytes.length }),
  });
  if (!started.ok) return started.status;
  const { uploadId } = (await started.json()) as { uploadId: string };
  await fetch(`${baseUrl}/storage/uploads/${uploadId}?offset=0`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${idToken}` },
    body: new Uint8Array(bytes),
  });
  if (!finish) return 0;
  return (await fetch(`${baseUrl}/storage/uploads/${uploadId}/finish`, { method: 'POST', headers }))
    .status;
}

/** The download address of a stored file, absolute, or null when it is not served. */
export async function downloadAddressOverHttp(
  baseUrl: string,
  idToken: string,
  path: string,
): Promise<string | null> {
  const located = await fetch(`${baseUrl}/storage/url?path=${encodeURIComponent(path)}`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  return located.ok ? `${baseUrl}${((await located.json()) as { url: string }).url}` : null;
}
