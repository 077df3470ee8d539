import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpCommerceClient } from './httpCommerceClient';

const scoped = {
  caller: { uid: 'u1', phoneNumber: '+959420000001' },
  request: { merchantId: 'velmora' },
};

/** A commerce service that answers with the status and body given, and keeps what it got. */
async function service(status: number, body: unknown) {
  const received: { authorization?: string; body: unknown }[] = [];
  const server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      received.push({ authorization: request.headers.authorization, body: JSON.parse(text) });
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/getEProducts`;
  return { url, received, close: () => new Promise((resolve) => server.close(resolve)) };
}

describe('the commerce service over HTTP', () => {
  it('sends the scoped request with the service credential and answers its result', async () => {
    const shop = await service(200, { result: { data: { products: [] } } });
    try {
      const client = createHttpCommerceClient(shop.url, 'service-secret');
      expect(await client.getEProducts(scoped)).toEqual({ data: { products: [] } });
      expect(shop.received).toEqual([
        { authorization: 'Bearer service-secret', body: { data: scoped } },
      ]);
    } finally {
      await shop.close();
    }
  });

  it.each<[string, number, unknown, string]>([
    [
      'a refusal of the caller',
      403,
      { error: { status: 'permission-denied', message: 'No.' } },
      'permission-denied',
    ],
    [
      'a refused service credential',
      401,
      { error: { status: 'unauthenticated', message: 'x' } },
      'internal',
    ],
    ['an answer that is not the protocol', 502, 'Bad gateway', 'internal'],
  ])('answers %s with a callable code', async (_name, status, body, code) => {
    const shop = await service(status, body);
    try {
      await expect(
        createHttpCommerceClient(shop.url, 's').getEProducts(scoped),
      ).rejects.toMatchObject({ status: code });
    } finally {
      await shop.close();
    }
  });

  it('answers internal when the service cannot be reached', async () => {
    const shop = await service(200, {});
    await shop.close();
    await expect(
      createHttpCommerceClient(shop.url, 's').getEProducts(scoped),
    ).rejects.toMatchObject({
      status: 'internal',
    });
  });
});
