// The profile photo import on both backends: an address a member put on their own account is
// never fetched, and every refusal reads the same.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PHOTO_REFUSED } from '../../server/functions/signIn/fetchPhoto';
import { storeTargets, type StoreTarget } from './storeTargets';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// A server on this machine holding a picture, as an internal service would.
let inside: http.Server;
let insideUrl: string;
let asked = 0;
beforeAll(async () => {
  inside = http.createServer((_request, response) => {
    asked += 1;
    response.writeHead(200, { 'Content-Type': 'image/png' }).end(PNG);
  });
  await new Promise<void>((resolve) => inside.listen(0, '127.0.0.1', resolve));
  insideUrl = `http://127.0.0.1:${(inside.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => inside.close(resolve)));

describe.each(storeTargets)('profile photo import on the %s', (_name, open) => {
  let target: StoreTarget;
  beforeAll(async () => {
    target = await open();
  });
  afterAll(() => target.close());
  beforeEach(async () => {
    await target.reset([]);
    asked = 0;
  });

  it.each([
    ['a server on this machine', () => `${insideUrl}/img.png`],
    ['the same server over https', () => `${insideUrl.replace('http:', 'https:')}/img.png`],
    ['a closed port', () => 'http://127.0.0.1:1/img.png'],
    ['a metadata address', () => 'http://169.254.169.254/computeMetadata/v1/'],
  ])('fetches nothing from %s set on the account, in the one refusal', async (_case, url) => {
    const token = await target.signIn('member-p', undefined, url());
    const answer = await target.call('downloadProfilePhoto', { url: url() }, token);
    expect(answer).toEqual({ ok: false, code: 'failed-precondition', message: PHOTO_REFUSED });
    expect(asked).toBe(0);
  });
});
