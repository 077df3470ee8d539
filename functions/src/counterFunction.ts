import fs from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';
import { getDatabase } from 'firebase-admin/database';
import { logger } from 'firebase-functions';
import { z } from 'zod';

import { checkCounterAccess } from '../../server/counter/counterAccess';
import type { CounterDeps } from '../../server/counter/counterDeps';
import { counterOperations } from '../../server/counter/counterOperations';
import { CounterRefusal } from '../../server/counter/CounterRefusal';
import { DEFAULT_COUNTER_MERCHANT_ID } from '../../server/counter/createCounter';
import { StoreError } from '../../server/store/StoreError';
import { hostedServices } from './hostedServices';

// The build copies the counter's page beside the bundle.
const PAGE_DIR = path.join(__dirname, 'counter-page');
const PAGE_FILES: Record<string, [file: string, type: string]> = {
  '': ['index.html', 'text/html; charset=utf-8'],
  '/': ['index.html', 'text/html; charset=utf-8'],
  '/counter.css': ['counter.css', 'text/css; charset=utf-8'],
  '/counter.js': ['counter.js', 'text/javascript; charset=utf-8'],
};
const PAGE_HEADERS = {
  'Cache-Control': 'no-cache',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy':
    "default-src 'self'; img-src 'self' data: blob: http: https:; media-src 'self' blob:; " +
    "object-src 'none'; base-uri 'none'; frame-ancestors 'none'",
};

const fail = (response: Response, status: number, code: string, message: string) =>
  void response.status(status).json({ error: { code, message } });

// Contention the SDK gave up on after its retries, as the local store's busy transaction.
const isBusy = (error: unknown) =>
  (error instanceof StoreError && error.code === 'failed-precondition') ||
  (typeof error === 'object' && error !== null && 'code' in error && error.code === 10);

export type CounterSettings = { readonly token: string; readonly merchantId?: string };

/**
 * The counter's page and `/api/<operation>` (also under `/counter`, as hosting forwards it):
 * the local backend's operations, behind the merchant credential of the deployment.
 */
export async function serveCounter(
  request: Request,
  response: Response,
  settings: CounterSettings,
): Promise<void> {
  const pathname = request.path.replace(/^\/counter(?=\/|$)/, '');
  const page = Object.hasOwn(PAGE_FILES, pathname) ? PAGE_FILES[pathname] : undefined;
  if (page && (request.method === 'GET' || request.method === 'HEAD')) {
    response.set(PAGE_HEADERS).type(page[1]);
    response.send(fs.readFileSync(path.join(PAGE_DIR, page[0])));
    return;
  }
  if (!pathname.startsWith('/api/')) return fail(response, 404, 'not-found', 'Not found.');
  const name = pathname.slice('/api/'.length);
  const operation = Object.hasOwn(counterOperations, name) ? counterOperations[name] : undefined;
  if (!operation) {
    return fail(response, 404, 'counter/no-operation', `The counter has no operation "${name}".`);
  }
  if (request.method !== 'POST') {
    response.set('Allow', 'POST');
    return fail(response, 405, 'counter/post-only', 'Counter operations are sent with POST.');
  }
  if (!settings.token) {
    return fail(response, 503, 'counter/not-configured', 'The counter credential is not set.');
  }
  try {
    checkCounterAccess(request, { token: settings.token, loopbackOnly: false });
    const parsed = operation.request.safeParse(request.body ?? {});
    if (!parsed.success) {
      throw new CounterRefusal('request/invalid', z.prettifyError(parsed.error), 400);
    }
    const { documents, ledger, now, settings: membership } = hostedServices();
    const deps: CounterDeps = {
      merchantId: settings.merchantId || DEFAULT_COUNTER_MERCHANT_ID,
      documents,
      ledger,
      now,
      rewardValidityDays: membership.rewardValidityDays,
      setConnectionCheck: (value) => getDatabase().ref('meta/checkConnection').set(value),
    };
    response.json({ result: await operation.run(deps, parsed.data as never) });
  } catch (error) {
    if (error instanceof CounterRefusal) fail(response, error.status, error.code, error.message);
    else if (isBusy(error)) {
      fail(response, 409, 'counter/busy', 'The records changed meanwhile; press again.');
    } else {
      logger.error(`Counter operation ${name} failed`, error);
      fail(response, 500, 'internal', 'Something went wrong; nothing was changed.');
    }
  }
}
