import Database from 'better-sqlite3';

import { importCatalogue } from '../catalogue/importCatalogue';
import { catalogueRows as catalogue } from '../testing/catalogueRows';
import { sqliteEngine } from '../engine/sql/sqliteEngine';
import { Store } from '../engine/Store';
import { createCommerce } from '../index';
import { demoCatalogueFile } from './demoCatalogueFile';
import { DEMO_HELD, DEMO_MERCHANT_ID } from './seedDemoShop';

// myanmar-tools ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ZawgyiDetector } = require('myanmar-tools') as {
  ZawgyiDetector: new () => { getZawgyiProbability(text: string): number };
};

const TABLES = [
  'shop_product',
  'shop_stock_item',
  'shop_township',
  'shop_order',
  'shop_bought_count',
  'shop_coupon',
];

describe('the demo shop', () => {
  test('is seeded once: a second start keeps the data as it is', async () => {
    const db = new Database(':memory:');
    const counts = () =>
      TABLES.map((t) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n);
    await createCommerce(db, { seed: true });
    const first = counts();
    expect(first.every((n) => n > 0)).toBe(true);
    await createCommerce(db, { seed: true });
    expect(counts()).toEqual(first);
  });

  test('writes its Myanmar texts in Unicode, not Zawgyi', async () => {
    const db = new Database(':memory:');
    await createCommerce(db, { seed: true });
    const texts = [
      ...db.prepare('SELECT sr_name_mmr AS t FROM shop_state_region').all(),
      ...db.prepare('SELECT township_name_mmr AS t FROM shop_township').all(),
      ...db
        .prepare('SELECT name AS t FROM shop_product UNION SELECT description FROM shop_product')
        .all(),
      ...db.prepare('SELECT metadata AS t FROM shop_system_data').all(),
    ]
      .map((r) => String((r as { t: unknown }).t))
      .filter((t) => /[\u1000-\u109f]/.test(t));
    expect(texts.length).toBeGreaterThan(40);
    // Zawgyi puts its stacked and variant letters at U+1060..U+109F, which Burmese Unicode text never uses.
    expect(texts.filter((t) => /[\u1060-\u109f]/.test(t))).toEqual([]);
    // Short words are ambiguous to the detector; the whole body of text is not.
    expect(new ZawgyiDetector().getZawgyiProbability(texts.join(' '))).toBeLessThan(0.05);
  });

  test('uses the given address prefix for its pictures', async () => {
    const db = new Database(':memory:');
    await createCommerce(db, { seed: true, imageBaseUrl: 'http://localhost:8787' });
    const { image } = db
      .prepare("SELECT image FROM shop_product WHERE id = 'ruby-heart-ring'")
      .get() as { image: string };
    expect(image).toBe('http://localhost:8787/shop-images/ring.png');
  });
});

describe('the demo shop’s file', () => {
  test('imported into an empty shop gives the seed’s catalogue; into the seeded shop, changes nothing', async () => {
    const seeded = new Database(':memory:');
    await createCommerce(seeded, { seed: true });
    const empty = new Database(':memory:');
    await createCommerce(empty);
    const file = JSON.parse(JSON.stringify(demoCatalogueFile('', DEMO_HELD))) as unknown;

    const loaded = await importCatalogue(new Store(sqliteEngine(empty)), DEMO_MERCHANT_ID, file);
    expect(loaded.changed).toContain('shop.products "ruby-heart-ring"');
    const imported = catalogue(empty);
    expect(imported.shop_variation_option.length).toBeGreaterThan(20);
    expect(imported.shop_coupon).toHaveLength(3);
    expect(imported).toEqual(catalogue(seeded));

    expect(await importCatalogue(new Store(sqliteEngine(seeded)), DEMO_MERCHANT_ID, file)).toEqual({
      written: 0,
      changed: [],
    });
  });
});
