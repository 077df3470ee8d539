// The counter's operations over HTTP against the in-process backend, members joined and left
// through the app's own functions.
import http from 'node:http';
import os from 'node:os';
import WebSocket from 'ws';

import { createServer, type LocalBackend } from '../createServer';
import type { SeedDocument } from '../seeding';
import { isLoopback } from './counterAccess';
import { counterOperations } from './counterOperations';

const TOKEN = 'counter-test-credential-0123456789';
const SHOP = 'shop';
const OTHER = 'other';
const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 2, 1, 4, 30);

const stamps = (count: number, used = 0) =>
  Array.from({ length: count }, (_, i) => ({ photo: `/stamp${i}.png`, used: i < used }));

const fixture: SeedDocument[] = [
  {
    path: `merchants/${SHOP}`,
    data: {
      id: SHOP,
      businessName: 'Shwe Shop',
      photo: '/card.png',
      pointSystem: { status: 'active', exchangeRate: 1000 },
    },
  },
  { path: `merchants/${OTHER}`, data: { id: OTHER, businessName: 'Other Shop', photo: '/o.png' } },
  ...[
    { id: 'basic', autoUpgradePoint: 0 },
    { id: 'gold', autoUpgradePoint: 100 },
  ].map((t, i) => ({
    path: `merchants/${SHOP}/memberTiers/${t.id}`,
    data: { ...t, name: t.id, photo: `/${t.id}.png`, status: 'active', createdOn: new Date(i) },
  })),
  {
    path: `merchants/${SHOP}/campaigns/ten`,
    data: {
      id: 'ten',
      name: 'Ten stamps',
      photo: '/ten.png',
      status: 'Published',
      stamps: stamps(10),
      termsandconditions: 'One a visit',
      expiredDate: new Date(T0 + 60 * DAY),
      reward: {
        name: 'Free ring',
        photo: '/ring.png',
        description: 'A ring',
        termsandconditions: 'Once',
        validDays: 7,
      },
    },
  },
  {
    path: `merchants/${SHOP}/campaigns/draft`,
    data: { id: 'draft', name: 'Draft', status: 'Draft', stamps: stamps(4) },
  },
];

let backend: LocalBackend;
let now = T0;

async function start(options: { host?: string; token?: string | null } = {}) {
  now = T0;
  backend = await createServer({
    port: 0,
    host: options.host ?? '127.0.0.1',
    inMemory: true,
    documents: fixture,
    now: () => now,
    idTokenTtlSeconds: 10 * 365 * 86400,
    counter: {
      token: options.token === null ? undefined : (options.token ?? TOKEN),
      merchantId: SHOP,
    },
  });
}
afterEach(() => backend.close());

type Answer = { status: number; body: { result?: any; error?: { code: string; message: string } } }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field

async function post(
  operation: string,
  body: unknown,
  token: string | null = TOKEN,
): Promise<Answer> {
  const response = await fetch(`${backend.url}/counter/api/${operation}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

const ok = async (operation: string, body: unknown) => {
  const answer = await post(operation, body);
  if (answer.status !== 200) throw new Error(`${operation}: ${JSON.stringify(answer.body)}`);
  return answer.body.result;
};

async function callFunction(uid: string, name: string, data: unknown) {
  const session = (await (
    await fetch(`${backend.url}/auth/signInWithCustomToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: backend.issueCustomToken(uid) }),
    })
  ).json()) as { idToken: string };
  const response = await fetch(`${backend.url}/functions/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ data }),
  });
  expect(response.status).toBe(200);
}

/** A signed-up member (account and member record), joined to the merchants given. */
async function member(uid: string, ...merchants: string[]) {
  await memberWithPhone(uid, null, ...merchants);
}

async function memberWithPhone(uid: string, phoneNumber: string | null, ...merchants: string[]) {
  backend.createUser({ uid, phoneNumber });
  backend.setDocument(`members/${uid}`, { id: uid, displayName: `Name of ${uid}` });
  for (const merchantId of merchants) {
    await callFunction(uid, 'addMember', { memberId: uid, merchantId });
  }
}

const membership = (uid: string) => backend.getDocument(`members/${uid}/merchants/${SHOP}`);
const balance = (uid: string) => (membership(uid)?.pointSystem as { point: number }).point;
const list = (path: string) => backend.documents.list(path);
const card = (uid: string) => backend.getDocument(`members/${uid}/merchants/${SHOP}/campaigns/ten`);
const used = (uid: string) => (card(uid)?.stamps as { used: boolean }[]).filter((s) => s.used);

/** Everything an operation could have written for a member. */
const footprint = async (uid: string) => ({
  membership: membership(uid),
  cards: await list(`members/${uid}/merchants/${SHOP}/campaigns`),
  points: await list(`members/${uid}/merchants/${SHOP}/points`),
  rewards: await list(`members/${uid}/rewards`),
  notices: await list(`members/${uid}/notifications`),
});

describe('access', () => {
  it.each([
    ['no credential', null, 401, 'counter/no-credential'],
    ['a wrong credential', 'counter-test-credential-0123456788', 401, 'counter/wrong-credential'],
    ['a prefix of the credential', TOKEN.slice(0, 10), 401, 'counter/wrong-credential'],
  ])('refuses %s and writes nothing', async (_name, token, status, code) => {
    await start();
    await member('A', SHOP);
    const before = await footprint('A');
    const requests: Record<string, unknown> = {
      award: { code: `point:A:${SHOP}`, points: 5 },
      stamp: { code: `campaign:A:${SHOP}:ten` },
      sendMessage: { to: 'all', title: 'Hi' },
      edit: { record: 'campaign', id: 'ten', remove: true },
    };
    for (const operation of Object.keys(counterOperations)) {
      const answer = await post(operation, requests[operation] ?? {}, token);
      expect([operation, answer.status, answer.body.error?.code]).toEqual([
        operation,
        status,
        code,
      ]);
    }
    expect(await footprint('A')).toEqual(before);
    expect(backend.getDocument(`merchants/${SHOP}/campaigns/ten`)).toBeDefined();
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.7', false],
    ['::ffff:192.0.2.7', false],
    ['fd00::2', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // A request from another address of this machine is from another host as far as the
  // server can tell.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
  const withExternal = external ? it : it.skip;

  withExternal('takes the development default from loopback only', async () => {
    await start({ host: '0.0.0.0', token: null });
    await member('A', SHOP);
    const { token, loopbackOnly } = backend.counter.access;
    expect(loopbackOnly).toBe(true);
    const send = (localAddress: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const body = JSON.stringify({ code: `point:A:${SHOP}`, points: 5 });
        const request = http.request(
          {
            host: external,
            port: backend.port,
            path: '/counter/api/award',
            method: 'POST',
            localAddress,
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          },
          (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
          },
        );
        request.on('error', reject);
        request.end(body);
      });
    const remote = await send(external!);
    expect(remote.status).toBe(403);
    expect(JSON.parse(remote.body).error.code).toBe('counter/loopback-only');
    expect(balance('A')).toBe(0);
    expect((await post('award', { code: `point:A:${SHOP}`, points: 5 }, token)).status).toBe(200);
    expect(balance('A')).toBe(5);
  });
});

describe('codes', () => {
  beforeEach(async () => {
    await start();
    await member('A', SHOP, OTHER);
  });

  it.each([
    ['award', 'points:A:shop', { points: 5 }, 'code/unknown-kind'],
    ['award', 'point:A', { points: 5 }, 'code/malformed'],
    ['award', 'point:A:shop:x', { points: 5 }, 'code/malformed'],
    ['award', 'point::shop', { points: 5 }, 'code/malformed'],
    ['award', 'point:A:other', { points: 5 }, 'code/other-merchant'],
    ['award', 'member:A', { points: 5 }, 'code/wrong-kind'],
    ['stamp', 'campaign:A:shop', {}, 'code/malformed'],
    ['stamp', 'campaign:A:other:ten', {}, 'code/other-merchant'],
    ['stamp', 'Campaign:A:shop:ten', {}, 'code/unknown-kind'],
    ['claim', 'rewardclaim:A:shop', {}, 'code/malformed'],
    ['claim', 'rewardclaim:A:other:r1', {}, 'code/other-merchant'],
    ['claim', 'point:A:shop', {}, 'code/wrong-kind'],
    ['lookup', 'member:', {}, 'code/malformed'],
    ['lookup', 'member:A:shop', {}, 'code/malformed'],
    ['lookup', 'point:A:other', {}, 'code/other-merchant'],
    ['sendMessage', 'point:A:other', { title: 'Hi' }, 'code/other-merchant'],
  ])('%s refuses %s and writes nothing', async (operation, code, extra, error) => {
    const before = await footprint('A');
    const body = operation === 'sendMessage' ? { ...extra, to: code } : { ...extra, code };
    const answer = await post(operation, body);
    expect(answer.body.error?.code).toBe(error);
    expect(answer.body.error?.message).toEqual(expect.any(String));
    expect(await footprint('A')).toEqual(before);
  });

  it('refuses a request that is not what the operation takes', async () => {
    for (const [operation, body] of [
      ['award', { code: `point:A:${SHOP}` }],
      ['award', { code: `point:A:${SHOP}`, points: 5, amount: 5000 }],
      ['award', { code: `point:A:${SHOP}`, points: 2.5 }],
      ['award', { code: `point:A:${SHOP}`, amount: -1000 }],
      ['stamp', { code: 42 }],
      ['edit', { record: 'memberTier', id: 'x', data: { autoUpgradPoint: 5 } }],
      ['edit', { record: 'dungeon', id: 'x', data: {} }],
    ] as const) {
      const answer = await post(operation, body);
      expect([operation, answer.status, answer.body.error?.code]).toEqual([
        operation,
        400,
        'request/invalid',
      ]);
    }
    expect(balance('A')).toBe(0);
    expect(await list(`merchants/${SHOP}/memberTiers`)).toHaveLength(2);
  });
});

describe('look up', () => {
  it('shows who the code belongs to and their membership', async () => {
    await start();
    await member('A', SHOP);
    await member('N');
    await ok('award', { code: `point:A:${SHOP}`, points: 120 });
    await ok('stamp', { code: `campaign:A:${SHOP}:ten` });
    const result = await ok('lookup', { code: 'member:A' });
    expect(result.member).toEqual({
      id: 'A',
      displayName: 'Name of A',
      phoneNumber: null,
      photo: null,
    });
    expect(result.membership).toMatchObject({
      balance: 120,
      tierPoints: 120,
      exchangeRate: 1000,
      pointsActive: true,
      tier: { id: 'gold', name: 'gold' },
    });
    expect(result.campaigns).toEqual([
      expect.objectContaining({ id: 'ten', used: 1, total: 10, hasCard: true }),
    ]);
    expect(result.openRewards).toEqual([]);

    // Any of the member's codes finds them; someone without a membership shows as such.
    expect((await ok('lookup', { code: `campaign:A:${SHOP}:ten` })).member.id).toBe('A');
    expect((await ok('lookup', { code: 'member:N' })).membership).toBeNull();
    expect((await post('lookup', { code: 'member:nobody' })).body.error?.code).toBe(
      'member/not-found',
    );
  });
});

describe('look up by phone number', () => {
  beforeEach(async () => {
    await start();
    await memberWithPhone('A', '+959420000001', SHOP);
    await memberWithPhone('B', '+959420000002', OTHER);
  });

  it.each([
    ['the local form', 'phone:09420000001', 'A'],
    ['the international form with spaces', 'phone:+95 9 420 000 001', 'A'],
  ])('finds a member of this shop by %s, with their member code', async (_form, code, uid) => {
    const result = await ok('lookup', { code });
    expect(result.code).toEqual({ kind: 'member', memberId: uid });
    expect(result.member.id).toBe(uid);
    expect(result.membership).toMatchObject({ balance: 0 });
  });

  it.each([
    ['a number nobody signed in with', 'phone:09420000009', 'member/not-found'],
    ["a member of another shop's number", 'phone:09420000002', 'member/not-found'],
    ['what is not a mobile number', 'phone:12345', 'phone/malformed'],
  ])('refuses %s', async (_name, code, error) => {
    const answer = await post('lookup', { code });
    expect([answer.status, answer.body.error?.code]).toEqual([
      error === 'phone/malformed' ? 400 : 404,
      error,
    ]);
  });
});

describe('award', () => {
  beforeEach(async () => {
    await start();
    await member('A', SHOP);
  });

  it('moves points and tier together, through the ledger', async () => {
    const first = await ok('award', {
      code: `point:A:${SHOP}`,
      amount: 60_999,
      referenceNo: 'R-1',
    });
    expect(first).toMatchObject({
      earned: 60,
      balance: 60,
      tier: { id: 'basic' },
      tierChanged: false,
    });
    expect(membership('A')).toMatchObject({
      pointSystem: { point: 60 },
      memberTier: { id: 'basic' },
    });

    const second = await ok('award', { code: `point:A:${SHOP}`, points: 40 });
    expect(second).toMatchObject({
      earned: 40,
      balance: 100,
      tier: { id: 'gold' },
      tierChanged: true,
    });
    expect(membership('A')).toMatchObject({
      pointSystem: { point: 100 },
      memberTier: { id: 'gold' },
    });

    const entries = (await list(`members/A/merchants/${SHOP}/points`)).map((e) => e.data);
    expect(entries).toEqual(
      expect.arrayContaining([
        { type: 'earn', point: 60, referenceNo: 'R-1', createdAt: new Date(T0) },
        { type: 'earn', point: 40, createdAt: new Date(T0) },
      ]),
    );
  });

  it.each([
    ['an amount below one point', { amount: 999 }, 'points/amount-too-small'],
    [
      'a member of another shop only',
      { code: `point:B:${SHOP}`, points: 5 },
      'member/not-a-member',
    ],
  ])('refuses %s', async (_name, body, error) => {
    await member('B', OTHER);
    const answer = await post('award', { code: `point:A:${SHOP}`, ...body });
    expect(answer.body.error?.code).toBe(error);
    expect(balance('A')).toBe(0);
    expect(await list(`members/A/merchants/${SHOP}/points`)).toEqual([]);
  });

  it('refuses a membership whose points are off, or that has no rate for an amount', async () => {
    backend.setDocument(
      `members/A/merchants/${SHOP}`,
      { pointSystem: { exchangeRate: 0 } },
      { merge: true },
    );
    expect((await post('award', { code: `point:A:${SHOP}`, amount: 5000 })).body.error?.code).toBe(
      'points/no-rate',
    );
    backend.setDocument(
      `members/A/merchants/${SHOP}`,
      { pointSystem: { status: 'off' } },
      { merge: true },
    );
    expect((await post('award', { code: `point:A:${SHOP}`, points: 5 })).body.error?.code).toBe(
      'points/inactive',
    );
    expect(balance('A')).toBe(0);
  });

  it('gives 500 for 50 simultaneous awards of 10', async () => {
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => post('award', { code: `point:A:${SHOP}`, points: 10 })),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(50).fill(200));
    expect(balance('A')).toBe(500);
    expect(await list(`members/A/merchants/${SHOP}/points`)).toHaveLength(50);
    expect(membership('A')?.memberTier).toMatchObject({ id: 'gold' });
  });
});

describe('stamp', () => {
  beforeEach(async () => {
    await start();
    await member('A', SHOP);
  });
  const code = `campaign:A:${SHOP}:ten`;

  it('makes the card from the campaign, and the tenth stamp gives exactly one reward', async () => {
    const first = await ok('stamp', { code });
    expect(first).toMatchObject({
      stamped: 1,
      used: 1,
      total: 10,
      cardCreated: true,
      reward: null,
    });
    const { stamps: merchantStamps, ...campaign } = backend.getDocument(
      `merchants/${SHOP}/campaigns/ten`,
    )!;
    expect(card('A')).toMatchObject(campaign);
    expect(card('A')?.stamps).toEqual(
      (merchantStamps as { photo: string }[]).map((s, i) => ({ ...s, used: i === 0 })),
    );
    for (let i = 2; i <= 9; i += 1) {
      expect(await ok('stamp', { code })).toMatchObject({
        stamped: i,
        reward: null,
        cardCreated: false,
      });
    }
    expect(await list('members/A/rewards')).toEqual([]);

    now += DAY;
    const tenth = await ok('stamp', { code });
    expect(tenth).toMatchObject({ stamped: 10, used: 10, reward: { name: 'Free ring' } });
    const rewards = await list('members/A/rewards');
    expect(rewards.map((r) => r.data)).toEqual([
      {
        id: tenth.reward.id,
        merchantId: SHOP,
        merchantName: 'Shwe Shop',
        merchantPhoto: '/card.png',
        name: 'Free ring',
        photo: '/ring.png',
        description: 'A ring',
        termsandconditions: 'Once',
        expiredAt: new Date(now + 7 * DAY),
        status: 'active',
        createdAt: new Date(now),
        campaignId: 'ten',
      },
    ]);

    const eleventh = await post('stamp', { code });
    expect(eleventh.body.error?.code).toBe('campaign/full');
    expect(await list('members/A/rewards')).toHaveLength(1);
  });

  it.each([
    ['a campaign that is not running', 'draft', 'campaign/not-published'],
    ['a campaign the shop does not have', 'none', 'campaign/not-found'],
  ])('refuses %s', async (_name, campaignId, error) => {
    const answer = await post('stamp', { code: `campaign:A:${SHOP}:${campaignId}` });
    expect(answer.body.error?.code).toBe(error);
    expect(await list(`members/A/merchants/${SHOP}/campaigns`)).toEqual([]);
  });

  it('refuses an expired card', async () => {
    await ok('stamp', { code });
    now += 61 * DAY;
    expect((await post('stamp', { code })).body.error?.code).toBe('campaign/expired');
    expect(used('A')).toHaveLength(1);
  });

  // The campaign comes from the merchant's tools: a validity no date can hold gets the default.
  it.each([1e308, 2 ** 53 + 2, 1e12])(
    'gives the reward of a card whose validity is %d days the default validity',
    async (validDays) => {
      const campaign = backend.getDocument(`merchants/${SHOP}/campaigns/ten`)!;
      const reward = { ...(campaign.reward as object), validDays };
      backend.setDocument(`members/A/merchants/${SHOP}/campaigns/ten`, {
        ...campaign,
        reward,
        stamps: stamps(10, 9),
      });
      const answer = await post('stamp', { code });
      expect(answer.status).toBe(200);
      const [given] = await list('members/A/rewards');
      expect((given?.data.expiredAt as Date).getTime()).toBe(T0 + 30 * DAY);
    },
  );

  it('gives one reward and uses every stamp for 20 simultaneous stamps on a card with 5 used', async () => {
    const { ...campaign } = backend.getDocument(`merchants/${SHOP}/campaigns/ten`)!;
    backend.setDocument(`members/A/merchants/${SHOP}/campaigns/ten`, {
      ...campaign,
      stamps: stamps(10, 5),
    });
    const answers = await Promise.all(Array.from({ length: 20 }, () => post('stamp', { code })));
    const codes = answers.map((a) => a.body.error?.code ?? 'ok');
    expect(codes.filter((c) => c === 'ok')).toHaveLength(5);
    expect(codes.filter((c) => c === 'campaign/full')).toHaveLength(15);
    expect(used('A')).toHaveLength(10);
    expect(await list('members/A/rewards')).toHaveLength(1);
    expect(answers.filter((a) => a.body.result?.reward)).toHaveLength(1);
  });
});

describe('claim', () => {
  const reward = (id: string, data: Record<string, unknown>): SeedDocument => ({
    path: `members/A/rewards/${id}`,
    data: {
      id,
      merchantId: SHOP,
      merchantName: 'Shwe Shop',
      name: `Reward ${id}`,
      status: 'active',
      ...data,
    },
  });

  beforeEach(async () => {
    await start();
    await member('A', SHOP);
    for (const { path, data } of [
      reward('fresh', { expiredAt: new Date(T0 + DAY) }),
      // Claimable to the end of its day.
      reward('today', { expiredAt: new Date(T0) }),
      reward('gone', { expiredAt: new Date(T0 - 2 * DAY) }),
      reward('theirs', {
        merchantId: OTHER,
        merchantName: 'Other Shop',
        expiredAt: new Date(T0 + DAY),
      }),
    ]) {
      backend.setDocument(path, data);
    }
  });

  it('claims once and refuses the second claim', async () => {
    expect(await ok('claim', { code: `rewardclaim:A:${SHOP}:fresh` })).toEqual({
      rewardId: 'fresh',
      name: 'Reward fresh',
      status: 'claimed',
    });
    expect(backend.getDocument('members/A/rewards/fresh')).toMatchObject({
      status: 'claimed',
      claimedAt: new Date(T0),
    });
    const again = await post('claim', { code: `rewardclaim:A:${SHOP}:fresh` });
    expect(again.body.error?.code).toBe('reward/already-claimed');
    expect(again.body.error?.message).toMatch(
      /^Reward fresh was already claimed on \d+ Mar 2026 at/,
    );
    expect(await ok('claim', { code: `rewardclaim:A:${SHOP}:today` })).toMatchObject({
      status: 'claimed',
    });
  });

  it.each([
    ['an expired reward', 'gone', 'reward/expired', /expired on/],
    ["another merchant's reward", 'theirs', 'reward/other-merchant', /reward of Other Shop/],
    ['a reward that does not exist', 'none', 'reward/not-found', /does not exist/],
  ])('refuses %s and leaves it as it was', async (_name, id, error, message) => {
    const before = backend.getDocument(`members/A/rewards/${id}`);
    const answer = await post('claim', { code: `rewardclaim:A:${SHOP}:${id}` });
    expect(answer.body.error).toEqual({ code: error, message: expect.stringMatching(message) });
    expect(backend.getDocument(`members/A/rewards/${id}`)).toEqual(before);
  });

  it('lists the open rewards in the look-up', async () => {
    const { openRewards } = await ok('lookup', { code: 'member:A' });
    expect(openRewards.map((r: { id: string }) => r.id).sort()).toEqual(['fresh', 'today']);
  });
});

describe('offers and messages', () => {
  beforeEach(async () => {
    await start();
    await member('A', SHOP);
    await member('B', SHOP, OTHER);
    await member('C', SHOP);
    await callFunction('C', 'leaveMember', { memberId: 'C', merchantId: SHOP });
    await member('D', OTHER);
    await member('E');
  });
  const noticesOf = async (uid: string) =>
    (await list(`members/${uid}/notifications`)).map((n) => n.data);

  it('publishes an offer to every member on the roster and nobody else', async () => {
    const result = await ok('publishOffer', {
      offer: { id: 'rain', name: 'Rainy days', highlight: '10% off', expiredDate: '2026-04-01' },
    });
    expect(result).toEqual({
      offerId: 'rain',
      notified: 2,
      sendId: expect.any(String),
      pushes: { sent: 2, pending: 0 },
    });
    expect(backend.getDocument(`merchants/${SHOP}/offers/rain`)).toEqual({
      id: 'rain',
      name: 'Rainy days',
      highlight: '10% off',
      expiredDate: new Date('2026-04-01'),
      status: 'Published',
    });
    for (const uid of ['A', 'B']) {
      expect(await noticesOf(uid)).toEqual([
        {
          type: 'offer',
          status: 'unread',
          title: 'Rainy days',
          description: '10% off',
          route: 'offer:rain',
          merchantId: SHOP,
          createdOn: new Date(T0),
        },
      ]);
      expect(backend.pushes(`velmora_members_${uid}`)).toEqual([
        expect.objectContaining({ title: 'Rainy days', body: '10% off' }),
      ]);
    }
    for (const uid of ['C', 'D', 'E']) {
      expect(await noticesOf(uid)).toEqual([]);
      expect(backend.pushes(`velmora_members_${uid}`)).toEqual([]);
    }
  });

  it('sends a message to one member or to all of them', async () => {
    expect(
      await ok('sendMessage', { to: 'member:B', title: 'Your ring', description: 'Ready' }),
    ).toEqual({ sent: 1, sendId: expect.any(String), pushes: { sent: 1, pending: 0 } });
    expect(await noticesOf('B')).toEqual([
      expect.objectContaining({
        type: 'notification',
        status: 'unread',
        title: 'Your ring',
        description: 'Ready',
        merchantId: SHOP,
      }),
    ]);
    expect(await noticesOf('A')).toEqual([]);

    expect(await ok('sendMessage', { to: 'all', title: 'Closed Monday' })).toEqual({
      sent: 2,
      sendId: expect.any(String),
      pushes: { sent: 2, pending: 0 },
    });
    expect(await noticesOf('A')).toHaveLength(1);
    expect(await noticesOf('B')).toHaveLength(2);
    for (const uid of ['C', 'D', 'E']) expect(await noticesOf(uid)).toEqual([]);

    for (const to of ['member:C', 'member:D']) {
      expect((await post('sendMessage', { to, title: 'Hi' })).body.error?.code).toBe(
        'member/not-a-member',
      );
    }
    for (const uid of ['C', 'D']) expect(await noticesOf(uid)).toEqual([]);
  });
});

describe('records', () => {
  beforeEach(() => start());

  it('creates, edits, reads and removes the merchant records', async () => {
    const created = await ok('edit', {
      record: 'memberTier',
      id: 'platinum',
      data: { name: 'Platinum', autoUpgradePoint: 500, status: 'active' },
    });
    expect(created).toEqual({
      created: true,
      data: {
        id: 'platinum',
        name: 'Platinum',
        autoUpgradePoint: 500,
        status: 'active',
        createdOn: new Date(T0).toISOString(),
      },
    });
    await ok('edit', { record: 'memberTier', id: 'platinum', data: { autoUpgradePoint: 800 } });
    expect(backend.getDocument(`merchants/${SHOP}/memberTiers/platinum`)).toMatchObject({
      name: 'Platinum',
      autoUpgradePoint: 800,
    });

    await ok('edit', {
      record: 'merchant',
      data: { about: 'New text', discover: { showjoin: 'No' } },
    });
    expect(backend.getDocument(`merchants/${SHOP}`)).toMatchObject({
      id: SHOP,
      businessName: 'Shwe Shop',
      about: 'New text',
    });

    await ok('edit', { record: 'version', data: { member: { minVersion: 9 } } });
    expect(backend.getDocument(`meta/version_${SHOP}`)).toEqual({ member: { minVersion: 9 } });
    // The app's own records: the terms and the discover page, outside the merchant's.
    await ok('edit', { record: 'terms', data: { status: true, url: 'https://shop.example/t' } });
    expect(backend.getDocument('meta/termsandconditions')).toEqual({
      status: true,
      url: 'https://shop.example/t',
    });
    await ok('edit', {
      record: 'featuredCategory',
      id: 'tea',
      data: { name: 'Tea', categories: ['Tea'], sorter: 2 },
    });
    expect((await ok('read', { record: 'featuredCategory' })).records).toEqual([
      { id: 'tea', data: { id: 'tea', name: 'Tea', categories: ['Tea'], sorter: 2 } },
    ]);

    const { records } = await ok('read', { record: 'memberTier' });
    expect(records.map((r: { id: string }) => r.id)).toEqual(['basic', 'gold', 'platinum']);

    expect(await ok('edit', { record: 'campaign', id: 'draft', remove: true })).toEqual({
      removed: true,
    });
    expect(backend.getDocument(`merchants/${SHOP}/campaigns/draft`)).toBeUndefined();
    expect(
      (await post('edit', { record: 'campaign', id: 'draft', remove: true })).body.error?.code,
    ).toBe('record/not-found');
    expect(
      (await post('edit', { record: 'memberTier', data: { name: 'x' } })).body.error?.code,
    ).toBe('record/id-required');
  });
});

it('moves the value the connection banner watches', async () => {
  await start();
  const socket = new WebSocket(`ws://127.0.0.1:${backend.port}/ws`);
  const values: unknown[] = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as { t: string; value?: unknown };
    if (message.t === 'value') values.push(message.value);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ t: 'hello', clientId: 'c', idToken: null }));
  socket.send(JSON.stringify({ t: 'watchValue', id: 1, path: 'meta/checkConnection' }));
  const until = async (count: number) => {
    while (values.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  await until(1);
  expect(await ok('connection', { value: 'down' })).toEqual({ value: 'down' });
  await until(2);
  expect(await ok('connection', {})).toEqual({ value: T0 });
  await until(3);
  socket.close();
  expect(values).toEqual([null, 'down', T0]);
});
