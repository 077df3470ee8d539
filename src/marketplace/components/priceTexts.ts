import { formatMoney } from '../../utils';

const DEFAULT_CURRENCY = 'MMK';

/** "1,500 MMK": the money text and the stock item's currency. */
export function priceText(
  amount: number | string | null | undefined,
  currency?: string | null,
): string {
  return `${formatMoney(amount) ?? ''} ${currency || DEFAULT_CURRENCY}`;
}

/** The badge on product pictures: "-20%". */
export function discountBadgeText(percent: number): string {
  return `-${formatMoney(percent) ?? ''}%`;
}

/** The price block of the product detail: "-20% OFF". */
export function discountOffText(percent: number): string {
  return `-${percent}% OFF`;
}
