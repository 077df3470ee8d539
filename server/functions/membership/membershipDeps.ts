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
  pointValidityDays: 365,
  expiryNoticeDays: 30,
  rewardValidityDays: 30,
};

export type MembershipDeps = {
  readonly ledger: PointLedger;
  readonly settings: MembershipSettings;
  readonly now: () => number;
};
