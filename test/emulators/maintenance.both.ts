// The maintenance round (the local timer, the scheduled function) on both stores.
import { PointLedger } from '../../server/membership/PointLedger';
import { SHOP, shopDocuments } from '../fixtures/membership';
import { storeTargets, type StoreTarget } from './storeTargets';

const DAY = 24 * 60 * 60 * 1000;
const A = 'member-a';
const B = 'member-b';

describe.each(storeTargets)('maintenance on the %s', (_name, open) => {
  let target: StoreTarget;
  beforeAll(async () => {
    target = await open();
  });
  afterAll(() => target.close());
  beforeEach(() => target.reset(shopDocuments));

  const membership = (memberId: string) => `members/${memberId}/merchants/${SHOP}`;
  const points = async (memberId: string) =>
    ((await target.documents.get(membership(memberId)))?.pointSystem as { point: number }).point;
  /** Points earned `daysAgo`, valid a year from then. */
  const earnedAgo = (memberId: string, point: number, daysAgo: number) =>
    target.documents.runTransaction((tx) =>
      new PointLedger({ pointValidityDays: 365, now: () => Date.now() - daysAgo * DAY }).earn(
        tx,
        { memberId, merchantId: SHOP },
        point,
      ),
    );

  it('brings balances down by the batches that expired, and only those', async () => {
    for (const uid of [A, B]) {
      const token = await target.signIn(uid);
      await target.call('addMember', { memberId: uid, merchantId: SHOP }, token);
    }
    // The older batch last: an earn brings the record up to date at its own clock.
    await earnedAgo(A, 7, 10);
    await earnedAgo(A, 40, 400);
    await earnedAgo(B, 5, 10);
    expect([await points(A), await points(B)]).toEqual([47, 5]);

    const report = await target.runMaintenance();
    expect(report).toEqual({ deleted: [], expired: 1, pushes: { sent: 0, pending: 0 } });
    expect([await points(A), await points(B)]).toEqual([7, 5]);
    expect(await target.runMaintenance()).toEqual({
      deleted: [],
      expired: 0,
      pushes: { sent: 0, pending: 0 },
    });
  });
});
