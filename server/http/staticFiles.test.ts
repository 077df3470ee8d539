import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE, REVALIDATE, StaticFiles, acceptedEncodings } from './staticFiles';

const HASHED = '/_expo/static/js/web/index-9d56297a24c20130298fd48ca38582ff.js';
const SCRIPT = 'run();'.repeat(200);

let server: http.Server;
let port: number;
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
const web = path.join(root, 'web');
fs.mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
fs.writeFileSync(path.join(web, HASHED), SCRIPT);
fs.writeFileSync(path.join(web, 'logo.0bbeab59e53d056cadcd6d7fb8fad0b1.png'), 'not really a png');
fs.writeFileSync(path.join(root, 'secret.txt'), 'secret');

beforeAll(async () => {
  const files = new StaticFiles(web);
  await files.whenReady();
  server = http.createServer((req, res) => files.serve(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

function get(pathname: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Sent as written: the client must not tidy the path before the server sees it.
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  none: (body) => body,
};

describe('the web build', () => {
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['', 'none'],
    ['identity', 'none'],
  ])('sends a hashed file asked with Accept-Encoding "%s" as %s', async (accept, encoding) => {
    const answer = await get(HASHED, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(decode[encoding](answer.body).toString()).toBe(SCRIPT);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers['content-type']).toContain('text/javascript');
  });

  it.each([
    ['a hashed file', HASHED, 'br'],
    ['a hashed file', HASHED, 'gzip'],
    ['the page', '/index.html', 'gzip'],
    ['an app route', '/App/Home', ''],
  ])('answers %s asked again with its validator (%s) with 304', async (_name, pathname, accept) => {
    const headers = accept ? { 'Accept-Encoding': accept } : {};
    const first = await get(pathname, headers);
    expect(first.headers.etag).toBeTruthy();
    const again = await get(pathname, { ...headers, 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
  });

  it('sends a changed body when the validator is of another file', async () => {
    const page = await get('/index.html');
    const script = await get(HASHED, { 'If-None-Match': page.headers.etag });
    expect(script.status).toBe(200);
    expect(script.body.toString()).toBe(SCRIPT);
  });

  it.each([
    ['/', 'gzip'],
    ['/index.html', 'br'],
    ['/App/Home', ''],
  ])('never lets %s be cached as immutable', async (pathname, accept) => {
    const answer = await get(pathname, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.headers['cache-control']).toBe(REVALIDATE);
    expect(answer.headers['content-type']).toContain('text/html');
  });

  it('sends a picture as it is, cached for good', async () => {
    const answer = await get('/logo.0bbeab59e53d056cadcd6d7fb8fad0b1.png', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.body.toString()).toBe('not really a png');
  });

  it.each([
    ['a path that climbs out of the build', '/../secret.txt', 404],
    ['an encoded climb', '/..%2fsecret.txt', 200],
    ['a doubly encoded climb', '/..%252fsecret.txt', 404],
    ['a broken escape', '/%E0%A4%A', 200],
  ])('refuses %s: the page or a 404, never the file', async (_name, pathname, status) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(status === 200 ? '<html>app</html>' : 'Not found');
  });

  it.each([
    '/favicon.ico',
    '/_expo/static/js/web/index-0123456789abcdef0123.js',
    '/_expo/static/missing',
  ])('answers a missing file %s with 404, not the page', async (pathname) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('<html>');
  });

  it.each([
    '/merchants/shop.one',
    '/merchants/shop.one/points',
    '/rewards/r.2024.01',
    '/discover/merchants/a.b?x=1',
  ])('opens the app at %s, an address of its own with a dot in it', async (pathname) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe('<html>app</html>');
  });

  it('compresses a file written after start, on first use', async () => {
    fs.writeFileSync(path.join(web, 'late.0123456789abcdef0123.js'), SCRIPT);
    const answer = await get('/late.0123456789abcdef0123.js', { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(answer.body).toString()).toBe(SCRIPT);
  });
});

describe('acceptedEncodings', () => {
  it.each([
    [undefined, []],
    ['*', ['br', 'gzip']],
    ['*;q=0.1, gzip', ['gzip', 'br']],
    ['GZIP;Q=1, BR;q=0', ['gzip']],
    ['deflate', []],
  ] as const)('%s gives %j', (header, encodings) => {
    expect(acceptedEncodings(header)).toEqual(encodings);
  });
});
