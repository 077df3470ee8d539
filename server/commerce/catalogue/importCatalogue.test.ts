// A shop's catalogue file over the demo shop's tables, which hold an open order of one gold
// charm: loaded whole or refused whole, the same file twice writes nothing, and stock is never
// set below what open orders took.
import Database from 'better-sqlite3';

import { createCommerce } from '../index';
import { Store } from '../engine/Store';
import { DEMO_MERCHANT_ID } from '../seed/seedDemoShop';
import { CatalogueRefusal, importCatalogue } from './importCatalogue';

const M = DEMO_MERCHANT_ID;

function shop() {
  const db = new Database(':memory:');
  createCommerce(db, { seed: true });
  const store = new Store(db);
  const tables = [
    'shop_product_category',
    'shop_product',
    'shop_stock_item',
    'shop_product_category_link',
    'shop_product_channel',
    'shop_shipping_fee',
    'shop_shipping_fee_area',
    'shop_pickup_location',
    'shop_bank_account',
  ];
  const snapshot = () =>
    Object.fromEntries(tables.map((t) => [t, store.all(`SELECT * FROM "${t}" ORDER BY rowid`)]));
  return { store, snapshot };
}

const charm = (stock: number) => ({
  id: 'charm',
  name: 'Gold charm',
  categories: ['new-rings'],
  stockItems: [{ id: 'charm-gold', name: 'Gold', counted: true, stock, price: 150000 }],
});

const file = (charmStock: number) => ({
  name: 'Velmora Jewellery',
  categories: [{ id: 'new-rings', name: 'New rings' }],
  products: [
    {
      id: 'ring-new',
      name: 'Ruby ring',
      categories: ['new-rings'],
      stockItems: [
        { id: 'ring-new-6', name: 'Size 6', counted: true, stock: 3, price: 420000 },
        { id: 'ring-new-7', name: 'Size 7', stock: 0, price: 430000, default: true },
      ],
    },
    charm(charmStock),
  ],
  shippingFees: [
    {
      id: 'fee-downtown',
      name: 'Downtown',
      price: 2500,
      areas: [{ state: 'MMR013', township: 'MMR013034' }],
    },
  ],
  pickUpLocations: [{ id: 'pickup-new', name: 'New shop', address: '1 Strand Road' }],
  bankAccounts: [{ id: 'bank-kbz', name: 'Velmora', accountNumber: '0123', accountType: 'KBZ' }],
});

const stockOf = (store: Store, id: string) =>
  Number(store.all('SELECT "stock" FROM "shop_stock_item" WHERE "id" = ?', [id])[0]?.stock);

test('loads, and the same file again writes nothing; the stock left is what open orders did not take', () => {
  const { store, snapshot } = shop();
  const first = importCatalogue(store, M, file(4));
  // The shop's own name is already the file's.
  expect(first.changed).toEqual([
    'shop.categories "new-rings"',
    'shop.products "ring-new"',
    'shop.products "charm"',
    'shop.shippingFees "fee-downtown"',
    'shop.pickUpLocations "pickup-new"',
    'shop.bankAccounts "bank-kbz"',
  ]);
  // The open order holds one charm: four on hand leave three to sell.
  expect([stockOf(store, 'charm-gold'), stockOf(store, 'ring-new-6')]).toEqual([3, 3]);
  const [product] = store.all('SELECT * FROM "shop_product" WHERE "id" = ?', ['ring-new']);
  expect(product).toMatchObject({ merchant_id: M, default_stock_item_id: 'ring-new-7' });
  expect(
    store.all(
      'SELECT "sr_pcode", "tsp_pcode" FROM "shop_shipping_fee_area" WHERE "shipping_fee_id" = ?',
      ['fee-downtown'],
    ),
  ).toEqual([{ sr_pcode: 'MMR013', tsp_pcode: 'MMR013034' }]);

  const loaded = snapshot();
  expect(importCatalogue(store, M, file(4))).toEqual({ written: 0, changed: [] });
  expect(snapshot()).toEqual(loaded);
  expect(importCatalogue(store, M, file(5), { dryRun: true }).changed).toEqual([
    'shop.products "charm"',
  ]);
  expect(snapshot()).toEqual(loaded);
});

test.each([
  [
    'stock below what open orders hold',
    file(0),
    /charm", stock item "charm-gold", field stock: 0 is below the 1/,
  ],
  [
    'a negative price',
    { ...file(4), products: [{ ...charm(4), stockItems: [{ id: 'charm-gold', price: -1 }] }] },
    /products\.0\.stockItems\.0\.price/,
  ],
  [
    'a category that does not exist',
    { ...file(4), products: [{ ...charm(4), categories: ['nowhere'] }] },
    /products "charm", field categories: no category "nowhere"/,
  ],
  [
    'an id given twice',
    {
      ...file(4),
      bankAccounts: [
        { id: 'bank-kbz', accountType: 'KBZ' },
        { id: 'bank-kbz', accountType: 'AYA' },
      ],
    },
    /bankAccounts "bank-kbz": the id is given twice/,
  ],
])('%s: refused by name, nothing written', (_case, broken, named) => {
  const { store, snapshot } = shop();
  const before = snapshot();
  let refusal: unknown;
  try {
    importCatalogue(store, M, broken);
  } catch (error) {
    refusal = error;
  }
  expect(refusal).toBeInstanceOf(CatalogueRefusal);
  expect((refusal as CatalogueRefusal).message).toMatch(named);
  expect(snapshot()).toEqual(before);
});
