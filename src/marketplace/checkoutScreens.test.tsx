// The checkout screens and the orders tab in the real tree against the in-process demo shop.
import { cleanup, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Store } from '../../server/commerce/engine/Store';
import { DEMO_CUSTOMER_PHONE } from '../../server/commerce/seed/seedDemoShop';
import type { CallableHandler } from '../../server/functions/types';
import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { press, renderScreen, type } from '../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../test/screens/timers';
import { createAppStore, type AppStore } from '../App/store/createAppStore';
import { CODE_MESSAGES } from '../auth/phoneCode';
import { shopTexts } from '../strings';
import * as mutations from './commerceMutations';
import {
  getCustomer,
  getPickUplocation,
  getProductDetail,
  getShippingFees,
  getStateRegions,
} from './commerceService';
import type {
  Customer,
  PickupLocation,
  Product,
  ShippingFee,
  StateRegion,
  Township,
} from './commerceTypes';
import {
  addToCart,
  applyMerchantCustomer,
  applyPaymentMethod,
  applyPickUpLocation,
  applyShippingAddress,
  applyShippingFee,
  getCartDetail,
  listReducers,
  setCartMerchant,
  setProduct,
  setProductCount,
  setVariationOption,
  type MarketPlaceState,
  type ProductSlot,
} from './marketPlaceState';

const M = 'velmora';
let backend: TestBackend;
let ruby: Product;
let band: Product;
let customer: Customer;
let fees: ShippingFee[];
let yangon: StateRegion;
let mayangone: Township;
let bogyoke: PickupLocation;
let alerts: jest.SpyInstance;

// The sheet's code functions: every request a fresh id; "4321" is right, "1111" a mismatch.
const RIGHT_CODE = '4321';
const codeFunctions: Record<string, CallableHandler> = {
  // As the backend: a code only for 09 and 7 to 9 digits.
  phoneAuth: async (data) =>
    /^09\d{7,9}$/.test((data as { phoneNo: string }).phoneNo)
      ? { status: 'success', id: 'request-1' }
      : { status: 'invalid', message: 'Not a Myanmar mobile number.' },
  updateFacebookPhone: async (data, context) => {
    const { code, memberId } = data as { code: string; memberId: string };
    if (code !== RIGHT_CODE) return { status: 'invalid', code: 'phone/code-mismatch' };
    return { status: 'success', token: await context.users!.issueCustomToken(memberId) };
  },
};

// Kachin's townships, the shop's fee reaching Myitkyina alone: Putao has no fee.
const KACHIN = { region: 'ကချင်ပြည်နယ်', served: 'မြစ်ကြီးနား', unserved: 'ပူတာအို' };
async function addKachinTownships(store: Store) {
  for (const [tsp_pcode, township_name_eng, township_name_mmr] of [
    ['MMR001001', 'Myitkyina', KACHIN.served],
    ['MMR001014', 'Putao', KACHIN.unserved],
  ]) {
    await store.create('Township', {
      tsp_pcode,
      township_name_eng,
      township_name_mmr,
      sr_pcode: 'MMR001',
    });
  }
  await store.update('ShippingFeeArea', { id: 'fee-5-MMR001' }, { tsp_pcode: 'MMR001001' });
}

beforeAll(async () => {
  backend = await startLocalBackend({
    seed: true,
    functions: codeFunctions,
    shopRecords: addKachinTownships,
  });
  backend.createUser({ uid: 'thiri', phoneNumber: DEMO_CUSTOMER_PHONE, displayName: 'Thiri' });
  await backend.signIn('thiri');
  ruby = (await getProductDetail(M, 'ruby-heart-ring')) as Product;
  band = (await getProductDetail(M, 'wedding-band')) as Product;
  customer = (await getCustomer(M, DEMO_CUSTOMER_PHONE)) as Customer;
  fees = await getShippingFees(M);
  yangon = (await getStateRegions(M)).find((s) => s.sr_pcode === 'MMR013')!;
  mayangone = yangon.townships!.find((t) => t.tsp_pcode === 'MMR013042')!;
  bogyoke = (await getPickUplocation(M)).find((l) => l.id === 'pickup-bogyoke')!;
});
afterAll(() => backend.stop());
beforeEach(() => {
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Line = { product: Product; variation: string; option: string; qty: number };
const RUBY_7: Line = {
  product: {} as Product,
  variation: 'ruby-heart-ring-size',
  option: 'ruby-heart-ring-size-7',
  qty: 1,
};

/** A store whose bag holds the lines (the ruby ring is discounted, the band is not). */
function storeWith(lines: Line[], options: { customer?: boolean } = {}): AppStore {
  const store = createAppStore();
  store.dispatch(setCartMerchant(M));
  for (const { product, variation, option, qty } of lines) {
    let state: MarketPlaceState = store.getState().marketPlaceState;
    state = [
      setProduct(product),
      setVariationOption(variation, option),
      setProductCount(qty),
    ].reduce(listReducers, state);
    store.dispatch(addToCart(getCartDetail(state.product as ProductSlot)!));
  }
  if (options.customer !== false) store.dispatch(applyMerchantCustomer(customer));
  return store;
}
const ruby7 = (qty = 1): Line => ({ ...RUBY_7, product: ruby, qty });
const band7 = (qty = 1): Line => ({
  product: band,
  variation: 'wedding-band-size',
  option: 'wedding-band-size-7',
  qty,
});
const cartOf = (store: AppStore) => store.getState().marketPlaceState.cart;

/** Picks `choice` in a list editor's dialog and confirms it. */
async function choose(title: string, choice: string | RegExp) {
  await press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  await press(screen.getByRole('radio', { name: choice }));
  await press(screen.getByRole('button', { name: 'Confirm' }));
}

describe('delivery mode', () => {
  test('a bag with a pick-up location opens in pick-up mode with it chosen', async () => {
    const store = storeWith([ruby7()]);
    store.dispatch(applyPickUpLocation(bogyoke));
    const view = await renderScreen(
      { app: 'DeliveryMode', params: { merchantId: M } },
      { backend, member: 'thiri', store },
    );
    await until(() => screen.getByText('Select Pick-up location'));
    expect(screen.queryByText('Select State')).toBeNull();
    expect(view.form('deliveryMode')?.values.pick_up).toBe('pickup-bogyoke');
    expect(screen.getByRole('button', { name: /^Select Pick-up location/ })).toHaveTextContent(
      /Velmora Bogyoke Market/,
    );
  });

  test('the customer’s region prefills; another state empties the township', async () => {
    const view = await renderScreen(
      { app: 'DeliveryMode', params: { merchantId: M } },
      { backend, member: 'thiri', store: storeWith([ruby7()]) },
    );
    await until(() => screen.getByText('Select State'));
    const values = () => view.form('deliveryMode')?.values;
    expect(values()).toMatchObject({
      shipping_state: 'MMR013',
      shipping_township: 'MMR013042',
      address: 'No. 45, Pyay Road, 7 Mile',
    });
    await choose('Select State', 'မန္တလေးတိုင်းဒေသကြီး');
    expect(values()).toMatchObject({ shipping_state: 'MMR010', shipping_township: '' });
    expect(screen.getByRole('button', { name: /^Select Township/ })).toHaveTextContent(/None/);
  });

  test('the chosen state tapped again stays chosen, and keeps its township', async () => {
    const view = await renderScreen(
      { app: 'DeliveryMode', params: { merchantId: M } },
      { backend, member: 'thiri', store: storeWith([ruby7()]) },
    );
    await until(() => screen.getByText('Select State'));
    const values = () => view.form('deliveryMode')?.values;
    const MANDALAY = 'မန္တလေးတိုင်းဒေသကြီး';
    const MANDALAY_TOWNSHIP = 'ချမ်းအေးသာဇံ';
    await choose('Select State', MANDALAY);
    await choose('Select Township', MANDALAY_TOWNSHIP);
    const chosen = { shipping_state: 'MMR010', shipping_township: values()?.shipping_township };
    expect(chosen.shipping_township).toBe('MMR010002');

    const row = () => screen.getByRole('radio', { name: MANDALAY });
    await press(screen.getByRole('button', { name: /^Select State/ }));
    expect(row()).toBeChecked();
    await press(row());
    expect(row()).toBeChecked();
    await press(row());
    expect(row()).toBeChecked();
    await press(screen.getByRole('button', { name: 'Confirm' }));
    expect(values()).toMatchObject(chosen);
    for (const editor of [/^Select State/, /^Select Township/]) {
      expect(screen.getByRole('button', { name: editor })).not.toHaveTextContent(/None/);
    }
  });

  test('the fees follow the address: a kept fee that does not deliver there is emptied, another region’s are not offered', async () => {
    const store = storeWith([ruby7()]);
    store.dispatch(applyShippingFee(fees.find((f) => f.name === 'Yangon downtown')!));
    store.dispatch(applyShippingAddress({ address: 'No. 45', state: yangon, township: mayangone }));
    const view = await renderScreen(
      { app: 'DeliveryMode', params: { merchantId: M } },
      { backend, member: 'thiri', store },
    );
    await until(() => screen.getByText('Select State'));
    const values = () => view.form('deliveryMode')?.values;
    expect(values()).toMatchObject({
      shipping_state: 'MMR013',
      shipping_township: 'MMR013042',
      shippinFeeId: '',
    });
    const offered = async () => {
      await press(screen.getByRole('button', { name: /^Select Shipping Fee/ }));
      const names = fees
        .map((f) => f.name!)
        .filter((name) => screen.queryByRole('radio', { name: new RegExp(`^${name}\\(`) }));
      await press(screen.getByRole('button', { name: 'Close' }));
      return names;
    };
    expect(await offered()).toEqual(['Yangon other townships']);

    await choose('Select Shipping Fee', /^Yangon other townships/);
    expect(values()?.shippinFeeId).toBe('fee-2');
    await choose('Select State', 'မန္တလေးတိုင်းဒေသကြီး');
    expect(values()).toMatchObject({ shipping_township: '', shippinFeeId: '' });
    expect(await offered()).toEqual(['Mandalay']);
    await press(screen.getByRole('button', { name: 'NEXT' }));
    expect(view.currentRoute()).toBe('DeliveryMode');
  });

  test('no fee delivers to the township: a line says so, and NEXT is refused', async () => {
    const view = await renderScreen(
      { app: 'DeliveryMode', params: { merchantId: M } },
      { backend, member: 'thiri', store: storeWith([ruby7()]) },
    );
    await until(() => screen.getByText('Select State'));
    await choose('Select State', KACHIN.region);
    // Before its township, a fee for one township of the region is offered.
    await choose('Select Shipping Fee', /^Other states and regions/);
    expect(screen.queryByText(shopTexts.noFeeForAddress.en)).toBeNull();
    await choose('Select Township', KACHIN.unserved);
    expect(view.form('deliveryMode')?.values.shippinFeeId).toBe('');
    expect(screen.getByText(shopTexts.noFeeForAddress.en)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Select Shipping Fee/ })).toBeDisabled();
    await press(screen.getByRole('button', { name: 'NEXT' }));
    expect(view.currentRoute()).toBe('DeliveryMode');
    expect(cartOf(view.store).shipping).toBeUndefined();
  });

  test('a pick-up submit clears the address and the fee: the total is the price', async () => {
    const store = storeWith([band7()]);
    store.dispatch(applyShippingFee(fees[1]!));
    store.dispatch(applyShippingAddress({ address: 'No. 45', state: yangon, township: {} }));
    expect(cartOf(store).grand_total).toBe(383500);
    const view = await renderScreen(
      { app: 'DeliveryMode', params: { merchantId: M } },
      { backend, member: 'thiri', store },
    );
    await until(() => screen.getByText('Select State'));
    await press(screen.getByRole('radio', { name: 'Pick-up' }));
    await choose('Select Pick-up location', /Velmora Bogyoke Market/);
    await press(screen.getByRole('button', { name: 'NEXT' }));
    await until(() => expect(view.currentRoute()).toBe('PaymentMethodSelection'));
    const cart = cartOf(store);
    expect(cart.pickuplocation?.id).toBe('pickup-bogyoke');
    expect(cart.shipping).toBeUndefined();
    expect(cart.shippingAddress ?? '').toBe('');
    expect(cart.grand_total).toBe(cart.price);
  });

  test('no customer: the sheet; a mismatched code alerts, then the code is "Invalid code"', async () => {
    const view = await renderScreen(
      { app: 'DeliveryMode', params: { merchantId: M } },
      { backend, member: 'thiri', store: storeWith([ruby7()], { customer: false }) },
    );
    await until(() => screen.getByText('Please enter your mobile number'));
    await type(screen.getByTestId('phoneNumber-input'), ' 09791234567 ');
    await press(screen.getAllByRole('button', { name: 'NEXT' }).at(-1)!);
    await advance(1000);
    await until(() => screen.getByText('Enter OTP'));
    await type(screen.getByTestId('code-input'), '1111');
    await press(screen.getAllByRole('button', { name: 'NEXT' }).at(-1)!);
    await advance(500);
    expect(alerts).toHaveBeenCalledWith('Hey!', 'OTP expires or mismatch');
    const form = view.form('phoneSetupModalForm');
    expect(form?.values.code ?? '').toBe('');
    expect(form?.submitErrors).toEqual({ code: CODE_MESSAGES.invalidCode });
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_MESSAGES.invalidCode);

    await type(screen.getByTestId('code-input'), RIGHT_CODE);
    await press(screen.getAllByRole('button', { name: 'NEXT' }).at(-1)!);
    await until(() =>
      expect(view.store.getState().marketPlaceState.customer?.id).toBe(customer.id),
    );
  });

  test('a number the backend will not text: the sheet says so under the field, and stays', async () => {
    await renderScreen(
      { app: 'DeliveryMode', params: { merchantId: M } },
      { backend, member: 'thiri', store: storeWith([ruby7()], { customer: false }) },
    );
    await until(() => screen.getByText('Please enter your mobile number'));
    // "09" and digits, as the field lets through, but too few for a phone.
    await type(screen.getByTestId('phoneNumber-input'), '0912');
    await press(screen.getAllByRole('button', { name: 'NEXT' }).at(-1)!);
    await advance(1000);
    await until(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(shopTexts.phoneCannotSend.en),
    );
    expect(screen.queryByText('Enter OTP')).toBeNull();
  });
});

describe('payment method', () => {
  test('a shop without accounts offers Cash alone; Next waits for the tap', async () => {
    const store = storeWith([ruby7()]);
    store.dispatch(setCartMerchant('no-accounts'));
    const view = await renderScreen(
      { app: 'PaymentMethodSelection', params: { merchantId: 'no-accounts' } },
      { backend, member: 'thiri', store },
    );
    await until(() => screen.getByRole('radio', { name: 'Cash' }));
    expect(screen.queryByRole('radio', { name: 'KBZ Pay' })).toBeNull();
    const next = screen.getByRole('button', { name: 'NEXT' });
    expect(next).toBeDisabled();
    await press(screen.getByRole('radio', { name: 'Cash' }));
    expect(next).toBeEnabled();
    await press(next);
    expect(cartOf(store).paymentMethod).toBe('CASH');
    await until(() => expect(view.currentRoute()).toBe('OrderSummary'));
  });
});

const summaryParams = { merchantId: M, availableAccount: [], bankAccounts: [] };

describe('order summary', () => {
  test('a percentage coupon, then a fixed one replacing it; a small-letter code in capitals', async () => {
    const store = storeWith([ruby7()]);
    store.dispatch(applyShippingFee(fees[1]!)); // 3,500
    store.dispatch(applyPaymentMethod('KPAY'));
    await renderScreen(
      { app: 'OrderSummary', params: summaryParams },
      { backend, member: 'thiri', store },
    );
    const apply = async (code: string) => {
      await type(screen.getByLabelText('Coupon code'), code);
      await press(screen.getByRole('button', { name: 'APPLY' }));
    };
    await apply('velmora10');
    // 10 % of the 450,000 of the lines: the fee is not discounted.
    await until(() => screen.getByText('Discount (VELMORA10):'));
    expect(screen.getByText('-45,000 MMK')).toBeTruthy();
    expect(screen.getByText('Total: 408,500 MMK')).toBeTruthy();
    expect(screen.getByLabelText('Coupon code').props.value).toBe('VELMORA10');

    await apply('GIFT5000');
    await until(() => screen.getByText('Discount (GIFT5000):'));
    expect(screen.getByText('-5,000 MMK')).toBeTruthy();
    expect(screen.getByText('Total: 448,500 MMK')).toBeTruthy();
  });

  test.each([
    ['an undiscounted line', () => band7(2), '2 x 380,000 MMK', null],
    ['a discounted line', () => ruby7(2), ' 2 x450,000 MMK', '500,000'],
  ])('the unit price of %s', async (_name, line, unitText, struck) => {
    await renderScreen(
      { app: 'OrderSummary', params: summaryParams },
      { backend, member: 'thiri', store: storeWith([line()]) },
    );
    const unit = screen.getByText(unitText, { exact: false });
    expect(unit).toHaveTextContent(`${struck ?? ''}${unitText}`);
    if (struck)
      expect(within(unit).getByText(struck)).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  test('a pick-up order: fee name and 0 on screen, an empty fee and the link sent, no customer update', async () => {
    const store = storeWith([band7()]);
    store.dispatch(applyPickUpLocation(bogyoke));
    store.dispatch(applyPaymentMethod('CASH'));
    const setOrder = jest.spyOn(mutations, 'setOrder');
    const upsert = jest.spyOn(mutations, 'upsertCustomer');
    const view = await renderScreen(
      { app: 'OrderSummary', params: summaryParams },
      { backend, member: 'thiri', store },
    );
    expect(screen.getByText('Shipping Fee(Velmora Bogyoke Market):')).toBeTruthy();
    expect(screen.getByText('0 MMK')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await until(() => expect(view.currentRoute()).toBe('OrderPaymentAttachment'));
    // The slip screen's thank-you text arrives before the test ends.
    await until(() => screen.getByText(/Thank you for shopping/));
    const sent = setOrder.mock.calls[0]![1].data as Record<string, unknown>;
    expect(sent).toMatchObject({
      shipping_fee_name: '',
      shipping_fee_price: '0',
      pick_up_location: { connect: { id: 'pickup-bogyoke' } },
    });
    expect(upsert).not.toHaveBeenCalled();
    expect(cartOf(store).cartItems).toEqual([]);
  });

  test('a refused order says why and keeps the bag; the next press draws a new number', async () => {
    const store = storeWith([band7()]);
    // A fee price the shop does not keep.
    store.dispatch(applyShippingFee({ ...fees[1]!, price: '1' }));
    store.dispatch(applyShippingAddress({ address: 'No. 45', state: yangon, township: {} }));
    store.dispatch(applyPaymentMethod('CASH'));
    const setOrder = jest.spyOn(mutations, 'setOrder');
    const view = await renderScreen(
      { app: 'OrderSummary', params: summaryParams },
      { backend, member: 'thiri', store },
    );
    const placeOrder = async () => {
      await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
      await until(() => expect(alerts).toHaveBeenCalledTimes(setOrder.mock.calls.length));
    };
    await placeOrder();
    await placeOrder();
    expect(alerts).toHaveBeenCalledWith(shopTexts.orderRefused.en, shopTexts.refusedFee.en);
    expect(view.currentRoute()).toBe('OrderSummary');
    expect(cartOf(store).cartItems).toHaveLength(1);
    const numbers = setOrder.mock.calls.map(
      ([, variables]) => (variables.data as { order_number: string }).order_number,
    );
    expect(numbers).toHaveLength(2);
    expect(numbers[0]).toMatch(/^\d{6}$/);
    expect(numbers[1]).not.toBe(numbers[0]);
    const keys = setOrder.mock.calls.map(([, , key]) => key);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('payment slip', () => {
  test('a cash order shows neither accounts nor the slip frame; Done leaves at once', async () => {
    const view = await renderScreen(
      {
        app: 'OrderPaymentAttachment',
        params: {
          merchantId: M,
          orderId: 'order-100402',
          order: { orderNumber: '100402', grandTotal: '553500', paymentMethod: 'CASH' },
          availableAccount: [],
          bankAccounts: [{ id: 'k', name: 'Velmora', account_number: '1', account_type: 'KPAY' }],
        },
      },
      { backend, member: 'thiri' },
    );
    expect(screen.getByText('553,500 MMK')).toBeTruthy();
    expect(screen.queryByText('Account to transfer')).toBeNull();
    expect(screen.queryByText('Payment Slip')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose photo' })).toBeNull();
    await until(() => screen.getByText(/Thank you for shopping with Velmora/));
    await press(screen.getByRole('button', { name: 'DONE' }));
    await until(() => expect(view.currentRoute()).toBe('Home'));
  });

  test('an account to transfer to: its name, and its number apart from it, to copy', async () => {
    await renderScreen(
      {
        app: 'OrderPaymentAttachment',
        params: {
          merchantId: M,
          orderId: 'order-100318',
          order: { orderNumber: '100318', grandTotal: '150000', paymentMethod: 'KPAY' },
          availableAccount: [{ id: 'KPAY', accountType: 'KPAY' }],
          bankAccounts: [
            {
              id: 'k',
              name: 'Velmora Jewellery',
              account_number: '09 7712 34567',
              account_type: 'KPAY',
            },
          ],
        },
      },
      { backend, member: 'thiri' },
    );
    expect(screen.getByText('Account to transfer')).toBeTruthy();
    expect(screen.getByText('Velmora Jewellery')).toBeTruthy();
    expect(screen.getByText('09 7712 34567').props.selectable).toBe(true);
  });
});

describe('orders', () => {
  test('an order placed today is under "Today", its time begins with "Today"', async () => {
    const store = storeWith([band7()]);
    store.dispatch(applyPickUpLocation(bogyoke));
    store.dispatch(applyPaymentMethod('CASH'));
    const setOrder = jest.spyOn(mutations, 'setOrder');
    const summary = await renderScreen(
      { app: 'OrderSummary', params: summaryParams },
      { backend, member: 'thiri', store },
    );
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await until(() => expect(summary.currentRoute()).toBe('OrderPaymentAttachment'));
    await until(() => screen.getByText(/Thank you for shopping/));
    const number = (setOrder.mock.calls[0]![1].data as { order_number: string }).order_number;
    cleanup();

    await renderScreen(
      {
        app: 'MarketPlace',
        params: { merchantId: M, member: { phoneNumber: DEMO_CUSTOMER_PHONE }, merchant: {} },
      },
      { backend, member: 'thiri', store },
    );
    await press(screen.getAllByLabelText('Orders')[0]!);
    const card = await until(() => screen.getByRole('button', { name: `#${number}` }));
    expect(within(card).getByText(/^Today at /)).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();

    // The detail names the pick-up location under its address.
    await press(card);
    await until(() => screen.getByText('Pickup address'));
    expect(screen.getByText('Velmora Bogyoke Market')).toBeTruthy();
    expect(
      screen.getByText(/^Shop 12, West Wing, Bogyoke Aung San Market, Pabedan, Yangon$/),
    ).toBeTruthy();
  });
});
