import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

// The demo data's pictures and terms page, at the addresses the seeded records name.
const FOLDERS: Record<string, string> = {
  '/seed-images/': path.join(__dirname, '..', 'seed', 'images'),
  '/shop-images/': path.join(__dirname, '..', 'commerce', 'seed', 'images'),
};
const FILES: Record<string, string> = {
  '/terms.html': path.join(__dirname, '..', 'seed', 'terms.html'),
};
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
};

function send(response: ServerResponse, file: string): void {
  response.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
    // The service worker keeps only pictures of a known, small size.
    'Content-Length': fs.statSync(file).size,
  });
  fs.createReadStream(file).pipe(response);
}

/** Answers GETs for the demo files; false for every other address. */
export function serveDemoFile(request: IncomingMessage, response: ServerResponse): boolean {
  if (request.method !== 'GET') return false;
  const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  const single = FILES[pathname];
  if (single) {
    send(response, single);
    return true;
  }
  const prefix = Object.keys(FOLDERS).find((p) => pathname.startsWith(p));
  if (!prefix) return false;
  const base = FOLDERS[prefix];
  const file = path.resolve(base, pathname.slice(prefix.length));
  if (!file.startsWith(base + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
    response.writeHead(404).end('Not found');
    return true;
  }
  send(response, file);
  return true;
}
