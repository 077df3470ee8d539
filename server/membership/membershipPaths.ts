// Where the membership records and the backend's own bookkeeping live. Everything outside
// `members/` here (ledgers, rosters, redeem events) is read and written only by the backend:
// the access rules give members no way in.

export type MembershipKey = { readonly memberId: string; readonly merchantId: string };

export const memberPath = (memberId: string) => `members/${memberId}`;

export const membershipPath = ({ memberId, merchantId }: MembershipKey) =>
  `members/${memberId}/merchants/${merchantId}`;

export const pointEntriesPath = (key: MembershipKey) => `${membershipPath(key)}/points`;

export const memberRewardsPath = (memberId: string) => `members/${memberId}/rewards`;

export const memberNoticesPath = (memberId: string) => `members/${memberId}/notifications`;

/** The merchant's copy of a member's name and picture, written by the app. */
export const merchantCopyPath = ({ memberId, merchantId }: MembershipKey) =>
  `merchants/${merchantId}/members/${memberId}`;

/** One per membership, with when its next batch expires (for the expiry sweep). */
export const ledgerPath = ({ memberId, merchantId }: MembershipKey) =>
  `ledgers/${merchantId}/members/${memberId}`;

export const ledgersOfMerchantPath = (merchantId: string) => `ledgers/${merchantId}/members`;

export const pointBatchesPath = (key: MembershipKey) => `${ledgerPath(key)}/batches`;

/** The members of a merchant, for the merchant's tools. */
export const rosterPath = (merchantId: string) => `rosters/${merchantId}/members`;

export const rosterEntryPath = ({ memberId, merchantId }: MembershipKey) =>
  `${rosterPath(merchantId)}/${memberId}`;

/** The first answer to a redeem, kept under the id the app sent with it. */
export const redeemEventPath = (eventId: string) => `fs_events/${eventId}`;
