// The commerce service on its own over HTTP: the credential, and the gateway through the HTTP
// client answering exactly as the gateway over the service in its own process.
import Database from 'better-sqlite3';

import { createServer } from '../../createServer';
import type { CallableContext, CallerIdentity } from '../../functions/types';
import { signInOverHttp } from '../../testing/wireClient';
import { HttpsError } from '../../functions/types';
import { memoryDocuments } from '../../store/memoryDocuments';
import { createGetEProducts } from '../gateway/getEProducts';
import { createCommerce } from '../index';
import {
  createGateway,
  FIXED_NOW,
  M,
  operations as ops,
  OWNER,
  STRANGER,
  vars,
} from '../testing/gatewayFixture';
import { createCommerceServer, type CommerceServer } from './createCommerceServer';
import { createHttpCommerceService } from './httpCommerceService';
import { ANSWER_PATH } from './serviceProtocol';

const TOKEN = 'commerce-service-credential-0123';

let server: CommerceServer;
let db: Database.Database;

beforeEach(async () => {
  db = new Database(':memory:');
  const commerce = await createCommerce(db, { seed: true, now: () => FIXED_NOW });
  server = await createCommerceServer({ service: commerce.service, token: TOKEN });
});
afterEach(async () => {
  await server.close();
  db.close();
});

const call = async (authorization: string | undefined, body: unknown) => {
  const response = await fetch(`${server.url}${ANSWER_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(authorization ? { Authorization: authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

const newest = { request: { merchantId: M }, caller: { phoneNumber: OWNER.phoneNumber } };

describe('the service credential', () => {
  test.each([
    ['none', undefined],
    ['a wrong one', `Bearer ${TOKEN}x`],
    ['a prefix of it', `Bearer ${TOKEN.slice(0, -1)}`],
    ['another scheme', `Basic ${TOKEN}`],
  ])('%s is refused', async (_, authorization) => {
    expect(await call(authorization, newest)).toEqual({
      status: 401,
      body: { error: { status: 'unauthenticated', message: expect.any(String) } },
    });
  });

  test('the right one is answered; a call without a caller is not', async () => {
    const answer = await call(`Bearer ${TOKEN}`, newest);
    expect(answer.status).toBe(200);
    const { products } = (answer.body.result as { data: { products: { id: string }[] } }).data;
    expect(products[0].id).toBe('pearl-drops');
    expect((await call(`Bearer ${TOKEN}`, { request: { merchantId: M } })).status).toBe(400);
  });

  test('a service without a proper credential does not start', async () => {
    for (const token of ['', 'short', 'has spaces in the middle']) {
      await expect(
        createCommerceServer({
          service: {
            answer: async () => ({ data: null }),
            importCatalogue: async () => ({ written: 0, changed: [] }),
          },
          token,
        }),
      ).rejects.toThrow('credential');
    }
  });
});

describe('the gateway through the HTTP client', () => {
  const merchants: Record<string, Record<string, unknown>> = { [`merchants/${M}`]: {} };
  const documents = memoryDocuments(merchants);
  const context = (auth: CallerIdentity | null): CallableContext => ({
    auth,
    documents,
  });
  type Settled = { answer?: unknown; refused?: string; message?: string; failed?: string };
  const settle = (promise: Promise<unknown>): Promise<Settled> =>
    promise.then(
      // As the caller receives it: an answer may come as JSON text already.
      (answer) => ({ answer: JSON.parse(JSON.stringify(answer)) as unknown }),
      (error: unknown) =>
        error instanceof HttpsError
          ? { refused: error.status, message: error.message }
          : { failed: String(error) },
    );

  const gql = (document: string, variables: Record<string, unknown>) => ({
    merchantId: M,
    queryType: 'graphql',
    gqlQuery: document,
    gqlVariables: JSON.stringify(variables),
  });

  const cases: [string, Record<string, unknown>, CallerIdentity | null][] = [
    ['newest products', { merchantId: M }, OWNER],
    [
      'previous products',
      { merchantId: M, queryType: 'previous', customerIdOrPhone: '09791234567' },
      OWNER,
    ],
    [
      'recommended for a stranger',
      { merchantId: M, queryType: 'recommend', customerIdOrPhone: '09450001111' },
      STRANGER,
    ],
    ['product list', gql(ops.Products, vars.products()), OWNER],
    ['product detail', gql(ops.FindFirstProduct, vars.productDetail('pearl-drops')), OWNER],
    ['own orders', gql(ops.Orders, vars.orders('customer-thiri')), OWNER],
    [
      'another customer’s orders, as a stranger',
      gql(ops.Orders, vars.orders('customer-thiri')),
      STRANGER,
    ],
    ['another customer’s record', gql(ops.Customer, vars.customer('09791234567')), STRANGER],
    ['a document not of the app', gql('query { __typename }', {}), OWNER],
    ['variables that are not JSON', { ...gql(ops.Products, {}), gqlVariables: '{' }, OWNER],
    [
      'another’s previous products',
      { merchantId: M, queryType: 'previous', customerIdOrPhone: '09791234567' },
      STRANGER,
    ],
    ['no session', { merchantId: M }, null],
    ['an unknown shop', { merchantId: 'nowhere' }, OWNER],
  ];

  test('answers and refuses every case as in-process', async () => {
    const local = await createGateway();
    const remote = createGetEProducts(createHttpCommerceService({ url: server.url, token: TOKEN }));
    const refusals = new Set<string>();
    for (const [name, request, auth] of cases) {
      const overHttp = await settle(remote(request, context(auth)));
      const inProcess = await settle(local.call(request, auth));
      expect({ name, ...overHttp }).toEqual({ name, ...inProcess });
      if (overHttp.refused) refusals.add(overHttp.refused);
    }
    // The table reaches the service's own refusals, not only the function's.
    expect([...refusals].sort()).toEqual([
      'invalid-argument',
      'not-found',
      'permission-denied',
      'unauthenticated',
    ]);
  });

  test('writes go to the service’s own tables', async () => {
    const remote = createGetEProducts(createHttpCommerceService({ url: server.url, token: TOKEN }));
    const count = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM shop_customer').get() as { n: number }).n;
    const before = count();
    const created = await remote(
      gql(ops.CreateCustomer, vars.createCustomer('Kyaw', STRANGER.phoneNumber ?? '')),
      context(STRANGER),
    );
    expect(created).toEqual({
      data: { data: { createCustomer: expect.objectContaining({ name: 'Kyaw' }) } },
    });
    expect(count()).toBe(before + 1);
  });

  test('a wrong credential or a service that is down answers as unavailable, not as the caller’s fault', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrong = createGetEProducts(
      createHttpCommerceService({ url: server.url, token: `${TOKEN}x` }),
    );
    const down = createGetEProducts(
      createHttpCommerceService({ url: 'http://127.0.0.1:9', token: TOKEN, timeoutMs: 2000 }),
    );
    for (const gateway of [wrong, down]) {
      expect(await settle(gateway({ merchantId: M }, context(OWNER)))).toEqual({
        refused: 'internal',
        message: 'The shop is not available just now.',
      });
    }
    errors.mockRestore();
  });
});

test('the local backend told of the service answers the app from the service’s tables', async () => {
  const backend = await createServer({
    port: 0,
    inMemory: true,
    documents: [{ path: `merchants/${M}`, data: { businessName: 'Velmora' } }],
    commerceService: createHttpCommerceService({ url: server.url, token: TOKEN }),
  });
  try {
    backend.createUser({ uid: OWNER.uid, phoneNumber: OWNER.phoneNumber });
    const { idToken } = await signInOverHttp(backend, OWNER.uid);
    // Only the service's tables hold this product: the backend's own shop is not seeded.
    db.prepare('UPDATE shop_product SET name = ? WHERE id = ?').run('Only here', 'pearl-drops');
    const response = await fetch(`${backend.url}/functions/getEProducts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ data: { merchantId: M } }),
    });
    const { result } = (await response.json()) as {
      result: { data: { products: { id: string; name: string }[] } };
    };
    expect(result.data.products[0]).toEqual(
      expect.objectContaining({ id: 'pearl-drops', name: 'Only here' }),
    );
  } finally {
    await backend.close();
  }
});
