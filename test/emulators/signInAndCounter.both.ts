// Sign-in with a code and the merchant's counter, the same expectations for the local backend
// and the functions in the emulators.
import type { SeedDocument } from '../../server/seeding';
import { SHOP, shopDocuments } from '../fixtures/membership';
import { inWaves, storeTargets, type CallAnswer, type StoreTarget } from './storeTargets';

const PHONE_NO = '09420000001';
const PHONE = '+959420000001';
const HELD_NO = '09420000002';
const HELD = '+959420000002';
const MERCHANT = 'velmora';
// The counter serves the app's own merchant.
const velmoraDocuments: SeedDocument[] = shopDocuments.map((d) => ({
  path: d.path.replace(`merchants/${SHOP}`, `merchants/${MERCHANT}`),
  data: d.path === `merchants/${SHOP}` ? { ...d.data, id: MERCHANT } : d.data,
}));

describe.each(storeTargets)('sign-in and the counter on the %s', (_name, open) => {
  let target: StoreTarget;
  beforeAll(async () => {
    target = await open();
  });
  afterAll(() => target.close());
  beforeEach(() => target.reset(velmoraDocuments));

  const data = (answer: CallAnswer) => {
    if (!answer.ok) throw new Error(`Refused: ${answer.code} ${answer.message}`);
    return answer.data;
  };
  const requestCode = async (phoneNo = PHONE_NO, phoneNumber = PHONE) => {
    const answer = data(await target.call('phoneAuth', { phoneNo, merchantId: MERCHANT }));
    expect(answer).toEqual({ status: 'success', id: expect.any(String) });
    const code = await target.lastCode(phoneNumber);
    expect(code).toMatch(/^\d{4}$/);
    return { id: answer.id as string, code: code! };
  };
  const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  describe('a code', () => {
    it('signs in to the account of its number, made on first use, and only once', async () => {
      const { id, code } = await requestCode();
      expect(data(await target.call('phoneVerify', { id, code: wrong(code) }))).toEqual({
        status: 'invalid',
        code: 'phone/code-mismatch',
      });
      const verified = data(await target.call('phoneVerify', { id, code }));
      expect(verified).toEqual({ status: 'success', token: expect.any(String) });
      expect(await target.exchangeCustomToken(verified.token as string)).toEqual(
        expect.any(String),
      );
      const account = await target.accountByPhone(PHONE);
      expect(account).not.toBeNull();
      expect(data(await target.call('phoneVerify', { id, code }))).toMatchObject({
        status: 'invalid',
      });
    });

    it('refuses a number that is not a Myanmar mobile number, sending nothing', async () => {
      expect(data(await target.call('phoneAuth', { phoneNo: '12345' }))).toMatchObject({
        status: 'invalid',
      });
      expect(await target.documents.list('phone_verifications')).toEqual([]);
    });

    it('gives a signed-in member’s account the number, unless another account holds it', async () => {
      await target.signIn('holder', HELD);
      const member = await target.signIn('member-f');
      const held = await requestCode(HELD_NO, HELD);
      expect(
        data(await target.call('updateFacebookPhone', { ...held, memberId: 'member-f' }, member)),
      ).toEqual({ status: 'invalid', code: 'phone/already-exist' });

      const { id, code } = await requestCode();
      const add = (memberId: string, token: string | null) =>
        target.call('updateFacebookPhone', { id, code, memberId }, token);
      expect(await add('someone-else', member)).toMatchObject({
        ok: false,
        code: 'permission-denied',
      });
      expect(await add('member-f', null)).toMatchObject({ ok: false, code: 'unauthenticated' });
      expect(data(await add('member-f', member))).toEqual({
        status: 'success',
        token: expect.any(String),
      });
      expect(await target.accountByPhone(PHONE)).toEqual({ uid: 'member-f', phoneNumber: PHONE });
      expect(await target.documents.get('members/member-f')).toEqual({ phoneNumber: PHONE });
      expect((await target.accountByPhone(HELD))?.uid).toBe('holder');
    });
  });

  describe('the counter', () => {
    const A = 'member-c';
    const membership = `members/${A}/merchants/${MERCHANT}`;
    beforeEach(async () => {
      const token = await target.signIn(A);
      data(await target.call('addMember', { memberId: A, merchantId: MERCHANT }, token));
    });
    const counter = (operation: string, body: unknown) =>
      target.counter(operation, body, target.counterToken);
    const points = async () =>
      ((await target.documents.get(membership))?.pointSystem as { point: number }).point;

    it('awards points through the ledger, and claims a redeemed reward once', async () => {
      const award = await counter('award', { code: `point:${A}:${MERCHANT}`, amount: 25_000 });
      expect(award).toMatchObject({ status: 200, body: { result: { earned: 25 } } });
      expect(await points()).toBe(25);
      const entries = await target.documents.list(`${membership}/points`);
      expect(entries.map((e) => [e.data.type, e.data.point])).toEqual([['earn', 25]]);

      const token = await target.signIn(A);
      const redeemed = data(
        await target.call(
          'addPointReward',
          { memberId: A, merchantId: MERCHANT, pointRewardId: 'coffee', eventId: 'ev' },
          token,
        ),
      );
      const claim = { code: `rewardclaim:${A}:${MERCHANT}:${redeemed.rewardId}` };
      expect((await counter('claim', claim)).status).toBe(200);
      expect(await counter('claim', claim)).toMatchObject({ status: 409 });
      expect(await points()).toBe(15);
    });

    it('awards and stamps once per request key, however often it is sent', async () => {
      const award = { code: `point:${A}:${MERCHANT}`, points: 5, requestKey: 'award-key-1' };
      const answers = await inWaves(target, 10, () => counter('award', award));
      expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
      expect(new Set(answers.map((a) => JSON.stringify(a.body))).size).toBe(1);
      expect(await points()).toBe(5);
      expect(await target.documents.list(`${membership}/points`)).toHaveLength(1);
      expect(await counter('award', { ...award, points: 6 })).toMatchObject({
        status: 409,
        body: { error: { code: 'request/key-reused' } },
      });
      expect(await points()).toBe(5);

      await target.documents.commit([
        {
          op: 'set',
          path: `merchants/${MERCHANT}/campaigns/card`,
          data: { name: 'Card', status: 'Published', stamps: [{}, {}, {}] },
        },
      ]);
      const stamp = { code: `campaign:${A}:${MERCHANT}:card`, requestKey: 'stamp-key-1' };
      const stamped = await inWaves(target, 5, () => counter('stamp', stamp));
      expect(stamped.map((a) => a.body)).toEqual(
        Array(5).fill({ result: expect.objectContaining({ stamped: 1, used: 1 }) }),
      );
      expect((await counter('stamp', { ...stamp, requestKey: 'stamp-key-2' })).body).toMatchObject({
        result: { stamped: 2 },
      });
    });

    it.each<[string, string, unknown, string | undefined, number, string]>([
      [
        'no credential',
        'award',
        { code: `point:${A}:${MERCHANT}`, points: 5 },
        undefined,
        401,
        'counter/no-credential',
      ],
      [
        'a wrong credential',
        'award',
        { code: `point:${A}:${MERCHANT}`, points: 5 },
        'wrong',
        401,
        'counter/wrong-credential',
      ],
      [
        'a malformed request',
        'award',
        { code: `point:${A}:${MERCHANT}`, points: -1 },
        'token',
        400,
        'request/invalid',
      ],
      [
        'another merchant’s code',
        'award',
        { code: `point:${A}:elsewhere`, points: 5 },
        'token',
        403,
        'code/other-merchant',
      ],
      [
        'a code of a non-member',
        'award',
        { code: `point:nobody:${MERCHANT}`, points: 5 },
        'token',
        404,
        'member/not-a-member',
      ],
      ['an unknown operation', 'format', {}, 'token', 404, 'counter/no-operation'],
    ])('refuses %s and writes nothing', async (_case, operation, body, token, status, code) => {
      const credential = token === 'token' ? target.counterToken : token;
      const answer = await target.counter(operation, body, credential);
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject({ error: { code } });
      expect(await points()).toBe(0);
      expect(await target.documents.list(`${membership}/points`)).toEqual([]);
    });
  });
});
