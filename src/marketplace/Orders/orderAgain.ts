// "Order again": an earlier order's lines back in the bag at today's prices and stock.
import type { Dispatch } from '@reduxjs/toolkit';

import { linesFromShop, type LineWish } from '../bagLines';
import { getProductDetail } from '../commerceService';
import { addToCart, bagMerchantCheck, type BagNote, type Cart } from '../marketPlaceState';
import { toNumber } from '../toNumber';

type Rec = Record<string, unknown>;

/** What each line of an order asks for; quick-order lines have no stock item to order again. */
export function wishesOf(order: Rec): LineWish[] {
  const items = (Array.isArray(order.order_items) ? order.order_items : []) as Rec[];
  return items.flatMap((item) => {
    const stockItem = item.stock_item as Rec | undefined;
    const product = stockItem?.product as Rec | undefined;
    if (!stockItem?.id || !product?.id || item.quick_order_item) return [];
    const options = (
      Array.isArray(item.optional_variations) ? item.optional_variations : []
    ) as Rec[];
    const stockName = String(stockItem.name ?? '');
    const productName = String(product.name ?? '');
    return [
      {
        productId: String(product.id),
        stockItemId: String(stockItem.id),
        optionIds: options.map((o) => String(o.id)),
        qty: Math.max(Math.round(toNumber(item.count)), 1),
        name:
          stockName && stockName !== productName ? `${productName} (${stockName})` : productName,
      },
    ];
  });
}

/**
 * Adds the order's lines to the bag of `merchantId` and answers what could not be added in full.
 * The bag of another shop is emptied first, as opening that shop would.
 */
export async function orderAgain(
  merchantId: string,
  order: Rec,
  cart: Cart,
  dispatch: Dispatch,
): Promise<BagNote[]> {
  const { lines, notes } = await linesFromShop(
    wishesOf(order),
    (productId) => getProductDetail(merchantId, productId),
    cart.id === merchantId ? cart : undefined,
  );
  bagMerchantCheck(cart, merchantId, dispatch);
  for (const line of lines) dispatch(addToCart(line));
  return notes;
}
