// The bag kept on the device per member: written as it changes, checked against the demo shop
// when the member is back, forgotten at sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_CUSTOMER_PHONE } from '../../server/commerce/seed/seedDemoShop';
import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { createAppStore, type AppStore } from '../App/store/createAppStore';
import { loggedIn, logOut } from '../auth/authState';
import { getCurrentUser, type User } from '../backend';
import { bagStorageKey } from './bagKeeper';
import { pendingOrderKey, pendingSlipKey } from './pendingWrites';
import { getCustomer, getProductDetail } from './commerceService';
import type { Customer, Product } from './commerceTypes';
import {
  addToCart,
  applyMerchantCustomer,
  clearOnlyCart,
  getCartDetail,
  listReducers,
  setCartMerchant,
  setOptionalVariation,
  setProduct,
  setProductCount,
  setVariationOption,
  type Cart,
  type ProductSlot,
} from './marketPlaceState';

const M = 'velmora';
let backend: TestBackend;
let user: User;
let ruby: Product;
let customer: Customer;

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
  backend.createUser({ uid: 'thiri', phoneNumber: DEMO_CUSTOMER_PHONE, displayName: 'Thiri' });
  await backend.signIn('thiri');
  user = getCurrentUser()!;
  ruby = (await getProductDetail(M, 'ruby-heart-ring')) as Product;
  customer = (await getCustomer(M, DEMO_CUSTOMER_PHONE)) as Customer;
});
afterAll(() => backend.stop());
beforeEach(() => AsyncStorage.clear());

const eventually = async (check: () => unknown) => {
  for (let i = 0; ; i += 1) {
    try {
      await check();
      return;
    } catch (error) {
      if (i > 200) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
};

const rubyLine = (size: string, qty: number, addOn?: string) => {
  const state = [
    setProduct(ruby),
    setVariationOption('ruby-heart-ring-size', `ruby-heart-ring-size-${size}`),
    ...(addOn ? [setOptionalVariation('ruby-heart-ring-gift', addOn)] : []),
    setProductCount(qty),
  ].reduce(listReducers, createAppStore().getState().marketPlaceState);
  return getCartDetail(state.product as ProductSlot)!;
};

const kept = async () => {
  const text = await AsyncStorage.getItem(bagStorageKey('thiri'));
  return text ? (JSON.parse(text) as { cart: Cart; customer?: Customer }) : undefined;
};

function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch(loggedIn(user));
  return store;
}

test('a bag kept on the device comes back checked: a new price marked, a gone item removed, both said', async () => {
  const store = signedInStore();
  store.dispatch(setCartMerchant(M));
  store.dispatch(addToCart(rubyLine('7', 2, 'ruby-heart-ring-gift-velvet')));
  store.dispatch(addToCart(rubyLine('6', 1)));
  store.dispatch(applyMerchantCustomer(customer));
  await eventually(async () => expect((await kept())?.customer?.id).toBe(customer.id));
  const saved = (await kept())!;

  // Since then the shop changed the price of the size 6 ring, and no longer sells one item.
  const [boxed, six] = saved.cart.cartItems;
  const cheaper = { ...six!, selectedPSI: { ...six!.selectedPSI, price: 1 }, price: 1 };
  const gone = { ...six!, detailKeyString: 'x', selectedPSI: { ...six!.selectedPSI, id: 'gone' } };
  await AsyncStorage.setItem(
    bagStorageKey('thiri'),
    JSON.stringify({ ...saved, cart: { ...saved.cart, cartItems: [boxed, cheaper, gone] } }),
  );

  const reloaded = signedInStore();
  await eventually(() =>
    expect(reloaded.getState().marketPlaceState.cart.cartItems).toHaveLength(2),
  );
  const { cart, customer: held } = reloaded.getState().marketPlaceState;
  expect(held?.id).toBe(customer.id);
  expect(cart.cartItems.map((l) => [l.qty, l.price, l.changed ?? false])).toEqual([
    [2, 2 * (450000 + 3000), false],
    [1, six!.price, true],
  ]);
  expect(cart.count).toBe(3);
  expect(cart.notes).toEqual([
    { key: 'bagRemoved', item: 'Ruby Heart Ring (Gold / 6)' },
    { key: 'bagPriceChanged', item: 'Ruby Heart Ring (Gold / 6)' },
  ]);
});

test('a new price of an item in two lines marks both lines and is said once', async () => {
  const lines = [rubyLine('7', 1, 'ruby-heart-ring-gift-velvet'), rubyLine('7', 1)].map((line) => ({
    ...line,
    selectedPSI: { ...line.selectedPSI, price: 1 },
    price: 1,
  }));
  await AsyncStorage.setItem(
    bagStorageKey('thiri'),
    JSON.stringify({ version: 1, cart: { id: M, cartItems: lines } }),
  );
  const store = signedInStore();
  await eventually(() => expect(store.getState().marketPlaceState.cart.count).toBe(2));
  const { cart } = store.getState().marketPlaceState;
  expect(cart.cartItems.map((l) => l.changed ?? false)).toEqual([true, true]);
  expect(cart.notes).toEqual([{ key: 'bagPriceChanged', item: 'Ruby Heart Ring (Gold / 7)' }]);
});

test('lines of an item beyond its stock are lowered to it; signing out forgets the kept bag', async () => {
  // Gold / 7: 5 in stock; 4 boxed and 4 plain were kept.
  await AsyncStorage.setItem(
    bagStorageKey('thiri'),
    JSON.stringify({
      version: 1,
      cart: {
        id: M,
        cartItems: [rubyLine('7', 4, 'ruby-heart-ring-gift-velvet'), rubyLine('7', 4)],
      },
    }),
  );
  const store = signedInStore();
  await eventually(() => expect(store.getState().marketPlaceState.cart.count).toBe(5));
  expect(store.getState().marketPlaceState.cart.cartItems.map((l) => l.qty)).toEqual([4, 1]);
  expect(store.getState().marketPlaceState.cart.notes).toEqual([
    { key: 'bagFewerLeft', item: 'Ruby Heart Ring (Gold / 7)', count: 1 },
  ]);

  store.dispatch(logOut());
  await eventually(async () => expect(await kept()).toBeUndefined());
});

test('the pending order goes with the bag once the emptied bag is written; a pending slip stays', async () => {
  const store = signedInStore();
  store.dispatch(setCartMerchant(M));
  store.dispatch(addToCart(rubyLine('7', 1)));
  await eventually(async () => expect(await kept()).toBeDefined());
  await AsyncStorage.setItem(pendingOrderKey('thiri'), '{"version":1}');
  await AsyncStorage.setItem(pendingSlipKey('thiri'), '{"version":1}');

  store.dispatch(clearOnlyCart());
  await eventually(async () => expect(await kept()).toBeUndefined());
  expect(await AsyncStorage.getItem(pendingOrderKey('thiri'))).toBeNull();
  expect(await AsyncStorage.getItem(pendingSlipKey('thiri'))).not.toBeNull();

  store.dispatch(logOut());
  await eventually(async () =>
    expect(await AsyncStorage.getItem(pendingSlipKey('thiri'))).toBeNull(),
  );
});
