/*
 * Checks the point and tier rules on plain values, with no store or clock behind them. Batches are
 * built by earning day on a fixed time line, and each case passes its own `now`, so expiry is
 * tested to the millisecond. The tables cover spending order, balance against tier points, the
 * expiry window and the choice of tier, mostly at the exact edge where an answer changes.
 */
import {
  DAY_MS,
  balanceOf,
  earliestExpiring,
  spendOldestFirst,
  startingTier,
  tierPointsOf,
  tierToReach,
  wholeDaysUntil,
  type PointBatch,
  type TierRecord,
} from './pointRules';

const T0 = Date.UTC(2026, 0, 1);
/**
 * A batch lives 365 days from its earning day, so one earned on day 1 stops counting at
 * `day(366)`. `remaining` falls back to `point`, meaning nothing has been spent yet.
 */
const batch = (id: string, point: number, earnedDay: number, remaining = point): PointBatch => ({
  id,
  point,
  remaining,
  earnedAt: T0 + earnedDay * DAY_MS,
  expiresAt: T0 + (earnedDay + 365) * DAY_MS,
});
const day = (n: number) => T0 + n * DAY_MS;

describe('spending takes the oldest batches first', () => {
  // The newer batch is listed first on purpose: b1 can only lead the result if the function sorts
  // by expiry itself.
  const earned = [batch('b2', 50, 1), batch('b1', 100, 0)];
  test.each<[string, number, number, { id: string; remaining: number }[] | null]>([
    [
      'earn 100 + 50, spend 120: first whole, 20 of the second',
      120,
      day(2),
      [
        { id: 'b1', remaining: 0 },
        { id: 'b2', remaining: 30 },
      ],
    ],
    [
      'the whole balance',
      150,
      day(2),
      [
        { id: 'b1', remaining: 0 },
        { id: 'b2', remaining: 0 },
      ],
    ],
    ['one point more than the balance', 151, day(2), null],
    ['after the first batch expired only the second counts', 60, day(365), null],
    ['after the first batch expired', 50, day(365), [{ id: 'b2', remaining: 0 }]],
  ])('%s', (_case, amount, now, expected) => {
    expect(spendOldestFirst(earned, amount, now)).toEqual(expected);
  });
});

describe('balance and tier points at a moment', () => {
  // On day 10 the balance is 0 + 30 + 40 = 70, while tier points count the full 100 + 50 + 40 =
  // 190. At `day(365)` b1 drops out: the balance stays 70, since b1 held nothing, but tier points
  // fall to 90.
  const batches = [batch('b1', 100, 0, 0), batch('b2', 50, 1, 30), batch('b3', 40, 200)];
  test.each<[string, number, number, number]>([
    // case, now, balance, tier points
    ['all live', day(10), 70, 190],
    ['the last instant before the first expires', day(365) - 1, 70, 190],
    ['the first expired: spent points no longer count toward tiers', day(365), 70, 90],
    ['the second expired: its unspent 30 leave the balance', day(366), 40, 40],
    ['everything expired', day(565), 0, 0],
  ])('%s', (_case, now, balance, tierPoints) => {
    expect([balanceOf(batches, now), tierPointsOf(batches, now)]).toEqual([balance, tierPoints]);
  });

  test('never negative, even over a batch that holds less than nothing', () => {
    expect(balanceOf([batch('bad', 10, 0, -25)], day(1))).toBe(0);
  });
});

describe('expiring points', () => {
  // These expire on days 365, 375 and 385. From day 300 a 30-day window ends on day 330, before b2
  // expires; from day 350 it ends on day 380 and takes b2 in.
  const batches = [batch('spent', 100, 0, 0), batch('b2', 50, 10, 20), batch('b3', 40, 20)];
  test.each<[string, number, number, { point: number; expiresAt: number } | null]>([
    ['nothing within 30 days', day(300), 30 * DAY_MS, null],
    ['the spent batch is skipped', day(350), 30 * DAY_MS, { point: 20, expiresAt: day(375) }],
    ['an expired batch is not expiring', day(376), 30 * DAY_MS, { point: 40, expiresAt: day(385) }],
  ])('%s', (_case, now, windowMs, expected) => {
    expect(earliestExpiring(batches, now, windowMs)).toEqual(expected);
  });

  test.each([
    [day(375), day(350), 25],
    [day(375), day(375) - 1, 0],
    [day(375), day(374) - 1, 1],
  ])('%#: whole days left', (at, now, days) => {
    // Part days are rounded down: one millisecond left gives 0, and a day plus one millisecond
    // gives 1.
    expect(wholeDaysUntil(at, now)).toBe(days);
  });
});

describe('tiers', () => {
  const tier = (id: string, autoUpgradePoint: number, createdDay: number, status = 'active') => ({
    id,
    autoUpgradePoint,
    createdOn: day(createdDay),
    status,
  });
  // The order is neither by threshold nor by age, so results rest on the sort. The inactive tier
  // sits at 2000, between gold and platinum, so at 2500 points it would win over gold if status
  // were ignored.
  const tiers: TierRecord[] = [
    tier('platinum', 5000, 3),
    tier('silver', 0, 1),
    tier('gold', 1000, 2),
    tier('retired', 2000, 0, 'inactive'),
  ];
  const silver = { autoUpgradePoint: 0 };
  const gold = { autoUpgradePoint: 1000 };

  test.each<[string, TierRecord[], number, { autoUpgradePoint: number } | null, string | null]>([
    ['one below the threshold stays', tiers, 999, silver, null],
    ['exactly the threshold moves up', tiers, 1000, silver, 'gold'],
    ['an inactive tier is skipped', tiers, 2500, gold, null],
    ['several thresholds at once: the highest', tiers, 7000, silver, 'platinum'],
    ['fewer points than the current tier: never down', tiers, 10, gold, null],
    ['no current tier: the highest reached', tiers, 0, null, 'silver'],
    [
      'equal thresholds: the older tier, as the home names the next one',
      [tier('new-gold', 1000, 9), tier('old-gold', 1000, 4), tier('base', 0, 1)],
      1000,
      silver,
      'old-gold',
    ],
  ])('%s', (_case, list, points, current, expected) => {
    expect(tierToReach(list, points, current)?.id ?? null).toBe(expected);
  });

  test('a new member starts in the lowest active tier, none when there is none', () => {
    expect(startingTier(tiers)?.id).toBe('silver');
    // The only tier has threshold 0 yet is inactive, so nothing is left after filtering.
    expect(startingTier([tier('x', 0, 0, 'inactive')])).toBeNull();
  });
});
