// The counter served by its own request handler over the ports, as a functions host runs it:
// no local backend routes in front, the body possibly read by the host beforehand.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServer, type LocalBackend } from '../createServer';
import { readBody } from '../http/httpUtils';
import { RecordedMessaging } from '../messaging/Messaging';
import { createCounterRequestHandler } from './counterRequestHandler';

const TOKEN = 'hosted-counter-credential-012345';
const SHOP = 'shop';

let backend: LocalBackend;
let host: http.Server;
let base: string;

async function serve(handler: (q: IncomingMessage, s: ServerResponse) => Promise<void>) {
  host = http.createServer((request, response) => void handler(request, response));
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
}

beforeEach(async () => {
  backend = await createServer({
    port: 0,
    inMemory: true,
    documents: [
      { path: `merchants/${SHOP}`, data: { id: SHOP, businessName: 'Shwe Shop' } },
      { path: `rosters/${SHOP}/members/A`, data: { memberId: 'A' } },
    ],
  });
  const handler = createCounterRequestHandler({
    token: TOKEN,
    merchantId: SHOP,
    documents: backend.documents,
    users: backend.users,
    ledger: backend.ledger,
    messaging: new RecordedMessaging(),
    now: Date.now,
    rewardValidityDays: 30,
    setConnectionCheck: () => undefined,
  });
  // A functions host hands over the request with its body already read.
  await serve(async (request, response) => {
    if (request.method === 'POST') {
      Object.assign(request, { rawBody: await readBody(request, 1 << 20) });
    }
    await handler(request, response);
  });
});
afterEach(async () => {
  await new Promise((resolve) => host.close(resolve));
  await backend.close();
});

const post = async (path: string, body: unknown, token?: string) => {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field
};

test.each([
  ['no credential', undefined, 401, 'counter/no-credential'],
  ['a wrong one', `${TOKEN}x`, 401, 'counter/wrong-credential'],
])('refuses %s and writes nothing', async (_, token, status, code) => {
  const answer = await post('/counter/api/sendMessage', { to: 'all', title: 'Hi' }, token);
  expect(answer).toEqual({ status, body: { error: expect.objectContaining({ code }) } });
  expect(await backend.documents.list('members/A/notifications')).toEqual([]);
});

test('runs operations with the credential, with or without the /counter prefix', async () => {
  for (const path of ['/counter/api/sendMessage', '/api/sendMessage']) {
    const answer = await post(path, { to: 'member:A', title: 'Hi' }, TOKEN);
    expect(answer).toEqual({
      status: 200,
      body: { result: { sent: 1, sendId: expect.any(String), pushes: { sent: 1, pending: 0 } } },
    });
  }
  expect(await backend.documents.list('members/A/notifications')).toHaveLength(2);
  const page = await fetch(`${base}/`);
  expect([page.status, page.headers.get('content-type')]).toEqual([
    200,
    'text/html; charset=utf-8',
  ]);
  expect((await fetch(`${base}/elsewhere/page`)).status).toBe(404);
});

test('refuses to start without a proper credential', () => {
  for (const token of ['', 'short', 'with spaces in the credential']) {
    expect(() =>
      createCounterRequestHandler({
        token,
        merchantId: SHOP,
        documents: backend.documents,
        users: backend.users,
        ledger: backend.ledger,
        messaging: new RecordedMessaging(),
        now: Date.now,
        rewardValidityDays: 30,
        setConnectionCheck: () => undefined,
      }),
    ).toThrow('credential');
  }
});
