// The emulator runs' messaging: the functions push here instead of the hosted service (which
// would want a credential and a connection off this machine). Pushes are recorded as the local
// backend records them, for tests to read; a test may make every push fail, as an outage would.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  HttpError,
  readJson,
  requestUrl,
  sendFailure,
  sendJson,
} from '../../server/http/httpUtils';
import { LAYER_PUSHES_PATH } from '../../server/messaging/layerMessaging';
import { RecordedMessaging, type TopicPush } from '../../server/messaging/Messaging';

export type RunningMessagingLayer = {
  /** `127.0.0.1:<port>`: MESSAGING_EMULATOR_HOST of the functions. */
  readonly host: string;
  readonly port: number;
  stop(): Promise<void>;
};

/**
 * Beside the functions' route: GET of it answers what was recorded (of one `?topic=`), DELETE
 * forgets it; PUT `{ failing }` on the second makes every push fail from then on, or none.
 */
export const MESSAGING_LAYER_ROUTES = {
  pushes: LAYER_PUSHES_PATH,
  failing: '/v1/failing',
} as const;

export async function startMessagingLayer(port = 0): Promise<RunningMessagingLayer> {
  let recorded = new RecordedMessaging();
  let failing = false;
  const server = http.createServer((request, response) => {
    void (async () => {
      const url = requestUrl(request);
      if (!url) throw new HttpError(400, 'Not an address.');
      if (url.pathname === MESSAGING_LAYER_ROUTES.pushes && request.method === 'POST') {
        const { pushes } = (await readJson(request)) as { pushes: TopicPush[] };
        if (failing) {
          sendJson(response, 503, { error: { message: 'The messaging service is down.' } });
          return;
        }
        await recorded.send(pushes);
        sendJson(response, 200, { sent: pushes.length });
      } else if (url.pathname === MESSAGING_LAYER_ROUTES.pushes && request.method === 'GET') {
        const topic = url.searchParams.get('topic') ?? undefined;
        sendJson(response, 200, { pushes: recorded.recorded(topic) });
      } else if (url.pathname === MESSAGING_LAYER_ROUTES.pushes && request.method === 'DELETE') {
        recorded = new RecordedMessaging();
        sendJson(response, 200, {});
      } else if (url.pathname === MESSAGING_LAYER_ROUTES.failing && request.method === 'PUT') {
        failing = ((await readJson(request)) as { failing?: unknown }).failing === true;
        sendJson(response, 200, { failing });
      } else {
        throw new HttpError(404, `No route ${request.method} ${url.pathname}.`);
      }
    })().catch((error: unknown) => sendFailure(response, error));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${bound}`,
    port: bound,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
