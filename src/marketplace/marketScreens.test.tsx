// The market screens in the real tree against the in-process backend and its demo shop.
import { screen, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER_PHONE } from '../../server/commerce/seed/seedDemoShop';
import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { press, renderScreen } from '../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../test/screens/timers';
import { createAppStore } from '../App/store/createAppStore';
import { getProductDetail } from './commerceService';
import type { Product } from './commerceTypes';
import {
  addToCart,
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

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
  backend.createUser({ uid: 'thiri', phoneNumber: DEMO_CUSTOMER_PHONE, displayName: 'Thiri' });
  await backend.signIn('thiri');
  ruby = (await getProductDetail(M, 'ruby-heart-ring')) as Product;
});
afterAll(() => backend.stop());
beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
afterEach(() => jest.useRealTimers());

/** A store whose bag holds `qty` of the ruby ring in the chosen size, for `merchantId`. */
function storeWithBag(qty: number, size = '7', merchantId = M) {
  const store = createAppStore();
  let state: MarketPlaceState = store.getState().marketPlaceState;
  state = [
    setCartMerchant(merchantId),
    setProduct(ruby),
    setVariationOption('ruby-heart-ring-size', `ruby-heart-ring-size-${size}`),
    setProductCount(qty),
  ].reduce(listReducers, state);
  const line = getCartDetail(state.product as ProductSlot)!;
  store.dispatch(setCartMerchant(merchantId));
  store.dispatch(addToCart(line));
  return store;
}

describe('product detail', () => {
  test('six stock items: four thumbnails and the dots; 3 of 5 in the bag leave 2; a colour change resets', async () => {
    const store = storeWithBag(3);
    await renderScreen(
      { app: 'ProductDetail', params: { merchantId: M, productId: 'ruby-heart-ring' } },
      { backend, member: 'thiri', store },
    );
    await until(() => screen.getByText('Ruby Heart Ring'));
    expect(screen.getAllByTestId('stock-thumbnail')).toHaveLength(4);
    expect(screen.getByLabelText('More stock items')).toBeTruthy();
    expect(screen.getByText('2 Color,3 Size')).toBeTruthy();

    await press(screen.getAllByRole('button', { name: /add to cart/i })[0]!);
    await until(() => screen.getByText('2 available.'));
    const more = () => screen.getByRole('button', { name: 'More' });
    await press(more());
    await press(more());
    await press(more());
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('2');
    expect(more()).toBeDisabled();

    await press(screen.getByRole('button', { name: 'Rose Gold' }));
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('0');

    await press(screen.getByRole('button', { name: 'Gold' }));
    await press(screen.getByRole('button', { name: '8' }));
    expect(screen.getByText('0 available.')).toBeTruthy();
    expect(more()).toBeDisabled();
  });
});

describe('bag', () => {
  test('lowering the only line to 0 shows the empty bag; the footer ends in MMK', async () => {
    const store = storeWithBag(1);
    await renderScreen(
      { app: 'CartCheckout', params: { merchantId: M } },
      { backend, member: 'thiri', store },
    );
    expect(screen.getByText('Total: 450,000 MMK')).toBeTruthy();
    expect(screen.getByText('Qty: 1')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Fewer Ruby Heart Ring' }));
    expect(screen.getByText('No products in the cart.')).toBeTruthy();
  });
});

describe('market', () => {
  const marketParams = {
    merchantId: M,
    member: { displayName: 'Thiri', phoneNumber: '09 791 234 567' },
    merchant: { businessName: 'Velmora' },
  };

  test.each([
    ['99+ at 100', 100, '99+'],
    ['the count below 100', 7, '7'],
  ])('bag badge: %s', async (_name, qty, text) => {
    const store = storeWithBag(qty, '6');
    await renderScreen(
      { app: 'MarketPlace', params: marketParams },
      { backend, member: 'thiri', store },
    );
    // The tab bar draws its icon once per tint.
    expect(screen.getAllByLabelText(`${text} in the bag`).length).toBeGreaterThan(0);
  });

  test('the same merchant keeps the bag; another empties it; the held customer is found by phone', async () => {
    const same = storeWithBag(2);
    await renderScreen(
      { app: 'MarketPlace', params: marketParams },
      { backend, member: 'thiri', store: same },
    );
    await until(() =>
      expect(same.getState().marketPlaceState.customer?.contact_number).toBe(DEMO_CUSTOMER_PHONE),
    );
    expect(same.getState().marketPlaceState.cart.count).toBe(2);
    await until(() => screen.getByText('Best Sellers'));
    await until(() => screen.getByRole('button', { name: 'Rings' }));
    screen.unmount();

    const other = storeWithBag(2, '7', 'another-merchant');
    await renderScreen(
      { app: 'MarketPlace', params: marketParams },
      { backend, member: 'thiri', store: other },
    );
    expect(other.getState().marketPlaceState.cart).toEqual({ id: M, cartItems: [] });
    expect(screen.queryByLabelText(/in the bag/)).toBeNull();
    expect(within(screen.getByLabelText('Cart')).queryByText('2')).toBeNull();
  });
});
