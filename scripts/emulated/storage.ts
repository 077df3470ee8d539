// A small Cloud Storage stand-in for the emulator runs: the Firebase tools' own Storage emulator
// evaluates its rules on a newer Java than these machines have. It speaks only what the app and
// the functions use, worked out from the requests the SDKs send:
// - the web SDK (`/v0/b/<bucket>/o`): multipart uploads for small files, resumable uploads
//   (start, chunks, finalize) for larger ones, object metadata with its download token, and the
//   media download the token's address serves;
// - the Admin SDK (the JSON API, reached through STORAGE_EMULATOR_HOST): a multipart upload of a
//   copied photo and listing by prefix. Admin calls pass no rules, as on the real service, but
//   need the server credential: the storage client sends none to an emulator, so the credential
//   is the first segment of every JSON API path (part of STORAGE_EMULATOR_HOST).
// Every write is also held to what the rules cannot see and the real service leaves to the
// functions that take a photo: the name is the MD5 of the bytes, which are a picture of the
// declared type.
// Objects live in memory for the life of the server.
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  MAX_PHOTO_BYTES,
  mayReadPhoto,
  mayWritePhoto,
  photoContentFault,
  type PhotoResource,
} from '../../server/rules/photoRules';

export type StorageLayerOptions = {
  readonly projectId: string;
  /** The build's `storageBucket`; other buckets answer 404. */
  readonly bucket: string;
  /** 0 (default) picks a free port. */
  readonly port?: number;
  /** The server credential of the JSON API: the first segment of its paths. */
  readonly serverKey: string;
};

export type RunningStorageLayer = {
  /** `127.0.0.1:<port>`, as `connectStorageEmulator` and the Admin SDK take it. */
  readonly host: string;
  readonly port: number;
  stop(): Promise<void>;
};

type StoredObject = {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly downloadToken: string;
  readonly customMetadata: Record<string, string>;
  readonly generation: string;
  readonly updated: string;
};

type OpenUpload = {
  readonly uid: string | null;
  readonly name: string;
  readonly contentType: string;
  readonly size: number;
  readonly customMetadata: Record<string, string>;
  readonly chunks: Buffer[];
  received: number;
};

/** What a body may hold before it is refused unread: the largest photo and its multipart frame. */
const MAX_BODY_BYTES = MAX_PHOTO_BYTES + 64 * 1024;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// The SDK turns the status into its code (401 unauthenticated, 403 unauthorized, 404
// object-not-found) and keeps this body as the error's server response.
const refused = () => new HttpError(403, 'Permission denied. No WRITE/READ permission.');
/** A content type as an HTTP header may carry it: one token, a slash, one token. */
const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+$/;
const notFound = () => new HttpError(404, 'Not Found.');

/**
 * The member of an Authentication emulator ID token (`Authorization: Firebase <token>`), or
 * null when signed out. The emulator signs nothing (alg "none"), so the claims are what is
 * checked: this project, its issuer, not expired.
 */
function memberOf(request: http.IncomingMessage, projectId: string): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const [scheme, token] = header.split(' ');
  try {
    if (scheme !== 'Firebase' || !token) throw new Error('not a Firebase token');
    const [head, body] = token
      .split('.')
      .slice(0, 2)
      .map((part) => JSON.parse(Buffer.from(part, 'base64url').toString()) as unknown);
    const claims = body as { aud?: string; iss?: string; exp?: number; sub?: string };
    if (
      (head as { alg?: string }).alg !== 'none' ||
      claims.aud !== projectId ||
      claims.iss !== `https://securetoken.google.com/${projectId}` ||
      !(Number(claims.exp) * 1000 > Date.now()) ||
      !claims.sub
    ) {
      throw new Error('not a valid emulator token');
    }
    return claims.sub;
  } catch {
    throw new HttpError(401, 'Invalid or expired authentication token.');
  }
}

function readBody(request: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    request.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () =>
      length > MAX_BODY_BYTES ? reject(refused()) : resolve(Buffer.concat(chunks)),
    );
    request.on('error', reject);
  });
}

/** The parts of a `multipart/related` body: both SDKs send the metadata as JSON, then the bytes. */
function multipartParts(
  contentType: string | undefined,
  body: Buffer,
): { metadata: Record<string, unknown>; bytes: Buffer; bytesType?: string } {
  const boundary = /boundary="?([^";]+)"?/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new HttpError(400, 'A multipart body needs its boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: { headers: string; content: Buffer }[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // Each part: CRLF, its headers, a blank line, its content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    parts.push({ headers: part.subarray(0, split).toString(), content: part.subarray(split + 4) });
    at = next;
  }
  if (parts.length !== 2) throw new HttpError(400, 'A multipart upload has two parts.');
  return {
    metadata: JSON.parse(parts[0].content.toString()) as Record<string, unknown>,
    bytes: parts[1].content,
    bytesType: /content-type:\s*([^\r\n]+)/i.exec(parts[1].headers)?.[1]?.trim(),
  };
}

// CRC-32C (Castagnoli), base64 of its big-endian bytes: the storage client checks each upload's
// answer against the checksum it computed, and node:crypto has no such digest.
const CRC32C_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0x82f63b78 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32c(bytes: Buffer): string {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC32C_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const out = Buffer.alloc(4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0);
  return out.toString('base64');
}

const safeEqual = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

const stringRecord = (value: unknown): Record<string, string> =>
  value && typeof value === 'object'
    ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]))
    : {};

export async function startStorageLayer(
  options: StorageLayerOptions,
): Promise<RunningStorageLayer> {
  const { projectId, bucket, serverKey } = options;
  const objects = new Map<string, StoredObject>();
  const uploads = new Map<string, OpenUpload>();

  const resourceOf = (o: StoredObject): PhotoResource => ({
    contentType: o.contentType,
    size: o.bytes.length,
    md5Hash: createHash('md5').update(o.bytes).digest('base64'),
    metadata: o.customMetadata,
  });

  /**
   * Keeps a write the rules let through (a member's) or any (the server's) once its bytes hold
   * what its name and type say; a kept photo written again as it is stays as it was.
   */
  const store = (
    // A member's write (its uid, or null signed out), or the server API's.
    writer: { readonly uid: string | null } | 'server',
    name: string,
    bytes: Buffer,
    contentType: string,
    custom: Record<string, string>,
  ) => {
    const kept = objects.get(name);
    if (writer !== 'server') {
      const write: PhotoResource = {
        contentType,
        size: bytes.length,
        md5Hash: createHash('md5').update(bytes).digest('base64'),
        metadata: custom,
      };
      if (!mayWritePhoto(writer.uid, name, write, kept ? resourceOf(kept) : null)) {
        throw refused();
      }
    }
    if (!CONTENT_TYPE.test(contentType) || photoContentFault(name, contentType, bytes)) {
      throw refused();
    }
    if (kept) {
      if (writer === 'server' && kept.contentType !== contentType) throw refused();
      return kept;
    }
    const now = new Date().toISOString();
    const object: StoredObject = {
      bytes,
      contentType,
      // A new write gets a new token, so an address handed out before no longer serves it.
      downloadToken: randomUUID(),
      customMetadata: custom,
      generation: String(Date.now() * 1000),
      updated: now,
    };
    objects.set(name, object);
    return object;
  };

  const common = (name: string, o: StoredObject) => ({
    name,
    bucket,
    generation: o.generation,
    metageneration: '1',
    contentType: o.contentType,
    timeCreated: o.updated,
    updated: o.updated,
    size: String(o.bytes.length),
    md5Hash: createHash('md5').update(o.bytes).digest('base64'),
    crc32c: crc32c(o.bytes),
    ...(Object.keys(o.customMetadata).length ? { metadata: o.customMetadata } : {}),
  });
  /** The web SDK's view: it builds the download address from `downloadTokens`. */
  const firebaseResource = (name: string, o: StoredObject) => ({
    ...common(name, o),
    contentEncoding: 'identity',
    downloadTokens: o.downloadToken,
  });
  const jsonApiResource = (name: string, o: StoredObject) => ({
    kind: 'storage#object',
    id: `${bucket}/${name}/${o.generation}`,
    ...common(name, o),
  });

  const send = (
    response: http.ServerResponse,
    status: number,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    response.writeHead(status, {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    });
    response.end(body === undefined ? undefined : JSON.stringify(body));
  };

  /** The web SDK's calls: `/v0/b/<bucket>/o[/<name>]`. */
  async function firebaseApi(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    url: URL,
    objectName: string | undefined,
  ) {
    const uid = memberOf(request, projectId);
    if (request.method === 'GET' && objectName !== undefined) {
      const object = objects.get(objectName);
      const token = url.searchParams.get('token');
      // A download address carries its token and is served to whoever has it, as images load
      // without the member's credentials; without it the read rule applies.
      const byToken = token !== null && object !== undefined && token === object.downloadToken;
      if (!byToken && !mayReadPhoto(uid, objectName)) throw refused();
      if (!object) throw notFound();
      if (url.searchParams.get('alt') === 'media') {
        response.writeHead(200, {
          'Content-Type': object.contentType,
          'Content-Length': String(object.bytes.length),
        });
        response.end(object.bytes);
        return;
      }
      return send(response, 200, firebaseResource(objectName, object));
    }
    if (request.method !== 'POST') throw new HttpError(405, 'Not supported here.');

    const uploadId = url.searchParams.get('upload_id');
    if (uploadId !== null) return resumableStep(request, response, uploadId);
    const name = url.searchParams.get('name');
    if (!name) throw new HttpError(400, 'An upload names its object.');
    const protocol = request.headers['x-goog-upload-protocol'];
    const body = await readBody(request);

    if (protocol === 'multipart') {
      const { metadata, bytes, bytesType } = multipartParts(request.headers['content-type'], body);
      const contentType = String(metadata.contentType ?? bytesType ?? 'application/octet-stream');
      const object = store({ uid }, name, bytes, contentType, stringRecord(metadata.metadata));
      return send(response, 200, firebaseResource(name, object));
    }
    if (protocol === 'resumable' && request.headers['x-goog-upload-command'] === 'start') {
      const metadata = body.length ? (JSON.parse(body.toString()) as Record<string, unknown>) : {};
      const contentType = String(
        request.headers['x-goog-upload-header-content-type'] ??
          metadata.contentType ??
          'application/octet-stream',
      );
      const size = Number(request.headers['x-goog-upload-header-content-length']);
      const customMetadata = stringRecord(metadata.metadata);
      // The rules see the announced size here, as for a new photo; finalize checks what arrived
      // against what is kept.
      const announced = { contentType, size, metadata: customMetadata };
      if (!Number.isInteger(size) || !mayWritePhoto(uid, name, announced, null)) throw refused();
      const id = randomBytes(16).toString('hex');
      uploads.set(id, {
        uid,
        name,
        contentType,
        size,
        customMetadata,
        chunks: [],
        received: 0,
      });
      const session = new URL(url.href);
      session.searchParams.set('upload_id', id);
      session.searchParams.set('upload_protocol', 'resumable');
      return send(response, 200, undefined, {
        'X-Goog-Upload-Status': 'active',
        'X-Goog-Upload-URL': session.href,
      });
    }
    throw new HttpError(400, 'Uploads are multipart or resumable.');
  }

  /** A step of a resumable upload; the session address is its credential, as on the service. */
  async function resumableStep(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    id: string,
  ) {
    const upload = uploads.get(id);
    if (!upload) throw notFound();
    const commands = String(request.headers['x-goog-upload-command'] ?? '')
      .split(',')
      .map((c) => c.trim());
    const body = await readBody(request);
    const status = (state: string, extra: Record<string, string> = {}) => ({
      'X-Goog-Upload-Status': state,
      'X-Goog-Upload-Size-Received': String(upload.received),
      ...extra,
    });
    if (commands.includes('cancel')) {
      uploads.delete(id);
      return send(response, 200, undefined, status('cancelled'));
    }
    if (commands.includes('query')) return send(response, 200, undefined, status('active'));
    if (commands.includes('upload')) {
      const offset = Number(request.headers['x-goog-upload-offset']);
      if (offset !== upload.received) {
        throw new HttpError(400, `Expected offset ${upload.received}, got ${offset}.`);
      }
      if (upload.received + body.length > upload.size) {
        uploads.delete(id);
        throw refused();
      }
      upload.chunks.push(body);
      upload.received += body.length;
    }
    if (!commands.includes('finalize')) return send(response, 200, undefined, status('active'));
    uploads.delete(id);
    if (upload.received !== upload.size) {
      throw new HttpError(400, `Received ${upload.received} of ${upload.size} bytes.`);
    }
    const object = store(
      { uid: upload.uid },
      upload.name,
      Buffer.concat(upload.chunks),
      upload.contentType,
      upload.customMetadata,
    );
    return send(response, 200, firebaseResource(upload.name, object), status('final'));
  }

  /** The Admin SDK's calls: a multipart upload and a listing, without rules. */
  async function jsonApi(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    url: URL,
    upload: boolean,
  ) {
    if (upload && request.method === 'POST' && url.searchParams.get('uploadType') === 'multipart') {
      const { metadata, bytes, bytesType } = multipartParts(
        request.headers['content-type'],
        await readBody(request),
      );
      const name = String(metadata.name ?? url.searchParams.get('name') ?? '');
      if (!name) throw new HttpError(400, 'An upload names its object.');
      const contentType = String(metadata.contentType ?? bytesType ?? 'application/octet-stream');
      const object = store('server', name, bytes, contentType, stringRecord(metadata.metadata));
      return send(response, 200, jsonApiResource(name, object));
    }
    if (!upload && request.method === 'GET') {
      const prefix = url.searchParams.get('prefix') ?? '';
      const items = [...objects]
        .filter(([name]) => name.startsWith(prefix))
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([name, object]) => jsonApiResource(name, object));
      return send(response, 200, { kind: 'storage#objects', items });
    }
    throw new HttpError(501, `${request.method} ${url.pathname} is not part of this layer.`);
  }

  const server = http.createServer((request, response) => {
    // The web build is served from another origin: the SDK must be allowed to send its
    // credential and upload headers, and to read the upload session's answer headers.
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader(
      'Access-Control-Expose-Headers',
      'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received',
    );
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '3600',
      });
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`);
    const firebase = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    // Pointed at an emulator, the storage client sends uploads under /upload/storage/v1 and
    // everything else straight under /b, each after the endpoint's path (the credential).
    const json = firebase
      ? null
      : /^\/([^/]+)(\/upload\/storage\/v1)?(?:\/storage\/v1)?\/b\/([^/]+)\/o$/.exec(url.pathname);
    const handled = (async () => {
      if (json && !safeEqual(json[1], serverKey)) {
        throw new HttpError(401, 'The server API needs its credential.');
      }
      const named = firebase?.[1] ?? json?.[3];
      if (named === undefined || decodeURIComponent(named) !== bucket) throw notFound();
      if (firebase) {
        const name = firebase[2] === undefined ? undefined : decodeURIComponent(firebase[2]);
        return firebaseApi(request, response, url, name);
      }
      return jsonApi(request, response, url, json?.[2] !== undefined);
    })();
    handled.catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (!response.headersSent) send(response, status, { error: { code: status, message } });
      else response.destroy();
      request.resume();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
