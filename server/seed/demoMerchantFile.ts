// The demo merchant as a merchant file (`npm run merchant -- demo-file`): where a new merchant
// starts from, and the proof that the file covers everything the demo shows.
import { demoCatalogueFile } from '../commerce/seed/demoCatalogueFile';
import { DEMO_HELD } from '../commerce/seed/seedDemoShop';
import { DEMO_MERCHANT_ID, demoDocuments, type SeedDocument } from './demoMembership';

type Plain = Record<string, unknown>;

/** Dates as the file writes them; the import reads them back as timestamps. */
const asJson = (value: unknown): unknown =>
  value instanceof Date
    ? value.toISOString()
    : Array.isArray(value)
      ? value.map(asJson)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asJson(v)]))
        : value;

/** The file of one merchant's records and the app's own among the documents. */
export function merchantFileOf(documents: readonly SeedDocument[], merchantId: string): Plain {
  const base = `merchants/${merchantId}`;
  const one = (path: string) => documents.find((d) => d.path === path)?.data;
  const under = (collection: string) =>
    documents
      .filter(
        (d) =>
          d.path.startsWith(`${collection}/`) && !d.path.slice(collection.length + 1).includes('/'),
      )
      .map((d) => ({ ...d.data, id: d.path.slice(collection.length + 1) }));
  const { id: _id, ...merchant } = one(base) ?? {};
  return asJson({
    merchantId,
    merchant,
    memberTiers: under(`${base}/memberTiers`),
    membershipPlans: under(`${base}/membershipPlans`),
    stores: under(`${base}/stores`),
    campaigns: under(`${base}/campaigns`),
    pointRewards: under(`${base}/pointRewards`),
    offers: under(`${base}/offers`),
    version: one(`meta/version_${merchantId}`),
    termsAndConditions: one('meta/termsandconditions'),
    discover: {
      featuredAds: one('featuredAds/home'),
      featuredCategories: under('featuredCategories'),
      trendingCategories: under('trendingCategories'),
    },
  }) as Plain;
}

/** The demo merchant's records and shop; the seed loads the shop from this same file. */
export const demoMerchantFile = (now: Date = new Date()): Plain => ({
  ...merchantFileOf(demoDocuments(now), DEMO_MERCHANT_ID),
  shop: demoCatalogueFile('', DEMO_HELD),
});
