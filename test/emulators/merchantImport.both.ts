// A merchant's file through the counter's import, on both backends (the shop's part through
// the commerce service beside them): loaded whole, the same file again changes nothing, a broken
// record is refused by name with nothing written.
import { operations, vars } from '../../server/commerce/testing/gatewayFixture';
import { storeTargets, type CounterAnswer, type StoreTarget } from './storeTargets';

const MERCHANT = 'velmora';
const base = `merchants/${MERCHANT}`;

const file = {
  merchantId: MERCHANT,
  merchant: {
    businessName: 'Velmora',
    pointSystem: { status: 'active', exchangeRate: 1000 },
    discover: { status: 'Published', highlight: 'Gold and pearls' },
  },
  memberTiers: [
    { id: 'tier-basic', name: 'Basic', autoUpgradePoint: 0, status: 'active' },
    { id: 'tier-gold', name: 'Gold', autoUpgradePoint: 800, status: 'active' },
  ],
  membershipPlans: [{ id: 'plan-gold', name: 'Gold plan', status: 'active' }],
  offers: [
    { id: 'offer-rain', name: 'Rainy days', expiredDate: '2030-09-30', status: 'Published' },
  ],
  termsAndConditions: { status: true, url: 'https://velmora.example/terms' },
  discover: {
    featuredCategories: [
      { id: 'jewellery', name: 'Jewellery', categories: ['Jewellery'], sorter: 1 },
    ],
  },
  shop: {
    name: 'Velmora Jewellery',
    categories: [{ id: 'rings', name: 'Rings' }],
    products: [
      {
        id: 'ring-ruby',
        name: 'Ruby ring',
        categories: ['rings'],
        variations: [
          { id: 'ring-ruby-size', name: 'Size', options: [{ id: 'ring-ruby-size-6', name: '6' }] },
        ],
        addOns: [
          {
            id: 'ring-ruby-box',
            name: 'Gift box',
            options: [{ id: 'ring-ruby-box-velvet', name: 'Velvet box', price: 3000 }],
          },
        ],
        stockItems: [
          {
            id: 'ring-ruby-6',
            name: 'Size 6',
            options: ['ring-ruby-size-6'],
            counted: true,
            stock: 3,
            price: 420000,
          },
        ],
      },
    ],
    shippingFees: [{ id: 'fee-yangon', name: 'Yangon', price: 2500, areas: [{ state: 'MMR013' }] }],
    pickUpLocations: [{ id: 'pickup-bogyoke', name: 'Bogyoke Market' }],
    bankAccounts: [{ id: 'bank-kbz', accountNumber: '0123', accountType: 'KBZ' }],
    coupons: [{ id: 'coupon-rings', code: 'RINGS5', type: 'PERCENTAGE', amount: 5 }],
  },
};

const paths = [
  base,
  `${base}/memberTiers/tier-basic`,
  `${base}/memberTiers/tier-gold`,
  `${base}/membershipPlans/plan-gold`,
  `${base}/offers/offer-rain`,
  'meta/termsandconditions',
  'featuredCategories/jewellery',
];

type Case = {
  readonly name: string;
  readonly file: unknown;
  readonly status: number;
  /** What the refusal's message names, or the records the answer says were written. */
  readonly says: readonly (string | RegExp)[];
  /** The store afterwards holds the first import's records unchanged. */
  readonly unchanged: boolean;
};

const broken = structuredClone(file) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a fixture broken field by field
broken.memberTiers[1].autoUpgradePoint = -5;
broken.offers[0].expiry = '2030-01-01';
broken.merchant.businessName = 'Velmora (new name, never written)';
broken.shop.products[0].stockItems[0].price = -1;
broken.shop.coupons[0].type = 'HALF';

const cases: Case[] = [
  { name: 'the same file again', file, status: 200, says: [], unchanged: true },
  {
    name: 'a broken record',
    file: broken,
    status: 400,
    says: [
      /memberTiers "tier-gold", field autoUpgradePoint: /,
      /offers "offer-rain": Unrecognized key: "expiry"/,
      /shop\.products "ring-ruby", field stockItems\.0\.price: /,
      /shop\.coupons "coupon-rings", field type: /,
      'nothing was written',
    ],
    unchanged: true,
  },
  {
    name: 'another merchant’s file',
    file: { ...file, merchantId: 'yadanartea' },
    status: 403,
    says: ['"yadanartea"'],
    unchanged: true,
  },
  {
    name: 'one record changed',
    file: {
      ...file,
      memberTiers: [file.memberTiers[0], { ...file.memberTiers[1], autoUpgradePoint: 900 }],
    },
    status: 200,
    says: ['memberTiers "tier-gold"'],
    unchanged: false,
  },
];

describe.each(storeTargets)('a merchant file imported on the %s', (_name, open) => {
  let target: StoreTarget;
  let loaded: (Record<string, unknown> | undefined)[];
  const importFile = (body: unknown): Promise<CounterAnswer> =>
    target.counter('importMerchant', { file: body }, target.counterToken);
  const readAll = () => Promise.all(paths.map((path) => target.documents.get(path)));

  let firstShop: unknown;
  const loadInto = async () => {
    await target.reset([]);
    const first = await importFile(file);
    expect(first.status).toBe(200);
    expect(first.body.result).toEqual(
      expect.objectContaining({ records: paths.length, written: paths.length }),
    );
    loaded = await readAll();
    return (first.body.result as { shop: unknown }).shop;
  };
  beforeAll(async () => {
    target = await open();
    // The shop beside the emulators (new each run) outlives their resets: only the first load
    // writes it.
    firstShop = await loadInto();
  });
  afterAll(() => target.close());
  beforeEach(loadInto);

  it('loads the shop’s part through the commerce service', () => {
    expect(firstShop).toEqual({
      written: expect.any(Number),
      changed: [
        'shop',
        'shop.categories "rings"',
        'shop.products "ring-ruby"',
        'shop.shippingFees "fee-yangon"',
        'shop.pickUpLocations "pickup-bogyoke"',
        'shop.bankAccounts "bank-kbz"',
        'shop.coupons "coupon-rings"',
      ],
    });
  });

  it('serves the shop it loaded to a signed-in member through the gateway', async () => {
    const token = await target.signIn('member-new');
    const answer = await target.call('getEProducts', { merchantId: MERCHANT }, token);
    expect(answer.ok && (answer.data.data as { products: { id: string }[] }).products).toEqual([
      expect.objectContaining({ id: 'ring-ruby', name: 'Ruby ring' }),
    ]);
    // The size and the gift box, as the product page reads them.
    const page = await target.call(
      'getEProducts',
      {
        merchantId: MERCHANT,
        queryType: 'graphql',
        gqlQuery: operations.FindFirstProduct,
        gqlVariables: JSON.stringify(vars.productDetail('ring-ruby')),
      },
      token,
    );
    const product = page.ok
      ? (page.data.data as { data: { findFirstProduct: { variations: unknown[] } } }).data
          .findFirstProduct
      : null;
    expect(product?.variations).toEqual([
      expect.objectContaining({
        name: 'Size',
        type: 'MAIN',
        options: [expect.objectContaining({ slug: '6' })],
      }),
      expect.objectContaining({
        name: 'Gift box',
        type: 'OPTION',
        options: [expect.objectContaining({ slug: 'Velvet box', price: '3000' })],
      }),
    ]);
  });

  it('writes every record of an empty project, in the app’s shapes', () => {
    const [merchant, , gold, , offer, terms, category] = loaded;
    expect(merchant).toEqual(expect.objectContaining({ id: MERCHANT, businessName: 'Velmora' }));
    expect(gold).toEqual(
      expect.objectContaining({
        id: 'tier-gold',
        autoUpgradePoint: 800,
        createdOn: expect.any(Date),
      }),
    );
    expect(offer?.expiredDate).toEqual(new Date('2030-09-30'));
    expect(terms).toEqual({ status: true, url: 'https://velmora.example/terms' });
    expect(category).toEqual(expect.objectContaining({ id: 'jewellery', sorter: 1 }));
  });

  it.each(cases)('$name', async ({ file: body, status, says, unchanged }) => {
    const answer = await importFile(body);
    expect(answer.status).toBe(status);
    if (status === 200) {
      const result = answer.body.result as { changed: string[]; shop: { changed: string[] } };
      expect(result.changed).toEqual(says);
      expect(result.shop.changed).toEqual([]);
    } else {
      const message = (answer.body.error as { message: string }).message;
      for (const part of says) expect(message).toMatch(part);
    }
    const after = await readAll();
    if (unchanged) expect(after).toEqual(loaded);
    else expect(after[2]).toEqual({ ...loaded[2], autoUpgradePoint: 900 });
  });

  // Last: the order stays in the shop beside the emulators.
  it('never sets stock below what an open order took: refused, then on hand counts it', async () => {
    const phone = '+959420001234';
    const token = await target.signIn('member-buyer', phone);
    const gql = async (document: string, variables: unknown) => {
      const answer = await target.call(
        'getEProducts',
        {
          merchantId: MERCHANT,
          queryType: 'graphql',
          gqlQuery: document,
          gqlVariables: JSON.stringify(variables),
        },
        token,
      );
      if (!answer.ok) throw new Error(answer.message);
      const body = answer.data.data as { data: Record<string, { id: string }>; errors?: unknown };
      expect(body.errors).toBeUndefined();
      return body.data;
    };
    const { createCustomer } = await gql(
      operations.CreateCustomer,
      vars.createCustomer('Ma Hnin', phone),
    );
    // Two rings, to collect at the market: the order takes them from the stock of three.
    await gql(
      operations.Mutation,
      vars.createOrder(
        createCustomer.id,
        'Ma Hnin',
        [{ stockItemId: 'ring-ruby-6', price: '840000', count: 2 }],
        {
          shipping_fee_name: '',
          shipping_fee_price: '0',
          pick_up_location: { connect: { id: 'pickup-bogyoke' } },
        },
      ),
    );
    const withStock = (stock: number) => ({
      ...file,
      shop: {
        ...file.shop,
        products: [
          {
            ...file.shop.products[0],
            stockItems: [{ ...file.shop.products[0].stockItems[0], stock }],
          },
        ],
      },
    });
    const refused = await importFile(withStock(1));
    expect(refused.status).toBe(400);
    expect((refused.body.error as { message: string }).message).toMatch(
      /shop\.products "ring-ruby", stock item "ring-ruby-6", field stock: 1 is below the 2 that open orders hold/,
    );
    // Three on hand still: two set aside for the order and one to sell, as the order left it.
    expect((await importFile(withStock(3))).body.result).toEqual(
      expect.objectContaining({ shop: { written: 0, changed: [] } }),
    );
    expect((await importFile(withStock(5))).body.result).toEqual(
      expect.objectContaining({ shop: { written: 1, changed: ['shop.products "ring-ruby"'] } }),
    );
  });
});
