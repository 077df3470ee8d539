// The rules of points and tiers, on plain values: a batch per earning that expires, spending
// oldest first, the balance and tier points of a moment, and the tier those points reach.

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The most points one award gives, whether counted directly or from a purchase. */
export const AWARD_CAP = 1_000_000_000;

/**
 * An exchange rate is the MMK one point takes. Below one kyat a point, or above a million, it
 * is a typing error, and a tiny rate would turn any purchase into more points than count.
 */
export const EXCHANGE_RATE_RANGE = { min: 1, max: 1_000_000 } as const;

export const isExchangeRate = (rate: unknown): rate is number =>
  typeof rate === 'number' && rate >= EXCHANGE_RATE_RANGE.min && rate <= EXCHANGE_RATE_RANGE.max;

export const EXCHANGE_RATE_RULE = `An exchange rate is the MMK of one point, from ${EXCHANGE_RATE_RANGE.min} to ${EXCHANGE_RATE_RANGE.max.toLocaleString('en-US')}.`;

/** The points of one earning, as much of them as is left, and when they stop counting. */
export type PointBatch = {
  readonly id: string;
  readonly point: number;
  readonly remaining: number;
  readonly earnedAt: number;
  readonly expiresAt: number;
};

export type TierRecord = {
  readonly id: string;
  readonly name?: string;
  readonly photo?: string;
  readonly autoUpgradePoint: number;
  readonly status?: string;
  /** ms; ties of `autoUpgradePoint` go to the older tier, as the screens order them. */
  readonly createdOn: number;
};

/** A batch counts until the instant it expires, not at it. */
export const isLive = (batch: PointBatch, now: number) => batch.expiresAt > now;

/** The points a member can spend now. */
export function balanceOf(batches: readonly PointBatch[], now: number): number {
  const sum = batches.reduce((total, b) => (isLive(b, now) ? total + b.remaining : total), 0);
  return Math.max(0, sum);
}

/** The points that count toward tiers: everything earned that has not expired, spent or not. */
export function tierPointsOf(batches: readonly PointBatch[], now: number): number {
  return batches.reduce((total, b) => (isLive(b, now) ? total + b.point : total), 0);
}

/** The live batches that still hold points, the first to expire first. */
function spendable(batches: readonly PointBatch[], now: number): PointBatch[] {
  return batches
    .filter((b) => isLive(b, now) && b.remaining > 0)
    .sort((a, b) => a.expiresAt - b.expiresAt || a.earnedAt - b.earnedAt || compare(a.id, b.id));
}

/**
 * What is left in each batch touched by spending `amount`, oldest first; null when the
 * balance does not cover it.
 */
export function spendOldestFirst(
  batches: readonly PointBatch[],
  amount: number,
  now: number,
): { id: string; remaining: number }[] | null {
  if (balanceOf(batches, now) < amount) return null;
  const touched: { id: string; remaining: number }[] = [];
  let due = amount;
  for (const batch of spendable(batches, now)) {
    if (due === 0) break;
    const taken = Math.min(batch.remaining, due);
    touched.push({ id: batch.id, remaining: batch.remaining - taken });
    due -= taken;
  }
  return touched;
}

/** The unspent points of the first batch to expire within the window, and when it does. */
export function earliestExpiring(
  batches: readonly PointBatch[],
  now: number,
  windowMs: number,
): { point: number; expiresAt: number } | null {
  const first = spendable(batches, now)[0];
  if (!first || first.expiresAt > now + windowMs) return null;
  return { point: first.remaining, expiresAt: first.expiresAt };
}

/** Whole days from `now` until `at` (0 within the last day). */
export const wholeDaysUntil = (at: number, now: number) =>
  Math.max(0, Math.floor((at - now) / DAY_MS));

/** When the next live batch with points left expires; null when none does. */
export function nextExpiry(batches: readonly PointBatch[], now: number): number | null {
  return spendable(batches, now)[0]?.expiresAt ?? null;
}

/** Active tiers in the screens' order: threshold ascending, then the older first. */
export function activeTiers(tiers: readonly TierRecord[]): TierRecord[] {
  return tiers
    .filter((t) => t.status === 'active')
    .sort(
      (a, b) =>
        a.autoUpgradePoint - b.autoUpgradePoint || a.createdOn - b.createdOn || compare(a.id, b.id),
    );
}

/** The tier a new member starts in. */
export const startingTier = (tiers: readonly TierRecord[]) => activeTiers(tiers)[0] ?? null;

/**
 * The tier to move up to: the highest active tier whose threshold the points reach, when that
 * threshold is above the current tier's. Among equal thresholds the first in order wins, the
 * one the home shows as the next tier. Tiers never move down here.
 */
export function tierToReach(
  tiers: readonly TierRecord[],
  tierPoints: number,
  current: { autoUpgradePoint: number } | null,
): TierRecord | null {
  let best: TierRecord | null = null;
  for (const tier of activeTiers(tiers)) {
    if (tier.autoUpgradePoint > tierPoints) break;
    if (best === null || tier.autoUpgradePoint > best.autoUpgradePoint) best = tier;
  }
  if (best === null) return null;
  if (current !== null && best.autoUpgradePoint <= current.autoUpgradePoint) return null;
  return best;
}

const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
