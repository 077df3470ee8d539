// The hosting platform's front end before the functions, which the Functions emulator lacks:
// every request goes on to the emulator with the address it came from appended to
// X-Forwarded-For, as the platform appends it, so that limits per client address see clients
// as the deployed functions do (a value the client sent stays in front of that entry).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RunningFrontEnd = {
  readonly port: number;
  stop(): Promise<void>;
};

const forwardedFor = (request: http.IncomingMessage): string => {
  const sent = request.headers['x-forwarded-for'];
  const before = Array.isArray(sent) ? sent.join(', ') : sent;
  const peer = request.socket.remoteAddress ?? '';
  return before ? `${before}, ${peer}` : peer;
};

export async function startFrontEnd(
  target: { readonly host: string; readonly port: number },
  port = 0,
): Promise<RunningFrontEnd> {
  const agent = new http.Agent({ keepAlive: true });
  const server = http.createServer((request, response) => {
    const upstream = http.request(
      {
        host: target.host,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, 'x-forwarded-for': forwardedFor(request) },
        agent,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502, { Connection: 'close' });
      response.end();
    });
    // An answer before the whole body (a 413) ends the upload: what is left is not forwarded.
    request.pipe(upstream);
    response.on('close', () => request.unpipe(upstream));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    stop: () =>
      new Promise<void>((resolve) => {
        agent.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
