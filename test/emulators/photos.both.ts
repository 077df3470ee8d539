// Photos on both backends: uploads kept only as the raster pictures their names and types say,
// never changed once kept; and the profile photo import, which never fetches an address a
// member put on their own account.
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PHOTO_REFUSED } from '../../server/functions/signIn/fetchPhoto';
import { emulatorsRunning, storeTargets, type StoreTarget } from './storeTargets';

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

const HEADS: Record<string, Buffer> = {
  png: PNG.subarray(0, 8),
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  gif: Buffer.from('GIF89a'),
  webp: Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1'),
};
/** Bytes of their own for each case: the emulators' layer keeps objects for the whole run. */
const fresh = (head: Buffer | string) => Buffer.concat([Buffer.from(head), randomBytes(64)]);
const nameOf = (bytes: Buffer) => `photos/${createHash('md5').update(bytes).digest('hex')}`;
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><!--';
const HEIC = '\0\0\0\x18ftypheic';

describe.each(storeTargets)('photo uploads on the %s', (_name, open) => {
  let target: StoreTarget;
  let owner: string;
  let other: string;
  beforeAll(async () => {
    target = await open();
  });
  afterAll(() => target.close());
  beforeEach(async () => {
    await target.reset([]);
    owner = await target.signIn('member-a');
    other = await target.signIn('member-b');
  });

  it.each([
    ...Object.entries(HEADS).map(([type, head]): [string, Buffer, string, string?, number?] => [
      `a ${type.toUpperCase()}`,
      fresh(head),
      `image/${type}`,
    ]),
    ['an SVG with script', fresh(SVG), 'image/svg+xml', undefined, 403],
    ['an SVG with script declared a PNG', fresh(SVG), 'image/png', undefined, 403],
    ['a page declared a PNG', fresh('<!doctype html><p>'), 'image/png', undefined, 403],
    ['a PNG declared a JPEG', fresh(HEADS.png), 'image/jpeg', undefined, 403],
    ['a HEIC', fresh(HEIC), 'image/heic', undefined, 403],
    [
      'a type with a header after a line break',
      fresh(HEADS.png),
      'image/png\nX-A: b',
      undefined,
      403,
    ],
    [
      'a name that is not the MD5 of the bytes',
      fresh(HEADS.png),
      'image/png',
      'photos/' + 'a'.repeat(32),
      403,
    ],
  ])('%s', async (_case, bytes, contentType, path = nameOf(bytes), status = 200) => {
    expect(await target.upload(path, bytes, contentType, owner)).toBe(status);
    const address = await target.downloadAddress(path, owner);
    if (status !== 200) {
      expect(address).toBeNull();
      return;
    }
    const served = await fetch(address!);
    expect(served.headers.get('content-type')).toBe(contentType);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it("never changes another member's photo: the same picture again, nothing else", async () => {
    const bytes = fresh(HEADS.png);
    const path = nameOf(bytes);
    expect(await target.upload(path, bytes, 'image/png', owner)).toBe(200);
    const address = await target.downloadAddress(path, owner);
    expect(await target.upload(path, bytes, 'image/png', other)).toBe(200);
    expect(await target.upload(path, bytes, 'image/jpeg', other)).toBe(403);
    expect(await target.upload(path, fresh(HEADS.png), 'image/png', other)).toBe(403);
    expect(await target.downloadAddress(path, other)).toBe(address);
    const served = await fetch(address!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });
});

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

(emulatorsRunning() ? describe : describe.skip)("the emulators' Storage layer", () => {
  const bucket = `${process.env.GCLOUD_PROJECT}.appspot.com`;
  const withKey = process.env.STORAGE_EMULATOR_HOST ?? '';
  const withoutKey = `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST}`;

  it('serves its server API only with the server credential', async () => {
    const list = (endpoint: string) => fetch(`${endpoint}/b/${bucket}/o?prefix=photos/`);
    // Without the credential the path is none of the layer's.
    expect((await list(withoutKey)).status).toBe(404);
    expect((await list(`${withoutKey}/not-the-key`)).status).toBe(401);
    expect((await list(withKey)).status).toBe(200);
  });

  it.each([
    ['a type with a header after a line break', 'image/png\nX-A: b', (b: Buffer) => nameOf(b)],
    ['a name that is not the MD5 of the bytes', 'image/png', () => `photos/${'b'.repeat(32)}`],
    ['bytes that are not of the type', 'image/gif', (b: Buffer) => nameOf(b)],
  ])('keeps no server write of %s', async (_case, contentType, name) => {
    const bytes = fresh(HEADS.png);
    const boundary = 'server-write';
    const response = await fetch(
      `${withKey}/upload/storage/v1/b/${bucket}/o?uploadType=multipart`,
      {
        method: 'POST',
        headers: { 'Content-Type': `multipart/related; boundary=${boundary}` },
        body: Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Type: application/json\r\n\r\n` +
              `${JSON.stringify({ name: name(bytes), contentType })}\r\n` +
              `--${boundary}\r\nContent-Type: application/octet-stream\r\n\r\n`,
          ),
          bytes,
          Buffer.from(`\r\n--${boundary}--`),
        ]),
      },
    );
    expect(response.status).toBe(403);
  });
});
