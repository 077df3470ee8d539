import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';

import type { Users } from '../auth/Users';
import type { Devices } from '../devices/Devices';
import type { FileStore } from '../storage/FileStore';
import { StoreError } from '../store/StoreError';
import type { RateLimiter } from './RateLimiter';
import { HTTP_STATUS, bearerToken, readBody, readJson, sendJson } from './httpUtils';

export type ApiDeps = {
  users: Users;
  files: FileStore;
  devices: Devices;
  uploadLimit: number;
  /** Calls per client address per minute of the routes open to anyone. */
  limits: { topics: RateLimiter; crashReports: RateLimiter };
};

/** A crash report's whole body: enough for a message, a stack and the custom keys. */
const CRASH_BODY_LIMIT = 64 * 1024;

function takeOrRefuse(limiter: RateLimiter, request: IncomingMessage): void {
  const wait = limiter.take(request.socket.remoteAddress ?? 'unknown');
  if (wait !== null) {
    throw new StoreError(
      'resource-exhausted',
      `Too many calls; try again in ${Math.ceil(wait / 1000)} s.`,
    );
  }
}

const tokenBody = z.object({ token: z.string().min(1) });
const refreshBody = z.object({ refreshToken: z.string().min(1) });
const uploadStart = z.object({ path: z.string(), contentType: z.string(), size: z.number() });
const topicBody = z.object({
  installationId: z.string().min(1).max(100),
  topic: z.string().regex(/^[a-zA-Z0-9-_.~%]{1,900}$/),
  subscribed: z.boolean(),
});
const crashBody = z.object({
  installationId: z.string().min(1).max(100),
  name: z.string().max(1000),
  message: z.string().max(100_000),
  stack: z.string().max(200_000).nullable(),
  attributes: z.record(z.string(), z.string().max(100_000)),
});

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new StoreError('invalid-argument', z.prettifyError(parsed.error));
  return parsed.data;
}

/** Sessions, storage, topics and crash reports. Returns false for paths it does not serve. */
export async function apiRoutes(
  request: IncomingMessage,
  response: ServerResponse,
  deps: ApiDeps,
): Promise<boolean> {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const route = `${request.method} ${url.pathname}`;
  const caller = () => {
    const token = bearerToken(request);
    return token === null ? null : deps.users.verifyIdToken(token);
  };
  try {
    if (route === 'POST /auth/signInWithCustomToken') {
      const { token } = parse(tokenBody, await readJson(request));
      const session = deps.users.signInWithCustomToken(token);
      if (!session) throw new StoreError('unauthenticated', 'The custom token is not valid.');
      sendJson(response, 200, session);
    } else if (route === 'POST /auth/refresh') {
      const { refreshToken } = parse(refreshBody, await readJson(request));
      const session = deps.users.refresh(refreshToken);
      if (!session) throw new StoreError('unauthenticated', 'The session has ended.');
      sendJson(response, 200, session);
    } else if (route === 'POST /auth/signOut') {
      deps.users.signOut(parse(refreshBody, await readJson(request)).refreshToken);
      sendJson(response, 200, {});
    } else if (route === 'POST /storage/uploads') {
      const { path, contentType, size } = parse(uploadStart, await readJson(request));
      sendJson(response, 200, { uploadId: deps.files.start(caller(), path, contentType, size) });
    } else if (request.method === 'PUT' && url.pathname.startsWith('/storage/uploads/')) {
      const id = url.pathname.slice('/storage/uploads/'.length);
      const chunk = await readBody(request, deps.uploadLimit);
      const offset = Number(url.searchParams.get('offset'));
      sendJson(response, 200, { received: deps.files.append(caller(), id, offset, chunk) });
    } else if (
      request.method === 'POST' &&
      /^\/storage\/uploads\/[0-9a-f]+\/finish$/.test(url.pathname)
    ) {
      const id = url.pathname.split('/')[3];
      sendJson(response, 200, deps.files.finish(caller(), id));
    } else if (route === 'GET /storage/url') {
      if (caller() === null) throw new StoreError('unauthenticated', 'Sign in first.');
      const path = url.searchParams.get('path') ?? '';
      const file = deps.files.get(path);
      if (!file) throw new StoreError('not-found', `No object at ${path}.`);
      const address = `/storage/files/${encodeURIComponent(path)}?token=${file.downloadToken}`;
      sendJson(response, 200, { url: address });
    } else if (request.method === 'GET' && url.pathname.startsWith('/storage/files/')) {
      const file = deps.files.get(decodeURIComponent(url.pathname.slice('/storage/files/'.length)));
      if (!file || url.searchParams.get('token') !== file.downloadToken) {
        throw new StoreError('not-found', 'No such object.');
      }
      // Served from the app's own origin: never sniffed, never run, never a page.
      response.writeHead(200, {
        'Content-Type': file.contentType,
        'Content-Length': file.bytes.length,
        'Cache-Control': 'public, max-age=31536000, immutable',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'",
        'Content-Disposition': 'inline',
      });
      response.end(file.bytes);
    } else if (route === 'POST /messaging/topics') {
      takeOrRefuse(deps.limits.topics, request);
      const body = parse(topicBody, await readJson(request));
      deps.devices.setTopic(body.installationId, body.topic, body.subscribed, caller());
      sendJson(response, 200, {});
    } else if (route === 'POST /crash/reports') {
      takeOrRefuse(deps.limits.crashReports, request);
      const body = parse(crashBody, await readJson(request, CRASH_BODY_LIMIT));
      deps.devices.recordCrash({ ...body, uid: caller() });
      sendJson(response, 200, {});
    } else {
      return false;
    }
  } catch (error) {
    if (error instanceof StoreError) {
      sendJson(response, HTTP_STATUS[error.code], {
        error: { status: error.code, message: error.message },
      });
    } else {
      // Bad bodies (400, 413) and faults are answered by the server's one failure handler.
      throw error;
    }
  }
  return true;
}
