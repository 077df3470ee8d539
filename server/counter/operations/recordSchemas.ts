// The merchant's records as the counter may write them: the fields the app reads, checked
// strictly so that a misspelt field is refused instead of stored unseen.
import { z } from 'zod';

import { EXCHANGE_RATE_RANGE, EXCHANGE_RATE_RULE } from '../../membership/pointRules';

export const documentId = z
  .string()
  .min(1)
  .max(128)
  .regex(/^(?!\.\.?$)(?!__.*__$)[^/:]+$/, 'Not a record id (no "/" or ":").');

/** A day ("2026-04-13") or an instant with its offset; stored as a timestamp. */
export const dateText = z
  .union([z.iso.datetime({ offset: true }), z.iso.date()])
  .transform((text) => new Date(text));

const text = z.string().max(5000);
const status = z.string().max(40);
const picture = z.string().max(2000);

const merchant = z
  .object({
    businessName: text,
    about: text,
    phone: text,
    email: text,
    website: text,
    address: text,
    photo: picture,
    fbId: text,
    township: z.object({ townshipEN: text }).strict(),
    state: z.object({ stateEN: text }).strict(),
    enterpriseSetting: z
      .object({ onlineStore: text, facebookPage: text, instagram: text })
      .partial()
      .strict(),
    posEnabled: z.boolean(),
    discover: z
      .object({
        status,
        photo: picture,
        highlight: text,
        description: text,
        termsandconditions: text,
        showjoin: z.enum(['Yes', 'No']),
      })
      .partial()
      .strict(),
    pointSystem: z
      .object({
        status,
        exchangeRate: z
          .number(EXCHANGE_RATE_RULE)
          .min(EXCHANGE_RATE_RANGE.min, EXCHANGE_RATE_RULE)
          .max(EXCHANGE_RATE_RANGE.max, EXCHANGE_RATE_RULE),
      })
      .partial()
      .strict(),
    categories: z.array(z.string().max(100)).max(50),
  })
  .partial()
  .strict();

const memberTier = z
  .object({
    name: text,
    photo: picture,
    privileges: text,
    autoUpgradePoint: z.number().int().min(0),
    status,
    createdOn: dateText,
  })
  .partial()
  .strict();

const membershipPlan = z
  .object({
    name: text,
    privileges: text,
    memberTier: z
      .object({ id: z.string().max(128), name: text, photo: picture, privileges: text })
      .partial()
      .strict(),
    status,
    createdOn: dateText,
  })
  .partial()
  .strict();

const store = z
  .object({
    businessName: text,
    address: text,
    phone: text,
    coordinate: z
      .object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180) })
      .strict(),
    createdOn: dateText,
  })
  .partial()
  .strict();

const campaign = z
  .object({
    name: text,
    photo: picture,
    status,
    stamps: z
      .array(z.object({ photo: picture, used: z.boolean() }).partial().strict())
      .min(1)
      .max(100),
    expiredDate: dateText,
    termsandconditions: text,
    /** What a completed card gives. */
    reward: z
      .object({
        name: text,
        photo: picture,
        description: text,
        termsandconditions: text,
        validDays: z.number().int().positive(),
      })
      .partial()
      .strict(),
    createdOn: dateText,
  })
  .partial()
  .strict();

const pointReward = z
  .object({
    name: text,
    photo: picture,
    description: text,
    point: z.number().int().min(0),
    memberTierId: z.string().max(128),
    memberTierName: text,
    termAndCondition: text,
    expiredAt: dateText,
  })
  .partial()
  .strict();

const offer = z
  .object({
    name: text,
    photo: picture,
    highlight: text,
    description: text,
    expiredDate: dateText,
    termsandconditions: text,
    status,
  })
  .partial()
  .strict();

const version = z
  .object({
    member: z
      .object({
        minVersion: z.number().int().min(0),
        appStoreUrl: text,
        playstoreUrl: text,
        apkUrl: text,
      })
      .partial()
      .strict(),
  })
  .partial()
  .strict();

const terms = z.object({ status: z.boolean(), url: picture }).partial().strict();

const listedMerchant = z
  .object({
    id: z.string().max(128),
    businessName: text,
    discover: z.object({ photo: picture, highlight: text }).partial().strict(),
  })
  .partial()
  .strict();

const featuredAds = z
  .object({ merchants: z.array(listedMerchant).max(50) })
  .partial()
  .strict();

const featuredCategory = z
  .object({ name: text, categories: z.array(z.string().max(100)).max(50), sorter: z.number() })
  .partial()
  .strict();

const trendingCategory = featuredCategory
  .extend({ merchants: z.array(listedMerchant).max(100) })
  .partial()
  .strict();

type RecordKind = {
  readonly schema: z.ZodType<Record<string, unknown>>;
  /** The collection under the merchant; none for a record of its own. */
  readonly collection?: string;
  /** A collection of the app's own, not under a merchant. */
  readonly topCollection?: string;
  readonly path?: (merchantId: string) => string;
  /** Listed by `createdOn` in the app, which leaves out records without it. */
  readonly dated?: boolean;
};

export const RECORD_KINDS = {
  merchant: { schema: merchant, path: (m: string) => `merchants/${m}` },
  memberTier: { schema: memberTier, collection: 'memberTiers', dated: true },
  membershipPlan: { schema: membershipPlan, collection: 'membershipPlans', dated: true },
  store: { schema: store, collection: 'stores', dated: true },
  campaign: { schema: campaign, collection: 'campaigns', dated: true },
  pointReward: { schema: pointReward, collection: 'pointRewards' },
  offer: { schema: offer, collection: 'offers' },
  version: { schema: version, path: (m: string) => `meta/version_${m}` },
  // The app's own records, which no one merchant owns but whoever runs the app sets up: the
  // terms new members accept and what the discover page shows.
  terms: { schema: terms, path: () => 'meta/termsandconditions' },
  featuredAds: { schema: featuredAds, path: () => 'featuredAds/home' },
  featuredCategory: { schema: featuredCategory, topCollection: 'featuredCategories' },
  trendingCategory: { schema: trendingCategory, topCollection: 'trendingCategories' },
} satisfies Record<string, RecordKind>;

export type RecordKindName = keyof typeof RECORD_KINDS;

export const RECORD_KIND_NAMES = Object.keys(RECORD_KINDS) as [RecordKindName, ...RecordKindName[]];
