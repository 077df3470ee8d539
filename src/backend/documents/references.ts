// Every path and query the app uses, so that no screen spells one. Each query has its index in
// `firestore.indexes.json`; the local backend refuses a query without one.
import { collection, doc, limit, orderBy, query, startAfter, where } from '../port';
import type { DocumentSnapshot } from '../types';
import type {
  CampaignRecord,
  DeleteRequestRecord,
  EventRecord,
  FeaturedAdRecord,
  FeaturedCategoryRecord,
  MemberRecord,
  MembershipPlanRecord,
  MembershipRecord,
  MemberTierRecord,
  MerchantMemberRecord,
  MerchantRecord,
  NoticeRecord,
  OfferRecord,
  PointEntry,
  PointEntryType,
  PointRewardRecord,
  RewardRecord,
  StoreRecord,
  TermsRecord,
  TrendingCategoryRecord,
  VersionRecord,
} from '../records/records';

export const PUBLISHED = 'Published';
export const ACTIVE = 'active';
/** The point history shows the newest entries of each kind, no more. */
export const POINT_HISTORY_LIMIT = 50;
/** One more than the badge counts ("10+"). */
export const UNREAD_BADGE_LIMIT = 11;

// ---- the member's own records ----------------------------------------------

export const memberRef = (uid: string) => doc<MemberRecord>('members', uid);

export const membershipsCollection = (uid: string) =>
  collection<MembershipRecord>('members', uid, 'merchants');

/** Every membership, or newest first. */
export const membershipsQuery = (uid: string, order: 'any' | 'newestFirst' = 'any') =>
  order === 'newestFirst'
    ? query(membershipsCollection(uid), orderBy('createdOn', 'desc'))
    : query(membershipsCollection(uid));

export const membershipRef = (uid: string, merchantId: string) =>
  doc<MembershipRecord>('members', uid, 'merchants', merchantId);

export const pointEntriesQuery = (uid: string, merchantId: string, type: PointEntryType) =>
  query(
    collection<PointEntry>('members', uid, 'merchants', merchantId, 'points'),
    where('type', '==', type),
    orderBy('createdAt', 'desc'),
    limit(POINT_HISTORY_LIMIT),
  );

export const memberCampaignRef = (uid: string, merchantId: string, campaignId: string) =>
  doc<CampaignRecord>('members', uid, 'merchants', merchantId, 'campaigns', campaignId);

/** The member's copies of one merchant's stamp cards. */
export const memberCampaignsQuery = (uid: string, merchantId: string) =>
  query(collection<CampaignRecord>('members', uid, 'merchants', merchantId, 'campaigns'));

export const rewardRef = (uid: string, rewardId: string) =>
  doc<RewardRecord>('members', uid, 'rewards', rewardId);

/** The member's rewards from one merchant, newest first; `latest` only the newest one. */
export const rewardsQuery = (uid: string, merchantId: string, count: 'all' | 'latest' = 'all') => {
  const constraints = [where('merchantId', '==', merchantId), orderBy('createdAt', 'desc')];
  if (count === 'latest') constraints.push(limit(1));
  return query(collection<RewardRecord>('members', uid, 'rewards'), ...constraints);
};

export const noticeRef = (uid: string, noticeId: string) =>
  doc<NoticeRecord>('members', uid, 'notifications', noticeId);

export const unreadNoticesQuery = (uid: string, merchantId: string) =>
  query(
    collection<NoticeRecord>('members', uid, 'notifications'),
    where('merchantId', '==', merchantId),
    where('status', '==', 'unread'),
    limit(UNREAD_BADGE_LIMIT),
  );

export const noticesQuery = (uid: string, merchantId: string) =>
  query(
    collection<NoticeRecord>('members', uid, 'notifications'),
    where('merchantId', '==', merchantId),
    orderBy('createdOn', 'desc'),
  );

export const deleteRequestRef = (uid: string) => doc<DeleteRequestRecord>('delete_requests', uid);

// ---- the merchant's content ------------------------------------------------

export const merchantRef = (merchantId: string) => doc<MerchantRecord>('merchants', merchantId);

export const merchantMemberRef = (merchantId: string, memberId: string) =>
  doc<MerchantMemberRecord>('merchants', merchantId, 'members', memberId);

/** What a member without points is compared with: a text, which no numeric `point` matches. */
export const NO_BALANCE = '0';

/**
 * The point rewards a balance covers. Without points (missing or 0) the balance is compared as
 * the text "0", and the store compares only values of one type: nothing is listed, not even a
 * free reward.
 */
export const affordablePointRewardsQuery = (merchantId: string, balance: number | undefined) =>
  query(
    collection<PointRewardRecord>('merchants', merchantId, 'pointRewards'),
    where('point', '<=', balance ? balance : NO_BALANCE),
  );

/** All of a merchant's point rewards, unfiltered. */
export const pointRewardsQuery = (merchantId: string) =>
  query(collection<PointRewardRecord>('merchants', merchantId, 'pointRewards'));

export const pointRewardRef = (merchantId: string, pointRewardId: string) =>
  doc<PointRewardRecord>('merchants', merchantId, 'pointRewards', pointRewardId);

export const campaignRef = (merchantId: string, campaignId: string) =>
  doc<CampaignRecord>('merchants', merchantId, 'campaigns', campaignId);

export const publishedCampaignsQuery = (merchantId: string) =>
  query(
    collection<CampaignRecord>('merchants', merchantId, 'campaigns'),
    where('status', '==', PUBLISHED),
  );

export const offerRef = (merchantId: string, offerId: string) =>
  doc<OfferRecord>('merchants', merchantId, 'offers', offerId);

export const publishedOffersQuery = (merchantId: string) =>
  query(
    collection<OfferRecord>('merchants', merchantId, 'offers'),
    where('status', '==', PUBLISHED),
  );

export const storesQuery = (merchantId: string, order: 'any' | 'newestFirst' = 'any') => {
  const stores = collection<StoreRecord>('merchants', merchantId, 'stores');
  return order === 'newestFirst' ? query(stores, orderBy('createdOn', 'desc')) : query(stores);
};

export const activePlansQuery = (merchantId: string) =>
  query(
    collection<MembershipPlanRecord>('merchants', merchantId, 'membershipPlans'),
    where('status', '==', ACTIVE),
    orderBy('createdOn', 'asc'),
  );

/** Tiers from the lowest threshold up; `active` leaves out tiers the merchant switched off. */
export const memberTiersQuery = (merchantId: string, which: 'all' | 'active' = 'all') => {
  const tiers = collection<MemberTierRecord>('merchants', merchantId, 'memberTiers');
  const order = [orderBy('autoUpgradePoint', 'asc'), orderBy('createdOn', 'asc')];
  return which === 'active'
    ? query(tiers, where('status', '==', ACTIVE), ...order)
    : query(tiers, ...order);
};

// ---- platform records ------------------------------------------------------

export const termsRef = () => doc<TermsRecord>('meta', 'termsandconditions');

/** The version record of one merchant's app. */
export const versionRecordRef = (merchantId: string) =>
  doc<VersionRecord>('meta', `version_${merchantId}`);

/** Published merchants; a load-more passes the last document received. */
export const publishedMerchantsQuery = (after?: DocumentSnapshot) => {
  const constraints = [where('discover.status', '==', PUBLISHED)];
  if (after) constraints.push(startAfter(after));
  return query(collection<MerchantRecord>('merchants'), ...constraints);
};

export const featuredAdsCollection = () => collection<FeaturedAdRecord>('featuredAds');

export const featuredCategoriesQuery = () =>
  query(collection<FeaturedCategoryRecord>('featuredCategories'), orderBy('sorter', 'asc'));

export const trendingCategoriesQuery = () =>
  query(collection<TrendingCategoryRecord>('trendingCategories'), orderBy('sorter', 'asc'));

/** Where fresh event ids come from; nothing is written there. */
export const eventsCollection = () => collection<EventRecord>('fs_events');
