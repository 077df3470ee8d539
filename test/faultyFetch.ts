// The app's HTTP with faults put in on purpose: a request lost on its way, or a reply lost after
// the backend did the work. Tests pick the fault per request body.
import { configureLocalBackend } from '../src/backend/local';
import type { HttpFetch } from '../src/backend/local/transport';
import { nodeTransport } from './nodeTransport';

export type Fault = 'lose-reply' | 'no-connection' | undefined;

/** Routes the app's calls through `faultFor`; sign in again afterwards (the session is reset). */
export function installFaultyFetch(faultFor: (url: string, body: string) => Fault): void {
  const realFetch = nodeTransport('').fetch;
  const faultyFetch: HttpFetch = async (url, init) => {
    const fault = faultFor(url, typeof init.body === 'string' ? init.body : '');
    if (fault === 'no-connection') throw new Error('socket hang up');
    const response = await realFetch(url, init);
    if (fault === 'lose-reply') throw new Error('socket hang up');
    return response;
  };
  configureLocalBackend({ fetch: faultyFetch });
}
