import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';

import type { Users } from '../auth/Users';
import type { WebPushes } from '../messaging/webPushes';
import { StoreError } from '../store/StoreError';
import type { RateLimiter } from './RateLimiter';
import { HTTP_STATUS, bearerToken, readJson, sendJson } from './httpUtils';

export const WEB_PUSH_ROUTES = {
  /** GET: the key browsers subscribe with, and whether the backend sends to push services. */
  key: '/messaging/webPush/key',
  /** POST `{ installationId, subscription }`: the signed-in member's browser joins. */
  join: '/messaging/webPush/join',
  /** POST `{ installationId }`: it leaves. */
  leave: '/messaging/webPush/leave',
} as const;

const base64url = (max: number) =>
  z
    .string()
    .min(1)
    .max(max)
    .regex(/^[A-Za-z0-9_-]+=*$/);

const installationId = z.string().min(1).max(100);
const joinBody = z.object({
  installationId,
  subscription: z
    .object({
      // Push services answer on https only; which of them are sent to is the backend's setting.
      endpoint: z.url({ protocol: /^https$/ }).max(2000),
      keys: z.object({ p256dh: base64url(200), auth: base64url(100) }),
    })
    .nullable(),
});
const leaveBody = z.object({ installationId });

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new StoreError('invalid-argument', z.prettifyError(parsed.error));
  return parsed.data;
}

export type WebPushRouteDeps = {
  readonly users: Users;
  readonly webPushes: WebPushes;
  /** Calls per client address per minute, shared with the topic routes. */
  readonly limit: RateLimiter;
};

/** The browsers' side of web pushes. Returns false for paths it does not serve. */
export async function webPushRoutes(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  deps: WebPushRouteDeps,
): Promise<boolean> {
  const route = `${request.method} ${pathname}`;
  const caller = () => {
    const token = bearerToken(request);
    return token === null ? null : deps.users.verifyIdToken(token);
  };
  try {
    if (route === `GET ${WEB_PUSH_ROUTES.key}`) {
      sendJson(response, 200, {
        publicKey: deps.webPushes.publicKey,
        sendsToServices: deps.webPushes.sendsToServices,
      });
    } else if (route === `POST ${WEB_PUSH_ROUTES.join}`) {
      takeOrRefuse(deps.limit, request);
      const body = parse(joinBody, await readJson(request));
      deps.webPushes.join(body.installationId, caller(), body.subscription);
      sendJson(response, 200, {});
    } else if (route === `POST ${WEB_PUSH_ROUTES.leave}`) {
      takeOrRefuse(deps.limit, request);
      const body = parse(leaveBody, await readJson(request));
      deps.webPushes.leave(body.installationId, caller());
      sendJson(response, 200, {});
    } else {
      return false;
    }
  } catch (error) {
    if (!(error instanceof StoreError)) throw error;
    sendJson(response, HTTP_STATUS[error.code], {
      error: { status: error.code, message: error.message },
    });
  }
  return true;
}

function takeOrRefuse(limiter: RateLimiter, request: IncomingMessage): void {
  const wait = limiter.take(request.socket.remoteAddress ?? 'unknown');
  if (wait !== null) {
    throw new StoreError(
      'resource-exhausted',
      `Too many calls; try again in ${Math.ceil(wait / 1000)} s.`,
    );
  }
}
