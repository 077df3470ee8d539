// The backend's own bookkeeping records. They live outside `members/`, where the access rules
// give members no way in; only the handlers read and write them.
import type { TimestampLike } from './timestamp';

/** One per membership, with when its next point batch expires (for the expiry sweep). */
export type LedgerRecord = {
  readonly memberId?: string;
  readonly merchantId?: string;
  readonly nextExpiryAt?: TimestampLike | null;
};

/** Points earned together, spent oldest first, expiring together. */
export type PointBatchRecord = {
  readonly point?: number;
  readonly remaining?: number;
  readonly earnedAt?: TimestampLike;
  readonly expiresAt?: TimestampLike;
  readonly referenceNo?: string;
};

/** A merchant's member, for the merchant's tools. */
export type RosterEntryRecord = {
  readonly memberId?: string;
  readonly joinedAt?: TimestampLike;
};

/** The first answer to a redeem, kept under the id the app sent with it. */
export type RedeemEventRecord = {
  readonly memberId?: string;
  readonly merchantId?: string;
  readonly pointRewardId?: string;
  readonly answer?: unknown;
  readonly createdAt?: TimestampLike;
};
