import type { RewardRecord } from '../../backend';
import { expiryPhrase } from '../../utils';
import { toDate } from '../../utils/toDate';

export const CLAIMED = 'claimed';

/** A reward holds until the end of its expiry day on the phone's clock. */
export function expiryInstant(reward: RewardRecord): Date | undefined {
  if (!reward.expiredAt) return undefined;
  const day = toDate(reward.expiredAt);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

export type RewardState = {
  readonly claimed: boolean;
  readonly expired: boolean;
  /** "Expire in 9 hours", "Expired 2 days ago"; empty without an expiry. */
  readonly expiryText: string;
};

export function rewardState(
  reward: RewardRecord,
  now: number = Date.now(),
  locale = 'en',
): RewardState {
  const instant = expiryInstant(reward);
  const expired = instant !== undefined && now >= instant.getTime();
  const expiryText = instant ? expiryPhrase(expired, instant, now, locale) : '';
  return { claimed: reward.status === CLAIMED, expired, expiryText };
}
