// A shop's catalogue file over the demo shop's tables, which hold an open order of one gold
// charm: loaded whole or refused whole, the same file twice writes nothing, and stock is never
// set below what open orders took.
import type { Store } from '../engine/Store';
import { shopEngines, type OpenShop } from '../testing/shopEngines';
import { DEMO_MERCHANT_ID } from '../seed/seedDemoShop';
import { CatalogueRefusal, importCatalogue } from './importCatalogue';

const M = DEMO_MERCHANT_ID;

async function shop(open: OpenShop) {
  const { store } = await open();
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
    'shop_variation',
    'shop_variation_option',
    'shop_stock_item_option',
    'shop_product_image',
    'shop_coupon',
    'shop_system_data',
  ];
  const snapshot = async () => {
    const rows: Record<string, unknown> = {};
    for (const t of tables) rows[t] = await store.all(`SELECT * FROM "${t}" ORDER BY rowid`);
    return rows;
  };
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
      image: '/shop-images/ring.png',
      variations: [
        {
          id: 'ring-new-size',
          name: 'Size',
          options: [
            { id: 'ring-new-size-6', name: '6' },
            { id: 'ring-new-size-7', name: '7' },
          ],
        },
      ],
      addOns: [
        {
          id: 'ring-new-engrave',
          name: 'Engraving',
          multiple: true,
          options: [{ id: 'ring-new-engrave-name', name: 'Name', price: 5000 }],
        },
      ],
      stockItems: [
        {
          id: 'ring-new-6',
          name: 'Size 6',
          options: ['ring-new-size-6'],
          counted: true,
          stock: 3,
          price: 420000,
        },
        {
          id: 'ring-new-7',
          name: 'Size 7',
          options: ['ring-new-size-7'],
          stock: 0,
          price: 430000,
          default: true,
        },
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
  coupons: [
    {
      id: 'coupon-new',
      code: 'NEW10',
      type: 'PERCENTAGE',
      amount: 10,
      minimumOrder: 100000,
      startAt: '2026-01-01T00:00:00.000Z',
      endAt: '2026-12-31T17:29:59.000Z',
    },
  ],
  settings: { shipping_note: 'Delivered in Yangon the same day.' },
});

/** The file with the ruby ring's product changed by `change`. */
const withRing = (change: (ring: Record<string, unknown>) => Record<string, unknown>) => {
  const base = file(4);
  return { ...base, products: [change(base.products[0]), base.products[1]] };
};

const stockOf = async (store: Store, id: string) =>
  Number((await store.all('SELECT "stock" FROM "shop_stock_item" WHERE "id" = ?', [id]))[0]?.stock);

describe.each(shopEngines())('on %s', (_engine, open) => {
  test('loads, and the same file again writes nothing; the stock left is what open orders did not take', async () => {
    const { store, snapshot } = await shop(open);
    const first = await importCatalogue(store, M, file(4));
    // The shop's own name is already the file's.
    expect(first.changed).toEqual([
      'shop.categories "new-rings"',
      'shop.products "ring-new"',
      'shop.products "charm"',
      'shop.shippingFees "fee-downtown"',
      'shop.pickUpLocations "pickup-new"',
      'shop.bankAccounts "bank-kbz"',
      'shop.coupons "coupon-new"',
      'shop.settings "shipping_note"',
    ]);
    // The open order holds one charm: four on hand leave three to sell.
    expect([await stockOf(store, 'charm-gold'), await stockOf(store, 'ring-new-6')]).toEqual([
      3, 3,
    ]);
    const [product] = await store.all('SELECT * FROM "shop_product" WHERE "id" = ?', ['ring-new']);
    expect(product).toMatchObject({ merchant_id: M, default_stock_item_id: 'ring-new-7' });
    expect(
      await store.all(
        'SELECT "sr_pcode", "tsp_pcode" FROM "shop_shipping_fee_area" WHERE "shipping_fee_id" = ?',
        ['fee-downtown'],
      ),
    ).toEqual([{ sr_pcode: 'MMR013', tsp_pcode: 'MMR013034' }]);

    // Each stock item is one size; the engraving is an add-on of the whole product.
    expect(
      await store.all(
        `SELECT v."id", v."type", v."optionSelectionType" AS selection, o."slug", o."price"
         FROM "shop_variation" v JOIN "shop_variation_option" o ON o."variation_id" = v."id"
        WHERE v."product_id" = ? ORDER BY v."order", o."order"`,
        ['ring-new'],
      ),
    ).toEqual([
      { id: 'ring-new-size', type: 'MAIN', selection: 'SINGLE_SELECT', slug: '6', price: '0' },
      { id: 'ring-new-size', type: 'MAIN', selection: 'SINGLE_SELECT', slug: '7', price: '0' },
      {
        id: 'ring-new-engrave',
        type: 'OPTION',
        selection: 'MULTIPLE_SELECT',
        slug: 'Name',
        price: '5000',
      },
    ]);
    expect(
      await store.all(
        'SELECT "option_id" FROM "shop_stock_item_option" WHERE "stock_item_id" = ?',
        ['ring-new-7'],
      ),
    ).toEqual([{ option_id: 'ring-new-size-7' }]);
    expect(
      await store.all('SELECT "image" FROM "shop_product_image" WHERE "product_id" = ?', [
        'ring-new',
      ]),
    ).toEqual([{ image: '/shop-images/ring.png' }]);

    const loaded = await snapshot();
    expect(await importCatalogue(store, M, file(4))).toEqual({ written: 0, changed: [] });
    expect(await snapshot()).toEqual(loaded);
    expect((await importCatalogue(store, M, file(5), { dryRun: true })).changed).toEqual([
      'shop.products "charm"',
    ]);
    expect(await snapshot()).toEqual(loaded);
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
    [
      'a stock item with an option of no variation of its product',
      withRing((ring) => ({
        ...ring,
        stockItems: [{ id: 'ring-new-6', options: ['ruby-heart-ring-size-6'], price: 1 }],
      })),
      /stock item "ring-new-6", field options: "ruby-heart-ring-size-6" is not an option of "ring-new-size"/,
    ],
    [
      'a stock item without an option of each variation',
      withRing((ring) => ({ ...ring, stockItems: [{ id: 'ring-new-6', price: 1 }] })),
      /stock item "ring-new-6", field options: gives 0 options; the product has 1 variations/,
    ],
    [
      'two stock items of the same options',
      withRing((ring) => ({
        ...ring,
        stockItems: [
          { id: 'ring-new-6', options: ['ring-new-size-6'], price: 1 },
          { id: 'ring-new-6b', options: ['ring-new-size-6'], price: 1 },
        ],
      })),
      /stock item "ring-new-6b", field options: the same options as stock item "ring-new-6"/,
    ],
    [
      'an add-on option id given twice',
      withRing((ring) => ({
        ...ring,
        addOns: [
          { id: 'ring-new-box', name: 'Box', options: [{ id: 'ring-new-size-6', name: 'Velvet' }] },
        ],
      })),
      /option "ring-new-size-6": the id is given twice/,
    ],
    [
      'a place given twice in a fee',
      {
        ...file(4),
        shippingFees: [
          {
            id: 'fee-downtown',
            name: 'Downtown',
            price: 1,
            areas: [{ state: 'MMR013' }, { state: 'MMR013' }],
          },
        ],
      },
      /shippingFees "fee-downtown", field areas: "MMR013" is given twice/,
    ],
    [
      'a coupon code the shop has under another id',
      {
        ...file(4),
        coupons: [{ id: 'coupon-again', code: 'velmora10', type: 'FIXED', amount: 1 }],
      },
      /coupons "coupon-again", field code: "VELMORA10" is the shop's coupon "coupon-velmora10"/,
    ],
    [
      'a coupon of more than the whole order',
      { ...file(4), coupons: [{ id: 'coupon-new', code: 'ALL', type: 'PERCENTAGE', amount: 120 }] },
      /coupons "coupon-new", field amount: 120 per cent/,
    ],
    [
      'a coupon that ends before it starts',
      {
        ...file(4),
        coupons: [
          {
            id: 'coupon-new',
            code: 'NEW10',
            type: 'FIXED',
            amount: 1,
            startAt: '2026-02-01T00:00:00Z',
            endAt: '2026-01-01T00:00:00Z',
          },
        ],
      },
      /coupons "coupon-new", field endAt: not after startAt/,
    ],
  ])('%s: refused by name, nothing written', async (_case, broken, named) => {
    const { store, snapshot } = await shop(open);
    const before = await snapshot();
    let refusal: unknown;
    try {
      await importCatalogue(store, M, broken);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(CatalogueRefusal);
    expect((refusal as CatalogueRefusal).message).toMatch(named);
    expect(await snapshot()).toEqual(before);
  });

  test('a stock item, variation or option id of another shop is refused, that shop left as it was', async () => {
    const { store, snapshot } = await shop(open);
    const before = await snapshot();
    const theirs = {
      products: [
        {
          id: 'ring-other',
          name: 'Ring',
          variations: [
            {
              id: 'ruby-heart-ring-size',
              name: 'Size',
              options: [{ id: 'ruby-heart-ring-size-6', name: '6' }],
            },
          ],
          stockItems: [{ id: 'ruby-gold-6', options: ['ruby-heart-ring-size-6'], price: 1 }],
        },
      ],
    };
    await expect(importCatalogue(store, 'yadanartea', theirs)).rejects.toThrow(
      new CatalogueRefusal([
        'shop stock item "ruby-gold-6": the id belongs to another shop.',
        'shop variation "ruby-heart-ring-size": the id belongs to another shop.',
        'shop option "ruby-heart-ring-size-6": the id belongs to another shop.',
      ]),
    );
    expect(await snapshot()).toEqual(before);
  });
});
