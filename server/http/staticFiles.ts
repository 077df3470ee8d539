import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

// Pictures and woff fonts are compressed already; a second pass only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.map',
  '.webmanifest',
]);

// The bundler names built files after their content (`index-<md5>.js`, `logo.<md5>.png`), so
// a name never changes its body and browsers may keep such a file for good.
export const CONTENT_HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (the page above all) is kept but checked with the validator on every use.
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';
type Entry = {
  mtimeMs: number;
  size: number;
  type: string;
  etag: string;
  cacheControl: string;
  bodies: { identity: Buffer } & Partial<Record<Encoding, Buffer>>;
};

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);
const GZIP_OPTIONS: zlib.ZlibOptions = { level: 9 };
const brotliOptions = (size: number): zlib.BrotliOptions => ({
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

function describe(file: string, stat: fs.Stats, body: Buffer): Omit<Entry, 'bodies'> {
  return {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    type: TYPES[path.extname(file)] ?? 'application/octet-stream',
    etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    cacheControl: CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
  };
}

// A compressed body is kept only where it is smaller than the file itself.
function smaller(body: Buffer, compressed: Buffer): Buffer | undefined {
  return compressed.length < body.length ? compressed : undefined;
}

function entryNow(file: string, stat: fs.Stats): Entry {
  const body = fs.readFileSync(file);
  const compress = COMPRESSIBLE.has(path.extname(file));
  return {
    ...describe(file, stat, body),
    bodies: {
      identity: body,
      gzip: compress ? smaller(body, zlib.gzipSync(body, GZIP_OPTIONS)) : undefined,
      br: compress
        ? smaller(body, zlib.brotliCompressSync(body, brotliOptions(body.length)))
        : undefined,
    },
  };
}

async function entrySoon(file: string, stat: fs.Stats): Promise<Entry> {
  const body = await fs.promises.readFile(file);
  const compress = COMPRESSIBLE.has(path.extname(file));
  const [gz, br] = compress
    ? await Promise.all([gzip(body, GZIP_OPTIONS), brotli(body, brotliOptions(body.length))])
    : [undefined, undefined];
  return {
    ...describe(file, stat, body),
    bodies: {
      identity: body,
      gzip: gz && smaller(body, gz),
      br: br && smaller(body, br),
    },
  };
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

/** The encodings the request accepts, best first, by its `Accept-Encoding` header. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(token, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  // Brotli wins a tie: its files are the smaller ones.
  return (['br', 'gzip'] as const)
    .filter((name) => weight(name) > 0)
    .sort((a, b) => weight(b) - weight(a));
}

function matchesValidator(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  // Weak comparison, as `If-None-Match` asks: the encoding suffix is not part of the match.
  const base = etag.slice(1, -1);
  return header.split(',').some((tag) => {
    const bare = tag.trim().replace(/^W\//, '').replace(/^"|"$/g, '');
    return bare === base || bare === `${base}-br` || bare === `${base}-gzip`;
  });
}

/**
 * The web build as a production server would send it: every file compressed once (gzip and
 * brotli), the content-hashed files cached for good, the rest revalidated with an `ETag`.
 * Unknown paths without an extension get `index.html` so the app's own routes load.
 */
export class StaticFiles {
  private readonly base: string;
  private readonly entries = new Map<string, Entry>();
  private readonly ready: Promise<void>;

  constructor(root: string) {
    this.base = path.resolve(root);
    this.ready = this.prepare();
  }

  /** Resolves once every file present at start is compressed. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  private async prepare(): Promise<void> {
    await Promise.all(
      filesUnder(this.base).map(async (file) => {
        const entry = await entrySoon(file, fs.statSync(file));
        if (!this.entries.has(file)) this.entries.set(file, entry);
      }),
    );
  }

  // A file that appeared or changed since start (a rebuild) is compressed once, on first use.
  private entryFor(file: string): Entry | undefined {
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat?.isFile()) return undefined;
    const known = this.entries.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const entry = entryNow(file, stat);
    this.entries.set(file, entry);
    return entry;
  }

  private resolve(request: IncomingMessage): Entry | undefined {
    const index = path.join(this.base, 'index.html');
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      return this.entryFor(index);
    }
    const file = path.resolve(this.base, `.${pathname}`);
    // Never outside the build folder, whatever the address says.
    if (file !== this.base && !file.startsWith(this.base + path.sep)) return this.entryFor(index);
    // Only the build's own file addresses are files: a missing one (`/favicon.ico`, an old
    // chunk) is a 404, which a browser or a stale cache can tell from a file. Every other
    // address is one of the app's, even with a dot in it (an id such as `shop.one`).
    return this.entryFor(file) ?? (this.isFileAddress(pathname) ? undefined : this.entryFor(index));
  }

  /** A file at the top of the build (a name with an extension), or one in a folder of it. */
  private isFileAddress(pathname: string): boolean {
    const segments = pathname.split('/').filter(Boolean);
    if (segments.length === 0) return false;
    if (segments.length === 1) return path.extname(segments[0]!) !== '';
    const folder = fs.statSync(path.join(this.base, segments[0]!), { throwIfNoEntry: false });
    return folder?.isDirectory() ?? false;
  }

  serve(request: IncomingMessage, response: ServerResponse): void {
    const entry = this.resolve(request);
    if (!entry) {
      response.writeHead(404).end('Not found');
      return;
    }
    const encoding = acceptedEncodings(request.headers['accept-encoding']).find(
      (name) => entry.bodies[name] !== undefined,
    );
    const varies = entry.bodies.gzip !== undefined || entry.bodies.br !== undefined;
    const etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding}"` : entry.etag;
    const headers: Record<string, string> = {
      'Cache-Control': entry.cacheControl,
      ETag: etag,
      ...(varies ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matchesValidator(request.headers['if-none-match'], entry.etag)) {
      response.writeHead(304, headers).end();
      return;
    }
    const body = encoding ? entry.bodies[encoding]! : entry.bodies.identity;
    response.writeHead(200, {
      ...headers,
      'Content-Type': entry.type,
      'Content-Length': String(body.length),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    response.end(body);
  }
}
