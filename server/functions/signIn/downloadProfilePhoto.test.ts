import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServer, type LocalBackend } from '../../createServer';
import { createPhotoFetch, PHOTO_REFUSED } from './fetchPhoto';

// A one-pixel PNG, standing in for a sign-in provider's picture.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

// Plays the provider's photo servers and any server a member might point their account at; it
// records every path it is asked for.
let provider: http.Server;
let providerUrl: string;
let asked: string[] = [];
let kept: string[] = [];
const routes: Record<string, (response: http.ServerResponse) => void> = {
  '/me.png': (r) => r.writeHead(200, { 'Content-Type': 'image/png' }).end(PHOTO),
  '/hop': (r) =>
    r.writeHead(302, { Location: 'https://platform-lookaside.fbsbx.com/me.png' }).end(),
  '/relative': (r) => r.writeHead(301, { Location: '/me.png' }).end(),
  '/big.png': (r) => r.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.alloc(2048, 1)),
  '/page.png': (r) => r.writeHead(200, { 'Content-Type': 'image/png' }).end('<p>a page</p>'),
  '/script.png': (r) => r.writeHead(200, { 'Content-Type': 'image/png' }).end(SVG),
  '/missing.png': (r) => r.writeHead(404).end(),
  '/away': (r) => r.writeHead(302, { Location: `${providerUrl}/me.png` }).end(),
  '/elsewhere': (r) => r.writeHead(302, { Location: 'https://photos.example.test/me.png' }).end(),
  '/loop': (r) => r.writeHead(302, { Location: 'https://graph.facebook.com/loop' }).end(),
  '/slow': (r) => r.writeHead(200, { 'Content-Type': 'image/png' }).write(PHOTO.subarray(0, 8)),
};

let backend: LocalBackend;

beforeAll(async () => {
  provider = http.createServer((request, response) => {
    asked.push(request.url ?? '');
    (routes[request.url ?? ''] ?? ((r) => r.writeHead(404).end()))(response);
  });
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  providerUrl = `http://127.0.0.1:${(provider.address() as AddressInfo).port}`;
});
afterAll(() => {
  provider.closeAllConnections();
  return new Promise((resolve) => provider.close(resolve));
});

beforeEach(async () => {
  asked = [];
  kept = [];
  // The provider's https hosts answered by the fixture server: whatever address the fetcher
  // decides to ask, the fixture sees it, so a refusal that still fetched shows.
  const fetchPhoto = createPhotoFetch({
    maxBytes: 1024,
    timeoutMs: 500,
    request: (address, init) => fetch(`${providerUrl}${address.pathname}`, init),
  });
  backend = await createServer({
    port: 0,
    host: '127.0.0.1',
    inMemory: true,
    fetchPhoto: async (url) => {
      const photo = await fetchPhoto(url);
      kept.push(photo.contentType);
      return photo;
    },
  });
});
afterEach(() => backend.close());

type Answer = { result?: { ref: string }; error?: { status: string; message: string } };

async function callAs(uid: string | null, url: string): Promise<Answer> {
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
  return (await response.json()) as Answer;
}

/** The member's own account photo address, and the function asked to copy it. */
const copyOwn = (photoURL: string) =>
  callAs(backend.createUser({ photoURL, providerId: 'facebook.com' }).uid, photoURL);

describe('downloadProfilePhoto', () => {
  const digest = createHash('md5').update(PHOTO).digest('hex');

  it.each([
    ['on the account', 'https://graph.facebook.com/me.png', ['/me.png']],
    ['after a redirect to its content host', 'https://graph.facebook.com/hop', ['/hop', '/me.png']],
    [
      'after a relative redirect',
      'https://scontent-sin2-1.xx.fbcdn.net/relative',
      ['/relative', '/me.png'],
    ],
  ])("keeps a copy of the provider's picture %s, named by its bytes", async (_name, url, paths) => {
    expect((await copyOwn(url)).result).toEqual({ ref: `photos/${digest}` });
    expect(asked).toEqual(paths);
    expect(kept).toEqual(['image/png']);
  });

  it.each([
    ['a loopback server the member set', () => `${providerUrl}/me.png`],
    ['a loopback server over https', () => `https://127.0.0.1:${new URL(providerUrl).port}/me.png`],
    ['plain http on a provider host', () => 'http://graph.facebook.com/me.png'],
    ['another port of a provider host', () => 'https://graph.facebook.com:8443/me.png'],
    ['a look-alike host', () => 'https://graph.facebook.com.example.test/me.png'],
    ['a host ending like a provider one', () => 'https://evilfbcdn.net/me.png'],
    ['credentials in the address', () => 'https://me@graph.facebook.com/me.png'],
    ['a file address', () => 'file:///etc/passwd'],
  ])('asks nothing of %s and refuses it', async (_name, url) => {
    const { error } = await copyOwn(url());
    expect(error).toEqual({ status: 'failed-precondition', message: PHOTO_REFUSED });
    expect(asked).toEqual([]);
  });

  it.each([
    ['a redirect off the provider', '/away', ['/away']],
    ['a redirect to another https host', '/elsewhere', ['/elsewhere']],
    ['a redirect loop', '/loop', ['/loop', '/loop', '/loop', '/loop']],
    ['a page declared a picture', '/page.png', ['/page.png']],
    ['an SVG with script declared a PNG', '/script.png', ['/script.png']],
    ['a picture over the size bound', '/big.png', ['/big.png']],
    ['a missing picture', '/missing.png', ['/missing.png']],
    ['an answer slower than the time bound', '/slow', ['/slow']],
  ])('refuses %s in the same words, storing nothing', async (_name, path, paths) => {
    const { error } = await copyOwn(`https://graph.facebook.com${path}`);
    expect(error).toEqual({ status: 'failed-precondition', message: PHOTO_REFUSED });
    expect(asked).toEqual(paths);
    expect(kept).toEqual([]);
  });

  it('copies only the address recorded on the account, and only for a signed-in caller', async () => {
    const member = backend.createUser({ photoURL: 'https://graph.facebook.com/me.png' });
    expect((await callAs(member.uid, 'https://graph.facebook.com/other.png')).error?.status).toBe(
      'permission-denied',
    );
    expect((await callAs(null, 'https://graph.facebook.com/me.png')).error?.status).toBe(
      'unauthenticated',
    );
    expect(asked).toEqual([]);
  });
});
