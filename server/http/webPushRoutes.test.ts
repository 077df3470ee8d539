import { createServer, type LocalBackend } from '../createServer';
import { rosterEntryPath } from '../membership/membershipPaths';
import { signInOverHttp } from '../testing/wireClient';
import { WEB_PUSH_ROUTES } from './webPushRoutes';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createServer({
    inMemory: true,
    port: 0,
    devMode: true,
    documents: [
      { path: rosterEntryPath({ memberId: 'A', merchantId: 'velmora' }), data: { memberId: 'A' } },
    ],
    webPush: { services: [] },
  });
  backend.createUser({ uid: 'A' });
});
afterAll(() => backend.close());

const post = (path: string, body: unknown, idToken?: string) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify(body),
  });

const subscription = (endpoint: string) => ({
  endpoint,
  keys: {
    p256dh: 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u',
    auth: 'tBHItJI5svbpez7KI4CCXg',
  },
});

describe('the browsers’ web push routes', () => {
  it('tell the key browsers subscribe with, and whether push services are sent to', async () => {
    const answer = (await (await fetch(`${backend.url}${WEB_PUSH_ROUTES.key}`)).json()) as {
      publicKey: string;
      sendsToServices: boolean;
    };
    expect(answer.publicKey).toMatch(/^[A-Za-z0-9_-]{87}$/);
    expect(answer.sendsToServices).toBe(false);
  });

  it.each([
    ['no session', { installationId: 'i1', subscription: null }, false, 401],
    [
      'an endpoint that is not https',
      { installationId: 'i1', subscription: subscription('http://push.example/x') },
      true,
      400,
    ],
    [
      'keys that are not base64url',
      {
        installationId: 'i1',
        subscription: { endpoint: 'https://push.example/x', keys: { p256dh: 'a b', auth: 'c' } },
      },
      true,
      400,
    ],
    ['no installation', { subscription: null }, true, 400],
  ])('refuse a join with %s', async (_case, body, signedIn, status) => {
    const session = signedIn ? await signInOverHttp(backend, 'A') : undefined;
    expect((await post(WEB_PUSH_ROUTES.join, body, session?.idToken)).status).toBe(status);
  });

  it('address a push to a joined browser until it leaves', async () => {
    const { idToken } = await signInOverHttp(backend, 'A');
    const topic = { installationId: 'browser1', topic: 'velmora_members_A', subscribed: true };
    expect((await post('/messaging/topics', topic, idToken)).status).toBe(200);
    const join = {
      installationId: 'browser1',
      subscription: subscription('https://push.example/a'),
    };
    expect((await post(WEB_PUSH_ROUTES.join, join, idToken)).status).toBe(200);
    const addressed = async () => {
      const response = await fetch(`${backend.url}/dev/webPushes?installationId=browser1`);
      return ((await response.json()) as { pushes: { delivery: string }[] }).pushes;
    };

    const message = { to: 'point:A:velmora', title: 'Your ring is ready' };
    const counter = (body: unknown) =>
      fetch(`${backend.url}/counter/api/sendMessage`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${backend.counter.access.token}`,
        },
        body: JSON.stringify(body),
      });
    expect((await counter(message)).status).toBe(200);
    // Kept, not sent: this backend sends to no push service.
    expect((await addressed()).map((p) => p.delivery)).toEqual(['not-an-allowed-service']);

    expect((await post(WEB_PUSH_ROUTES.leave, { installationId: 'browser1' })).status).toBe(401);
    expect(
      (await post(WEB_PUSH_ROUTES.leave, { installationId: 'browser1' }, idToken)).status,
    ).toBe(200);
    expect((await counter(message)).status).toBe(200);
    expect(await addressed()).toHaveLength(1);
  });
});
