// The marketplace slice as replayed action sequences, and the stock rule.
import type { UnknownAction } from '@reduxjs/toolkit';

import { ringProduct, stockItem } from '../../test/fixtures/commerce';
import { calculateAvaliableCount, availablePayments, overStockLine } from './commerceConstants';
import { actionTypes } from './marketPlaceActionTypes';
import {
  actions as a,
  getCartDetail,
  initialMarketPlaceState,
  listReducers,
  type CartLine,
  type MarketPlaceState,
  type ProductSlot,
} from './marketPlaceState';

/**
 * Runs the reducer over the actions from left to right without a store, so a step sees what the
 * earlier ones left. Passing from lets a test go on from a state it has already built.
 */
const replay = (steps: UnknownAction[], from: MarketPlaceState = initialMarketPlaceState) =>
  steps.reduce(listReducers, from);

/**
 * The cast checks nothing. It holds only after a setProduct, because the initial product is an
 * empty object without variations.
 */
const slotOf = (state: MarketPlaceState) => state.product as ProductSlot;

/** The line the detail screen would add for the slot's current choice. */
function lineFor(state: MarketPlaceState): CartLine {
  // getCartDetail gives undefined when the choices lead to no stock item. Throwing here stops a
  // test with a wrong set-up at once, before undefined can become an addToCart payload.
  const line = getCartDetail(slotOf(state));
  if (!line) throw new Error('no stock item chosen');
  return line;
}

/** Opens the ring, applies the choices, and adds `qty` to the bag. */
function addRing(state: MarketPlaceState, choices: UnknownAction[], qty: number) {
  // The quantity has to be set last, since a MAIN choice puts the count back to 0. Opening the
  // product again drops the add-ons of an earlier call, while the bag inside state is carried
  // along.
  const chosen = replay([a.setProduct(ringProduct()), ...choices, a.setProductCount(qty)], state);
  return replay([a.addToCart(lineFor(chosen))], chosen);
}

describe('product slot', () => {
  test('setProduct splits MAIN and OPTION, chooses the default combination, quantity 0', () => {
    const slot = slotOf(replay([a.setProduct(ringProduct())]));
    expect(slot.variations.map((v) => v.id)).toEqual(['color', 'size']);
    expect(slot.optionalVariations.map((v) => v.id)).toEqual(['gift', 'engraving']);
    expect(slot.variations.map((v) => v.selectedVariationOption?.id)).toEqual(['gold', 's6']);
    expect(slot.selected_product_stock_item).toMatchObject({
      id: 'gold-6',
      price: 10000,
      availableCount: 5,
    });
    // All stock items are checked, not just the chosen one, because a later choice can move to
    // another item and its price is then multiplied as a number.
    expect(slot.product_stock_items.map((s) => typeof s.price)).toEqual([
      'number',
      'number',
      'number',
    ]);
    expect(slot).toMatchObject({ count: 0, optionalPrice: 0 });
  });

  test('a default stock item without options opens chosen, with no MAIN choice', () => {
    // With no options on the default item, the loop in prepareProduct that marks MAIN options has
    // nothing to do; the item is chosen by its default_item mark alone.
    const single = ringProduct({
      variations: [],
      product_stock_items: [stockItem('only', { default_item: true, variations: [] })],
    });
    const slot = slotOf(replay([a.setProduct(single)]));
    expect(slot.selected_product_stock_item?.id).toBe('only');
  });

  // Each row starts from the default Gold 6, and a choice changes one variation while the other
  // keeps its option: Rose alone therefore gives Rose 6. An unknown option id leaves its variation
  // without a choice, and then no stock item can match.
  test.each([
    ['size 7 picks Gold 7', [a.setVariationOption('size', 's7')], 'gold-7'],
    ['Rose then 6 picks Rose 6', [a.setVariationOption('color', 'rose')], 'rose-6'],
    [
      'Rose 7 exists nowhere: nothing chosen',
      [a.setVariationOption('color', 'rose'), a.setVariationOption('size', 's7')],
      undefined,
    ],
    [
      'an unknown option leaves the variation unchosen',
      [a.setVariationOption('size', 'x')],
      undefined,
    ],
  ])('%s, and the quantity goes back to 0', (_name, choices, expected) => {
    const state = replay([a.setProduct(ringProduct()), a.setProductCount(3), ...choices]);
    expect(slotOf(state).selected_product_stock_item?.id).toBe(expected);
    expect(slotOf(state).count).toBe(0);
    // The marks in the list have to agree with selected_product_stock_item: one marked item when
    // something is chosen, none otherwise.
    expect(slotOf(state).product_stock_items.filter((s) => s.selected).length).toBe(
      expected ? 1 : 0,
    );
  });

  test('choosing the same option again still resets the quantity', () => {
    // chooseMainOption does not compare the new option with the old one, so even a repeated choice
    // sets the count to 0 while the stock item stays the same.
    const state = replay([
      a.setProduct(ringProduct()),
      a.setProductCount(2),
      a.setVariationOption('color', 'gold'),
    ]);
    expect(slotOf(state)).toMatchObject({
      count: 0,
      selected_product_stock_item: { id: 'gold-6' },
    });
  });

  // The last column is the add-on price for one piece. In the flipping row the date goes on and
  // off again with the velvet box chosen in between, so only the 500 of the box is left.
  test.each([
    ['single select picks', [a.setOptionalVariation('gift', 'velvet')], 500],
    [
      'tapping the chosen one clears the group',
      [a.setOptionalVariation('gift', 'velvet'), a.setOptionalVariation('gift', 'velvet')],
      0,
    ],
    [
      'tapping another moves the choice',
      [a.setOptionalVariation('gift', 'velvet'), a.setOptionalVariation('gift', 'paper')],
      0,
    ],
    [
      'multiple select adds up',
      [
        a.setOptionalVariation('engraving', 'initials'),
        a.setOptionalVariation('engraving', 'date'),
      ],
      3000,
    ],
    [
      'multiple select flips',
      [
        a.setOptionalVariation('engraving', 'date'),
        a.setOptionalVariation('gift', 'velvet'),
        a.setOptionalVariation('engraving', 'date'),
      ],
      500,
    ],
  ])('add-ons: %s', (_name, choices, optionalPrice) => {
    const state = replay([a.setProduct(ringProduct()), a.setProductCount(2), ...choices]);
    // Unlike a MAIN choice, an add-on leaves both the stock item and the quantity alone, so the 2
    // set before the choices must still be there.
    expect(slotOf(state)).toMatchObject({ optionalPrice, count: 2 });
    expect(slotOf(state).selected_product_stock_item?.id).toBe('gold-6');
  });
});

describe('bag', () => {
  test('a 500 add-on on a 10000 item, quantity 2: the line key records it and costs 21000', () => {
    const bag = addRing(
      initialMarketPlaceState,
      [a.setOptionalVariation('gift', 'velvet')],
      2,
    ).cart;
    const [line] = bag.cartItems;
    // The add-on is charged for each piece: (10000 + 500) × 2 = 21000. The price before discount
    // is the same because this item is not reduced.
    expect(line).toMatchObject({
      detailKeyString: 'ring|gold-6|["velvet"]',
      selectedOptionIds: ['velvet'],
      optionName: 'Gift Box-Velvet box',
      price: 21000,
      price_b4_discount: 21000,
      qty: 2,
    });
    expect(bag).toMatchObject({ price: 21000, count: 2, grand_total: 21000 });
  });

  test('add-ons of price 0 are not recorded', () => {
    // The paper wrap adds nothing to optionalPrice, so getCartDetail skips the add-ons and the key
    // equals that of a ring without any. Both would end up in one line.
    const line = addRing(initialMarketPlaceState, [a.setOptionalVariation('gift', 'paper')], 1).cart
      .cartItems[0]!;
    expect(line).toMatchObject({
      detailKeyString: 'ring|gold-6',
      selectedOptionIds: [],
      optionName: '',
    });
  });

  test('the same line twice sums, a priced add-on makes another line', () => {
    // Each call opens the product afresh, so only the third add carries the box. The first two
    // share a key and become 1 + 2 = 3 pieces for 30000; the boxed ring costs 10500, which makes
    // 40500 for 4 pieces.
    let state = addRing(initialMarketPlaceState, [], 1);
    state = addRing(state, [], 2);
    state = addRing(state, [a.setOptionalVariation('gift', 'velvet')], 1);
    expect(state.cart.cartItems.map((l) => [l.detailKeyString, l.qty, l.price])).toEqual([
      ['ring|gold-6', 3, 30000],
      ['ring|gold-6|["velvet"]', 1, 10500],
    ]);
    expect(state.cart).toMatchObject({ count: 4, price: 40500, price_b4_discount: 40500 });
  });

  test('update, remove, shipping fee and grand total', () => {
    let state = addRing(initialMarketPlaceState, [a.setVariationOption('color', 'rose')], 1);
    const line = state.cart.cartItems[0]!;
    // An update puts its quantity in place of the old one, so the line holds 3 and not 1 + 3. At
    // 9000 each that is 27000, or 33000 before the discount, and the fee given as text adds 1500
    // to the grand total only.
    state = replay(
      [a.updateToCart({ ...line, qty: 3 }), a.applyShippingFee({ id: 'f', price: '1500' })],
      state,
    );
    expect(state.cart).toMatchObject({
      price: 27000,
      price_b4_discount: 33000,
      grand_total: 28500,
    });
    // A key that is not in the bag removes nothing, so the count stays 3; the grand total falls
    // back to 27000 through the dropped fee alone.
    state = replay([a.removeShippingFee(), a.removeFromCart('not-in-bag')], state);
    expect(state.cart).toMatchObject({ grand_total: 27000, count: 3 });
    state = replay([a.removeFromCart(line.detailKeyString)], state);
    expect(state.cart).toMatchObject({ cartItems: [], count: 0, price: 0 });
  });

  test('merchant, clearing and the customer', () => {
    // The customer is set before the bag is filled, to show below that clearing the bag leaves it
    // in place.
    const customer = { id: 'c1', contact_number: '+959' };
    let state = addRing(
      replay([a.applyMerchantCustomer(customer), a.setCartMerchant('m1')]),
      [],
      1,
    );
    state = replay([a.applyPaymentMethod('KPAY'), a.applyPickUpLocation({ id: 'p' })], state);
    expect(state.cart).toMatchObject({ id: 'm1', paymentMethod: 'KPAY', count: 1 });

    // Setting a merchant starts a bag with nothing but an id and an empty list. Totals, payment
    // method and pick-up place are gone, and count is missing rather than 0, which is why the next
    // check falls back to 0.
    const merchantSet = replay([a.setCartMerchant('m2')], state);
    expect(merchantSet.cart).toEqual({ id: 'm2', cartItems: [] });
    expect(merchantSet.cart.count ?? 0).toBe(0);

    // clearCart also closes the open product and drops the merchant id.
    const cleared = replay([a.clearCart()], state);
    expect(cleared.product).toEqual({});
    expect(cleared.cart).toMatchObject({ cartItems: [], count: 0, shippingAddress: '' });
    expect(cleared.cart.id).toBeUndefined();
    expect(cleared.cart.paymentMethod).toBeUndefined();
    expect(cleared.customer).toEqual(customer);

    // clearOnlyCart leaves the product open, and its bag has no address fields, which the full
    // comparison below confirms.
    const ordered = replay([a.clearOnlyCart()], state);
    expect(ordered.cart).toEqual({
      price: 0,
      price_b4_discount: 0,
      cartItems: [],
      count: 0,
      grand_total: 0,
    });
    expect(slotOf(ordered).id).toBe('ring');
    expect(replay([a.removeMerchantCustomer()], state).customer).toBeUndefined();
  });

  test('addresses and the odd type strings', () => {
    // The removal is sent as a literal string instead of through its creator, to prove that the
    // reducer answers to exactly this spelling. With another one the payment method would still be
    // CASH.
    const state = replay([
      a.applyShippingAddress({ address: 'No. 1', state: { sr_pcode: 'MMR013' }, township: {} }),
      a.applyPaymentMethod('CASH'),
      { type: 'markeplace/REMOVE_PAYMENT_METHOD' },
    ]);
    expect(state.cart).toMatchObject({
      shippingAddress: 'No. 1',
      shippingState: { sr_pcode: 'MMR013' },
    });
    expect(state.cart.paymentMethod).toBeUndefined();
    expect(replay([a.removeShippingAddress()], state).cart).toMatchObject({
      shippingAddress: '',
      shippingState: {},
      shippingTownship: {},
    });
    expect(a.setProduct(ringProduct()).type).toBe('/marketplace/SET_PRODUCT');
    expect(actionTypes.removePaymentMethod).toBe('markeplace/REMOVE_PAYMENT_METHOD');
  });

  test('an action of another slice changes nothing', () => {
    const state = addRing(initialMarketPlaceState, [], 1);
    // toBe compares identity: with no matching case the reducer hands back the very same object,
    // so code that compares references sees no change.
    expect(listReducers(state, { type: 'auth/LOG_OUT' })).toBe(state);
  });
});

describe('stock rule', () => {
  // A line here is just a quantity and a stock item id, so two entries with the same id represent
  // two bag lines of one item.
  const bagWith = (...lines: [string, number][]) => ({
    cartItems: lines.map(([id, qty]) => ({ qty, selectedPSI: { id } })),
  });
  // The rule takes all lines of the item off its stock: 10 − (3 + 4) = 3, with the 9 of another
  // item ignored. Two lines of 4 against a stock of 5 would give −3, and the expected result stops
  // at 0. Without inventory control the bag is not subtracted, so 4 stays 4.
  test.each([
    ['10 with control, 3 in the bag', stockItem('s', { stock: 10 }), bagWith(['s', 3]), 7],
    [
      'every line of the item counts, whatever its add-ons',
      stockItem('s', { stock: 10 }),
      bagWith(['other', 9], ['s', 3], ['s', 4]),
      3,
    ],
    [
      'lines holding more than the stock',
      stockItem('s', { stock: 5 }),
      bagWith(['s', 4], ['s', 4]),
      0,
    ],
    [
      // The rule converts whatever it is given; a count in text stands for one not yet converted.
      '5 with 3 in the bag',
      stockItem('s', { stock: '5' as unknown as number }),
      bagWith(['s', 3]),
      2,
    ],
    ['0 with control', stockItem('s', { stock: 0 }), bagWith(['s', 3]), 0],
    [
      '0 without control is 0 too, but sets no limit',
      stockItem('s', { stock: 0, active_inventory_control: false }),
      bagWith(),
      0,
    ],
    [
      'without control the bag does not count',
      stockItem('s', { stock: 4, active_inventory_control: false }),
      bagWith(['s', 3]),
      4,
    ],
    ['an empty bag', stockItem('s', { stock: 4 }), undefined, 4],
  ])('%s', (_name, item, bag, expected) => {
    expect(calculateAvaliableCount(item, bag).availableCount).toBe(expected);
  });

  // Two lines of 3 make 6 against a stock of 5, though neither is too large alone. The answer
  // names the index of the first line holding that item and its whole stock. Exactly 5 pieces
  // still fit, and an item without control is not reported at 6 pieces on a stock of 1.
  test.each<[string, ReturnType<typeof bagWith>, { line: number; available: number } | undefined]>([
    [
      'two lines of 3 of an item of 5',
      bagWith(['s', 3], ['t', 1], ['s', 3]),
      { line: 0, available: 5 },
    ],
    ['two lines within the stock', bagWith(['s', 3], ['s', 2]), undefined],
    ['an item without control', bagWith(['free', 3], ['free', 3]), undefined],
  ])('over the stock: %s', (_name, bag, expected) => {
    const stocks: Record<string, ReturnType<typeof stockItem>> = {
      s: stockItem('s', { stock: 5 }),
      t: stockItem('t', { stock: 9 }),
      free: stockItem('free', { stock: 1, active_inventory_control: false }),
    };
    // overStockLine receives only the bag, so every line needs its full stock item, with stock and
    // control flag, in place of the bare id.
    const cart = {
      cartItems: bag.cartItems.map((l) => ({ ...l, selectedPSI: stocks[l.selectedPSI.id]! })),
    };
    expect(overStockLine(cart)).toEqual(expected);
  });

  // Cash is offered even without accounts, and an account type has to match as a whole, not by its
  // beginning. The last row gives two accounts in one order and expects them in the other, so the
  // offer does not follow the order of the accounts.
  test.each([
    ['none', [], ['CASH']],
    ['WAVEMONEY', ['WAVEMONEY'], ['CASH', 'WAVE']],
    ['CITIZEN is not CITIZENPAY', ['CITIZEN'], ['CASH']],
    ['KBZ and APAY', ['APAY', 'KBZ'], ['CASH', 'KBZ', 'APAY']],
  ])('payments offered for accounts %s', (_name, types, ids) => {
    expect(availablePayments(types).map((p) => p.id)).toEqual(ids);
  });
});
