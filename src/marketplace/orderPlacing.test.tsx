// Placing an order over the real commerce service when replies are lost, connections fail and
// the shop refuses: one order per press, the refusal in words on its line, the bag kept.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, cleanup, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Store } from '../../server/commerce/engine/Store';
import { DEMO_CUSTOMER_PHONE } from '../../server/commerce/seed/seedDemoShop';
import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { installFaultyFetch, REQUEST_TIMEOUT_MS, type Fault } from '../../test/faultyFetch';
import { press, renderScreen, type } from '../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../test/screens/timers';
import { createAppStore, type AppStore } from '../App/store/createAppStore';
import { change } from '../forms';
import { getTopLevelNavigator } from '../shell/navigation/NavigationService';
import { shopTexts } from '../strings';
import { WRITE_RETRY_DELAYS_MS } from './commerceMutations';
import { ORDER_PAYMENT_ATTACHMENT_FORM } from './OrderPaymentAttachment/OrderPaymentAttachment';
import {
  getCustomer,
  getCustomerOrderByMerchant,
  getOrderItemById,
  getProductDetail,
  getShippingFees,
  getStateRegions,
} from './commerceService';
import type { Customer, Product, ShippingFee, StateRegion, Township } from './commerceTypes';
import {
  addToCart,
  applyMerchantCustomer,
  applyPaymentMethod,
  applyShippingAddress,
  applyShippingFee,
  getCartDetail,
  listReducers,
  setCartMerchant,
  setOptionalVariation,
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
let otherTownships: ShippingFee;
let yangon: StateRegion;
let kamaryut: Township;
let alerts: jest.SpyInstance;

let faultFor: (body: string) => Fault = () => undefined;
const attemptsAt: number[] = [];

/** An earlier order of the ring with a velvet box, 7 of the band, and the sold-out gold chain. */
async function addEarlierOrder(store: Store) {
  await store.create('Order', {
    id: 'order-earlier',
    merchant_id: M,
    merchant_customer_id: 'mc-thiri-velmora',
    order_number: '900001',
    order_status: 'COMPLETE',
    sale_channel: 'OLUM',
    order_items: {
      create: [
        {
          stock_item_id: 'ruby-gold-7',
          count: 1,
          price: 400000,
          optional_variations: { connect: [{ id: 'ruby-heart-ring-gift-velvet' }] },
        },
        { stock_item_id: 'band-8', count: 7, price: 2100000 },
        { stock_item_id: 'gold-chain-item', count: 1, price: 1200000 },
      ],
    },
  });
}

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true, shopRecords: addEarlierOrder });
  installFaultyFetch((url, body) => {
    if (!url.includes('/functions/getEProducts')) return undefined;
    if (body.includes('createOrder')) attemptsAt.push(Date.now());
    return faultFor(body);
  });
  backend.createUser({ uid: 'thiri', phoneNumber: DEMO_CUSTOMER_PHONE, displayName: 'Thiri' });
  await backend.signIn('thiri');
  ruby = (await getProductDetail(M, 'ruby-heart-ring')) as Product;
  band = (await getProductDetail(M, 'wedding-band')) as Product;
  customer = (await getCustomer(M, DEMO_CUSTOMER_PHONE)) as Customer;
  otherTownships = (await getShippingFees(M)).find((f) => f.name === 'Yangon other townships')!;
  yangon = (await getStateRegions(M)).find((s) => s.sr_pcode === 'MMR013')!;
  kamaryut = yangon.townships!.find((t) => t.tsp_pcode === 'MMR013041')!;
});
afterAll(() => backend.stop());
beforeEach(async () => {
  // Each test starts from its own bag, not one kept on the device by the test before.
  await AsyncStorage.clear();
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Failed writes go to the debug log; here they are the point of the test.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  faultFor = () => undefined;
  attemptsAt.length = 0;
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Line = { product: () => Product; choices: [string, string][]; addOns?: [string, string][] };
const band7: Line = {
  product: () => band,
  choices: [['wedding-band-size', 'wedding-band-size-7']],
};
const ruby7 = (addOns: [string, string][] = []): Line => ({
  product: () => ruby,
  choices: [['ruby-heart-ring-size', 'ruby-heart-ring-size-7']],
  addOns,
});

/** A store whose bag holds the lines, delivered to Kamaryut for a fee, paid in cash. */
function storeWith(lines: [Line, number][], product?: (p: Product) => Product): AppStore {
  const store = createAppStore();
  store.dispatch(setCartMerchant(M));
  for (const [line, qty] of lines) {
    let state: MarketPlaceState = store.getState().marketPlaceState;
    const received = product ? product(line.product()) : line.product();
    state = [
      setProduct(received),
      ...line.choices.map(([v, o]) => setVariationOption(v, o)),
      ...(line.addOns ?? []).map(([v, o]) => setOptionalVariation(v, o)),
      setProductCount(qty),
    ].reduce(listReducers, state);
    store.dispatch(addToCart(getCartDetail(state.product as ProductSlot)!));
  }
  store.dispatch(applyMerchantCustomer(customer));
  store.dispatch(applyShippingFee(otherTownships));
  store.dispatch(
    applyShippingAddress({ address: 'No. 12, Bo Aung Kyaw St', state: yangon, township: kamaryut }),
  );
  store.dispatch(applyPaymentMethod('CASH'));
  return store;
}

const summary = (store: AppStore) =>
  renderScreen(
    { app: 'OrderSummary', params: { merchantId: M, availableAccount: [], bankAccounts: [] } },
    { backend, member: 'thiri', store },
  );

const stockOf = async (productId: string, stockItemId: string) =>
  Number(
    (await getProductDetail(M, productId)).product_stock_items?.find((s) => s.id === stockItemId)
      ?.stock,
  );

describe('one order per press', () => {
  test('the first reply is lost after the shop stored the order: one order, stock lowered once, the screen shows it', async () => {
    const stockBefore = await stockOf('wedding-band', 'band-7');
    let lost = 0;
    faultFor = (body) => (body.includes('createOrder') && lost++ === 0 ? 'lose-reply' : undefined);
    const store = storeWith([[band7, 1]]);
    const view = await summary(store);
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await advance(WRITE_RETRY_DELAYS_MS[0]!);
    await until(() => expect(view.currentRoute()).toBe('OrderPaymentAttachment'));
    const number = screen.getByText(/^Your order id is/).props.children[1].props.children as string;
    await until(() => screen.getByText(/Thank you for shopping/));

    expect(attemptsAt).toHaveLength(2);
    const orders = (await getCustomerOrderByMerchant(M, customer.id!))!;
    expect(orders.filter((o) => o.order_number === number)).toHaveLength(1);
    expect(await stockOf('wedding-band', 'band-7')).toBe(stockBefore - 1);
    expect(store.getState().marketPlaceState.cart.cartItems).toEqual([]);
  });

  test('no connection: tried again after a growing wait, then the alert says the connection failed; the bag stays', async () => {
    faultFor = (body) => (body.includes('createOrder') ? 'no-connection' : undefined);
    const store = storeWith([[band7, 1]]);
    const view = await summary(store);
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    for (const ms of WRITE_RETRY_DELAYS_MS) await advance(ms);
    await until(() => expect(alerts).toHaveBeenCalledWith('', shopTexts.connectionFailed.en));
    const gaps = attemptsAt.slice(1).map((at, i) => at - attemptsAt[i]!);
    expect(gaps).toHaveLength(WRITE_RETRY_DELAYS_MS.length);
    gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(WRITE_RETRY_DELAYS_MS[i]!));
    expect(gaps[4]! + gaps[3]!).toBeGreaterThan(1000);
    expect(view.currentRoute()).toBe('OrderSummary');
    expect(store.getState().marketPlaceState.cart.cartItems).toHaveLength(1);
  });
});

describe('the shop’s refusals in words', () => {
  test('a line the shop has fewer of than the bag thinks: the reason on that line, the bag kept, nothing placed', async () => {
    // The bag was filled when the shop showed 9 of the ring; it has 5.
    const store = storeWith(
      [
        [band7, 1],
        [ruby7(), 6],
      ],
      (p) =>
        p.id === 'ruby-heart-ring'
          ? {
              ...p,
              product_stock_items: p.product_stock_items?.map((s) =>
                s.id === 'ruby-gold-7' ? { ...s, stock: 9 } : s,
              ),
            }
          : p,
    );
    const ordersBefore = (await getCustomerOrderByMerchant(M, customer.id!))!.length;
    const view = await summary(store);
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    const reason = 'Only 5 of Ruby Heart Ring (Gold / 7) left. Lower the quantity and try again.';
    await until(() => expect(alerts).toHaveBeenCalledWith(shopTexts.orderRefused.en, reason));
    expect(within(screen.getByRole('alert')).getByText(reason)).toBeTruthy();
    expect(view.currentRoute()).toBe('OrderSummary');
    expect(store.getState().marketPlaceState.cart.cartItems).toHaveLength(2);
    expect((await getCustomerOrderByMerchant(M, customer.id!))!.length).toBe(ordersBefore);
  });

  test('lines of one item with different add-ons are counted together before anything is sent', async () => {
    const store = storeWith([
      [ruby7([['ruby-heart-ring-gift', 'ruby-heart-ring-gift-velvet']]), 3],
      [ruby7(), 3],
    ]);
    await summary(store);
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    expect(attemptsAt).toHaveLength(0);
    expect(alerts).toHaveBeenCalledWith(
      shopTexts.orderRefused.en,
      'Only 5 of Ruby Heart Ring (Gold / 7) left. Lower the quantity and try again.',
    );
  });

  test('an empty bag cannot place an order', async () => {
    const store = createAppStore();
    store.dispatch(setCartMerchant(M));
    store.dispatch(applyMerchantCustomer(customer));
    await summary(store);
    expect(screen.getByRole('button', { name: 'PLACE ORDER' })).toBeDisabled();
  });
});

describe('after the order', () => {
  test('Back on the slip screen acts like Done: back below the bag, never to an empty payment choice', async () => {
    const store = storeWith([[band7, 1]]);
    const view = await summary(store);
    // The checkout as the shopper walked it: bag, delivery, payment, summary.
    const params = { merchantId: M };
    await act(async () =>
      getTopLevelNavigator()?.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: 'App',
              state: {
                index: 4,
                routes: [
                  { name: 'Home' },
                  { name: 'CartCheckout', params },
                  { name: 'DeliveryMode', params },
                  { name: 'PaymentMethodSelection', params },
                  {
                    name: 'OrderSummary',
                    params: { ...params, availableAccount: [], bankAccounts: [] },
                  },
                ],
              },
            },
          ],
        }),
      ),
    );
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await until(() => expect(view.currentRoute()).toBe('OrderPaymentAttachment'));
    await until(() => screen.getByText(/Thank you for shopping/));
    await act(async () => getTopLevelNavigator()?.goBack());
    await until(() => expect(view.currentRoute()).toBe('Home'));
  });
});

describe('the payment slip', () => {
  const slipScreen = (orderId: string) =>
    renderScreen(
      {
        app: 'OrderPaymentAttachment',
        params: {
          merchantId: M,
          orderId,
          order: {
            orderNumber: orderId.replace(/\D/g, ''),
            grandTotal: '553500',
            paymentMethod: 'KPAY',
          },
          availableAccount: [],
          bankAccounts: [],
        },
      },
      { backend, member: 'thiri' },
    );
  const slip = () => `${backend.url}/shop-images/slip.png`;
  const choose = (view: Awaited<ReturnType<typeof slipScreen>>) =>
    act(() => {
      view.store.dispatch(change(ORDER_PAYMENT_ATTACHMENT_FORM, 'photo', slip()));
    });
  const slipsOf = async (orderId: string) =>
    (((await getOrderItemById(M, orderId))?.images ?? []) as { image?: string }[]).filter(
      (i) => i.image === slip(),
    );

  test('a slip that cannot be sent says so and stays; Done again records it once', async () => {
    faultFor = (body) => (body.includes('createOrderImage') ? 'no-connection' : undefined);
    const view = await slipScreen('order-100402');
    choose(view);
    await press(screen.getByRole('button', { name: 'DONE' }));
    for (const ms of WRITE_RETRY_DELAYS_MS) await advance(ms);
    await until(() => expect(alerts).toHaveBeenCalledWith('', shopTexts.slipNotSent.en));
    expect(view.currentRoute()).toBe('OrderPaymentAttachment');

    faultFor = () => undefined;
    await press(screen.getByRole('button', { name: 'DONE' }));
    await until(() => expect(view.currentRoute()).toBe('Home'));
    expect(await slipsOf('order-100402')).toHaveLength(1);
  });

  test('every reply of a slip lost, then a restart and Done with the same photo: recorded once', async () => {
    faultFor = (body) => (body.includes('createOrderImage') ? 'lose-reply' : undefined);
    choose(await slipScreen('order-100318'));
    await press(screen.getByRole('button', { name: 'DONE' }));
    for (const ms of WRITE_RETRY_DELAYS_MS) await advance(ms);
    await until(() => expect(alerts).toHaveBeenCalledWith('', shopTexts.slipNotSent.en));
    expect(await slipsOf('order-100318')).toHaveLength(1);

    cleanup();
    faultFor = () => undefined;
    const view = await slipScreen('order-100318');
    choose(view);
    await press(screen.getByRole('button', { name: 'DONE' }));
    await until(() => expect(view.currentRoute()).toBe('Home'));
    expect(await slipsOf('order-100318')).toHaveLength(1);
  });
});

describe('order again', () => {
  test('the order’s lines go into the bag at today’s prices and stock; what could not is said', async () => {
    const view = await renderScreen(
      {
        app: 'OrderItem',
        params: { merchantId: M, title: '#900001', order: { id: 'order-earlier' } },
      },
      { backend, member: 'thiri' },
    );
    await press(await until(() => screen.getByRole('button', { name: /^order again$/i })));
    await until(() => expect(view.currentRoute()).toBe('CartCheckout'));
    expect(alerts).toHaveBeenCalledWith(
      shopTexts.orderAgainNotAdded.en,
      'Only 2 of Classic Wedding Band (Size 8) left; the quantity was lowered.\n22K Gold Chain is sold out.',
    );
    const { cart } = view.store.getState().marketPlaceState;
    expect(cart.id).toBe(M);
    expect(cart.cartItems.map((l) => [l.selectedPSI.id, l.qty, l.price])).toEqual([
      ['ruby-gold-7', 1, 450000 + 3000],
      ['band-8', 2, 2 * 395000],
    ]);
    expect(screen.getByText('Qty: 3')).toBeTruthy();
  });
});

describe('one order per intent', () => {
  test('every reply lost, then a restart and a press: the order the first press made, with its note; no second', async () => {
    const stockBefore = await stockOf('wedding-band', 'band-7');
    const ordersBefore = (await getCustomerOrderByMerchant(M, customer.id!))!.length;
    faultFor = (body) => (body.includes('createOrder') ? 'lose-reply' : undefined);
    await summary(storeWith([[band7, 1]]));
    await type(screen.getByLabelText('Customer note'), 'Gift wrap, please');
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    for (const ms of WRITE_RETRY_DELAYS_MS) await advance(ms);
    await until(() => expect(alerts).toHaveBeenCalledWith('', shopTexts.connectionFailed.en));
    const sent = attemptsAt.length;

    // The app starts again on the same device with the kept bag; the connection is back.
    cleanup();
    faultFor = () => undefined;
    const view = await summary(storeWith([[band7, 1]]));
    await until(() => screen.getByDisplayValue('Gift wrap, please'));
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await until(() => expect(view.currentRoute()).toBe('OrderPaymentAttachment'));
    const number = screen.getByText(/^Your order id is/).props.children[1].props.children as string;

    // The shop was asked, not sent the order again.
    expect(attemptsAt).toHaveLength(sent);
    const orders = (await getCustomerOrderByMerchant(M, customer.id!))!;
    expect(orders).toHaveLength(ordersBefore + 1);
    expect(orders.find((o) => o.order_number === number)?.customer_note).toBe('Gift wrap, please');
    expect(await stockOf('wedding-band', 'band-7')).toBe(stockBefore - 1);
  });

  test('a changed bag after a failed press is another order', async () => {
    const ordersBefore = (await getCustomerOrderByMerchant(M, customer.id!))!.length;
    faultFor = (body) => (body.includes('createOrder') ? 'no-connection' : undefined);
    await summary(storeWith([[ruby7(), 1]]));
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    for (const ms of WRITE_RETRY_DELAYS_MS) await advance(ms);
    await until(() => expect(alerts).toHaveBeenCalledWith('', shopTexts.connectionFailed.en));

    cleanup();
    faultFor = () => undefined;
    const view = await summary(storeWith([[ruby7(), 2]]));
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await until(() => expect(view.currentRoute()).toBe('OrderPaymentAttachment'));
    const orders = (await getCustomerOrderByMerchant(M, customer.id!))!;
    expect(orders).toHaveLength(ordersBefore + 1);
    expect(orders[0]?.order_items?.[0]?.count).toBe(2);
  });
});

describe('lists that cannot load', () => {
  test('a list that cannot load says so, not that there is no order, and loads on Try again', async () => {
    faultFor = (body) => (body.includes('query Orders(') ? 'no-connection' : undefined);
    const store = createAppStore();
    store.dispatch(applyMerchantCustomer(customer));
    await renderScreen(
      {
        app: 'MarketPlace',
        params: { merchantId: M, member: { phoneNumber: DEMO_CUSTOMER_PHONE }, merchant: {} },
      },
      { backend, member: 'thiri', store },
    );
    await press(screen.getAllByLabelText('Orders')[0]!);
    for (const ms of [0, ...WRITE_RETRY_DELAYS_MS]) await advance(ms + 1000);
    await until(() => screen.getByText(shopTexts.ordersNotLoaded.en));
    expect(screen.queryByText('There is no order.')).toBeNull();

    faultFor = () => undefined;
    await press(screen.getByRole('button', { name: shopTexts.tryAgain.en.toUpperCase() }));
    await until(() => screen.getByRole('button', { name: '#900001' }));
    expect(screen.queryByText(shopTexts.ordersNotLoaded.en)).toBeNull();
  });

  test('a product list that cannot load says so and loads on Try again', async () => {
    faultFor = (body) => (body.includes('query Products(') ? 'no-connection' : undefined);
    await renderScreen(
      { app: 'ProductCards', params: { merchantId: M } },
      { backend, member: 'thiri' },
    );
    for (const ms of [0, ...WRITE_RETRY_DELAYS_MS]) await advance(ms + 1000);
    await until(() => screen.getByText(shopTexts.productsNotLoaded.en));

    faultFor = () => undefined;
    await press(screen.getByRole('button', { name: shopTexts.tryAgain.en.toUpperCase() }));
    await until(() => screen.getByRole('button', { name: 'Sort' }));
    expect(screen.queryByText(shopTexts.productsNotLoaded.en)).toBeNull();
  });
});

describe('shop screens whose first load fails', () => {
  test.each([
    [
      'the market home',
      {
        app: 'MarketPlace',
        params: { merchantId: M, member: { phoneNumber: DEMO_CUSTOMER_PHONE }, merchant: {} },
      },
      'Rings',
    ],
    ['the delivery choices', { app: 'DeliveryMode', params: { merchantId: M } }, /^Select State/],
  ] as const)(
    '%s says the shop is not reached, and loads on Try again',
    async (_name, route, loaded) => {
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      faultFor = () => 'no-connection';
      await renderScreen(route, { backend, member: 'thiri', store: storeWith([[ruby7(), 1]]) });
      for (const ms of [0, ...WRITE_RETRY_DELAYS_MS]) await advance(ms + 1000);
      await until(() => screen.getByText(shopTexts.shopNotReached.en));
      expect(warned).toHaveBeenCalled();

      faultFor = () => undefined;
      await press(screen.getByRole('button', { name: shopTexts.tryAgain.en.toUpperCase() }));
      await until(() => screen.getAllByRole('button', { name: loaded }));
      expect(screen.queryByText(shopTexts.shopNotReached.en)).toBeNull();
    },
  );
});

describe('a shop that never answers', () => {
  test('Place Order gives up after the deadline and says the connection failed; the next press places it', async () => {
    faultFor = (body) => (body.includes('createOrder') ? 'no-answer' : undefined);
    const band6: Line = {
      product: () => band,
      choices: [['wedding-band-size', 'wedding-band-size-6']],
    };
    const view = await summary(storeWith([[band6, 1]]));
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await advance(REQUEST_TIMEOUT_MS);
    await until(() => expect(alerts).toHaveBeenCalledWith('', shopTexts.connectionFailed.en));
    expect(attemptsAt).toHaveLength(1);
    expect(view.currentRoute()).toBe('OrderSummary');

    faultFor = () => undefined;
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await until(() => expect(view.currentRoute()).toBe('OrderPaymentAttachment'));
  });
});

describe('a refusal of an item in two lines', () => {
  test('a new price marks both lines of the item, not the first alone', async () => {
    // The bag was filled when the ring cost less; one line has a gift box, the other not.
    const store = storeWith(
      [
        [band7, 1],
        [ruby7([['ruby-heart-ring-gift', 'ruby-heart-ring-gift-velvet']]), 1],
        [ruby7(), 1],
      ],
      (p) =>
        p.id === 'ruby-heart-ring'
          ? {
              ...p,
              product_stock_items: p.product_stock_items?.map((s) =>
                s.id === 'ruby-gold-7' ? { ...s, price: 400000 } : s,
              ),
            }
          : p,
    );
    await summary(store);
    await press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    await until(() =>
      expect(alerts).toHaveBeenCalledWith(shopTexts.orderRefused.en, expect.any(String)),
    );
    const reason = alerts.mock.calls.at(-1)![1] as string;
    expect(reason).toMatch(/Ruby Heart Ring/);
    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual([reason, reason]);
  });
});
