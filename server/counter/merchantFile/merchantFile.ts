// One merchant's set-up as one JSON file: everything the app reads that the merchant owns, each
// record checked with the counter's own schemas (strict, so a misspelt field is refused).
// `npm run merchant -- schema` prints it as JSON Schema; README "Going live" walks through it.
import { z } from 'zod';

import { catalogueFileSchema } from '../../commerce/catalogue/catalogueFile';
import { RECORD_KINDS, documentId } from '../operations/recordSchemas';

const withId = <Shape extends z.core.$ZodLooseShape>(schema: z.ZodObject<Shape>) =>
  schema.extend({ id: documentId });

const kinds = RECORD_KINDS;

export const merchantFileSchema = z
  .object({
    /** The merchant the file is for: the counter it is imported through must serve it. */
    merchantId: documentId,
    /** Left out, the stored merchant record stays as it is (a file of a few records). */
    merchant: kinds.merchant.schema.optional(),
    memberTiers: z.array(withId(kinds.memberTier.schema)).default([]),
    membershipPlans: z.array(withId(kinds.membershipPlan.schema)).default([]),
    stores: z.array(withId(kinds.store.schema)).default([]),
    campaigns: z.array(withId(kinds.campaign.schema)).default([]),
    pointRewards: z.array(withId(kinds.pointReward.schema)).default([]),
    offers: z.array(withId(kinds.offer.schema)).default([]),
    version: kinds.version.schema.optional(),
    termsAndConditions: kinds.terms.schema.optional(),
    discover: z
      .object({
        featuredAds: kinds.featuredAds.schema.optional(),
        featuredCategories: z.array(withId(kinds.featuredCategory.schema)).default([]),
        trendingCategories: z.array(withId(kinds.trendingCategory.schema)).default([]),
      })
      .strict()
      .optional(),
    /** The shop's catalogue, fees, pick-up points and bank accounts, for the commerce service. */
    shop: catalogueFileSchema.optional(),
  })
  .strict();

export type MerchantFile = z.output<typeof merchantFileSchema>;

/** One record of a file, where it goes. */
export type FileRecord = {
  /** How a refusal names it: `memberTiers "tier-gold"`. */
  readonly label: string;
  readonly path: string;
  readonly data: Record<string, unknown>;
  /** Given a `createdOn` when it is new, as the app lists these by it. */
  readonly dated: boolean;
};

type Listed = readonly (Record<string, unknown> & { id: string })[];

/** Every record of a parsed file, in the file's order. */
export function recordsOf(file: MerchantFile): FileRecord[] {
  const base = `merchants/${file.merchantId}`;
  const list = (section: string, collection: string, records: Listed, dated: boolean) =>
    records.map(({ id, ...data }) => ({
      label: `${section} "${id}"`,
      path: `${collection}/${id}`,
      data: { ...data, id },
      dated,
    }));
  const one = (label: string, path: string, data: Record<string, unknown> | undefined) =>
    data ? [{ label, path, data, dated: false }] : [];
  const discover = file.discover;
  return [
    ...one('merchant', base, file.merchant && { ...file.merchant, id: file.merchantId }),
    ...list('memberTiers', `${base}/memberTiers`, file.memberTiers, true),
    ...list('membershipPlans', `${base}/membershipPlans`, file.membershipPlans, true),
    ...list('stores', `${base}/stores`, file.stores, true),
    ...list('campaigns', `${base}/campaigns`, file.campaigns, true),
    ...list('pointRewards', `${base}/pointRewards`, file.pointRewards, false),
    ...list('offers', `${base}/offers`, file.offers, false),
    ...one('version', kinds.version.path(file.merchantId), file.version),
    ...one('termsAndConditions', kinds.terms.path(), file.termsAndConditions),
    ...one('discover.featuredAds', kinds.featuredAds.path(), discover?.featuredAds),
    ...list(
      'discover.featuredCategories',
      kinds.featuredCategory.topCollection,
      discover?.featuredCategories ?? [],
      false,
    ),
    ...list(
      'discover.trendingCategories',
      kinds.trendingCategory.topCollection,
      discover?.trendingCategories ?? [],
      false,
    ),
  ];
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The record a schema issue is in, named as in the file, and the field within it. */
function describeIssue(input: unknown, issue: z.core.$ZodIssue): string {
  const path = [...issue.path];
  let record = '';
  let at: unknown = input;
  // Sections hold a record or a list of records with ids; `discover` and `shop` hold sections.
  while (path.length > 0) {
    const key = path.shift()!;
    at = (at as Record<PropertyKey, unknown> | undefined)?.[key as never];
    record = record ? `${record}.${String(key)}` : String(key);
    if (typeof path[0] === 'number' && isList(at)) {
      const index = path.shift() as number;
      const item = at[index] as { id?: unknown } | undefined;
      record += typeof item?.id === 'string' ? ` "${item.id}"` : ` #${index + 1}`;
      break;
    }
    if (record !== 'discover' && record !== 'shop') break;
  }
  const field =
    path.length > 0 ? path.join('.') : issue.code === 'unrecognized_keys' ? '' : '(the record)';
  const where = field ? `${record}, field ${field}` : record || 'the file';
  return `${where}: ${issue.message}`;
}

export type CheckedFile =
  | { readonly ok: true; readonly file: MerchantFile; readonly records: FileRecord[] }
  | { readonly ok: false; readonly problems: string[] };

/** The file checked whole: every problem of every record, or its records. */
export function checkMerchantFile(input: unknown): CheckedFile {
  const parsed = merchantFileSchema.safeParse(input);
  if (!parsed.success) {
    return { ok: false, problems: parsed.error.issues.map((issue) => describeIssue(input, issue)) };
  }
  const records = recordsOf(parsed.data);
  const seen = new Set<string>();
  const problems = records
    .filter((record) => (seen.has(record.path) ? true : (seen.add(record.path), false)))
    .map((record) => `${record.label}: the id is given twice.`);
  return problems.length > 0 ? { ok: false, problems } : { ok: true, file: parsed.data, records };
}
