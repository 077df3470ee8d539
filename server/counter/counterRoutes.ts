import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { z } from 'zod';

import { HttpError, JSON_BODY_LIMIT, readJson, sendJson } from '../http/httpUtils';
import { StoreError } from '../store/StoreError';
import { checkCounterAccess, type CounterAccess } from './counterAccess';
import type { CounterDeps } from './counterDeps';
import { counterOperations } from './counterOperations';
import { CounterRefusal } from './CounterRefusal';

export type CounterRouteDeps = CounterDeps & { readonly access: CounterAccess };

const PAGE_DIR = path.join(__dirname, 'page');
const PAGE_FILES: Record<string, [file: string, type: string]> = {
  '/counter': ['index.html', 'text/html; charset=utf-8'],
  '/counter/': ['index.html', 'text/html; charset=utf-8'],
  '/counter/counter.css': ['counter.css', 'text/css; charset=utf-8'],
  '/counter/counter.js': ['counter.js', 'text/javascript; charset=utf-8'],
};

const PAGE_HEADERS = {
  'Cache-Control': 'no-cache',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // The page runs only its own script; member photos may live anywhere.
  'Content-Security-Policy':
    "default-src 'self'; img-src 'self' data: blob: http: https:; media-src 'self' blob:; " +
    "object-src 'none'; base-uri 'none'; frame-ancestors 'none'",
};

function fail(
  response: ServerResponse,
  status: number,
  code: string,
  message: string,
  details?: Readonly<Record<string, string>>,
): void {
  sendJson(response, status, { error: { ...details, code, message } });
}

/** A host that reads the body itself (an HTTPS function) leaves it as `rawBody`. */
async function requestJson(request: IncomingMessage & { rawBody?: unknown }): Promise<unknown> {
  if (!Buffer.isBuffer(request.rawBody)) return readJson(request);
  if (request.rawBody.length > JSON_BODY_LIMIT) {
    throw new HttpError(413, `The body is larger than ${JSON_BODY_LIMIT} bytes.`);
  }
  try {
    return JSON.parse(request.rawBody.toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not JSON.');
  }
}

/** The merchant's counter: its page and `/counter/api/<operation>`. False for other paths. */
export async function counterRoutes(
  request: IncomingMessage,
  response: ServerResponse,
  deps: CounterRouteDeps,
): Promise<boolean> {
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const page = Object.hasOwn(PAGE_FILES, pathname) ? PAGE_FILES[pathname] : undefined;
  if (page && (request.method === 'GET' || request.method === 'HEAD')) {
    const body = fs.readFileSync(path.join(PAGE_DIR, page[0]));
    response.writeHead(200, { 'Content-Type': page[1], ...PAGE_HEADERS });
    response.end(request.method === 'HEAD' ? undefined : body);
    return true;
  }
  if (!pathname.startsWith('/counter/api/')) return false;

  const name = pathname.slice('/counter/api/'.length);
  const operation = Object.hasOwn(counterOperations, name) ? counterOperations[name] : undefined;
  if (!operation) {
    fail(response, 404, 'counter/no-operation', `The counter has no operation "${name}".`);
    return true;
  }
  if (request.method !== 'POST') {
    response.setHeader('Allow', 'POST');
    fail(response, 405, 'counter/post-only', 'Counter operations are sent with POST.');
    return true;
  }
  try {
    checkCounterAccess(request, deps.access);
    const parsed = operation.request.safeParse(await requestJson(request));
    if (!parsed.success) {
      throw new CounterRefusal('request/invalid', z.prettifyError(parsed.error), 400);
    }
    const result = await operation.run(deps, parsed.data as never);
    sendJson(response, 200, { result });
  } catch (error) {
    if (error instanceof CounterRefusal) {
      fail(response, error.status, error.code, error.message, error.details);
    } else if (error instanceof HttpError) {
      fail(response, error.statusCode, 'request/invalid', error.message);
    } else if (error instanceof StoreError && error.code === 'failed-precondition') {
      fail(response, 409, 'counter/busy', 'The records changed meanwhile; press again.');
    } else {
      console.error(`Counter operation ${name} failed`, error);
      fail(response, 500, 'internal', 'Something went wrong; nothing was changed.');
    }
  }
  return true;
}
