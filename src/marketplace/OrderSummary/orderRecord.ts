// What "Place Order" sends: the order record and its lines, amounts as plain decimal text.
import type { CartLine, Cart } from '../marketPlaceState';
import type { OrderInput, OrderItemInput } from '../commerceMutations';
import { toNumber } from '../toNumber';

/** The shortest digits that read back as the number; no separators, no exponent. */
export function decimalText(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

export type AppliedCoupon = {
  name: string;
  value: number;
  isPercentage: boolean;
  isCoupon: true;
  couponCode: string;
  coupon_record_id: string;
};

export const isPickUp = (cart: Cart) => Boolean(cart.pickuplocation?.id);

const EXCHANGE_USD = 2000;

export function buildOrderRecord(
  cart: Cart,
  orderNumber: string,
  grandTotal: number,
  coupon: AppliedCoupon | undefined,
  couponAmount: number,
  customerNote: string,
): OrderInput {
  const pickUp = isPickUp(cart);
  const state = cart.shippingState as { sr_name_mmr?: string | null } | undefined;
  const township = cart.shippingTownship as { township_name_mmr?: string | null } | undefined;
  return {
    totalPrice: decimalText(cart.price ?? 0),
    b4Discount: decimalText(cart.price_b4_discount ?? 0),
    tax: '0',
    discount: '0',
    grandTotal: decimalText(grandTotal),
    pointDiscount: '0',
    usedPoint: 0,
    orderNumber,
    paymentMethod: cart.paymentMethod,
    paymentInfo: '',
    shippingAddress: cart.shippingAddress || cart.pickuplocation?.name || '',
    shippingRegion: state?.sr_name_mmr ?? '',
    shippingTownShip: township?.township_name_mmr ?? '',
    shippingFee: pickUp
      ? { name: '', price: 0 }
      : { name: cart.shipping?.name ?? '', price: toNumber(cart.shipping?.price ?? 0) },
    cupon: {
      code: coupon?.name ?? '',
      discount: decimalText(couponAmount),
      requestId: coupon?.coupon_record_id ?? '',
    },
    exchangeRate: { USD: EXCHANGE_USD, All: JSON.stringify([{ USD: EXCHANGE_USD }]) },
    customerNote,
  };
}

export function buildOrderItems(lines: readonly CartLine[]): OrderItemInput[] {
  return lines.map((line) => ({
    price: decimalText(line.price),
    price_b4_discount: decimalText(line.price_b4_discount),
    optional_variations_price: decimalText(line.optionalPrice),
    count: line.qty,
    stock_item: { connect: { id: line.selectedPSI.id } },
    ...(line.selectedOptionIds
      ? { optional_variations: { connect: line.selectedOptionIds.map((id) => ({ id })) } }
      : {}),
  }));
}
