// Every stored record the app and the backend's handlers read or write, declared once. Fields are optional where the
// records may lack them (merchant tools write most of them); timestamps as the store keeps them.
import type { TimestampLike } from './timestamp';

export type Gender = 'Male' | 'Female';

export type MemberRecord = {
  readonly id?: string;
  readonly email?: string | null;
  /** International form "+95…". */
  readonly phoneNumber?: string | null;
  /** Older form of the number, read only as a fallback. */
  readonly phone?: string;
  readonly providerId?: string;
  readonly displayName?: string | null;
  readonly photo?: string | null;
  readonly gender?: Gender | null;
  readonly dateOfBirth?: TimestampLike | null;
  readonly agreeOlumTAndC?: boolean;
  /** Milliseconds since 1970. */
  readonly metadata?: { readonly creationTime?: number; readonly lastSignInTime?: number };
  readonly updatedAt?: TimestampLike;
};

export type TierCopy = {
  readonly id?: string;
  readonly name?: string | null;
  readonly photo?: string | null;
  readonly autoUpgradePoint?: number;
};

export type PointSystem = {
  /** "active" when points are on. */
  readonly status?: string;
  /** The balance. */
  readonly point?: number;
  /** MMK per point. */
  readonly exchangeRate?: number;
};

export type Subscription = {
  readonly membershipPlan?: {
    readonly name?: string;
    readonly memberTier?: { readonly name?: string; readonly photo?: string };
  };
  readonly startDate?: TimestampLike;
  readonly endDate?: TimestampLike;
  /** "inActive" when cancelled. */
  readonly status?: string;
};

export type Place = {
  readonly township?: { readonly townshipEN?: string };
  readonly state?: { readonly stateEN?: string };
};

export type MembershipRecord = Place & {
  readonly id?: string;
  readonly businessName?: string;
  readonly photo?: string;
  readonly createdOn?: TimestampLike;
  readonly memberTier?: TierCopy;
  readonly pointSystem?: PointSystem;
  readonly subscription?: Subscription;
  readonly phone?: string;
  readonly email?: string;
  readonly website?: string;
  readonly address?: string;
};

export type PointEntryType = 'earn' | 'spend';

export type PointEntry = {
  readonly type?: PointEntryType;
  readonly point?: number;
  readonly referenceNo?: string;
  readonly createdAt?: TimestampLike;
};

export type Stamp = { readonly photo?: string; readonly used?: boolean };

export type CampaignRecord = {
  readonly id?: string;
  readonly name?: string;
  readonly photo?: string;
  /** "Published" when shown. */
  readonly status?: string;
  readonly stamps?: readonly Stamp[];
  readonly expiredDate?: TimestampLike;
  readonly termsandconditions?: string;
  readonly [copiedField: string]: unknown;
};

export type RewardRecord = {
  readonly id?: string;
  readonly merchantId?: string;
  readonly merchantName?: string;
  readonly merchantPhoto?: string;
  readonly name?: string;
  readonly photo?: string;
  readonly description?: string;
  readonly termsandconditions?: string;
  readonly expiredAt?: TimestampLike;
  /** "claimed" once used. */
  readonly status?: string;
  /** When the counter marked it claimed. */
  readonly claimedAt?: TimestampLike;
  readonly createdAt?: TimestampLike;
  /** The point reward it was redeemed from, and what it cost. */
  readonly pointRewardId?: string;
  readonly point?: number;
};

export type NoticeType = 'offer' | 'notification';
export type NoticeStatus = 'unread' | 'read';

export type NoticeRecord = {
  readonly type?: NoticeType;
  readonly status?: NoticeStatus;
  readonly title?: string;
  readonly description?: string;
  readonly photo?: string;
  /** For offers "offer:" followed by the offer id. */
  readonly route?: string;
  readonly merchantId?: string;
  readonly createdOn?: TimestampLike;
};

export type MerchantRecord = Place & {
  readonly id?: string;
  readonly businessName?: string;
  readonly about?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly website?: string;
  readonly address?: string;
  readonly photo?: string;
  /** The merchant's Messenger page id. */
  readonly fbId?: string;
  readonly enterpriseSetting?: {
    readonly onlineStore?: string;
    readonly facebookPage?: string;
    readonly instagram?: string;
  };
  readonly posEnabled?: boolean;
  /** The merchant's points: a new membership takes its exchange rate. */
  readonly pointSystem?: PointSystem;
  readonly discover?: {
    /** "Published" when listed. */
    readonly status?: string;
    readonly photo?: string;
    readonly highlight?: string;
    readonly description?: string;
    readonly termsandconditions?: string;
    /** "Yes" when members may join by themselves. */
    readonly showjoin?: string;
  };
};

/** The merchant's copy of a member's name and picture. */
export type MerchantMemberRecord = {
  readonly displayName?: string | null;
  readonly photo?: string | null;
};

export type PointRewardRecord = {
  readonly id?: string;
  readonly name?: string;
  readonly photo?: string;
  readonly description?: string;
  /** Cost in points. */
  readonly point?: number;
  /** Only members of that tier may redeem it. */
  readonly memberTierId?: string;
  readonly memberTierName?: string;
  /** Spelt so in this record. */
  readonly termAndCondition?: string;
  /** Rewards redeemed from it expire then, unless later than the usual validity. */
  readonly expiredAt?: TimestampLike;
};

export type OfferRecord = {
  readonly id?: string;
  readonly name?: string;
  readonly photo?: string;
  readonly highlight?: string;
  readonly description?: string;
  readonly expiredDate?: TimestampLike;
  readonly termsandconditions?: string;
  readonly status?: string;
};

export type StoreRecord = {
  readonly id?: string;
  readonly businessName?: string;
  readonly address?: string;
  readonly phone?: string;
  readonly coordinate?: { readonly latitude?: number; readonly longitude?: number };
  readonly createdOn?: TimestampLike;
};

export type MembershipPlanRecord = {
  readonly id?: string;
  readonly name?: string;
  readonly privileges?: string;
  readonly memberTier?: {
    readonly name?: string;
    readonly photo?: string;
    readonly privileges?: string;
  };
  /** "active" when on sale. */
  readonly status?: string;
  readonly createdOn?: TimestampLike;
};

export type MemberTierRecord = {
  readonly id?: string;
  readonly name?: string;
  readonly photo?: string;
  readonly privileges?: string;
  /** Points needed to reach the tier. */
  readonly autoUpgradePoint?: number;
  readonly status?: string;
  readonly createdOn?: TimestampLike;
};

export type TermsRecord = {
  /** Truthy while members must accept the terms. */
  readonly status?: unknown;
  readonly url?: string;
};

/** The lowest accepted version and the store links of the member app. */
export type MemberVersion = {
  readonly minVersion?: number;
  readonly appStoreUrl?: string;
  readonly playstoreUrl?: string;
  readonly apkUrl?: string;
};

export type VersionRecord = { readonly member?: MemberVersion };

export type DeleteRequestRecord = {
  readonly createdAt?: TimestampLike;
  readonly deleteAt?: TimestampLike;
  readonly memberId?: string;
  readonly type?: 'member';
};

export type ListedMerchant = {
  readonly id?: string;
  readonly businessName?: string;
  readonly discover?: { readonly photo?: string; readonly highlight?: string };
};

export type FeaturedAdRecord = { readonly merchants?: readonly ListedMerchant[] };

export type FeaturedCategoryRecord = {
  readonly name?: string;
  /** Passed unchanged to the merchant search. */
  readonly categories?: unknown;
  readonly sorter?: number;
};

export type TrendingCategoryRecord = FeaturedCategoryRecord & {
  readonly merchants?: readonly ListedMerchant[];
};

/** Nothing is stored here: the collection only hands out fresh ids (one per redeem press). */
export type EventRecord = Record<string, never>;
