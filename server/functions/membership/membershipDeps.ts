import { SETTING_DEFAULTS } from '../../settings';
import type { PointLedger } from '../../membership/PointLedger';

export type MembershipSettings = {
  /** How long earned points count. */
  readonly pointValidityDays: number;
  /** How far ahead expiring points are announced. */
  readonly expiryNoticeDays: number;
  /** How long a redeemed reward can be claimed, unless the point reward says. */
  readonly rewardValidityDays: number;
};

export const DEFAULT_MEMBERSHIP_SETTINGS: MembershipSettings = {
  pointValidityDays: SETTING_DEFAULTS.POINT_VALIDITY_DAYS,
  expiryNoticeDays: SETTING_DEFAULTS.EXPIRY_NOTICE_DAYS,
  rewardValidityDays: SETTING_DEFAULTS.REWARD_VALIDITY_DAYS,
};

export type MembershipDeps = {
  readonly ledger: PointLedger;
  readonly settings: MembershipSettings;
  readonly now: () => number;
};
