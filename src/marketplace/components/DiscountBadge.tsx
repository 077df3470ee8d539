/*
 * Draws a small label with the discount percentage of a stock item, or nothing at all. The
 * percentage is worked out from the item's two prices on each render, so callers pass the item and
 * need no check of their own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MText } from '../../strings';
import { colors } from '../../utils/theme';
import { DiscountPercent } from './DiscountPercent';
import { discountBadgeText } from './priceTexts';
import type { StockItemPrice } from './productSummary';

export type DiscountBadgeProps = {
  item: StockItemPrice | null | undefined;
  style?: StyleProp<ViewStyle>;
};

/** The green "-20%" on a product picture; nothing when the item is not discounted. */
export function DiscountBadge({ item, style }: DiscountBadgeProps) {
  const percent = DiscountPercent(item);
  // Comparing with undefined is enough: a zero or negative result, as for price 1200 against 1000,
  // has already become undefined.
  if (percent === undefined) return null;
  return (
    <View style={[styles.badge, style]}>
      <MText style={styles.text}>{discountBadgeText(percent)}</MText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: colors.successColor,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  text: { color: colors.secondaryColor, fontSize: 12, fontWeight: 'bold' },
});
