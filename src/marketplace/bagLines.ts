// Bag lines made again from the shop's catalogue as it is today: for a bag kept on the device and
// for ordering an earlier order again. Prices come from today's product, quantities stay within
// today's stock, and what cannot be had is said.
import { qtyInBag } from './commerceConstants';
import type { Product } from './commerceTypes';
import {
  getCartDetail,
  initialMarketPlaceState,
  listReducers,
  setOptionalVariation,
  setProduct,
  setProductCount,
  setVariationOption,
  withTotals,
  type BagNote,
  type Cart,
  type CartLine,
  type MarketPlaceState,
  type ProductSlot,
} from './marketPlaceState';
import { toNumber } from './toNumber';

/** A product as the detail query answers: empty when there is none. */
export type ShopProduct = Product | Record<string, never>;

/** What a line asks for: the stock item, its add-ons and how many. */
export type LineWish = {
  productId: string;
  stockItemId: string;
  optionIds: readonly string[];
  qty: number;
  /** The name to tell the shopper when it cannot be had. */
  name: string;
};

/**
 * The bag line of `wish` from today's product, as the product detail would make it; nothing when
 * the shop no longer sells that stock item with those add-ons.
 */
export function lineFromProduct(found: ShopProduct, wish: LineWish): CartLine | undefined {
  if (!('id' in found) || found.id !== wish.productId) return undefined;
  const product = found as Product;
  const item = product.product_stock_items?.find((s) => s.id === wish.stockItemId);
  if (!item) return undefined;
  let state: MarketPlaceState = listReducers(initialMarketPlaceState, setProduct(product));
  const slot = () => state.product as ProductSlot;
  slot().variations.forEach((variation, i) => {
    const option = item.variations?.[i];
    if (option) state = listReducers(state, setVariationOption(variation.id, option.id));
  });
  if (slot().selected_product_stock_item?.id !== item.id) return undefined;
  for (const optionId of wish.optionIds) {
    const group = slot().optionalVariations.find((g) => g.options.some((o) => o.id === optionId));
    if (!group) return undefined;
    state = listReducers(state, setOptionalVariation(group.id, optionId));
  }
  state = listReducers(state, setProductCount(wish.qty));
  return getCartDetail(slot());
}

export type LinesResult = { lines: CartLine[]; notes: BagNote[] };

/**
 * Lines for the wishes in order, beside `bag`: each capped at what the stock leaves after the
 * bag and the lines before it; a line of 0 is left out with a note.
 */
export async function linesFromShop(
  wishes: readonly LineWish[],
  productOf: (productId: string) => Promise<ShopProduct>,
  bag?: Cart,
): Promise<LinesResult> {
  const products = new Map<string, Promise<ShopProduct>>();
  const fetched = (id: string) => {
    if (!products.has(id)) products.set(id, productOf(id));
    return products.get(id)!;
  };
  const lines: CartLine[] = [];
  const notes: BagNote[] = [];
  for (const wish of wishes) {
    const line = lineFromProduct(await fetched(wish.productId), wish);
    if (!line) {
      notes.push({ key: 'bagRemoved', item: wish.name });
      continue;
    }
    const item = line.selectedPSI;
    const name = itemName(line);
    if (!item.active_inventory_control) {
      lines.push(line);
      continue;
    }
    const left =
      toNumber(item.stock) - qtyInBag(bag, item.id) - qtyInBag({ cartItems: lines }, item.id);
    if (left <= 0) {
      notes.push({ key: 'bagFewerLeft', item: name, count: 0 });
    } else if (left < wish.qty) {
      notes.push({ key: 'bagFewerLeft', item: name, count: left });
      lines.push(withQty({ ...line, changed: true }, left));
    } else {
      lines.push(line);
    }
  }
  return { lines, notes };
}

const withQty = (line: CartLine, qty: number): CartLine => {
  const unit = line.qty === 0 ? 0 : 1 / line.qty;
  return {
    ...line,
    qty,
    product: { ...line.product, count: qty },
    price: line.price * unit * qty,
    price_b4_discount: line.price_b4_discount * unit * qty,
  };
};

/** Product, then stock item when it has a name of its own. */
export function itemName(line: Pick<CartLine, 'product' | 'selectedPSI'>): string {
  const product = line.product.name ?? '';
  const item = line.selectedPSI.name ?? '';
  return item && item !== product ? `${product} (${item})` : product;
}

const unitPrice = (line: CartLine) => (line.qty === 0 ? 0 : line.price / line.qty);

/** A kept bag brought up to date with the shop: new prices marked, gone lines removed, all said. */
export async function checkBag(
  cart: Cart,
  productOf: (productId: string) => Promise<ShopProduct>,
): Promise<Cart> {
  const wishes = cart.cartItems.map((line) => ({
    productId: String(line.product.id),
    stockItemId: line.selectedPSI.id,
    optionIds: line.selectedOptionIds,
    qty: line.qty,
    name: itemName(line),
  }));
  const { lines, notes } = await linesFromShop(wishes, productOf);
  const kept = cart.cartItems;
  const checked = lines.map((line) => {
    const before = kept.find((l) => l.detailKeyString === line.detailKeyString);
    if (before && Math.abs(unitPrice(before) - unitPrice(line)) > 0.005) {
      // Every line of the item is marked; the note names the item once.
      const item = itemName(line);
      if (!notes.some((n) => n.key === 'bagPriceChanged' && n.item === item)) {
        notes.push({ key: 'bagPriceChanged', item });
      }
      return { ...line, changed: true };
    }
    return line;
  });
  return withTotals({ ...cart, cartItems: checked, ...(notes.length ? { notes } : {}) });
}
