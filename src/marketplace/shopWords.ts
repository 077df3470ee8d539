// The shop's refusals and notices in the shopper's language, filled with the item and count.
import { useMemo } from 'react';

import {
  createStringer,
  DEFAULT_LOCALE,
  language$,
  type ShopTextKey,
  type TextKey,
} from '../strings';
import { useObservable } from '../utils/useObservable';
import type { ShopRefusal } from './commerceMutations';

export type ShopWords = (key: TextKey, fill?: { item?: string; count?: number }) => string;

export function wordsFor(locale: string): ShopWords {
  const { v } = createStringer(locale);
  return (key, fill = {}) =>
    v(key)
      .replace('{item}', fill.item ?? '')
      .replace('{count}', fill.count === undefined ? '' : String(fill.count));
}

/** The shop's texts in the language chosen now. */
export function useShopWords(): ShopWords {
  const locale = useObservable(() => language$, [], DEFAULT_LOCALE);
  return useMemo(() => wordsFor(locale), [locale]);
}

const RULE_TEXTS: Record<string, ShopTextKey> = {
  NOT_SOLD: 'refusedNotSold',
  COUNTER_ONLY: 'refusedCounterOnly',
  ADD_ON_NOT_OFFERED: 'refusedAddOn',
  PRICE_CHANGED: 'refusedPrice',
  FEE_REQUIRED: 'refusedFeeRequired',
  FEE_NOT_FOR_AREA: 'refusedFeeArea',
  FEE_NOT_OFFERED: 'refusedFee',
  FEE_CHANGED: 'refusedFee',
  COUPON_NOT_REQUESTED: 'refusedCoupon',
  COUPON_INVALID: 'refusedCoupon',
  COUPON_EXPIRED: 'refusedCoupon',
  COUPON_TOO_SMALL: 'refusedCoupon',
  COUPON_USED: 'refusedCoupon',
  TOTAL_MISMATCH: 'refusedTotal',
};

/** Why the shop refused, for the shopper; `item` names the refused line. */
export function refusalText(words: ShopWords, refusal: ShopRefusal, item: string): string {
  if (refusal.rule === 'SOLD_OUT') {
    const available = refusal.available ?? 0;
    return available > 0
      ? words('refusedTooMany', { item, count: available })
      : words('refusedSoldOut', { item });
  }
  return words(RULE_TEXTS[refusal.rule] ?? 'refusedOther', { item });
}
