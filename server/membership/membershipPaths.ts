// Where the membership records and the backend's own bookkeeping live. Everything outside
// `members/` here (ledgers, rosters, redeem events) is read and written only by the backend:
// the access rules give members no way in. The typed references are the shared ones; the
// paths below are for code that lists or deletes without reading a record's fields.
import {
  ledgerRef,
  ledgersOf,
  memberNotices,
  memberRef,
  memberRewards,
  membershipRef,
  merchantCopyRef,
  pointBatches,
  pointEntries,
  redeemEventRef,
  rosterEntryRef,
  rosterOf,
  type MembershipKey,
} from '../../src/backend/records/membershipRefs';

export * from '../../src/backend/records/membershipRefs';

export const memberPath = (memberId: string) => memberRef(memberId).path;
export const membershipPath = (key: MembershipKey) => membershipRef(key).path;
export const pointEntriesPath = (key: MembershipKey) => pointEntries(key).path;
export const memberRewardsPath = (memberId: string) => memberRewards(memberId).path;
export const memberNoticesPath = (memberId: string) => memberNotices(memberId).path;
export const merchantCopyPath = (key: MembershipKey) => merchantCopyRef(key).path;
export const ledgerPath = (key: MembershipKey) => ledgerRef(key).path;
export const ledgersOfMerchantPath = (merchantId: string) => ledgersOf(merchantId).path;
export const pointBatchesPath = (key: MembershipKey) => pointBatches(key).path;
export const rosterPath = (merchantId: string) => rosterOf(merchantId).path;
export const rosterEntryPath = (key: MembershipKey) => rosterEntryRef(key).path;
export const redeemEventPath = (eventId: string) => redeemEventRef(eventId).path;
