/*
 * Checks the demo documents as plain data, with no server running. One list is built for a fixed
 * moment and shared by the tests, which look documents up by path or by collection. They cover
 * ids, date fields, the encoding of Myanmar texts and the mix of content the screens need; the
 * terms page and the pictures are also looked for on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  DEMO_MERCHANT_ID,
  SEED_IMAGE_PREFIX,
  demoDocuments,
  type SeedDocument,
} from './demoMembership';
import { UNICODE, ZAWGYI } from './myanmarTexts';

type Detector = { getZawgyiProbability(text: string): number };
// myanmar-tools ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ZawgyiDetector } = require('myanmar-tools') as { ZawgyiDetector: new () => Detector };

/**
 * Fixed, so expiry dates can be compared with it on whatever day the tests run.
 */
const NOW = new Date('2026-03-01T04:30:00Z');
const docs = demoDocuments(NOW);
const detector = new ZawgyiDetector();

/**
 * Documents with the same path collapse into one entry here, which is how the size check below
 * finds duplicates.
 */
const byPath = new Map(docs.map((d) => [d.path, d.data]));
const data = (path: string) => {
  const found = byPath.get(path);
  if (!found) throw new Error(`no seeded document ${path}`);
  return found;
};
/**
 * Direct children only: for `merchants` it returns the merchant records but not
 * `merchants/x/offers/y`, whose remainder still holds a slash. Results keep the seed order.
 */
const collectionOf = (path: string): SeedDocument[] =>
  docs.filter((d) => d.path.startsWith(`${path}/`) && !d.path.slice(path.length + 1).includes('/'));

const MYANMAR = /[\u1000-\u109f]/;

/**
 * Gathers the texts at any depth of arrays and objects. Dates, numbers, booleans and null give
 * nothing, so a proper Date never shows up as a text.
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    return Object.values(value).flatMap(strings);
  }
  return [];
}

describe('demo documents: identity', () => {
  test('every path names a document and appears once', () => {
    // Document paths alternate collection and id, so they have an even number of segments; an odd
    // number would name a collection.
    for (const { path } of docs) expect(path.split('/').length % 2).toBe(0);
    expect(byPath.size).toBe(docs.length);
  });

  test('a record that carries its own id carries its document id', () => {
    for (const { path, data: fields } of docs) {
      // The path stands on both sides so that a failure names the document at fault, a pattern
      // repeated in the loops below.
      if ('id' in fields) expect([path, fields.id]).toEqual([path, path.split('/').pop()]);
    }
  });

  test('the same moment gives the same documents; another moment moves only the dates', () => {
    expect(demoDocuments(new Date(NOW))).toEqual(docs);
    // 86,400,000 milliseconds is one day.
    const later = demoDocuments(new Date(NOW.getTime() + 86_400_000));
    expect(later.map((d) => d.path)).toEqual(docs.map((d) => d.path));
    expect(later).not.toEqual(docs);
  });

  test('no member records are seeded', () => {
    expect(docs.filter((d) => d.path.startsWith('members/'))).toEqual([]);
  });
});

describe('demo documents: timestamps', () => {
  const m = `merchants/${DEMO_MERCHANT_ID}`;
  // The last value is false where a record may leave the field out, as offers may with
  // `expiredDate`.
  const cases: [string, string, boolean][] = [
    // collection, field, required on every record
    [`${m}/memberTiers`, 'createdOn', true],
    [`${m}/membershipPlans`, 'createdOn', true],
    [`${m}/stores`, 'createdOn', true],
    [`${m}/campaigns`, 'expiredDate', true],
    [`${m}/offers`, 'expiredDate', false],
    ['merchants/yadanartea/memberTiers', 'createdOn', true],
    ['merchants/yadanartea/offers', 'expiredDate', false],
  ];

  test.each(cases)('%s %s is a Date', (collection, field, required) => {
    const records = collectionOf(collection);
    expect(records.length).toBeGreaterThan(0);
    for (const { path, data: fields } of records) {
      // An optional field may be absent, but when present it must still be a Date.
      if (!required && !(field in fields)) continue;
      expect([path, fields[field] instanceof Date]).toEqual([path, true]);
    }
  });

  test('no date hides in a text', () => {
    // Catches texts that begin like `2026-03-01`, with or without a time after it; a date further
    // into a sentence does not count.
    const dateLike = strings(docs.map((d) => d.data)).filter((s) => /^\d{4}-\d\d-\d\d/.test(s));
    expect(dateLike).toEqual([]);
  });

  test('dates are set relative to the given moment', () => {
    const bracelet = data(`${m}/campaigns/campaign-bracelet`);
    expect((bracelet.expiredDate as Date).getTime()).toBeGreaterThan(NOW.getTime());
    const expired = data(`${m}/offers/offer-repairs-week`);
    expect((expired.expiredDate as Date).getTime()).toBeLessThan(NOW.getTime());
  });
});

describe('demo documents: Myanmar texts', () => {
  test.each(Object.entries(ZAWGYI))('Zawgyi text %s is detected as Zawgyi', (_key, text) => {
    // The detector returns a probability from 0 to 1. The gap between this limit and the 0.3 below
    // means a text it is unsure about fails under either heading.
    expect(detector.getZawgyiProbability(text)).toBeGreaterThan(0.7);
  });

  test.each(Object.entries(UNICODE))('Unicode text %s is not taken for Zawgyi', (_key, text) => {
    expect(detector.getZawgyiProbability(text)).toBeLessThan(0.3);
  });

  test('every Myanmar text in the documents is one of those, and reads as its encoding', () => {
    const myanmar = strings(docs.map((d) => d.data)).filter((s) => MYANMAR.test(s));
    // Without this, the loop below would pass on an empty list.
    expect(myanmar.length).toBeGreaterThan(0);
    const zawgyi = Object.values(ZAWGYI) as string[];
    const unicode = Object.values(UNICODE) as string[];
    for (const text of myanmar) {
      const isZawgyi = zawgyi.some((z) => text.includes(z));
      const isUnicode = unicode.some((u) => text.includes(u));
      // Unequal booleans mean exactly one list matched: a text found in neither list fails, and so
      // does one that mixes both encodings.
      expect([text, isZawgyi !== isUnicode]).toEqual([text, true]);
      const probability = detector.getZawgyiProbability(text);
      // The whole text is scored, including anything around the listed phrase, against the limit
      // for its own encoding.
      expect([text, isZawgyi ? probability > 0.7 : probability < 0.3]).toEqual([text, true]);
    }
    // Both encodings really occur.
    expect(myanmar.some((t) => zawgyi.some((z) => t.includes(z)))).toBe(true);
    expect(myanmar.some((t) => unicode.some((u) => t.includes(u)))).toBe(true);
  });
});

describe('demo documents: content the screens depend on', () => {
  const m = `merchants/${DEMO_MERCHANT_ID}`;
  const statuses = (collection: string) => collectionOf(collection).map((d) => d.data.status);

  test('published and unpublished content are mixed', () => {
    expect(statuses(`${m}/campaigns`).filter((s) => s === 'Published')).toHaveLength(2);
    expect(statuses(`${m}/campaigns`).filter((s) => s !== 'Published')).toHaveLength(1);
    expect(statuses(`${m}/offers`)).toEqual(expect.arrayContaining(['Published', 'Draft']));
    // Sorted first, so the seed order of the plans does not matter, but there must be exactly one
    // of each status.
    expect(statuses(`${m}/membershipPlans`).sort()).toEqual(['active', 'inactive']);
    const discover = collectionOf('merchants').map((d) => d.data.discover as { status: string });
    expect(discover.map((d) => d.status)).toEqual(['Published', 'Published']);
  });

  test('the merchant record has every field the membership screens draw', () => {
    for (const merchant of collectionOf('merchants')) {
      // Extra fields are allowed; only a missing one fails.
      expect(Object.keys(merchant.data)).toEqual(
        expect.arrayContaining([
          'id',
          'businessName',
          'about',
          'phone',
          'email',
          'website',
          'address',
          'photo',
          'fbId',
          'township',
          'state',
          'enterpriseSetting',
          'posEnabled',
          'discover',
        ]),
      );
    }
    expect(data(m)).toMatchObject({ posEnabled: true, discover: { showjoin: 'Yes' } });
  });

  test('three tiers at rising thresholds, point rewards at several costs, one tier-bound', () => {
    const tiers = collectionOf(`${m}/memberTiers`).map((d) => d.data.autoUpgradePoint);
    // The tiers are not sorted here, so the seed must list them from the lowest threshold up.
    expect(tiers).toEqual([0, 1000, 5000]);
    const rewards = collectionOf(`${m}/pointRewards`).map((d) => d.data);
    // A set drops repeats, so equal sizes mean no two rewards cost the same.
    expect(new Set(rewards.map((r) => r.point)).size).toBe(rewards.length);
    // Numbers, so that the home's comparison with a text matches none of them.
    for (const r of rewards) expect(typeof r.point).toBe('number');
    for (const r of rewards) expect(typeof r.termAndCondition).toBe('string');
    // A missing or empty `memberTierId` counts as not bound to a tier.
    const bound = rewards.filter((r) => r.memberTierId);
    expect(bound).toHaveLength(1);
    // The bound reward must point to a tier that is itself seeded under the same merchant.
    expect(byPath.has(`${m}/memberTiers/${bound[0].memberTierId}`)).toBe(true);
  });

  test('stores with and without a map position', () => {
    const coordinates = collectionOf(`${m}/stores`).map((d) => d.data.coordinate);
    expect(coordinates.filter(Boolean)).toHaveLength(2);
    // A store without a position leaves the field out; a null would not be counted here.
    expect(coordinates.filter((c) => c === undefined)).toHaveLength(1);
  });

  test('every stamp starts unused', () => {
    for (const { data: campaign } of collectionOf(`${m}/campaigns`)) {
      const stamps = campaign.stamps as { photo: string; used: boolean }[];
      // `every` is true for an empty list, so a campaign with no stamps has to be ruled out first.
      expect(stamps.length).toBeGreaterThan(0);
      expect(stamps.every((s) => s.used === false && typeof s.photo === 'string')).toBe(true);
    }
  });

  test('the version record and the terms record', () => {
    expect(data(`meta/version_${DEMO_MERCHANT_ID}`)).toMatchObject({ member: { minVersion: 4 } });
    // Compared in full, unlike the version record above, so an added field fails here.
    expect(data('meta/termsandconditions')).toEqual({ status: true, url: '/terms.html' });
    expect(existsSync(join(__dirname, 'terms.html'))).toBe(true);
  });

  test('every picture address names a file in the images folder', () => {
    const pictures = strings(docs.map((d) => d.data)).filter((s) =>
      s.startsWith(SEED_IMAGE_PREFIX),
    );
    // Guards against a changed prefix, which would leave no pictures to check and let the loop
    // pass.
    expect(pictures.length).toBeGreaterThan(0);
    for (const address of pictures) {
      // What follows the prefix is taken as a path inside the images folder beside this test.
      const file = address.slice(SEED_IMAGE_PREFIX.length);
      expect([address, existsSync(join(__dirname, 'images', file))]).toEqual([address, true]);
    }
  });
});
