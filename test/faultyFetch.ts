// The app's HTTP with faults put in on purpose: a request lost on its way, a reply lost after
// the backend did the work, or a backend that never answers. Tests pick the fault per request body.
import { configureLocalBackend } from '../src/backend/local';
import type { HttpFetch } from '../src/backend/local/transport';
import { nodeTransport } from './nodeTransport';

/** How long the app waits on a 'no-answer' request before giving it up. */
export { REQUEST_TIMEOUT_MS } from '../src/backend/local/transport';

export type Fault = 'lose-reply' | 'no-connection' | 'no-answer' | undefined;

/** Routes the app's calls through `faultFor`; sign in again afterwards (the session is reset). */
export function installFaultyFetch(faultFor: (url: string, body: string) => Fault): void {
  const realFetch = nodeTransport('').fetch;
  const faultyFetch: HttpFetch = async (url, init) => {
    const fault = faultFor(url, typeof init.body === 'string' ? init.body : '');
    if (fault === 'no-connection') throw new Error('socket hang up');
    if (fault === 'no-answer') return new Promise<never>(() => undefined);
    const response = await realFetch(url, init);
    if (fault === 'lose-reply') throw new Error('socket hang up');
    return response;
  };
  configureLocalBackend({ fetch: faultyFetch });
}
