// Callable answers over the wire: compressed as the request accepts, the same JSON either way.
import http from 'node:http';
import zlib from 'node:zlib';

import { Products } from '../../src/backend/commerce/documents';
import { vars } from '../commerce/testing/gatewayFixture';
import { createServer, type LocalBackend } from '../createServer';
import { signInOverHttp } from '../testing/wireClient';

let backend: LocalBackend;
let token: string;
beforeAll(async () => {
  backend = await createServer({ inMemory: true, port: 0, seed: true });
  backend.createUser({ uid: 'a' });
  backend.setDocument('merchants/velmora', { businessName: 'Velmora' });
  token = (await signInOverHttp(backend, 'a')).idToken;
});
afterAll(() => backend.close());

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A raw POST: unlike fetch, it leaves the body as sent, compressed or not. */
function post(path: string, body: unknown, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${backend.url}${path}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode!,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

function decoded({ headers, body }: Raw): unknown {
  const encoding = headers['content-encoding'];
  const plain =
    encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body;
  return JSON.parse(plain.toString('utf8'));
}

const productList = {
  data: {
    merchantId: 'velmora',
    queryType: 'graphql',
    gqlQuery: Products,
    gqlVariables: JSON.stringify(vars.products()),
  },
};

describe('callable answers on the wire', () => {
  test.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['gzip preferred by weight', 'br;q=0.5, gzip', 'gzip'],
    ['identity', undefined, undefined],
    ['refused encodings', 'br;q=0, gzip;q=0', undefined],
  ])('%s', async (_name, accept, expected) => {
    const plain = await post('/functions/getEProducts', productList);
    const answer = await post('/functions/getEProducts', productList, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const value = decoded(answer) as { result: { data: { data: { products: unknown[] } } } };
    expect(value).toEqual(decoded(plain));
    expect(value.result.data.data.products.length).toBeGreaterThan(5);
    if (expected) expect(answer.body.length * 5).toBeLessThan(plain.body.length);
  });

  test('a short answer goes as it is', async () => {
    const refused = await post(
      '/functions/getEProducts',
      { data: { merchantId: 'nowhere' } },
      'br',
    );
    expect(refused.status).toBe(404);
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(decoded(refused)).toEqual({
      error: { status: 'not-found', message: 'This shop does not exist.' },
    });
  });
});
