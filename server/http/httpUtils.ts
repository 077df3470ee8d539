import type { IncomingMessage, ServerResponse } from 'node:http';
import { JSON_BODY_LIMIT, JSON_DEPTH_LIMIT, jsonNestingDepth } from './bodyBounds';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** How much of an oversized body is read and dropped so that its sender can read the 413. */
const OVERSIZE_DRAIN_BYTES = 64 * 1024 * 1024;

/**
 * The request body, refused with 413 once it passes `limit` bytes. The rest is read and
 * dropped (up to a bound) before the refusal is answered: a connection closed while the client
 * still sends is reset under it, and the client never reads the answer.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        request.off('data', onData);
        request.off('end', onEnd);
        const refuse = () => reject(new HttpError(413, `The body is larger than ${limit} bytes.`));
        let drained = 0;
        const drain = (rest: Buffer) => {
          drained += rest.length;
          if (drained <= OVERSIZE_DRAIN_BYTES) return;
          // Past the bound the answer goes at once; the connection closes after it.
          request.off('data', drain);
          request.pause();
          refuse();
        };
        request.on('data', drain);
        request.once('end', refuse);
        request.socket.on('error', () => undefined);
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    request.on('data', onData);
    request.on('end', onEnd);
    request.on('error', reject);
  });
}

export { JSON_BODY_LIMIT };

export async function readJson(
  request: IncomingMessage,
  limit: number = JSON_BODY_LIMIT,
): Promise<unknown> {
  const body = await readBody(request, limit);
  if (jsonNestingDepth(body.toString('utf8')) > JSON_DEPTH_LIMIT) {
    throw new HttpError(413, `The body nests deeper than ${JSON_DEPTH_LIMIT} levels.`);
  }
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not JSON.');
  }
}

/** The request's address, or null when it cannot be parsed (answered 400 by the caller). */
export function requestUrl(request: IncomingMessage): URL | null {
  try {
    return new URL(request.url ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

export function sendJson(response: ServerResponse, statusCode: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(statusCode, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

/** The answer for an error that escaped a route: the client's fault where it is, else 500. */
export function sendFailure(response: ServerResponse, error: unknown): void {
  let status = 500;
  let body = { status: 'internal', message: 'Internal error.' };
  if (error instanceof URIError) {
    status = 400;
    body = { status: 'invalid-argument', message: 'The address is not valid percent-encoding.' };
  } else if (error instanceof HttpError) {
    status = error.statusCode;
    body = {
      status: status === 413 ? 'resource-exhausted' : 'invalid-argument',
      message: error.message,
    };
  } else {
    console.error('Request failed', error);
  }
  if (response.headersSent) {
    response.destroy();
    return;
  }
  // Whatever is left of an oversized body must not be read as the next request.
  if (status === 413) response.setHeader('Connection', 'close');
  sendJson(response, status, { error: body });
}

export function bearerToken(request: IncomingMessage): string | null {
  const header = request.headers.authorization;
  const match = header ? /^Bearer (.+)$/.exec(header) : null;
  return match ? match[1] : null;
}

/** The HTTP status of each error code the backend answers with. */
export const HTTP_STATUS = {
  'invalid-argument': 400,
  'failed-precondition': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  aborted: 409,
  'resource-exhausted': 429,
  internal: 500,
} as const;
