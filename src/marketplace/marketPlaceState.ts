// The marketplace slice: the product being viewed with the shopper's choice, the bag and the
// commerce customer. Every change is one of the fixed actions below; each returns a new value.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toNumber } from './toNumber';
import type {
  Customer,
  PickupLocation,
  Product,
  ShippingFee,
  StateRegion,
  StockItem,
  Township,
  Variation,
  VariationOption,
} from './commerceTypes';
import { MARKETPLACE_ACTION_TYPES as T } from './marketPlaceActionTypes';

/** A stock item of the slot: prices as numbers. */
export type SlotStockItem = Omit<StockItem, 'price' | 'original_price'> & {
  /**
   * Price of one piece after any discount; numericPrices converts it, whatever form it was
   * received in.
   */
  price: number;
  /**
   * Price of one piece before the discount, the basis of price_b4_discount on a line.
   */
  original_price: number;
};

/**
 * A missing selected counts as not chosen, so received options need no mark.
 */
export type SlotOption = VariationOption & { selected?: boolean };
/**
 * selectedVariationOption is kept for MAIN variations only. An add-on group can have several
 * chosen options, so there the marks on the options are the sole record.
 */
export type SlotVariation = Omit<Variation, 'options'> & {
  options: SlotOption[];
  selectedVariationOption?: SlotOption;
};

/** The product the detail screen shows, prepared by `setProduct`. */
export type ProductSlot = Omit<Product, 'variations' | 'product_stock_items'> & {
  /**
   * The MAIN variations in the order received. Position matters: entry i is matched with entry i
   * of a stock item's own variations, so sorting or filtering this list would pair the wrong
   * options.
   */
  variations: SlotVariation[];
  optionalVariations: SlotVariation[];
  /**
   * Sum of the chosen add-ons for one piece, recalculated by chooseAddOn; it is not multiplied by
   * the count.
   */
  optionalPrice: number;
  product_stock_items: SlotStockItem[];
  /**
   * Undefined when the MAIN choices do not lead to exactly one stock item. No bag line can be made
   * in that state.
   */
  selected_product_stock_item?: SlotStockItem;
  /**
   * The quantity being picked, which becomes qty on the bag line.
   */
  count: number;
};

export type CartLine = {
  /** The shop changed the line (price or quantity) since it went into the bag. */
  changed?: boolean;
  /**
   * Identity of the line, for example ring|gold-6|["velvet"]. Adding a line with an equal key
   * raises the quantity of the existing one; update and removal find their line by it too.
   */
  detailKeyString: string;
  id: string;
  product_stock_item_id: string;
  selectedPSI: SlotStockItem;
  selectedOptionIds: string[];
  optionName: string;
  /**
   * Add-on price for one piece, copied from the slot when the line is made.
   */
  optionalPrice: number;
  qty: number;
  product: ProductSlot;
  /**
   * Price of the whole line, quantity included. linePrices overwrites this and the next field, so
   * values set by hand do not last through addToCart or updateToCart.
   */
  price: number;
  price_b4_discount: number;
};

export type Cart = {
  /**
   * Id of the merchant the bag belongs to, not of the bag. It is absent at the start and after
   * either clearing action.
   */
  id?: string;
  cartItems: CartLine[];
  price?: number;
  price_b4_discount?: number;
  /**
   * Number of pieces, not of lines. Missing right after setCartMerchant, so a reader has to treat
   * undefined as 0.
   */
  count?: number;
  /**
   * The price plus the shipping fee, if one is applied.
   */
  grand_total?: number;
  shipping?: ShippingFee;
  shippingAddress?: string;
  shippingState?: StateRegion | Record<string, never>;
  shippingTownship?: Township | Record<string, never>;
  pickuplocation?: PickupLocation;
  paymentMethod?: string;
  /** What changed when a kept bag was checked against the shop again. */
  notes?: BagNote[];
};

/** One change the shopper is told of; worded by the bag screen. */
export type BagNote = {
  key: 'bagPriceChanged' | 'bagFewerLeft' | 'bagRemoved';
  item: string;
  count?: number;
};

export type MarketPlaceState = {
  /**
   * An empty object as long as no product is open, and again after clearCart. isSlot tells the two
   * forms apart.
   */
  product: ProductSlot | Record<string, never>;
  cart: Cart;
  customer?: Customer;
};

/**
 * A function, so the initial state and each clearCart get objects of their own.
 */
const initialCart = (): Cart => ({
  price: 0,
  price_b4_discount: 0,
  cartItems: [],
  shippingAddress: '',
  shippingState: {},
  shippingTownship: {},
  count: 0,
  grand_total: 0,
});

/**
 * The customer starts as an empty object but is undefined after removeMerchantCustomer. Testing
 * whether a customer is held therefore needs one of its fields, as the empty object counts as
 * true.
 */
export const initialMarketPlaceState: MarketPlaceState = {
  product: {},
  cart: initialCart(),
  customer: {},
};

// ---- action creators -----------------------------------------------------------

export const setProduct = createAction(T.setProduct, (product: Product) => ({
  payload: { product },
}));
export const setVariationOption = createAction(
  T.setVariationOption,
  (variationId: string, variationOptionId: string) => ({
    payload: { variationId, variationOptionId },
  }),
);
export const setOptionalVariation = createAction(
  T.setOptionalVariation,
  (variationId: string, variationOptionId: string) => ({
    payload: { variationId, variationOptionId },
  }),
);
/**
 * The count is stored as given; the reducer compares it neither with the stock nor with 0.
 */
export const setProductCount = createAction(T.setProductCount, (count: number) => ({
  payload: { count },
}));
export const addToCart = createAction(T.addToCart, (cartDetail: CartLine) => ({
  payload: { cartDetail },
}));
/**
 * This replaces the bag, even when the merchant is the one it already has. bagMerchantCheck looks
 * at the id first for that reason.
 */
export const setCartMerchant = createAction(T.setCartMerchant, (merchantId: string) => ({
  payload: { merchantId },
}));
/**
 * The given line takes the place of the one with the same key, and its qty is the new total. A key
 * that is not in the bag adds nothing.
 */
export const updateToCart = createAction(T.updateToCart, (cartDetail: CartLine) => ({
  payload: { cartDetail },
}));
export const removeFromCart = createAction(T.removeFromCart, (detailKeyString: string) => ({
  payload: { detailKeyString },
}));
/**
 * Empties the bag and closes the open product; clearOnlyCart below leaves the product open. Both
 * keep the customer.
 */
export const clearCart = createAction(T.clearCart);
export const applyShippingFee = createAction(T.applyShippingFee, (shippinFee: ShippingFee) => ({
  payload: { shippinFee },
}));
export const removeShippingFee = createAction(T.removeShippingFee);
export type ShippingData = {
  address: string;
  state: StateRegion | Record<string, never>;
  township: Township | Record<string, never>;
};
export const applyShippingAddress = createAction(
  T.applyShippingAddress,
  (shippingData: ShippingData) => ({ payload: { shippingData } }),
);
export const removeShippingAddress = createAction(T.removeShippingAddress);
export const applyPickUpLocation = createAction(
  T.applyPickUpLocation,
  (pickuplocation: PickupLocation) => ({ payload: { pickuplocation } }),
);
export const removePickupLocation = createAction(T.removePickupLocation);
export const applyPaymentMethod = createAction(T.applyPaymentMethod, (paymentMethod: string) => ({
  payload: { paymentMethod },
}));
export const removePaymentMethod = createAction(T.removePaymentMethod);
export const applyMerchantCustomer = createAction(
  T.applyMerchantCustomer,
  (customer: Customer | undefined) => ({ payload: { customer } }),
);
export const removeMerchantCustomer = createAction(T.removeMerchantCustomer);
export const clearOnlyCart = createAction(T.clearOnlyCart);
/** A bag kept on the device, checked against the shop, back in the store. */
export const restoreBag = createAction(T.restoreBag, (cart: Cart) => ({ payload: { cart } }));
export const dismissBagNotes = createAction(T.dismissBagNotes);

export const actions = {
  setProduct,
  setVariationOption,
  setOptionalVariation,
  setProductCount,
  addToCart,
  setCartMerchant,
  updateToCart,
  removeFromCart,
  clearCart,
  applyShippingFee,
  removeShippingFee,
  applyShippingAddress,
  removeShippingAddress,
  applyPickUpLocation,
  removePickupLocation,
  applyPaymentMethod,
  removePaymentMethod,
  applyMerchantCustomer,
  removeMerchantCustomer,
  clearOnlyCart,
  restoreBag,
  dismissBagNotes,
};

// ---- rules ---------------------------------------------------------------------

const numericPrices = <S extends { price?: unknown; original_price?: unknown }>(item: S) => ({
  ...item,
  price: toNumber(item.price),
  original_price: toNumber(item.original_price),
});

/** Prepares a received product for the detail screen: MAIN/OPTION split, default chosen. */
export function prepareProduct(product: Product): ProductSlot {
  // A product received without variations is handled like one with an empty list.
  const received = product.variations ?? [];
  const toSlot = (v: Variation): SlotVariation => ({ ...v, options: [...(v.options ?? [])] });
  // Filtering keeps the received order, on which the matching by position relies. MAIN option
  // prices become numbers here, while add-on prices are converted when chooseAddOn sums them. A
  // variation of any other type lands in neither list.
  const main = received
    .filter((v) => v.type === 'MAIN')
    .map((v) => ({ ...toSlot(v), options: (v.options ?? []).map(numericPrices) }));
  const optional = received.filter((v) => v.type === 'OPTION').map(toSlot);
  const stockItems = (product.product_stock_items ?? []).map(numericPrices);
  // The first item marked as default wins. With none, the index is −1 and the product opens with
  // no stock item chosen.
  const defaultIndex = stockItems.findIndex((s) => s.default_item === true);
  let selected: SlotStockItem | undefined;
  if (defaultIndex >= 0) {
    const item = stockItems[defaultIndex]!;
    // The available count starts as the full stock; what the bag already holds is not taken off
    // here.
    selected = { ...item, selected: true, availableCount: toNumber(item.stock) };
    // The list gets the same object that is returned as the selected item, so the mark and the
    // selection agree from the start.
    stockItems[defaultIndex] = selected;
    // Choice i of the stock item belongs to MAIN variation i. For Gold 6 the first choice marks
    // gold in the colours and the second marks 6 in the sizes. A choice beyond the last variation
    // is skipped.
    (item.variations ?? []).forEach((choice, i) => {
      const variation = main[i];
      if (!variation) return;
      const option = variation.options.find((o) => o.id === choice.id);
      variation.options = variation.options.map((o) =>
        o.id === choice.id ? { ...o, selected: true } : o,
      );
      // When the variation does not offer the option, it stays unchosen instead of pointing to an
      // option that cannot be shown.
      variation.selectedVariationOption = option ? { ...option, selected: true } : undefined;
    });
  }
  return {
    ...product,
    variations: main,
    optionalVariations: optional,
    optionalPrice: 0,
    product_stock_items: stockItems,
    selected_product_stock_item: selected,
    count: 0,
  };
}

/**
 * Sets the option of one variation, then searches the stock items for the one that fits the
 * choices of all variations. From Gold 6, choosing Rose keeps size 6 and finds Rose 6; choosing
 * size 7 after that finds nothing, since no Rose 7 exists.
 */
function chooseMainOption(slot: ProductSlot, variationId: string, optionId: string): ProductSlot {
  const variations = slot.variations.map((v) => {
    if (v.id !== variationId) return v;
    // All marks of the variation are rebuilt, so the former option loses its own. An unknown id
    // leaves every option unmarked and the choice undefined.
    const options = v.options.map((o) => ({ ...o, selected: o.id === optionId }));
    return { ...v, options, selectedVariationOption: options.find((o) => o.id === optionId) };
  });
  // An item fits only if every variation has a choice and the item holds the same option id at the
  // same position. Without MAIN variations the test is true for every item.
  const matches = slot.product_stock_items.filter((item) =>
    variations.every((v, i) => {
      const chosen = v.selectedVariationOption;
      return chosen !== undefined && item.variations?.[i]?.id === chosen.id;
    }),
  );
  // Exactly one match is required. With none or several the slot has no chosen item, rather than
  // an arbitrary one.
  const only = matches.length === 1 ? matches[0] : undefined;
  // The comparison is by identity with the object found above, so it has to be made on the old
  // items. The selected item returned below is then taken from the new copies, to be the same
  // object as in the list.
  const stockItems = slot.product_stock_items.map((item) => ({
    ...item,
    selected: item === only,
  }));
  // The count goes back to 0, because a quantity picked for one stock item says nothing about the
  // stock of the next.
  return {
    ...slot,
    variations,
    product_stock_items: stockItems,
    selected_product_stock_item: only ? stockItems.find((s) => s.selected) : undefined,
    count: 0,
  };
}

/**
 * Changes the marks in one add-on group and works out the add-on price again. The stock item and
 * the count stay as they are.
 */
function chooseAddOn(slot: ProductSlot, variationId: string, optionId: string): ProductSlot {
  const optionalVariations = slot.optionalVariations.map((group) => {
    if (group.id !== variationId) return group;
    const single = group.optionSelectionType === 'SINGLE_SELECT';
    const options = group.options.map((o) => {
      // In a single-select group the tapped option flips and all others are cleared: tapping
      // velvet twice leaves nothing, tapping paper after velvet leaves paper.
      if (single) return { ...o, selected: o.id === optionId && !o.selected };
      return o.id === optionId ? { ...o, selected: !o.selected } : o;
    });
    return { ...group, options };
  });
  // The sum runs over all groups each time instead of adding or subtracting the tapped price, so
  // it always follows from the marks. Initials and date together give 3000; with the date alone
  // switched off, its part simply is not counted.
  const optionalPrice = optionalVariations.reduce(
    (sum, group) =>
      sum + group.options.filter((o) => o.selected).reduce((s, o) => s + toNumber(o.price), 0),
    0,
  );
  return { ...slot, optionalVariations, optionalPrice };
}

/**
 * Prices a line from its stock item, add-on price and quantity: (10000 + 500) × 2 = 21000. Prices
 * already on the line are ignored, so it can be called again after any change of quantity.
 */
export function linePrices(line: CartLine): CartLine {
  return {
    ...line,
    price: (toNumber(line.selectedPSI.price) + line.optionalPrice) * line.qty,
    price_b4_discount: (toNumber(line.selectedPSI.original_price) + line.optionalPrice) * line.qty,
  };
}

/**
 * Derives the totals from the lines and the fee, so it has to run after every change to either. It
 * adds up line prices as they stand, which means linePrices must have run on changed lines before.
 * Three pieces at 9000 with a fee of 1500 give a price of 27000 and a grand total of 28500; an
 * empty bag without a fee gives zeros.
 */
export function withTotals(cart: Cart): Cart {
  const lines = cart.cartItems;
  const price = lines.reduce((s, l) => s + l.price, 0);
  return {
    ...cart,
    price,
    price_b4_discount: lines.reduce((s, l) => s + l.price_b4_discount, 0),
    count: lines.reduce((s, l) => s + l.qty, 0),
    grand_total: cart.shipping ? price + toNumber(cart.shipping.price) : price,
  };
}

/**
 * Adds a line, or merges it into the one with the same key, so a key occurs only once in the bag.
 */
function addLine(cart: Cart, line: CartLine): Cart {
  const at = cart.cartItems.findIndex((l) => l.detailKeyString === line.detailKeyString);
  const cartItems = [...cart.cartItems];
  // The new line replaces the old one at its place, with the quantities summed and the price
  // worked out again: 1 and then 2 rings at 10000 become 3 for 30000. Stock item and product copy
  // are those of the newer line.
  if (at >= 0) cartItems[at] = linePrices({ ...line, qty: line.qty + cartItems[at]!.qty });
  else cartItems.push(linePrices(line));
  return withTotals({ ...cart, cartItems });
}

/**
 * prepareProduct always sets variations to an array, and the empty object has none, so this one
 * field is enough to decide.
 */
const isSlot = (product: MarketPlaceState['product']): product is ProductSlot =>
  Array.isArray((product as ProductSlot).variations);

/**
 * Wraps a change to the product so that it does nothing while none is open; the state is then
 * returned as it was.
 */
const onSlot =
  (change: (slot: ProductSlot) => ProductSlot) =>
  (state: MarketPlaceState): MarketPlaceState =>
    isSlot(state.product) ? { ...state, product: change(state.product) } : state;

/**
 * Each case returns a new state and leaves the one it is given unchanged. The toolkit lets a case
 * either alter its draft or return a new value, not both, so a new case should follow the same
 * form. Actions without a case return the state object itself.
 */
export const listReducers = createReducer<MarketPlaceState>(initialMarketPlaceState, (builder) =>
  builder
    .addCase(setProduct, (state, { payload }) => ({
      ...state,
      product: prepareProduct(payload.product),
    }))
    .addCase(setVariationOption, (state, { payload }) =>
      onSlot((slot) => chooseMainOption(slot, payload.variationId, payload.variationOptionId))(
        state,
      ),
    )
    .addCase(setOptionalVariation, (state, { payload }) =>
      onSlot((slot) => chooseAddOn(slot, payload.variationId, payload.variationOptionId))(state),
    )
    .addCase(setProductCount, (state, { payload }) =>
      onSlot((slot) => ({ ...slot, count: payload.count }))(state),
    )
    .addCase(addToCart, (state, { payload }) => ({
      ...state,
      cart: addLine(state.cart, payload.cartDetail),
    }))
    .addCase(updateToCart, (state, { payload }) => {
      // The line is priced again first, so a caller may change just qty and pass the old prices
      // along.
      const line = linePrices(payload.cartDetail);
      const cartItems = state.cart.cartItems.map((l) =>
        l.detailKeyString === line.detailKeyString ? line : l,
      );
      return { ...state, cart: withTotals({ ...state.cart, cartItems }) };
    })
    .addCase(removeFromCart, (state, { payload }) => {
      // A key that is not found leaves all lines, and the totals come out as before.
      const cartItems = state.cart.cartItems.filter(
        (l) => l.detailKeyString !== payload.detailKeyString,
      );
      return { ...state, cart: withTotals({ ...state.cart, cartItems }) };
    })
    .addCase(setCartMerchant, (state, { payload }) => ({
      ...state,
      cart: { id: payload.merchantId, cartItems: [] },
    }))
    .addCase(clearCart, (state) => ({
      ...state,
      product: {},
      cart: {
        ...initialCart(),
        shipping: undefined,
        paymentMethod: undefined,
        pickuplocation: undefined,
      },
    }))
    .addCase(clearOnlyCart, (state) => ({
      ...state,
      cart: { price: 0, price_b4_discount: 0, cartItems: [], count: 0, grand_total: 0 },
    }))
    .addCase(applyShippingFee, (state, { payload }) => ({
      ...state,
      cart: withTotals({ ...state.cart, shipping: payload.shippinFee }),
    }))
    .addCase(removeShippingFee, (state) => ({
      ...state,
      cart: withTotals({ ...state.cart, shipping: undefined }),
    }))
    .addCase(applyShippingAddress, (state, { payload }) => ({
      ...state,
      cart: {
        ...state.cart,
        shippingAddress: payload.shippingData.address,
        shippingState: payload.shippingData.state,
        shippingTownship: payload.shippingData.township,
      },
    }))
    .addCase(removeShippingAddress, (state) => ({
      ...state,
      cart: { ...state.cart, shippingAddress: '', shippingState: {}, shippingTownship: {} },
    }))
    .addCase(applyPickUpLocation, (state, { payload }) => ({
      ...state,
      cart: { ...state.cart, pickuplocation: payload.pickuplocation },
    }))
    .addCase(removePickupLocation, (state) => ({
      ...state,
      cart: { ...state.cart, pickuplocation: undefined },
    }))
    .addCase(applyPaymentMethod, (state, { payload }) => ({
      ...state,
      cart: { ...state.cart, paymentMethod: payload.paymentMethod },
    }))
    .addCase(removePaymentMethod, (state) => ({
      ...state,
      cart: { ...state.cart, paymentMethod: undefined },
    }))
    .addCase(applyMerchantCustomer, (state, { payload }) => ({
      ...state,
      customer: payload.customer,
    }))
    .addCase(removeMerchantCustomer, (state) => ({ ...state, customer: undefined }))
    .addCase(restoreBag, (state, { payload }) => ({ ...state, cart: withTotals(payload.cart) }))
    .addCase(dismissBagNotes, (state) => ({
      ...state,
      cart: {
        ...state.cart,
        notes: undefined,
        cartItems: state.cart.cartItems.map(({ changed: _changed, ...line }) => line),
      },
    })),
);

/**
 * The same reducer under a second name.
 */
export const reducers = listReducers;

/** The add-on part of a line key: equal id lists give equal texts, different ones differ. */
export const addOnKey = (optionIds: readonly string[]) => JSON.stringify(optionIds);

/** The bag line for the slot's current choice. */
export function getCartDetail(slot: ProductSlot): CartLine | undefined {
  const stockItem = slot.selected_product_stock_item;
  // Without a stock item there is neither an id for the key nor a price, so the caller has to
  // handle undefined.
  if (!stockItem) return undefined;
  let key = `${slot.id}|${stockItem.id}`;
  const ids: string[] = [];
  const names: string[] = [];
  // The test is on the summed price: at 0 no add-on is recorded, and the line shares its key with
  // the plain product.
  if (slot.optionalVariations.length > 0 && slot.optionalPrice > 0) {
    for (const group of slot.optionalVariations) {
      for (const option of group.options) {
        if (!option.selected) continue;
        ids.push(option.id);
        names.push(`${group.name ?? ''}-${option.slug ?? ''}`);
      }
    }
  }
  // The ids stand in group order and then option order, not in the order of tapping, so the same
  // set of add-ons always gives the same key. Without ids nothing is appended and the key stays
  // ring|gold-6.
  if (ids.length > 0) key = `${key}|${addOnKey(ids)}`;
  // linePrices overwrites the two zeros below. The product is copied through JSON, so the line
  // shares no objects with the slot; fields that are undefined are lost on the way.
  return linePrices({
    id: key,
    detailKeyString: key,
    product_stock_item_id: stockItem.id,
    selectedPSI: stockItem,
    selectedOptionIds: ids,
    optionName: names.join(', '),
    optionalPrice: slot.optionalPrice,
    qty: slot.count,
    product: JSON.parse(JSON.stringify(slot)) as ProductSlot,
    price: 0,
    price_b4_discount: 0,
  });
}

/** Opening a market screen: a bag of another merchant is emptied, one without an owner is given one. */
export function bagMerchantCheck(
  cart: Cart,
  merchantId: string,
  dispatch: (action: { type: string }) => void,
): void {
  // The order matters: clearCart drops the id, so the merchant has to be set after it. For the
  // same merchant nothing is dispatched and the bag stays.
  if (cart.id && cart.id !== merchantId) {
    dispatch(clearCart());
    dispatch(setCartMerchant(merchantId));
  } else if (!cart.id) {
    // setCartMerchant starts a new bag, so lines in a bag without an id would go as well.
    dispatch(setCartMerchant(merchantId));
  }
}
