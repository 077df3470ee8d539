// Uploads over HTTP as a client would make them: what is stored, and how it is served back.
import { createHash } from 'node:crypto';

import { createServer, type LocalBackend } from '../createServer';
import { downloadAddressOverHttp, signInOverHttp, uploadOverHttp } from '../testing/wireClient';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await createServer({ inMemory: true, port: 0 });
  for (const uid of ['a', 'b']) backend.createUser({ uid });
});
afterEach(() => backend.close());

const idToken = async (uid: string) => (await signInOverHttp(backend, uid)).idToken;

const md5Path = (bytes: Buffer) => `photos/${createHash('md5').update(bytes).digest('hex')}`;

async function upload(token: string, bytes: Buffer, contentType: string, finish = true) {
  const path = md5Path(bytes);
  return {
    status: await uploadOverHttp(backend.url, token, path, bytes, contentType, finish),
    path,
  };
}

async function download(token: string, path: string) {
  return fetch((await downloadAddressOverHttp(backend.url, token, path))!);
}

const picture = (head: number[] | string, size = 64) => {
  const first = typeof head === 'string' ? Buffer.from(head, 'latin1') : Buffer.from(head);
  return Buffer.concat([first, Buffer.alloc(size, 7)]);
};
const JPEG = picture([0xff, 0xd8, 0xff, 0xe0]);
const PNG = picture([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe('uploads', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 200],
    ['a PNG', PNG, 'image/png', 200],
    ['a GIF', picture('GIF89a'), 'image/gif', 200],
    ['a WebP', picture('RIFF\0\0\0\0WEBPVP8 '), 'image/webp', 200],
    ['a HEIC, which not every browser can draw', picture('\0\0\0\x18ftypheic'), 'image/heic', 403],
    ['an SVG', SVG, 'image/svg+xml', 403],
    ['an SVG that claims to be a PNG', SVG, 'image/png', 403],
    ['a PNG that claims to be a JPEG', PNG, 'image/jpeg', 403],
    ['an image type of no picture', JPEG, 'image/x-anything', 403],
  ])('%s: answers %p', async (_name, bytes, type, status) => {
    const token = await idToken('a');
    const result = await upload(token, bytes, type);
    expect(result.status).toBe(status);
  });

  it('serves stored files so that the browser never runs or sniffs them', async () => {
    const token = await idToken('a');
    const { path } = await upload(token, PNG, 'image/png');
    const response = await download(token, path);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe("default-src 'none'");
    expect(response.headers.get('content-disposition')).toBe('inline');
  });

  it('never changes a kept photo: the same picture again keeps its address, a new type never', async () => {
    const owner = await idToken('a');
    const other = await idToken('b');
    const { path } = await upload(owner, PNG, 'image/png');
    const address = await downloadAddressOverHttp(backend.url, owner, path);
    expect((await upload(other, PNG, 'image/png')).status).toBe(200);
    for (const token of [other, owner]) {
      expect((await upload(token, PNG, 'image/gif')).status).toBe(403);
    }
    expect(await downloadAddressOverHttp(backend.url, other, path)).toBe(address);
    expect((await download(owner, path)).headers.get('content-type')).toBe('image/png');
  });

  it('holds a bounded number of unfinished uploads per member', async () => {
    const token = await idToken('a');
    for (let i = 0; i < 3; i += 1) {
      await upload(token, picture([0xff, 0xd8, 0xff, i]), 'image/jpeg', false);
    }
    expect((await upload(token, picture([0xff, 0xd8, 0xff, 9]), 'image/jpeg')).status).toBe(429);
    expect((await upload(await idToken('b'), JPEG, 'image/jpeg')).status).toBe(200);
  });
});
