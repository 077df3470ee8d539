// How the local adapter reaches the backend. Apps use the platform's `fetch` and `WebSocket`;
// tests hand in Node's (`test/localBackend.ts`), since the test environment has neither.

export type HttpResponse = {
  readonly ok: boolean;
  readonly status: number;
  json(): Promise<unknown>;
};

export type HttpFetch = (
  url: string,
  init: {
    method: string;
    headers?: Record<string, string>;
    body?: string | Uint8Array;
    signal?: AbortSignal;
  },
) => Promise<HttpResponse>;

/** How long a request waits for the backend's answer before it counts as lost. */
export const REQUEST_TIMEOUT_MS = 10_000;

export class RequestTimeoutError extends Error {
  constructor() {
    super('The backend did not answer in time.');
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The same requests, each given up after `ms` without an answer: a backend that never answers
 * ends in an error the caller words and may try again, not in a wait without end.
 */
export function withDeadline(fetch: HttpFetch, ms = REQUEST_TIMEOUT_MS): HttpFetch {
  return (url, init) => {
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort?.abort();
        reject(new RequestTimeoutError());
      }, ms);
    });
    return Promise.race([fetch(url, { ...init, signal: abort?.signal }), deadline]).finally(() =>
      clearTimeout(timer),
    );
  };
}

export type SocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
};

export type SocketFactory = (url: string) => SocketLike;

export type Transport = {
  /** The backend's address, e.g. `http://localhost:8787`. */
  readonly baseUrl: string;
  readonly fetch: HttpFetch;
  readonly openSocket: SocketFactory;
};

export const SOCKET_OPEN = 1;

/** The backend's address: the setting, else the page's own origin (the server serves the web build). */
export function defaultBaseUrl(setting: string): string {
  if (setting) return setting.replace(/\/+$/, '');
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin && location.origin !== 'null') return location.origin;
  return 'http://localhost:8787';
}

export function platformTransport(baseUrl: string): Transport {
  return {
    baseUrl,
    fetch: (url, init) => globalThis.fetch(url, init as RequestInit),
    openSocket: (url) => new globalThis.WebSocket(url) as unknown as SocketLike,
  };
}
