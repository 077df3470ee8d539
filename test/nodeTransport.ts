// Node's own HTTP and WebSocket for the local adapter in tests: the test environment replaces
// `fetch` with a stand-in and has no `WebSocket`.
import http from 'node:http';
import WebSocket from 'ws';

import type { HttpFetch, SocketLike, Transport } from '../src/backend/local/transport';

// A fresh connection per request. The backend runs in the test's own process, so a long
// synchronous stretch (a cold module transform) can let a request go out on a kept-alive
// connection in the same turn as the server's idle timer closes it: "socket hang up".
// Browsers and phones retry such a request themselves; Node's client does not.
const noKeepAlive = new http.Agent({ keepAlive: false });

export const nodeFetch: HttpFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method, headers: init.headers, agent: noKeepAlive },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            json: async () => JSON.parse(body.toString('utf8')) as unknown,
          });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(init.body === undefined ? undefined : Buffer.from(init.body));
  });

/** Fetches an address and gives the bytes with their content type (download checks). */
export function nodeDownload(
  url: string,
): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

let requestsInFlight = 0;

/** HTTP requests of the app (functions, sign-in, uploads) still waiting for their answer. */
export const httpRequestsInFlight = () => requestsInFlight;

const countedFetch: HttpFetch = async (url, init) => {
  requestsInFlight += 1;
  try {
    return await nodeFetch(url, init);
  } finally {
    requestsInFlight -= 1;
  }
};

export function nodeTransport(baseUrl: string): Transport {
  return {
    baseUrl,
    fetch: countedFetch,
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  };
}
