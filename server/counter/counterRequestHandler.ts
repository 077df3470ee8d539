import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from '../http/httpUtils';
import type { CounterDeps } from './counterDeps';
import { counterRoutes } from './counterRoutes';

export type CounterHandlerOptions = CounterDeps & {
  /** The merchant credential: required, since a deployed counter has no development default. */
  readonly token: string;
};

/** The shortest credential a deployed counter accepts (as the local setting). */
export const MIN_COUNTER_TOKEN_LENGTH = 16;

/**
 * The counter (page and operations) as one request handler over the ports, for a host without
 * the local backend (an HTTPS function). Paths may come with or without the `/counter` prefix,
 * as a rewrite or the function's own address gives them. A body the host has already read
 * (`rawBody`) is used as it is.
 */
export function createCounterRequestHandler(
  options: CounterHandlerOptions,
): (request: IncomingMessage, response: ServerResponse) => Promise<void> {
  const { token, ...deps } = options;
  if (token.length < MIN_COUNTER_TOKEN_LENGTH || /\s/.test(token)) {
    throw new Error(
      `The counter credential must be at least ${MIN_COUNTER_TOKEN_LENGTH} characters without spaces.`,
    );
  }
  const routeDeps = { ...deps, access: { token, loopbackOnly: false } };
  return async (request, response) => {
    const url = request.url ?? '/';
    if (url !== '/counter' && !url.startsWith('/counter/') && !url.startsWith('/counter?')) {
      request.url = url === '/' ? '/counter/' : `/counter${url}`;
    }
    if (!(await counterRoutes(request, response, routeDeps))) {
      sendJson(response, 404, { error: { code: 'not-found', message: 'Not found.' } });
    }
  };
}
