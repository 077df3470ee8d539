// The membership functions through the app's own callable, against the in-process backend.
import SparkMD5 from 'spark-md5';

import { UNICODE, ZAWGYI } from '../server/seed/myanmarTexts';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getDownloadURL,
  httpsCallable,
  setDoc,
  uploadFile,
  type UploadTask,
} from '../src/backend';
import { zawgyiTools } from '../src/strings/zawgyiTools';
import { SHOP, shopDocuments } from './fixtures/membership';
import { startLocalBackend, type TestBackend } from './localBackend';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 2, 1, 4, 30);
const A = 'member-a';
const B = 'member-b';
const MEMBERSHIP = `members/${A}/merchants/${SHOP}`;

let backend: TestBackend;
let now = T0;
afterEach(() => backend.stop());

async function start(documents = shopDocuments) {
  now = T0;
  // Tokens that outlive the moves of the clock.
  backend = await startLocalBackend({
    documents,
    now: () => now,
    idTokenTtlSeconds: 10 * 365 * 86400,
  });
  backend.createUser({ uid: B });
  await backend.signIn(A);
}

const call = (name: string, data: unknown) =>
  httpsCallable(name)(data).then((r) => r.data as Record<string, unknown>);
const join = (memberId = A) => call('addMember', { memberId, merchantId: SHOP });
const earn = (point: number, memberId = A) =>
  backend.server.documents.runTransaction((tx) =>
    backend.server.ledger.earn(tx, { memberId, merchantId: SHOP }, point),
  );
const balance = (memberId = A) =>
  (
    backend.server.getDocument(`members/${memberId}/merchants/${SHOP}`)?.pointSystem as {
      point: number;
    }
  ).point;
const rewardsOf = (memberId = A) => backend.server.documents.list(`members/${memberId}/rewards`);
const redeem = (pointRewardId: string, eventId: string) =>
  call('addPointReward', { memberId: A, merchantId: SHOP, pointRewardId, eventId });

describe('addMember', () => {
  beforeEach(() => start());

  it('creates the membership from the merchant once, and leaves it as it is after', async () => {
    expect(await join()).toEqual({ success: true });
    const record = backend.server.getDocument(MEMBERSHIP);
    expect(record).toEqual({
      id: SHOP,
      businessName: 'Shwe Shop',
      photo: '/card.png',
      createdOn: new Date(T0),
      memberTier: { id: 'basic', name: 'basic', photo: '/basic.png', autoUpgradePoint: 0 },
      pointSystem: { status: 'active', point: 0, exchangeRate: 1000 },
      phone: '0911',
      email: 'shop@example.test',
      website: 'https://shop.example.test',
      address: '1 Main Road',
      township: { townshipEN: 'Kamayut' },
      state: { stateEN: 'Yangon Region' },
    });
    await earn(5);
    const earned = backend.server.getDocument(MEMBERSHIP);
    now += DAY;
    expect(await join()).toEqual({ success: true });
    expect(backend.server.getDocument(MEMBERSHIP)).toEqual(earned);
    expect(await backend.server.documents.list(`members/${A}/merchants`)).toHaveLength(1);
    expect(backend.server.getDocument(`rosters/${SHOP}/members/${A}`)).toEqual({
      memberId: A,
      joinedAt: new Date(T0),
    });
  });

  it('refuses an unknown merchant and writes nothing', async () => {
    expect(await call('addMember', { memberId: A, merchantId: 'nowhere' })).toEqual({
      success: false,
      error: 'merchant/not-found',
    });
    expect(backend.server.getDocument(`members/${A}/merchants/nowhere`)).toBeUndefined();
    expect(backend.server.getDocument(`rosters/nowhere/members/${A}`)).toBeUndefined();
  });
});

describe('every function refuses with a clear error and writes nothing', () => {
  const key = { merchantId: SHOP };
  const requests: [string, Record<string, unknown>][] = [
    ['addMember', key],
    ['leaveMember', key],
    ['getMemberPointByTier', key],
    ['checkExpiringPoint', key],
    ['addPointReward', { ...key, pointRewardId: 'coffee', eventId: 'e1' }],
  ];

  beforeEach(async () => {
    await start();
    await call('addMember', { memberId: A, merchantId: SHOP });
    await backend.signIn(B);
    await join(B);
    await earn(50, B);
  });

  const untouched = () => {
    expect(backend.server.getDocument(`members/${A}/merchants/${SHOP}`)).toBeDefined();
    expect(balance(B)).toBe(50);
    expect(backend.server.getDocument('fs_events/e1')).toBeUndefined();
  };

  it.each(requests)('%s for another member', async (name, data) => {
    await expect(call(name, { ...data, memberId: A })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    untouched();
  });

  it.each([...requests, ['searchMerchant', { q: 'gold' }]] as [string, object][])(
    '%s without a session',
    async (name, data) => {
      await backend.signOut();
      await expect(call(name, { ...data, memberId: B })).rejects.toMatchObject({
        code: 'unauthenticated',
      });
      untouched();
    },
  );

  it.each([
    ['addMember', { memberId: B }],
    ['leaveMember', { memberId: B, merchantId: 'a/b' }],
    ['getMemberPointByTier', { memberId: 7, merchantId: SHOP }],
    ['checkExpiringPoint', null],
    ['addPointReward', { memberId: B, merchantId: SHOP, pointRewardId: 'coffee' }],
    ['addPointReward', { memberId: B, merchantId: SHOP, pointRewardId: '..', eventId: 'e1' }],
    ['searchMerchant', { q: 5 }],
    ['searchMerchant', { categories: 'Jewellery' }],
  ])('%s with malformed input %j', async (name, data) => {
    await expect(call(name, data)).rejects.toMatchObject({ code: 'invalid-argument' });
    untouched();
  });
});

describe('addPointReward', () => {
  beforeEach(async () => {
    await start();
    await join();
  });

  it('redeems once for 100 concurrent calls with one event id, with identical answers', async () => {
    await earn(25);
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => redeem('coffee', 'event-1')),
    );
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(answers[0]).toEqual({ success: true, rewardId: expect.any(String) });
    expect(await rewardsOf()).toHaveLength(1);
    expect(balance()).toBe(15);
    const spends = (await backend.server.documents.list(`${MEMBERSHIP}/points`)).filter(
      (e) => e.data.type === 'spend',
    );
    // The history's reference is the reward bought, by the id its claim code carries.
    expect(spends.map((e) => [e.data.point, e.data.referenceNo])).toEqual([
      [10, answers[0]!.rewardId],
    ]);
  });

  it('gives exactly as many rewards as the balance covers to 50 concurrent redeems', async () => {
    await earn(105);
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => redeem('coffee', `event-${i}`)),
    );
    expect(answers.filter((a) => a.success)).toHaveLength(10);
    expect(answers.filter((a) => !a.success)).toEqual(
      Array(40).fill({ success: false, error: 'points/insufficient' }),
    );
    expect(await rewardsOf()).toHaveLength(10);
    expect(balance()).toBe(5);
  });

  it('creates the member reward of the point reward, valid 30 days unless it has its own date', async () => {
    await earn(30);
    const { rewardId } = await redeem('coffee', 'e-coffee');
    const dated = await redeem('dated', 'e-dated');
    const reward = backend.server.getDocument(`members/${A}/rewards/${rewardId}`);
    expect(reward).toMatchObject({
      id: rewardId,
      merchantId: SHOP,
      merchantName: 'Shwe Shop',
      merchantPhoto: '/card.png',
      name: 'Reward coffee',
      photo: '/coffee.png',
      description: 'A reward',
      termsandconditions: 'Once',
      expiredAt: new Date(T0 + 30 * DAY),
      createdAt: new Date(T0),
    });
    expect(reward?.status).not.toBe('claimed');
    expect(backend.server.getDocument(`members/${A}/rewards/${dated.rewardId}`)?.expiredAt).toEqual(
      new Date(Date.UTC(2025, 0, 401)),
    );
  });

  it('refuses a reward bound to another tier, until the member reaches that tier', async () => {
    await earn(99);
    expect(await redeem('gold-only', 'e-early')).toEqual({
      success: false,
      error: 'reward/other-tier',
    });
    expect(balance()).toBe(99);
    await earn(1);
    // Two tiers share the threshold: the older one is reached.
    expect(backend.server.getDocument(MEMBERSHIP)?.memberTier).toMatchObject({ id: 'gold' });
    expect(await redeem('gold-only', 'e-late')).toMatchObject({ success: true });
    expect(balance()).toBe(90);
  });

  it('refuses the same event id with another reward, and an unknown reward', async () => {
    await earn(30);
    const first = await redeem('coffee', 'e-1');
    await expect(redeem('dated', 'e-1')).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await redeem('coffee', 'e-1')).toEqual(first);
    expect(await redeem('missing', 'e-2')).toEqual({ success: false, error: 'reward/not-found' });
    expect(await rewardsOf()).toHaveLength(1);
    expect(balance()).toBe(20);
  });
});

describe('point queries', () => {
  it('answer tier points and the first expiring batch, and bring the balance down on expiry', async () => {
    await start();
    await join();
    const key = { memberId: A, merchantId: SHOP };
    await earn(50);
    now += 100 * DAY;
    await earn(30);
    expect(await call('checkExpiringPoint', key)).toEqual({ expiringPoint: 0, days: 0 });
    now = T0 + 340 * DAY;
    expect(await call('checkExpiringPoint', key)).toEqual({ expiringPoint: 50, days: 25 });
    expect(await call('getMemberPointByTier', key)).toEqual({ memberPoint: 80 });

    now = T0 + 366 * DAY;
    expect(await call('getMemberPointByTier', key)).toEqual({ memberPoint: 30 });
    expect(balance()).toBe(30);
    expect(await call('checkExpiringPoint', key)).toEqual({ expiringPoint: 0, days: 0 });
  });

  it('bring balances down on the backend’s own round, without any call', async () => {
    await start();
    await join();
    await earn(50);
    now += 365 * DAY;
    expect(await backend.server.runMaintenance()).toEqual({
      deleted: [],
      expired: 1,
      pushes: { sent: 0, pending: 0 },
    });
    expect(balance()).toBe(0);
  });
});

describe('leaving and deletion', () => {
  // Pictures as the store accepts them: PNG's signature, then bytes of their own.
  const png = (seed: number) =>
    new Uint8Array(2048).map(
      (_, i) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a][i] ?? i % seed,
    );
  const shared = png(13);
  const own = png(17);
  const photoPath = (bytes: Uint8Array) =>
    `photos/${SparkMD5.ArrayBuffer.hash(bytes.buffer as ArrayBuffer)}`;
  const finish = (task: UploadTask) =>
    new Promise<void>((resolve, reject) => task.on(() => undefined, reject, resolve));
  const upload = async (bytes: Uint8Array) => {
    await finish(
      uploadFile(photoPath(bytes), { blob: new Blob([bytes.buffer as ArrayBuffer]) }, 'image/png'),
    );
    return getDownloadURL(photoPath(bytes));
  };

  const other = 'merchants/other';
  beforeEach(async () => {
    await start([...shopDocuments, { path: other, data: { id: 'other', businessName: 'Other' } }]);
    const sharedUrl = await upload(shared);
    const ownUrl = await upload(own);
    await setDoc(doc(`members/${A}`), { displayName: 'A', photo: ownUrl }, { merge: true });
    await join();
    await call('addMember', { memberId: A, merchantId: 'other' });
    await setDoc(
      doc(`merchants/${SHOP}/members/${A}`),
      { displayName: 'A', photo: sharedUrl },
      { merge: true },
    );
    await earn(40);
    await redeem('coffee', 'e-a');
    backend.server.commit([
      notice(A, SHOP, 'n1'),
      notice(A, 'other', 'n2'),
      reward(A, 'other', 'r-other'),
    ]);

    await backend.signIn(B);
    await setDoc(doc(`members/${B}`), { displayName: 'B', photo: sharedUrl }, { merge: true });
    await join(B);
    await earn(20, B);
    backend.server.commit([notice(B, SHOP, 'n3')]);
    await backend.signIn(A);
  });

  const notice = (uid: string, merchantId: string, id: string) => ({
    op: 'set' as const,
    path: `members/${uid}/notifications/${id}`,
    data: { merchantId, status: 'unread', type: 'notification' },
    merge: false,
  });
  const reward = (uid: string, merchantId: string, id: string) => ({
    op: 'set' as const,
    path: `members/${uid}/rewards/${id}`,
    data: { id, merchantId, status: 'active' },
    merge: false,
  });
  const list = (path: string) =>
    backend.server.documents.list(path).then((docs) => docs.map((d) => d.id).sort());
  const memberB = async () => ({
    record: backend.server.getDocument(`members/${B}`),
    membership: backend.server.getDocument(`members/${B}/merchants/${SHOP}`),
    points: await list(`members/${B}/merchants/${SHOP}/points`),
    batches: await list(`ledgers/${SHOP}/members/${B}/batches`),
    notices: await list(`members/${B}/notifications`),
    roster: backend.server.getDocument(`rosters/${SHOP}/members/${B}`),
  });

  it('leaveMember removes that membership and its data, twice the same, and nothing else', async () => {
    const before = await memberB();
    expect(await call('leaveMember', { memberId: A, merchantId: SHOP })).toEqual({ success: true });
    expect(await call('leaveMember', { memberId: A, merchantId: SHOP })).toEqual({ success: true });
    expect(backend.server.getDocument(MEMBERSHIP)).toBeUndefined();
    expect(await list(`${MEMBERSHIP}/points`)).toEqual([]);
    expect(await list(`ledgers/${SHOP}/members/${A}/batches`)).toEqual([]);
    expect(backend.server.getDocument(`ledgers/${SHOP}/members/${A}`)).toBeUndefined();
    expect(backend.server.getDocument(`rosters/${SHOP}/members/${A}`)).toBeUndefined();
    expect(backend.server.getDocument(`merchants/${SHOP}/members/${A}`)).toBeUndefined();
    expect(await list(`members/${A}/rewards`)).toEqual(['r-other']);
    expect(await list(`members/${A}/notifications`)).toEqual(['n2']);
    expect(await list(`members/${A}/merchants`)).toEqual(['other']);
    expect(await memberB()).toEqual(before);
  });

  it('deletion removes the member, the account and the unshared photo once deleteAt has passed', async () => {
    const before = await memberB();
    await setDoc(
      doc(`delete_requests/${A}`),
      {
        createdAt: new Date(now),
        deleteAt: new Date(now + 7 * DAY),
        memberId: A,
        type: 'member',
      },
      { merge: true },
    );
    now += 7 * DAY - 1;
    expect((await backend.server.runMaintenance()).deleted).toEqual([]);
    expect(backend.server.getDocument(`members/${A}`)).toBeDefined();

    now += 1;
    expect((await backend.server.runMaintenance()).deleted).toEqual([A]);
    expect(backend.server.getDocument(`members/${A}`)).toBeUndefined();
    for (const path of ['merchants', 'rewards', 'notifications']) {
      expect(await list(`members/${A}/${path}`)).toEqual([]);
    }
    expect(backend.server.getDocument(`rosters/other/members/${A}`)).toBeUndefined();
    expect(backend.server.getUser(A)).toBeNull();
    expect(backend.server.getDocument(`delete_requests/${A}`)).toBeUndefined();
    // B's record still shows the shared photo; A's own one is gone.
    await backend.signIn(B);
    await expect(getDownloadURL(photoPath(shared))).resolves.toEqual(expect.any(String));
    await expect(getDownloadURL(photoPath(own))).rejects.toMatchObject({
      code: expect.stringMatching(/not-found/),
    });
    expect(await memberB()).toEqual(before);
  });
});

describe('searchMerchant', () => {
  const merchant = (id: string, businessName: string, fields: Record<string, unknown> = {}) => ({
    path: `merchants/${id}`,
    data: {
      id,
      businessName,
      phone: '09',
      fbId: id,
      discover: { status: 'Published', photo: `/${id}.png`, highlight: '', description: '' },
      categories: ['Jewellery'],
      ...fields,
    },
  });

  beforeEach(() =>
    start([
      merchant('uni', `Shwe ${UNICODE.tagline}`),
      merchant('zaw', 'Tea house', {
        discover: { status: 'Published', highlight: ZAWGYI.teaOffer },
        categories: ['Tea'],
      }),
      merchant('hidden', 'Shwe draft', { discover: { status: 'Draft' } }),
    ]),
  );

  const ids = async (q?: string, categories?: string[]) =>
    ((await call('searchMerchant', { q, categories })).data as { id: string }[]).map((m) => m.id);

  it('matches a Unicode name with a Zawgyi search and a Zawgyi text with a Unicode one', async () => {
    expect(await ids(zawgyiTools.unicodeToZawgyi('ကျောက်မျက်'))).toEqual(['uni']);
    expect(await ids('ကျောက်မျက်')).toEqual(['uni']);
    expect(await ids('လက်ဖက်ရည်')).toEqual(['zaw']);
  });

  it.each<[string, string | undefined, string[] | undefined, string[]]>([
    ['ignores letter case', 'SHWE', undefined, ['uni']],
    ['lists every published merchant without text', undefined, undefined, ['uni', 'zaw']],
    ['filters by any of the categories', undefined, ['tea', 'Toys'], ['zaw']],
    ['combines text and categories', 'shwe', ['Tea'], []],
  ])('%s', async (_case, q, categories, expected) => {
    expect((await ids(q, categories)).sort()).toEqual(expected);
  });

  it('answers the summaries the discover list shows', async () => {
    const { data } = await call('searchMerchant', { q: 'tea' });
    expect(data).toEqual([
      {
        id: 'zaw',
        businessName: 'Tea house',
        phone: '09',
        fbId: 'zaw',
        discover: { highlight: ZAWGYI.teaOffer },
      },
    ]);
  });
});

describe('access to the bookkeeping', () => {
  beforeEach(async () => {
    await start();
    await join();
    await earn(10);
    await redeem('coffee', 'e-access');
  });

  it.each([
    [
      'the balance',
      () => setDoc(doc(MEMBERSHIP), { pointSystem: { point: 9999 } }, { merge: true }),
    ],
    ['the tier', () => setDoc(doc(MEMBERSHIP), { memberTier: { id: 'gold' } }, { merge: true })],
    [
      'an entry',
      () => setDoc(doc(`${MEMBERSHIP}/points/x`), { type: 'earn', point: 5 }, { merge: true }),
    ],
    [
      'a reward',
      () => setDoc(doc(`members/${A}/rewards/x`), { status: 'active' }, { merge: true }),
    ],
    [
      'the ledger',
      () =>
        setDoc(doc(`ledgers/${SHOP}/members/${A}/batches/x`), { remaining: 9 }, { merge: true }),
    ],
    [
      'a membership of its own',
      () =>
        setDoc(doc(`members/${A}/merchants/other`), { pointSystem: { point: 5 } }, { merge: true }),
    ],
    ['the roster', () => getDocs(collection(`rosters/${SHOP}/members`))],
    ['a batch', () => getDocs(collection(`ledgers/${SHOP}/members/${A}/batches`))],
    ['a redeem event', () => getDoc(doc('fs_events/e-access'))],
  ])('a member cannot touch %s', async (_what, act) => {
    await expect(act()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(balance()).toBe(0);
  });
});
