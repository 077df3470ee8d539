import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';

import type { Users } from '../auth/Users';
import { JsonText } from '../functions/jsonText';
import {
  busyRefusal,
  HttpsError,
  type CallableContext,
  type CallableHandler,
} from '../functions/types';
import { isBusyStore } from '../store/busyStore';
import { sendJsonText } from './compressedAnswer';
import { HTTP_STATUS, HttpError, bearerToken, readJson, sendJson } from './httpUtils';

const envelope = z.object({ data: z.unknown() });

function fail(response: ServerResponse, error: HttpsError): void {
  sendJson(response, HTTP_STATUS[error.status], {
    error: { status: error.status, message: error.message },
  });
}

/** `POST /functions/<name>`: the callable protocol around one handler. */
export async function callableRoute(
  request: IncomingMessage,
  response: ServerResponse,
  name: string,
  handlers: Record<string, CallableHandler>,
  users: Users,
  context: Omit<CallableContext, 'auth'>,
): Promise<void> {
  const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
  if (!handler) return fail(response, new HttpsError('not-found', `No function "${name}".`));
  const token = bearerToken(request);
  let auth: CallableContext['auth'] = null;
  if (token !== null) {
    const uid = users.verifyIdToken(token);
    if (uid === null) {
      return fail(response, new HttpsError('unauthenticated', 'The ID token is not valid.'));
    }
    auth = { uid, phoneNumber: users.get(uid)?.phoneNumber ?? null };
  }
  let raw: unknown;
  try {
    raw = await readJson(request);
  } catch (error) {
    // An oversized body is its own answer (413); any other unreadable body is a bad envelope.
    if (error instanceof HttpError && error.statusCode === 413) throw error;
  }
  const body = envelope.safeParse(raw);
  if (!body.success) {
    return fail(response, new HttpsError('invalid-argument', 'The body must be { "data": … }.'));
  }
  try {
    const clientAddress = request.socket.remoteAddress ?? 'unknown';
    const result = await handler(body.data.data, { ...context, auth, clientAddress });
    const text =
      result instanceof JsonText
        ? `{"result":${result.text}}`
        : JSON.stringify({ result: result ?? null });
    await sendJsonText(request, response, 200, text);
  } catch (error) {
    if (error instanceof HttpsError) return fail(response, error);
    if (isBusyStore(error)) return fail(response, busyRefusal());
    console.error(`Function ${name} failed`, error);
    fail(response, new HttpsError('internal', 'Internal error.'));
  }
}
