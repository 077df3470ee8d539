import { logger } from 'firebase-functions';
import {
  HttpsError as CallableError,
  onCall,
  type CallableOptions,
  type CallableRequest,
  type Request,
} from 'firebase-functions/https';
import type { Response } from 'express';

import {
  busyRefusal,
  HttpsError,
  type CallableContext,
  type CallableHandler,
} from '../../server/functions/types';
import { hostedServices } from './hostedServices';
import { errorCode } from '../../server/hosted/errorCode';
import { isBusyStore } from '../../server/store/busyStore';
import { jsonBodyFault } from '../../server/http/bodyBounds';

/**
 * The caller as handlers see it, once the Admin SDK found the token genuine, of an account that
 * exists and is enabled, and not revoked since it was issued (the framework checks only the
 * signature): a deleted account or an ended session writes nothing. The number comes from the
 * account, not a token of earlier.
 */
async function callerOf(request: CallableRequest): Promise<CallableContext['auth']> {
  if (!request.auth) return null;
  const { auth, users } = hostedServices();
  const ended = () => new HttpsError('unauthenticated', 'The session has ended: sign in again.');
  let uid: string;
  try {
    ({ uid } = await auth.verifyIdToken(request.auth.rawToken, true));
  } catch (error) {
    if (errorCode(error).startsWith('auth/')) throw ended();
    throw error;
  }
  const account = await users.get(uid);
  if (!account) throw ended();
  return { uid, phoneNumber: account.phoneNumber };
}

/**
 * The caller's address as the hosting platform's front end saw it. The framework's `ip` trusts
 * the first entry of X-Forwarded-For, which the client writes; the front end appends the peer
 * it took the connection from, so only the last entry is the platform's own.
 */
export function platformClientAddress(request: Pick<Request, 'headers' | 'socket'>): string {
  const forwarded = request.headers['x-forwarded-for'];
  const entries = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? ''))
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return entries.at(-1) ?? request.socket?.remoteAddress ?? 'unknown';
}

/** A callable function around one backend handler, answering its refusals with their codes. */
export function onCallHandler(
  name: string,
  handler: () => CallableHandler,
  options: CallableOptions = {},
) {
  const callable = onCall(options, async (request) => {
    const { documents, users } = hostedServices();
    try {
      return await handler()(request.data, {
        auth: await callerOf(request),
        documents,
        users,
        clientAddress: platformClientAddress(request.rawRequest),
      });
    } catch (error) {
      const refusal = isBusyStore(error) ? busyRefusal() : error;
      if (refusal instanceof HttpsError) throw new CallableError(refusal.status, refusal.message);
      logger.error(`Function ${name} failed`, error);
      throw new CallableError('internal', 'Internal error.');
    }
  });
  // The framework decodes the whole body before the handler runs, recursively: a body past
  // the local backend's bounds is answered as the local backend answers it, before that.
  const bounded = (request: Request, response: Response) => {
    const fault = jsonBodyFault(request.rawBody ?? Buffer.alloc(0));
    if (!fault) return callable(request, response);
    response
      .status(413)
      .set('Connection', 'close')
      .json({ error: { status: 'RESOURCE_EXHAUSTED', message: fault } });
  };
  // Keeps what the tools and the runtime read off the function (its endpoint, `run`).
  return Object.assign(bounded, callable);
}
