import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServer, type LocalBackend } from '../../createServer';
import { createPhotoFetch } from './fetchPhoto';

// A one-pixel PNG, standing in for a sign-in provider's picture.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let provider: http.Server;
let providerUrl: string;
let backend: LocalBackend;

beforeAll(async () => {
  provider = http.createServer((request, response) => {
    if (request.url === '/me.png') {
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(PHOTO);
    } else if (request.url === '/big.png') {
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.alloc(2048, 1));
    } else {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>not a picture</p>');
    }
  });
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  providerUrl = `http://127.0.0.1:${(provider.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => provider.close(resolve)));

beforeEach(async () => {
  backend = await createServer({
    port: 0,
    host: '127.0.0.1',
    inMemory: true,
    fetchPhoto: createPhotoFetch({ maxBytes: 1024, timeoutMs: 2000 }),
  });
});
afterEach(() => backend.close());

async function callAs(uid: string | null, url: string) {
  let authorization: Record<string, string> = {};
  if (uid) {
    const session = await fetch(`${backend.url}/auth/signInWithCustomToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: backend.issueCustomToken(uid) }),
    });
    authorization = {
      Authorization: `Bearer ${((await session.json()) as { idToken: string }).idToken}`,
    };
  }
  const response = await fetch(`${backend.url}/functions/downloadProfilePhoto`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authorization },
    body: JSON.stringify({ data: { url } }),
  });
  return (await response.json()) as { result?: { ref: string }; error?: { status: string } };
}

describe('downloadProfilePhoto', () => {
  it("keeps a copy of the caller's own provider photo under the digest of its bytes", async () => {
    const member = backend.createUser({
      photoURL: `${providerUrl}/me.png`,
      providerId: 'facebook.com',
    });
    const { result } = await callAs(member.uid, `${providerUrl}/me.png`);
    const digest = createHash('md5').update(PHOTO).digest('hex');
    expect(result).toEqual({ ref: `photos/${digest}` });
  });

  it.each([
    ['an address other than the recorded one', '/me.png', '/other.png', 'permission-denied'],
    ['a page that is not a picture', '/page.html', '/page.html', 'failed-precondition'],
    ['a picture over the size limit', '/big.png', '/big.png', 'failed-precondition'],
  ])('refuses %s', async (_name, recorded, asked, status) => {
    const member = backend.createUser({ photoURL: `${providerUrl}${recorded}` });
    const { error } = await callAs(member.uid, `${providerUrl}${asked}`);
    expect(error?.status).toBe(status);
  });

  it('fetches only http and https addresses', async () => {
    const member = backend.createUser({ photoURL: 'file:///etc/passwd' });
    expect((await callAs(member.uid, 'file:///etc/passwd')).error?.status).toBe('invalid-argument');
  });

  it('needs a signed-in caller', async () => {
    expect((await callAs(null, `${providerUrl}/me.png`)).error?.status).toBe('unauthenticated');
  });
});
