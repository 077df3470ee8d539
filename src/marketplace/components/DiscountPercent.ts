import type { StockItemPrice } from './productSummary';

const toNumber = (value: number | string | null | undefined) => Number(value ?? 0) || 0;

/**
 * The discount of a stock item in percent, kept to two decimals, or undefined when there is
 * none. A price above the price before discount is a mark-up, not a discount.
 */
export function DiscountPercent(item: StockItemPrice | null | undefined): number | undefined {
  const price = toNumber(item?.price);
  const original = toNumber(item?.original_price);
  if (original === 0 || price === original) return undefined;
  const percent = 100 - (100 / original) * price;
  // The epsilon carries values such as 66.665 written as 66.66499… up to the half they meant.
  const rounded = Math.round((percent + Number.EPSILON) * 100) / 100;
  return rounded > 0 ? rounded : undefined;
}
