/*
 * Tests the HTTP sender against a real server on the loopback interface, so that its actual
 * requests, headers and timeout are exercised. A sending test starts a `provider`, points a sender
 * at its `url`, and then looks at the recorded requests or at the rejection. The `finally` blocks
 * close the server even when an expectation fails. The last group only constructs senders and
 * needs no server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpSmsSender } from './HttpSmsSender';
import { SmsSendError } from './SmsSender';

const API_KEY = 'sk-test-5f2c9a17';

type Received = { method?: string; url?: string; authorization?: string; body: unknown };

// A provider on this machine: answers with the given status, or never answers at all.
async function provider(answer: number | 'silent') {
  const received: Received[] = [];
  const server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      received.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.authorization,
        body: JSON.parse(text) as unknown,
      });
      // The request is recorded but its socket stays open without an answer, so only the sender's
      // own 300 ms timeout can end the call.
      if (answer === 'silent') return;
      response.writeHead(answer, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: answer < 300 }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2/send`;
  const close = () => {
    // `close` waits for open connections to end, and the unanswered request of the silent case
    // would hold it up, so they are cut first.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { url, received, close };
}

const sender = (url: string) =>
  new HttpSmsSender({ url, senderName: 'Velmora', apiKey: API_KEY, timeoutMs: 300 });

describe('HttpSmsSender', () => {
  it('posts the number, sender name and text with the credential as a bearer token', async () => {
    const server = await provider(200);
    try {
      await sender(server.url).send('+959421234567', '1234 is your Velmora verification code.');
      expect(server.received).toEqual([
        {
          method: 'POST',
          url: '/v2/send',
          authorization: `Bearer ${API_KEY}`,
          body: {
            to: '+959421234567',
            sender: 'Velmora',
            message: '1234 is your Velmora verification code.',
          },
        },
      ]);
    } finally {
      await server.close();
    }
  });

  it.each<[string, number | 'silent', RegExp, number | null]>([
    ['a refusal', 401, /refused the message \(HTTP 401\)/, 401],
    ['a failure of the provider', 503, /HTTP 503/, 503],
    ['no answer in time', 'silent', /did not answer within 300 ms/, null],
  ])('rejects on %s, naming no credential', async (_name, answer, message, status) => {
    const server = await provider(answer);
    try {
      // Turns the rejection into a value to inspect. If `send` resolved, `error` would be
      // undefined and the first expectation would fail.
      const error = await sender(server.url)
        .send('+959421234567', 'text')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SmsSendError);
      expect(error).toMatchObject({ message: expect.stringMatching(message), status });
      expect(String((error as Error).message)).not.toContain(API_KEY);
    } finally {
      await server.close();
    }
  });

  it('rejects when nothing listens at the address', async () => {
    // Starting and closing a server gives an address whose port was just released, so the
    // connection is refused.
    const server = await provider(200);
    await server.close();
    await expect(sender(server.url).send('+959421234567', 'text')).rejects.toThrow(
      'could not be reached',
    );
  });

  it.each([
    ['a plain-text address off this machine', { url: 'http://sms.example.com/send' }],
    ['no credential', { apiKey: '' }],
    ['no sender name', { senderName: '' }],
  ])('refuses to start with %s', (_name, change) => {
    // Valid as they stand; each case overrides one field, so the throw can be put down to that
    // field.
    const settings = { url: 'https://sms.example.com/send', senderName: 'V', apiKey: 'k' };
    expect(() => new HttpSmsSender({ ...settings, ...change })).toThrow();
  });
});
