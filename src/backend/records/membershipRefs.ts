// Where the membership records and the backend's bookkeeping live, as typed references for the
// backend's handlers.
import type {
  LedgerRecord,
  PointBatchRecord,
  RedeemEventRecord,
  RosterEntryRecord,
} from './bookkeeping';
import { collectionRef, recordIn, recordRef } from './recordRef';
import type {
  CampaignRecord,
  MemberRecord,
  MemberTierRecord,
  MembershipRecord,
  MerchantMemberRecord,
  MerchantRecord,
  NoticeRecord,
  PointEntry,
  PointRewardRecord,
  RewardRecord,
} from './records';

/**
 * The two ids travel as named fields because the paths below nest them in opposite orders, and two
 * bare strings could be swapped unnoticed.
 */
export type MembershipKey = { readonly memberId: string; readonly merchantId: string };

export const memberRef = (memberId: string) => recordRef<MemberRecord>(`members/${memberId}`);

export const membershipsOf = (memberId: string) =>
  collectionRef<MembershipRecord>(`members/${memberId}/merchants`);

/**
 * The merchant's id is the document id, so a member has at most one membership per merchant: m1 at
 * velmora is members/m1/merchants/velmora.
 */
export const membershipRef = (key: MembershipKey) =>
  recordIn(membershipsOf(key.memberId), key.merchantId);

/**
 * Built on the membership's own path, so the entries stay beneath it if that path moves.
 */
export const pointEntries = (key: MembershipKey) =>
  collectionRef<PointEntry>(`${membershipRef(key).path}/points`);

export const memberCampaigns = (key: MembershipKey) =>
  collectionRef<CampaignRecord>(`${membershipRef(key).path}/campaigns`);

export const memberRewards = (memberId: string) =>
  collectionRef<RewardRecord>(`members/${memberId}/rewards`);

export const memberNotices = (memberId: string) =>
  collectionRef<NoticeRecord>(`members/${memberId}/notifications`);

export const merchantRef = (merchantId: string) =>
  recordRef<MerchantRecord>(`merchants/${merchantId}`);

export const memberTiersOf = (merchantId: string) =>
  collectionRef<MemberTierRecord>(`merchants/${merchantId}/memberTiers`);

export const pointRewardRef = (merchantId: string, pointRewardId: string) =>
  recordRef<PointRewardRecord>(`merchants/${merchantId}/pointRewards/${pointRewardId}`);

/** The merchant's copy of a member's name and picture, written by the app. */
export const merchantCopyRef = ({ memberId, merchantId }: MembershipKey) =>
  recordRef<MerchantMemberRecord>(`merchants/${merchantId}/members/${memberId}`);

/**
 * Here the merchant comes first, so one collection holds the ledgers of all its members.
 */
export const ledgersOf = (merchantId: string) =>
  collectionRef<LedgerRecord>(`ledgers/${merchantId}/members`);

/**
 * The member's id is the document id: m1 at velmora is ledgers/velmora/members/m1, with its
 * batches one level below.
 */
export const ledgerRef = (key: MembershipKey) => recordIn(ledgersOf(key.merchantId), key.memberId);

export const pointBatches = (key: MembershipKey) =>
  collectionRef<PointBatchRecord>(`${ledgerRef(key).path}/batches`);

/** The members of a merchant, for the merchant's tools. */
export const rosterOf = (merchantId: string) =>
  collectionRef<RosterEntryRecord>(`rosters/${merchantId}/members`);

/**
 * Keyed like the ledger but under its own root, so writing the same membership again reaches the
 * same entry and adds no second one.
 */
export const rosterEntryRef = (key: MembershipKey) =>
  recordIn(rosterOf(key.merchantId), key.memberId);

/**
 * The event id alone makes the path, so a redeem repeated with the same id reaches the record of
 * the first.
 */
export const redeemEventRef = (eventId: string) =>
  recordRef<RedeemEventRecord>(`fs_events/${eventId}`);
