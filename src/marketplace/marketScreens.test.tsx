// The market screens in the real tree against the in-process backend and its demo shop.
import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Store } from '../../server/commerce/engine/Store';
import { products as shopProducts } from '../../server/commerce/seed/catalogue';
import { DEMO_CUSTOMER_PHONE } from '../../server/commerce/seed/seedDemoShop';
import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { press, renderScreen, type } from '../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, settleIO, until } from '../../test/screens/timers';
import { createAppStore } from '../App/store/createAppStore';
import { shopTexts } from '../strings';
import { getCustomer, getProductDetail } from './commerceService';
import type { Product } from './commerceTypes';
import {
  addToCart,
  applyMerchantCustomer,
  getCartDetail,
  listReducers,
  setCartMerchant,
  setProduct,
  setOptionalVariation,
  setProductCount,
  setVariationOption,
  type MarketPlaceState,
  type ProductSlot,
} from './marketPlaceState';

const M = 'velmora';
const GOLD_RING = 'Gold RING';
const SHOP_NAMES = new Set([...shopProducts.map((p) => p.name), GOLD_RING]);

/** Beside the demo shop: long category names and a ring whose name is in capitals. */
async function addShopRecords(store: Store) {
  for (const [n, name] of ['Wedding Sets', 'Necklaces & Pendants'].entries()) {
    await store.create('ProductCategory', {
      id: `cat-long-${n}`,
      merchant_id: M,
      name,
      active: true,
      order: 10 + n,
    });
  }
  await store.create('Product', {
    id: 'gold-ring',
    merchant_id: M,
    name: GOLD_RING,
    description: null,
    default_stock_item_id: 'gold-ring-item',
    product_channel: { create: [{ sale_channel: 'OLUM' }] },
    product_categories: { connect: [{ id: 'cat-rings' }] },
  });
  await store.create('ProductStockItem', {
    id: 'gold-ring-item',
    product_id: 'gold-ring',
    name: GOLD_RING,
    price: 70000,
    original_price: 70000,
    stock: 3,
    active_inventory_control: true,
    currency: 'MMK',
    default_item: true,
  });
}
let backend: TestBackend;
let ruby: Product;

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true, shopRecords: addShopRecords });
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
  test('a product the shop no longer has says so under the top bar, not a blank page', async () => {
    await renderScreen(
      { app: 'ProductDetail', params: { merchantId: M, productId: 'no-such-product' } },
      { backend, member: 'thiri' },
    );
    await until(() => screen.getByText(shopTexts.productGone.en));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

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

    await press(screen.getByRole('radio', { name: 'Rose Gold' }));
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('0');

    await press(screen.getByRole('radio', { name: 'Gold' }));
    await press(screen.getByRole('radio', { name: '8' }));
    // Gold in size 8 has none left at all.
    expect(screen.getByText('Sold out')).toBeTruthy();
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

  test('two lines of the ring of 5 with different add-ons share its stock in the bag and the sheet', async () => {
    // 3 with a velvet box beside 1 without: one more may go in, on either line.
    const store = storeWithBag(1);
    const boxed = [
      setProduct(ruby),
      setVariationOption('ruby-heart-ring-size', 'ruby-heart-ring-size-7'),
      setOptionalVariation('ruby-heart-ring-gift', 'ruby-heart-ring-gift-velvet'),
      setProductCount(3),
    ].reduce(listReducers, store.getState().marketPlaceState);
    store.dispatch(addToCart(getCartDetail(boxed.product as ProductSlot)!));
    await renderScreen(
      { app: 'CartCheckout', params: { merchantId: M } },
      { backend, member: 'thiri', store },
    );
    const more = () => screen.getAllByRole('button', { name: 'More Ruby Heart Ring' });
    expect(more().map((b) => b.props.accessibilityState.disabled)).toEqual([false, false]);
    await press(more()[0]!);
    expect(more().map((b) => b.props.accessibilityState.disabled)).toEqual([true, true]);
    expect(store.getState().marketPlaceState.cart.count).toBe(5);
    cleanup();

    await renderScreen(
      { app: 'ProductDetail', params: { merchantId: M, productId: 'ruby-heart-ring' } },
      { backend, member: 'thiri', store },
    );
    await until(() => screen.getByText('Ruby Heart Ring'));
    await press(screen.getAllByRole('button', { name: /add to cart/i })[0]!);
    await until(() => screen.getByText('0 available.'));
    expect(screen.getByRole('button', { name: 'More' })).toBeDisabled();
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

describe('market home', () => {
  const member = { displayName: 'Thiri', phoneNumber: '09 791 234 567' };
  const home = { merchantId: M, member, merchant: { businessName: 'Velmora' } };

  async function openHome(store = createAppStore()) {
    const handle = await renderScreen(
      { app: 'MarketPlace', params: home },
      { backend, member: 'thiri', store },
    );
    await until(() => screen.getByRole('button', { name: 'Wedding Sets' }));
    await until(() => screen.getByText('New Arrivals'));
    return handle;
  }
  // The grid's cards: the product cards below the new-arrivals strip.
  const bestSellerCards = () => {
    const strip = within(screen.getByTestId('new-arrivals')).queryAllByRole('button');
    return cardButtons().filter((card) => !strip.includes(card));
  };
  const bestSeller = (name: string) => bestSellerCards().find((c) => labelOf(c) === name)!;

  test('category bubbles: "ALL" first, names of 11+ characters drawn smaller; a bubble opens its products', async () => {
    const handle = await openHome();
    const bubbles = within(screen.getByTestId('category-bubbles')).getAllByRole('button');
    expect(bubbles.map((b) => b.props.accessibilityLabel)).toEqual([
      'ALL',
      'Bracelets',
      'Earrings',
      'Necklaces',
      'Necklaces & Pendants',
      'Rings',
      'Wedding Sets',
    ]);
    const size = (name: string) =>
      StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(name).props.style)
        .fontSize as number;
    expect(size('Bracelets')).toBe(14);
    // 750 wide: P = 113, floor(113 / (0.144 × 93)) = 8, so 14 × 8 / 12; 20 characters give 7.
    expect(size('Wedding Sets')).toBeCloseTo(112 / 12, 6);
    expect(size('Necklaces & Pendants')).toBe(7);

    await press(screen.getByRole('button', { name: 'Rings' }));
    await until(() => screen.getByRole('button', { name: 'Sort' }));
    expect(handle.currentRoute()).toBe('ProductCards');
    expect(productCards()).toEqual(['Ruby Heart Ring', GOLD_RING, 'Classic Wedding Band']);
  });

  test('new arrivals and best sellers: cards in the shop order, first stock item and price; a card opens its product', async () => {
    const handle = await openHome();
    await until(() => expect(bestSellerCards().length).toBeGreaterThan(0));
    // Most often bought first, eight at most; the counter-only brooch is not sold here.
    expect(bestSellerCards().map(labelOf)).toEqual([
      'Ruby Heart Ring',
      'Mergui Pearl Necklace',
      'ပုလဲ နားဆွဲ',
      'Sapphire Stud Earrings',
      'Lotus Charm Bracelet',
      'Classic Wedding Band',
      'Imperial Jade Bangle',
      'Silver Hoop Earrings',
    ]);
    const ruby = bestSeller('Ruby Heart Ring');
    expect(within(ruby).getByText('Gold / 6')).toBeTruthy();
    expect(within(ruby).getByText('450,000 MMK')).toBeTruthy();
    // Discounted: the price before the discount comes first, and the badge.
    const hoops = bestSeller('Silver Hoop Earrings');
    expect(within(hoops).getByText('55,000 MMK')).toBeTruthy();
    expect(within(hoops).getByText('45,000 MMK')).toBeTruthy();
    expect(within(hoops).getByText('-18.18%')).toBeTruthy();

    const strip = within(screen.getByTestId('new-arrivals'));
    expect(strip.getAllByRole('button').length).toBeGreaterThan(0);
    await press(strip.getByRole('link', { name: 'View All' }));
    expect(handle.currentRoute()).toBe('ProductCards');
    await until(() => screen.getByRole('button', { name: 'Sort' }));
    screen.unmount();

    const again = await openHome();
    await until(() => expect(bestSellerCards().length).toBeGreaterThan(0));
    await press(bestSeller('Imperial Jade Bangle'));
    expect(again.currentRoute()).toBe('ProductDetail');
    await until(() => screen.getByText('Hpakant jadeite, hand polished. ဖားကန့် ကျောက်စိမ်း လက်ကောက်'));
  });

  test('search: an empty text does nothing; a text opens the products that match it', async () => {
    const handle = await openHome();
    await press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByPlaceholderText('Search by Name');
    fireEvent(field, 'submitEditing');
    await settleIO();
    expect(handle.currentRoute()).toBe('HomePage');

    await type(field, 'pearl');
    fireEvent(field, 'submitEditing');
    await settleIO();
    expect(handle.currentRoute()).toBe('ProductCards');
    await until(() => screen.getByRole('button', { name: 'Mergui Pearl Necklace' }));
    expect(productCards()).toEqual(['ပုလဲ နားဆွဲ', 'Mergui Pearl Necklace']);
  });

  test('a customer already held is not looked up again', async () => {
    // A member the shop does not know yet: a look-up would create a customer for the number.
    backend.createUser({ uid: 'nilar', phoneNumber: '+95925000111', displayName: 'Nilar' });
    const store = createAppStore();
    const held = { id: 'held-customer', name: 'Nilar', contact_number: '+95925000999' };
    store.dispatch(applyMerchantCustomer(held));
    await renderScreen(
      {
        app: 'MarketPlace',
        params: { ...home, member: { displayName: 'Nilar', phoneNumber: '09 250 000 111' } },
      },
      { backend, member: 'nilar', store },
    );
    await until(() => screen.getByTestId('new-arrivals'));
    await until(() => expect(bestSellerCards().length).toBeGreaterThan(0));
    expect(store.getState().marketPlaceState.customer).toEqual(held);
    expect(await getCustomer(M, '+95925000111')).toBeUndefined();
  });
});

/** The product cards on screen, top to bottom, and their names. */
const cardButtons = () =>
  screen.getAllByRole('button').filter((b) => SHOP_NAMES.has(b.props.accessibilityLabel as string));
const labelOf = (card: { props: { accessibilityLabel?: unknown } }) =>
  String(card.props.accessibilityLabel);
const productCards = () => cardButtons().map(labelOf);

describe('product list', () => {
  test('live search keeps names and descriptions in any case; after a sort it keeps the loaded order and the label', async () => {
    await renderScreen(
      { app: 'ProductCards', params: { merchantId: M } },
      { backend, member: 'thiri' },
    );
    await until(() => screen.getByRole('button', { name: 'Sort' }));
    const loaded = productCards();
    expect(loaded.slice(0, 3)).toEqual([
      'ပုလဲ နားဆွဲ',
      'Silver Hoop Earrings',
      'Sapphire Stud Earrings',
    ]);

    await press(screen.getByRole('button', { name: 'Sort' }));
    await press(screen.getByRole('button', { name: 'Price - Low to High' }));
    expect(productCards().slice(0, 3)).toEqual(['Silver Hoop Earrings', GOLD_RING, 'ပုလဲ နားဆွဲ']);

    await press(screen.getAllByRole('button', { name: 'Search' })[0]!);
    const field = screen.getByPlaceholderText('Search');
    // In names of any case and, for the pearl drops, only in the description.
    await type(field, 'ring');
    expect(productCards()).toEqual([
      'ပုလဲ နားဆွဲ',
      'Silver Hoop Earrings',
      'Sapphire Stud Earrings',
      'Ruby Heart Ring',
      GOLD_RING,
    ]);
    expect(screen.getByRole('button', { name: 'Price - Low to High' })).toBeTruthy();

    await type(field, '');
    expect(productCards()).toEqual(loaded);

    // A text that matches nothing says so rather than leaving the page blank.
    await type(field, 'platinum tiara');
    expect(productCards()).toEqual([]);
    expect(screen.getByText(shopTexts.noProductFound.en)).toBeTruthy();
  });
});

describe('single stock item', () => {
  test.each([
    ['inventory control and stock 0', '22K Gold Chain', 'gold-chain', 'Out of stock', 'Sold out'],
    ['no inventory control', 'Silver Hoop Earrings', 'silver-hoops', 'Stock', undefined],
  ])('%s', async (_case, name, productId, stockText, available) => {
    await renderScreen(
      { app: 'ProductDetail', params: { merchantId: M, productId } },
      { backend, member: 'thiri' },
    );
    await until(() => screen.getByText(stockText));
    await press(screen.getByText(stockText));
    const more = () => screen.getByRole('button', { name: 'More' });
    const add = () => screen.getAllByRole('button', { name: /add to cart/i }).at(-1)!;
    if (available) {
      expect(screen.getByText(available)).toBeTruthy();
      expect(more()).toBeDisabled();
    } else {
      expect(screen.queryByText(/available\./)).toBeNull();
      for (let n = 0; n < 4; n += 1) await press(more());
      expect(screen.getByLabelText('Quantity')).toHaveTextContent('4');
      expect(add()).toBeEnabled();
      return;
    }
    expect(add()).toBeDisabled();
    expect(screen.getByText(name)).toBeTruthy();
  });
});
