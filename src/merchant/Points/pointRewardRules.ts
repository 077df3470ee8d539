import type { MembershipRecord, PointRewardRecord } from '../../backend';

/** A point reward as listed: its document id beside its fields. */
export type ListedPointReward = PointRewardRecord & { readonly docId: string };

/** The cost as a number; stored costs may be texts. */
export const costOf = (reward: PointRewardRecord) => Number(reward.point ?? 0) || 0;

/** Cheapest first; `sort` is stable, so equal costs keep the order they came in. */
export const byCost = (rewards: readonly ListedPointReward[]) =>
  [...rewards].sort((a, b) => costOf(a) - costOf(b));

/**
 * A reward can be taken when the balance covers it and, when it is bound to a tier, the member
 * holds that tier (a member without a tier cannot take a tier-bound reward).
 */
export function isAvailable(
  reward: PointRewardRecord,
  balance: number,
  membership: MembershipRecord | undefined,
): boolean {
  if (balance < costOf(reward)) return false;
  if (reward.memberTierId && reward.memberTierId !== membership?.memberTier?.id) return false;
  return true;
}

/** How far the balance is towards the cost, 0 to 1; a free reward is reached at once. */
export const progressTowards = (reward: PointRewardRecord, balance: number) => {
  const cost = costOf(reward);
  return cost <= 0 ? 1 : Math.min(Math.max(balance / cost, 0), 1);
};
