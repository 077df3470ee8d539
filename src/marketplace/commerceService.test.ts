// The data service against the in-process backend with the demo shop, and its variable builders
// against the records the server's own tests send, so the two sides cannot drift apart.
import { DEMO_CUSTOMER_PHONE } from '../../server/commerce/seed/seedDemoShop';
import { M, vars } from '../../server/commerce/testing/gatewayFixture';
import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import {
  createCustomer,
  createOrderVariable,
  getRequestCouponVariable,
  saveOrderPaymentReceiptVariable,
  setOrder,
  upsertCustomer,
  upsertCustomerVariable,
} from './commerceMutations';
import {
  getAllProduct,
  getBestSeller,
  getCustomer,
  getCustomerOrderByMerchant,
  getProductDetail,
  loadBanner,
  loadData,
} from './commerceService';
import * as v from './commerceVariables';

describe('variables match the server fixture', () => {
  // Each row holds a name, the record built by the client and the one built by the server fixture.
  // The builders run while the table is being set up, before any hook, so they cannot depend on a
  // running backend.
  test.each([
    ['banner', v.bannerVariables(M), vars.banner()],
    ['categories', v.categoryVariables(M), vars.categories()],
    ['best sellers', v.bestSellerVariables(M), vars.bestSellers()],
    ['products, no search', v.getProuductVariable(M), vars.products()],
    ['products, search', v.getProuductVariable(M, 'ring'), vars.products('ring')],
    [
      'products, category',
      v.getProuductVariable(M, '', 'cat-rings'),
      vars.products('', 'cat-rings'),
    ],
    ['product detail', v.productDetailVariables(M, 'p1'), vars.productDetail('p1')],
    ['shipping fees', v.shippingFeeVariables(M), vars.merchantOrdered()],
    ['pick-up locations', v.pickupLocationVariables(M), vars.pickupLocations()],
    ['bank accounts', v.bankAccountVariables(M), vars.bankAccounts()],
    ['customer', v.customerVariables('+9591'), vars.customer('+9591')],
    ['orders', v.customerOrdersVariables(M, 'c1'), vars.orders('c1')],
    ['order', v.orderVariables('o1'), vars.order('o1')],
    ['coupon', getRequestCouponVariable('+959', M, 5000, 'NEW'), vars.coupon('+959', 5000, 'NEW')],
    [
      'order image',
      saveOrderPaymentReceiptVariable('o1', 'https://x/slip.png'),
      vars.orderImage('o1', 'https://x/slip.png'),
    ],
  ])('%s', (_name, ours, server) => {
    // toEqual treats a key holding undefined as absent, so a builder may leave optional keys
    // undefined without failing here.
    expect(ours).toEqual(server);
  });

  test('customer upsert: where, create and the six fields each as set', () => {
    const customer = {
      name: 'Thiri',
      contact_number: '+959791234567',
      profile_picture: '',
      shipping_address: 'No. 45',
      shipping_township: 'Kamayut',
      shipping_region: 'Yangon',
    };
    expect(upsertCustomerVariable(customer)).toEqual(vars.upsertCustomer(customer));
  });

  // The order below leaves out `usedPoint` to exercise its default, and gives the fee and the USD
  // rate as the number 2000, which have to come out as the text "2000".
  test('order: point_used 0 when missing, fee and exchange rate as text, fixed status and channel', () => {
    // Used twice: mapped into the order's item records for our builder, and handed as it is to the
    // server fixture.
    const items = [{ stockItemId: 'ruby-gold-7', price: '450000', count: 1 }];
    const built = createOrderVariable(
      M,
      'customer-thiri',
      'Thiri',
      {
        totalPrice: '450000',
        b4Discount: '450000',
        tax: '0',
        discount: '0',
        pointDiscount: '0',
        grandTotal: '452000',
        orderNumber: '042917',
        paymentMethod: 'KPAY',
        paymentInfo: '',
        shippingAddress: 'No. 45, Pyay Road',
        shippingTownShip: 'ပန်းဘဲတန်း',
        shippingRegion: 'ရန်ကုန်တိုင်းဒေသကြီး',
        shippingFee: { name: 'Yangon downtown', price: 2000 },
        cupon: { code: '', discount: '0', requestId: '' },
        exchangeRate: { USD: 2000, All: '[{"USD":2000}]' },
        customerNote: '',
      },
      items.map((item) => ({
        price: item.price,
        price_b4_discount: item.price,
        optional_variations_price: '0',
        count: item.count,
        stock_item: { connect: { id: item.stockItemId } },
      })),
    );
    // The fixture receives just the customer and the items, so the amounts, address and notes
    // above have to equal the values it holds itself. The grand total is the item price plus the
    // fee: 450000 + 2000 = 452000.
    expect(built).toEqual(vars.createOrder('customer-thiri', 'Thiri', items));
  });
});

// The tests here share one backend and one signed-in user. A test that changes the session puts
// "thiri" back in a finally block, so a failure does not spill into the next test.
describe('reads and writes through the gateway', () => {
  let backend: TestBackend;
  const NEWCOMER = '+959450002222';
  beforeAll(async () => {
    backend = await startLocalBackend({ seed: true });
    // Registered up front, so a later test can sign in with the uid alone.
    backend.createUser({ uid: 'newcomer', phoneNumber: NEWCOMER });
    await backend.signIn({ uid: 'thiri', phoneNumber: DEMO_CUSTOMER_PHONE });
  });
  afterAll(() => backend.stop());

  test('each read unwraps its root field', async () => {
    const banner = await loadBanner(M);
    // loadBanner gives a bare array when the root field is missing. That array is not a number, so
    // toBeGreaterThan fails on it, as it does on a length of 0.
    expect(Array.isArray(banner) ? banner : banner.findManySystemData.length).toBeGreaterThan(0);
    // Comparing whole arrays checks the order of the categories as well as their names.
    expect((await loadData(M)).map((c) => c.name)).toEqual([
      'Bracelets',
      'Earrings',
      'Necklaces',
      'Rings',
    ]);
    // Tests an upper bound, so the seed may hold fewer best sellers.
    expect((await getBestSeller(M)).length).toBeLessThanOrEqual(8);
    const rings = await getAllProduct(M, '', 'cat-rings');
    expect(rings.length).toBeGreaterThan(0);
    expect(rings.map((p) => p.id)).toContain('ruby-heart-ring');
  });

  test('missing records give each operation its empty value; an empty list stays a list', async () => {
    // The empty record comes from getProductDetail's own fallback; an unknown id is not an error.
    expect(await getProductDetail(M, 'no-such-product')).toEqual({});
    expect((await getCustomer(M, DEMO_CUSTOMER_PHONE))?.contact_number).toBe(DEMO_CUSTOMER_PHONE);
    await backend.signIn('newcomer');
    try {
      // Has to run before createCustomer below, which makes this lookup succeed from then on.
      expect(await getCustomer(M, NEWCOMER)).toBeUndefined();
      const created = await createCustomer(M, {
        name: 'Newcomer',
        contactNumber: NEWCOMER,
        profile: '',
        address: '',
      });
      expect(created).toMatchObject({ name: 'Newcomer', contact_number: NEWCOMER });
      // A new customer has no orders, and the empty list comes through as a list: rootField turns
      // just null and undefined into undefined.
      await expect(getCustomerOrderByMerchant(M, created!.id!)).resolves.toEqual([]);
    } finally {
      await backend.signIn('thiri');
    }
  });

  test('writes log a refused call and say it failed', async () => {
    // Silences the log and counts its calls for the check below.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await backend.signOut();
    try {
      // The signed-out call fails with a code that is not repeated, so the test ends without
      // sitting through the write delays.
      await expect(setOrder(M, { data: {} })).resolves.toEqual({ ok: false, kind: 'failed' });
      await expect(upsertCustomer(M, { contact_number: '+959' })).resolves.toBeUndefined();
      // One entry for each write, which also shows that neither was tried twice. The count is
      // taken before loadData, which throws to its caller instead of logging.
      expect(info).toHaveBeenCalledTimes(2);
      await expect(loadData(M)).rejects.toMatchObject({ code: 'unauthenticated' });
    } finally {
      info.mockRestore();
      await backend.signIn('thiri');
    }
  });
});
