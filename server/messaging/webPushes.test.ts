import { createECDH, randomBytes } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Devices } from '../devices/Devices';
import { openDatabase } from '../store/openDatabase';
import type { TopicPush } from './Messaging';
import { isAllowedService, MAX_PAYLOAD_BYTES, WebPushes, webPushPayload } from './webPushes';

// http_ece is web-push's own encryption library; the test decrypts with it as a browser would.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ece = require('http_ece') as {
  decrypt(body: Buffer, params: Record<string, unknown>): Buffer;
};

const push = (uid: string, extra: Partial<TopicPush> = {}): TopicPush => ({
  topic: `velmora_members_${uid}`,
  title: 'Rainy season',
  body: 'Twenty percent off',
  collapseKey: 'send1',
  data: { merchantId: 'velmora', type: 'offer', notificationId: 'send1', route: 'offer:o1' },
  ...extra,
});

describe('the payload of a web push', () => {
  it('carries the title, the body and the values, with the member it is for', () => {
    expect(webPushPayload(push('A'), 'A')).toEqual({
      notification: { title: 'Rainy season', body: 'Twenty percent off' },
      data: {
        merchantId: 'velmora',
        type: 'offer',
        notificationId: 'send1',
        route: 'offer:o1',
        memberId: 'A',
      },
    });
  });

  it('shortens a body too long for a push service, never the title or the values', () => {
    const body = 'မင်္ဂလာပါ '.repeat(800);
    const payload = webPushPayload(push('A', { body }), 'A');
    expect(Buffer.byteLength(JSON.stringify(payload))).toBeLessThanOrEqual(MAX_PAYLOAD_BYTES);
    expect(payload.notification.title).toBe('Rainy season');
    expect(payload.notification.body?.endsWith('…')).toBe(true);
    expect(body.startsWith(payload.notification.body!.slice(0, -1))).toBe(true);
    expect(payload.data.route).toBe('offer:o1');
  });
});

describe('the push services sent to', () => {
  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc', true],
    ['https://fcm.googleapis.com.evil.test/send', false],
    ['https://wns2-db5p.notify.windows.com/w/?token=1', true],
    ['https://notify.windows.com/w', false],
    ['http://fcm.googleapis.com/fcm/send/abc', false],
    ['https://user:pw@fcm.googleapis.com/fcm/send/abc', false],
    ['https://127.0.0.1:8787/dev/outbox', false],
    ['not an address', false],
  ])('%s: %s', (endpoint, allowed) => {
    expect(
      isAllowedService(endpoint, ['https://fcm.googleapis.com', 'https://*.notify.windows.com']),
    ).toBe(allowed);
  });
});

type Received = { headers: http.IncomingHttpHeaders; body: Buffer; path: string };

/** A certificate of the test's own for 127.0.0.1: push services answer on HTTPS only. */
function selfSigned(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-push-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function fakePushService(status: () => number) {
  const received: Received[] = [];
  const tls = selfSigned();
  const server = https.createServer(tls, (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({ headers: request.headers, body: Buffer.concat(chunks), path: request.url! });
      response.writeHead(status()).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const agent = new https.Agent({ ca: tls.cert });
  return {
    origin,
    agent,
    received,
    close: () => {
      agent.destroy();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/** A browser's push subscription: its key pair and secret, as a browser makes them. */
function browserKeys(origin: string, id: string) {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16);
  return {
    ecdh,
    auth,
    subscription: {
      endpoint: `${origin}/push/${id}`,
      keys: { p256dh: ecdh.getPublicKey('base64url'), auth: auth.toString('base64url') },
    },
  };
}

describe('addressing pushes to the members’ browsers', () => {
  let status = 201;
  let service: Awaited<ReturnType<typeof fakePushService>>;
  beforeAll(async () => {
    service = await fakePushService(() => status);
  });
  afterAll(() => service.close());
  beforeEach(() => {
    status = 201;
    service.received.length = 0;
  });

  function setUp(services = [service.origin]) {
    const db = openDatabase(null);
    const devices = new Devices(db);
    const pushes = new WebPushes(
      db,
      { subject: 'mailto:test@velmora.example', services, agent: service.agent },
      null,
    );
    return { db, devices, pushes };
  }

  it('sends each push, encrypted for the browser, to the browsers of its member only', async () => {
    const { devices, pushes } = setUp();
    const a = browserKeys(service.origin, 'a');
    devices.setTopic('browserA', 'velmora_members_A', true, 'A');
    pushes.join('browserA', 'A', a.subscription);
    // B's browser holds A's topic from before, but joined as B: A's pushes are not for it.
    devices.setTopic('browserB', 'velmora_members_B', true, 'B');
    devices.setTopic('browserB', 'velmora_members_A', true, 'A');
    pushes.join('browserB', 'B', browserKeys(service.origin, 'b').subscription);

    pushes.address([push('A')]);
    await pushes.settled();

    expect(pushes.addressedTo('browserA').map((p) => p.delivery)).toEqual(['sent']);
    expect(pushes.addressedTo('browserB')).toEqual([]);
    expect(service.received).toHaveLength(1);
    const [sent] = service.received;
    expect(sent!.path).toBe('/push/a');
    expect(sent!.headers['content-encoding']).toBe('aes128gcm');
    expect(sent!.headers.authorization).toMatch(/^vapid t=[\w-]+\.[\w-]+\.[\w-]+, k=[\w-]+$/);
    expect(sent!.headers.topic).toBe('send1');
    const plain = ece.decrypt(sent!.body, {
      version: 'aes128gcm',
      privateKey: a.ecdh,
      authSecret: a.auth.toString('base64url'),
    });
    expect(JSON.parse(plain.toString('utf8'))).toEqual(webPushPayload(push('A'), 'A'));
  });

  it('records without sending for a browser with no subscription or one of another service', async () => {
    const { devices, pushes } = setUp(['https://fcm.googleapis.com']);
    devices.setTopic('plain', 'velmora_members_A', true, 'A');
    pushes.join('plain', 'A', null);
    devices.setTopic('elsewhere', 'velmora_members_A', true, 'A');
    pushes.join('elsewhere', 'A', browserKeys(service.origin, 'x').subscription);

    pushes.address([push('A')]);
    await pushes.settled();

    expect(pushes.addressedTo('plain').map((p) => p.delivery)).toEqual(['no-endpoint']);
    expect(pushes.addressedTo('elsewhere').map((p) => p.delivery)).toEqual([
      'not-an-allowed-service',
    ]);
    expect(service.received).toEqual([]);
  });

  it('stops at a browser that left, and drops a subscription its push service says is gone', async () => {
    const { devices, pushes } = setUp();
    devices.setTopic('gone', 'velmora_members_A', true, 'A');
    pushes.join('gone', 'A', browserKeys(service.origin, 'gone').subscription);
    devices.setTopic('left', 'velmora_members_A', true, 'A');
    pushes.join('left', 'A', browserKeys(service.origin, 'left').subscription);
    expect(() => pushes.leave('left', null)).toThrow('Sign in first.');
    pushes.leave('left', 'B');
    pushes.leave('left', 'A');

    status = 410;
    pushes.address([push('A')]);
    await pushes.settled();
    expect(pushes.addressedTo('left')).toEqual([]);
    expect(pushes.addressedTo('gone').map((p) => p.delivery)).toEqual(['failed']);

    status = 201;
    pushes.address([push('A')]);
    await pushes.settled();
    expect(pushes.addressedTo('gone').map((p) => p.delivery)).toEqual(['failed', 'no-endpoint']);
    expect(service.received.map((r) => r.path)).toEqual(['/push/gone']);
  });

  it('lets only a signed-in member join', () => {
    const { pushes } = setUp();
    expect(() => pushes.join('browserA', null, null)).toThrow('Sign in first.');
  });
});
