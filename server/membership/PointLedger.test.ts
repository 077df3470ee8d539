/*
 * Checks PointLedger against a real document store: earning, spending, expiry, tier upgrades,
 * refusals and balances written from outside. Each test calls setUp for a store with one shop, two
 * tiers and one joined member, runs ledger calls in transactions, and closes the database itself.
 * Time comes from a variable that the tests move by whole days, so expiry can be tested without
 * waiting.
 */
import { DocumentStore } from '../store/DocumentStore';
import { createHandlerDocuments } from '../store/handlerDocuments';
import { openDatabase } from '../store/openDatabase';
import { fromPlainMap } from '../store/plainValues';
import { LedgerRefusal, PointLedger } from './PointLedger';
import { AWARD_CAP, DAY_MS } from './pointRules';

const key = { memberId: 'm1', merchantId: 'shop' };
const MEMBERSHIP = 'members/m1/merchants/shop';
const T0 = Date.UTC(2026, 0, 1);

function setUp() {
  const db = openDatabase(null);
  const store = new DocumentStore(db);
  const documents = createHandlerDocuments(store);
  let now = T0;
  // The ledger calls this closure for each time it needs, so a later advanceDays changes what it
  // sees as now.
  const ledger = new PointLedger({ pointValidityDays: 365, now: () => now });
  // Writes straight to the store, past the ledger, as the fixtures need; `merge: false` makes the
  // data the whole document.
  const put = (path: string, data: Record<string, unknown>) =>
    store.commit([{ op: 'set', path, data: fromPlainMap(data), merge: false }]);
  const tier = (id: string, autoUpgradePoint: number, createdDay: number) =>
    put(`merchants/shop/memberTiers/${id}`, {
      id,
      name: id,
      photo: `${id}.png`,
      autoUpgradePoint,
      status: 'active',
      createdOn: new Date(T0 - (100 - createdDay) * DAY_MS),
    });
  // The thresholds steer the tests: 149 tier points leave the member on basic, 150 reach gold.
  tier('basic', 0, 1);
  tier('gold', 150, 2);
  // Points must be `active`, or earn refuses. The balance of 0 leaves nothing to adopt as an
  // opening batch.
  put(MEMBERSHIP, {
    id: 'shop',
    memberTier: { id: 'basic', name: 'basic', photo: 'basic.png', autoUpgradePoint: 0 },
    pointSystem: { status: 'active', point: 0, exchangeRate: 1000 },
  });
  const run = <T>(op: Parameters<typeof documents.runTransaction<T>>[0]) =>
    documents.runTransaction(op);
  return {
    db,
    documents,
    ledger,
    run,
    advanceDays: (days: number) => (now += days * DAY_MS),
    // Reads the stored record, so a test can compare it with the Standing a call returns.
    membership: async () => (await documents.get(MEMBERSHIP))!,
  };
}

describe('the point ledger on a membership', () => {
  it('keeps entries, balance and tier together as points are earned, spent and expire', async () => {
    const { db, documents, ledger, run, advanceDays, membership } = setUp();
    await run((tx) => ledger.earn(tx, key, 100, 'R-1'));
    advanceDays(1);
    // 100 + 49 = 149, one point short of gold.
    const second = await run((tx) => ledger.earn(tx, key, 49));
    expect(second).toMatchObject({ balance: 149, tierPoints: 149 });
    expect((await membership()).memberTier).toMatchObject({ id: 'basic' });

    advanceDays(1);
    const third = await run((tx) => ledger.earn(tx, key, 1));
    // The record holds only the four fields of tierCopy; the tier's status and creation date are
    // not copied.
    expect((await membership()).memberTier).toEqual({
      id: 'gold',
      name: 'gold',
      photo: 'gold.png',
      autoUpgradePoint: 150,
    });
    expect(third.balance).toBe(150);

    // The oldest batch goes first: all 100 of the first and 20 of the second, which leaves 29 and
    // 1.
    await run((tx) => ledger.spend(tx, key, 120, 'R-2'));
    expect(await membership()).toMatchObject({ pointSystem: { point: 30, status: 'active' } });
    const entries = await documents.list(`${MEMBERSHIP}/points`);
    // Entry ids are random, so the rows are sorted. Sorting compares them as text, which puts 100
    // before 49.
    expect(entries.map((e) => [e.data.type, e.data.point, e.data.referenceNo]).sort()).toEqual([
      ['earn', 1, undefined],
      ['earn', 100, 'R-1'],
      ['earn', 49, undefined],
      ['spend', 120, 'R-2'],
    ]);

    // The first batch (spent whole) expires: the balance keeps its 30, tier points drop.
    advanceDays(363);
    // This is day 365, exactly when the batch from day 0 expires. Tier points count what was
    // earned, spent or not, so 49 + 1 = 50 remain.
    const afterFirst = await run((tx) => ledger.refresh(tx, key));
    expect(afterFirst).toMatchObject({ balance: 30, tierPoints: 50 });
    // Falling to 50 tier points does not take gold away; settle writes a tier only when
    // tierToReach returns one.
    expect((await membership()).memberTier).toMatchObject({ id: 'gold' });
    // Then the second, which held 29 of the 30 left.
    advanceDays(1);
    await run((tx) => ledger.refresh(tx, key));
    expect((await membership()).pointSystem).toMatchObject({ point: 1 });
    db.close();
  });

  it('refuses to spend more than the balance and writes nothing then', async () => {
    const { db, documents, ledger, run, membership } = setUp();
    await run((tx) => ledger.earn(tx, key, 10));
    const before = await documents.list(`${MEMBERSHIP}/points`);
    // spendOldestFirst returns null for 11 out of 10, and spend throws before it writes a batch or
    // an entry.
    await expect(run((tx) => ledger.spend(tx, key, 11))).rejects.toEqual(
      expect.objectContaining({ code: 'points/insufficient' }),
    );
    expect(await documents.list(`${MEMBERSHIP}/points`)).toEqual(before);
    expect((await membership()).pointSystem).toMatchObject({ point: 10 });
    db.close();
  });

  it('keeps a balance written before the ledger kept it, and spends from it', async () => {
    const { db, documents, ledger, run, membership } = setUp();
    await documents.commit!([
      { op: 'set', path: MEMBERSHIP, data: { pointSystem: { point: 150 } } },
    ]);
    // With no batches and no ledger record yet, the 150 becomes one batch earned now, and settle
    // writes the ledger record.
    expect(await run((tx) => ledger.refresh(tx, key))).toMatchObject({ balance: 150 });
    await run((tx) => ledger.spend(tx, key, 100));
    expect((await membership()).pointSystem).toMatchObject({ point: 50 });
    // Once the ledger keeps the membership, a recount adopts nothing more.
    await run((tx) => ledger.spend(tx, key, 50));
    // The emptied batch is still listed, so liveBatches returns it as it is and adds no opening
    // batch.
    expect(await run((tx) => ledger.refresh(tx, key))).toMatchObject({ balance: 0 });
    db.close();
  });

  it('refuses a member who has not joined', async () => {
    const { db, ledger, run } = setUp();
    const other = { memberId: 'nobody', merchantId: 'shop' };
    // Both expectations await this one promise, so the transaction runs once.
    const refusal = run((tx) => ledger.earn(tx, other, 5));
    await expect(refusal).rejects.toBeInstanceOf(LedgerRefusal);
    await expect(refusal).rejects.toMatchObject({ code: 'member/not-found' });
    db.close();
  });

  it('refuses amounts that are not positive whole numbers, or more than one award gives', async () => {
    const { db, ledger, run } = setUp();
    // These fail before any read: 0 and -5 are not positive; 1.5, NaN and 2 ** 53 are not safe
    // integers; the last is one past the cap.
    for (const amount of [0, -5, 1.5, Number.NaN, 2 ** 53, AWARD_CAP + 1]) {
      await expect(run((tx) => ledger.earn(tx, key, amount))).rejects.toThrow(RangeError);
    }
    await run((tx) => ledger.earn(tx, key, AWARD_CAP));
    db.close();
  });

  // The limit itself is allowed: MAX - 5 + 5 equals MAX_SAFE_INTEGER and passes, while adding 6
  // goes one over and is refused. The 1e21 is first cut to MAX_SAFE_INTEGER, so even 1 more point
  // is too many.
  it.each<[string, number, number, number | 'points/too-many']>([
    // case, balance written from outside, points earned, balance after (or the refusal)
    ['up to the largest exact number', Number.MAX_SAFE_INTEGER - 5, 5, Number.MAX_SAFE_INTEGER],
    ['one point past it', Number.MAX_SAFE_INTEGER - 5, 6, 'points/too-many'],
    ['over a balance past it', 1e21, 1, 'points/too-many'],
  ])('keeps balance and tier points exact: %s', async (_name, opening, earned, after) => {
    const { db, documents, ledger, run, membership } = setUp();
    // Only the balance is named here; the earn below relies on the `active` status surviving this
    // write.
    await documents.commit!([
      { op: 'set', path: MEMBERSHIP, data: { pointSystem: { point: opening } } },
    ]);
    const earning = run((tx) => ledger.earn(tx, key, earned));
    if (after === 'points/too-many') {
      await expect(earning).rejects.toMatchObject({ code: after });
      // The refusal comes before settle, so the record still shows the balance written from
      // outside.
      expect((await membership()).pointSystem).toMatchObject({ point: opening });
      // A recount adopts the outside balance as an exact one.
      const standing = await run((tx) => ledger.refresh(tx, key));
      expect(Number.isSafeInteger(standing.balance)).toBe(true);
      expect(Number.isSafeInteger(standing.tierPoints)).toBe(true);
    } else {
      // The opening batch and the earned one add up to both numbers, as nothing has been spent or
      // has expired.
      expect(await earning).toMatchObject({ balance: after, tierPoints: after });
      expect((await membership()).pointSystem).toMatchObject({ point: after });
    }
    db.close();
  });
});
