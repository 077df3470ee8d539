import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from './staticFiles';

let server: http.Server;
let base: string;
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
fs.mkdirSync(path.join(root, 'web'));
fs.writeFileSync(path.join(root, 'web', 'index.html'), '<html>app</html>');
fs.writeFileSync(path.join(root, 'web', 'main.js'), 'run()');
fs.writeFileSync(path.join(root, 'secret.txt'), 'secret');

beforeAll(async () => {
  server = http.createServer((req, res) => serveStatic(path.join(root, 'web'), req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

function get(pathname: string): Promise<{ type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // Sent as written: the client must not tidy the path before the server sees it.
    http
      .get({ host: '127.0.0.1', port: new URL(base).port, path: pathname }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ type: String(res.headers['content-type']), body }));
      })
      .on('error', reject);
  });
}

it.each([
  ['a file of the build', '/main.js', 'run()', 'text/javascript'],
  ['an app route', '/App/Home', '<html>app</html>', 'text/html'],
  ['a path that climbs out of the build', '/../secret.txt', '<html>app</html>', 'text/html'],
  ['an encoded climb', '/..%2fsecret.txt', '<html>app</html>', 'text/html'],
])('serves %s', async (_name, pathname, body, type) => {
  const answer = await get(pathname);
  expect(answer.body).toBe(body);
  expect(answer.type).toContain(type);
});
