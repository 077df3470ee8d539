// The membership functions' table, the same expectations for the local backend and the
// functions in the emulators.
import { SHOP, shopDocuments } from '../fixtures/membership';
import { inWaves, storeTargets, type CallAnswer, type StoreTarget } from './storeTargets';

const A = 'member-a';
const B = 'member-b';
const MEMBERSHIP = `members/${A}/merchants/${SHOP}`;

describe.each(storeTargets)('membership functions on the %s', (_name, open) => {
  let target: StoreTarget;
  let tokenA: string;
  let tokenB: string;
  beforeAll(async () => {
    target = await open();
  });
  afterAll(() => target.close());
  beforeEach(async () => {
    await target.reset(shopDocuments);
    tokenA = await target.signIn(A);
    tokenB = await target.signIn(B);
  });

  const data = (answer: CallAnswer) => {
    if (!answer.ok) throw new Error(`Refused: ${answer.code} ${answer.message}`);
    return answer.data;
  };
  const join = async (token = tokenA, memberId = A) =>
    data(await target.call('addMember', { memberId, merchantId: SHOP }, token));
  const earn = (point: number, memberId = A) =>
    target.documents.runTransaction((tx) =>
      target.ledger.earn(tx, { memberId, merchantId: SHOP }, point),
    );
  const balance = async (memberId = A) =>
    (
      (await target.documents.get(`members/${memberId}/merchants/${SHOP}`))?.pointSystem as {
        point: number;
      }
    ).point;
  const redeem = async (eventId: string, pointRewardId = 'coffee') =>
    data(
      await target.call(
        'addPointReward',
        { memberId: A, merchantId: SHOP, pointRewardId, eventId },
        tokenA,
      ),
    );

  it('joins once: the membership from the merchant and the roster entry', async () => {
    expect(await join()).toEqual({ success: true });
    const record = await target.documents.get(MEMBERSHIP);
    expect(record).toMatchObject({
      id: SHOP,
      businessName: 'Shwe Shop',
      memberTier: { id: 'basic', autoUpgradePoint: 0 },
      pointSystem: { status: 'active', point: 0, exchangeRate: 1000 },
      township: { townshipEN: 'Kamayut' },
    });
    expect(record?.createdOn).toBeInstanceOf(Date);
    await earn(5);
    expect(await join()).toEqual({ success: true });
    expect(await balance()).toBe(5);
    expect(await target.documents.get(`rosters/${SHOP}/members/${A}`)).toMatchObject({
      memberId: A,
    });
    expect(
      data(await target.call('getMemberPointByTier', { memberId: A, merchantId: SHOP }, tokenA)),
    ).toEqual({ memberPoint: 5 });
  });

  it('refuses an unknown merchant and writes nothing', async () => {
    expect(
      data(await target.call('addMember', { memberId: A, merchantId: 'nowhere' }, tokenA)),
    ).toEqual({ success: false, error: 'merchant/not-found' });
    expect(await target.documents.get(`members/${A}/merchants/nowhere`)).toBeUndefined();
  });

  describe('refuses with the callable codes and writes nothing', () => {
    const key = { merchantId: SHOP };
    const requests: [string, Record<string, unknown>][] = [
      ['addMember', key],
      ['leaveMember', key],
      ['getMemberPointByTier', key],
      ['checkExpiringPoint', key],
      ['addPointReward', { ...key, pointRewardId: 'coffee', eventId: 'e1' }],
    ];
    const malformed: [string, unknown][] = [
      ['addMember', { memberId: B }],
      ['leaveMember', { memberId: B, merchantId: 'a/b' }],
      ['getMemberPointByTier', { memberId: 7, merchantId: SHOP }],
      ['checkExpiringPoint', null],
      ['addPointReward', { memberId: B, merchantId: SHOP, pointRewardId: 'coffee' }],
      ['addPointReward', { memberId: B, merchantId: SHOP, pointRewardId: '..', eventId: 'e1' }],
      ['searchMerchant', { q: 5 }],
      ['getEProducts', { merchantId: 'a/b' }],
      ['phoneAuth', { phoneNo: 9 }],
      ['phoneVerify', { id: 'x' }],
      ['updateFacebookPhone', { id: 'x', code: '1234' }],
      ['downloadProfilePhoto', {}],
    ];
    const cases: [string, string, unknown, 'A' | 'B' | null][] = [
      ...requests.map(([name, request]): [string, string, unknown, 'B'] => [
        'permission-denied',
        name,
        { ...request, memberId: A },
        'B',
      ]),
      [
        'permission-denied',
        'downloadProfilePhoto',
        { url: 'https://photos.example.test/someone-else.jpg' },
        'B',
      ],
      ...[
        ...requests,
        ['searchMerchant', { q: 'gold' }] as [string, object],
        ['getEProducts', { merchantId: SHOP }] as [string, object],
        ['downloadProfilePhoto', { url: 'https://photos.example.test/p.jpg' }] as [string, object],
      ].map(([name, request]): [string, string, unknown, null] => [
        'unauthenticated',
        name,
        { ...request, memberId: B },
        null,
      ]),
      ...malformed.map(([name, request]): [string, string, unknown, 'B'] => [
        'invalid-argument',
        name,
        request,
        'B',
      ]),
    ];

    it('for another member’s ids, without a session and for malformed requests', async () => {
      await join();
      await join(tokenB, B);
      await earn(50, B);
      const before = JSON.stringify(await target.documents.list(`members/${B}/merchants`));
      for (const [code, name, request, caller] of cases) {
        const token = caller === 'A' ? tokenA : caller === 'B' ? tokenB : null;
        const answer = await target.call(name, request, token);
        expect(`${name} ${answer.ok ? 'answered' : answer.code}`).toBe(`${name} ${code}`);
      }
      expect(await target.documents.get(MEMBERSHIP)).toBeDefined();
      expect(JSON.stringify(await target.documents.list(`members/${B}/merchants`))).toBe(before);
      expect(await target.documents.get('fs_events/e1')).toBeUndefined();
      expect(await target.documents.list('phone_verifications')).toEqual([]);
    });
  });

  describe('addPointReward', () => {
    beforeEach(() => join());

    it('redeems once for 100 concurrent calls with one event id, with identical answers', async () => {
      await earn(25);
      const answers = await inWaves(target, 100, () => redeem('event-1'));
      expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
      expect(answers[0]).toEqual({ success: true, rewardId: expect.any(String) });
      expect(await target.documents.list(`members/${A}/rewards`)).toHaveLength(1);
      expect(await balance()).toBe(15);
    }, 300_000);

    it('gives as many rewards as the balance covers to concurrent redeems', async () => {
      await earn(35);
      const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => redeem(`e-${i}`)));
      expect(answers.filter((a) => a.success)).toHaveLength(3);
      expect(answers.filter((a) => !a.success)).toEqual(
        Array(9).fill({ success: false, error: 'points/insufficient' }),
      );
      expect(await balance()).toBe(5);
    });

    it('refuses a reward of another tier and an event id of another redeem', async () => {
      await earn(30);
      expect(await redeem('e-tier', 'gold-only')).toEqual({
        success: false,
        error: 'reward/other-tier',
      });
      await redeem('e-same');
      const reused = await target.call(
        'addPointReward',
        { memberId: A, merchantId: SHOP, pointRewardId: 'dated', eventId: 'e-same' },
        tokenA,
      );
      expect(reused).toMatchObject({ ok: false, code: 'failed-precondition' });
      expect(await balance()).toBe(20);
    });

    // Point rewards come from the merchant's tools: a cost no ledger can spend is refused.
    it.each<[string, unknown]>([
      ['1e308', 1e308],
      ['2^53 + 2', 2 ** 53 + 2],
      ['a fraction', 2.5],
      ['a negative number', -5],
      ['a text', '10'],
    ])('refuses a stored cost of %s in words, spending nothing', async (_case, point) => {
      await earn(30);
      await target.documents.commit([
        {
          op: 'set',
          path: `merchants/${SHOP}/pointRewards/hostile`,
          data: { name: 'Hostile', point },
        },
      ]);
      expect(await redeem('e-hostile', 'hostile')).toEqual({
        success: false,
        error: 'reward/not-redeemable',
      });
      expect(await balance()).toBe(30);
      expect(await target.documents.list(`members/${A}/rewards`)).toEqual([]);
    });
  });

  it('leaves: the membership and all under it go, and leaving again answers the same', async () => {
    await join();
    await earn(30);
    await redeem('e-leave');
    const leave = () => target.call('leaveMember', { memberId: A, merchantId: SHOP }, tokenA);
    expect(data(await leave())).toEqual({ success: true });
    expect(await target.documents.get(MEMBERSHIP)).toBeUndefined();
    expect(await target.documents.list(`${MEMBERSHIP}/points`)).toEqual([]);
    expect(await target.documents.list(`members/${A}/rewards`)).toEqual([]);
    expect(await target.documents.get(`rosters/${SHOP}/members/${A}`)).toBeUndefined();
    expect(data(await leave())).toEqual({ success: true });
  });

  it('finds published merchants by name and category', async () => {
    const found = data(await target.call('searchMerchant', { q: 'shwe' }, tokenA));
    expect(found).toEqual({ data: [expect.objectContaining({ id: SHOP })] });
    const none = data(await target.call('searchMerchant', { categories: ['Shoes'] }, tokenA));
    expect(none).toEqual({ data: [] });
  });
});
