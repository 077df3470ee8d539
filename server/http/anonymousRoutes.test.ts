// Topics, crash reports, oversized bodies and deep shop variables, over HTTP.
import { Orders } from '../../src/backend/commerce/documents';
import { createServer, type LocalBackend } from '../createServer';
import { signInOverHttp } from '../testing/wireClient';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await createServer({ inMemory: true, port: 0 });
  for (const uid of ['a', 'b']) backend.createUser({ uid });
  backend.setDocument('merchants/velmora', { businessName: 'Velmora' });
});
afterEach(() => backend.close());

const idToken = async (uid: string) => (await signInOverHttp(backend, uid)).idToken;

const post = (path: string, body: unknown, token?: string) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const topic = (installationId: string, name: string, subscribed: boolean, token?: string) =>
  post('/messaging/topics', { installationId, topic: name, subscribed }, token);

describe('topics and anonymous routes', () => {
  it('lets a member subscribe only their own device to their own topic', async () => {
    const a = await idToken('a');
    const b = await idToken('b');
    expect((await topic('device-b', 'velmora_members_a', true)).status).toBe(403);
    expect((await topic('device-b', 'velmora_members_a', true, b)).status).toBe(403);
    expect((await topic('device-a', 'velmora_members_a', true, a)).status).toBe(200);
    expect((await topic('device-a', 'velmora_members_a', false)).status).toBe(403);
    expect(backend.topicSubscriptions('device-a')).toHaveLength(1);
    // The next member signed in on the device moves the topic over, as the app does.
    expect((await topic('device-a', 'velmora_members_a', false, b)).status).toBe(200);
    expect((await topic('device-a', 'velmora_members_b', true, b)).status).toBe(200);
    expect(backend.topicSubscriptions('device-a').map((s) => s.topic)).toEqual([
      'velmora_members_b',
    ]);
  });

  it('limits how fast crash reports and topic calls come from one client', async () => {
    const report = {
      installationId: 'd',
      name: 'Error',
      message: 'boom',
      stack: null,
      attributes: {},
    };
    const statuses: number[] = [];
    for (let i = 0; i < 25; i += 1) statuses.push((await post('/crash/reports', report)).status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(20);
    expect(statuses[24]).toBe(429);
    const topicStatuses: number[] = [];
    for (let i = 0; i < 65; i += 1) topicStatuses.push((await topic('d', `news${i}`, true)).status);
    expect(topicStatuses.at(-1)).toBe(429);
  });

  it('refuses a crash report larger than a report needs with 413', async () => {
    const report = {
      installationId: 'd',
      name: 'E',
      message: 'x'.repeat(90_000),
      stack: null,
      attributes: {},
    };
    expect((await post('/crash/reports', report)).status).toBe(413);
  });
});

describe('resource limits over HTTP', () => {
  it.each([
    ['a callable body', '/functions/phoneAuth'],
    ['a session body', '/auth/refresh'],
  ])('answers 413 to an oversized %s rather than resetting the connection', async (_n, path) => {
    const response = await post(path, JSON.stringify({ data: 'x'.repeat(3 * 1024 * 1024) }));
    expect(response.status).toBe(413);
    expect((await response.json()) as unknown).toMatchObject({
      error: { status: 'resource-exhausted' },
    });
  });
});

describe('an oversized body sent slowly', () => {
  it('is answered 413 once it is in, not by a closed connection', async () => {
    // 10 MB a megabyte at a time: the answer is due while most of it is still on its way.
    const chunk = new TextEncoder().encode('x'.repeat(1024 * 1024));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent === 10) return controller.close();
        sent += 1;
        await new Promise((resolve) => setTimeout(resolve, 20));
        controller.enqueue(chunk);
      },
    });
    const response = await fetch(`${backend.url}/functions/phoneAuth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    expect(sent).toBe(10);
  });
});

describe('errors for bad input over HTTP', () => {
  it('answers 400 to very deep shop variables', async () => {
    const deep = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
    const response = await post(
      '/functions/getEProducts',
      {
        data: {
          merchantId: 'velmora',
          queryType: 'graphql',
          gqlQuery: Orders,
          gqlVariables: deep,
        },
      },
      await idToken('a'),
    );
    expect(response.status).toBe(400);
  });
});
