// Serves a web build as the hosting configuration of firebase.json does: the build's files,
// the demo data's pictures and terms page, paths under a rewrite handed to their function,
// and the page for every other path.
import { createReadStream, existsSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize } from 'node:path';

import { serveDemoFile } from '../../server/http/demoFiles';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Requests under `path` (the path itself and below) go to `to` followed by their own path. */
export type Rewrite = { readonly path: string; readonly to: string };
export type StaticSite = { readonly url: string; close(): Promise<void> };

function rewriteFor(rewrites: readonly Rewrite[], pathname: string) {
  return rewrites.find((r) => pathname === r.path || pathname.startsWith(`${r.path}/`));
}

function forward(rewrite: Rewrite, request: IncomingMessage, response: ServerResponse) {
  const target = new URL(`${rewrite.to}${request.url ?? ''}`);
  const upstream = httpRequest(
    target.href,
    { method: request.method, headers: { ...request.headers, host: target.host } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', (error) => {
    response.writeHead(502, { 'Content-Type': 'text/plain' });
    response.end(String(error));
  });
  request.pipe(upstream);
}

export async function serveStatic(
  folder: string,
  rewrites: readonly Rewrite[] = [],
): Promise<StaticSite> {
  const server: Server = createServer((request, response) => {
    const pathname = normalize(
      decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname),
    );
    const rewrite = rewriteFor(rewrites, pathname);
    if (rewrite) return forward(rewrite, request, response);
    if (serveDemoFile(request, response)) return;
    let file = join(folder, pathname);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
