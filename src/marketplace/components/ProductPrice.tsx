/*
 * Shows a stock item's price and, for a real discount, the earlier price struck through before it.
 * Both amounts use the same currency, and a missing item still yields a price line.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MText } from '../../strings';
import { colors } from '../../utils/theme';
import { DiscountPercent } from './DiscountPercent';
import { priceText } from './priceTexts';
import type { StockItemPrice } from './productSummary';

export type ProductPriceProps = {
  item: StockItemPrice | null | undefined;
  style?: StyleProp<ViewStyle>;
  priceStyle?: StyleProp<TextStyle>;
};

/** A price, with the price before discount struck through in front when it is discounted. */
export function ProductPrice({ item, style, priceStyle }: ProductPriceProps) {
  const currency = item?.currency;
  // Uses the same rule as the badge, so both appear together. For 1200 against 1000 only 1200
  // shows; 99999 against 100000 is 0.001 %, which rounds to 0 and counts as no discount.
  const isDiscounted = DiscountPercent(item) !== undefined;
  return (
    <View style={style}>
      {isDiscounted ? (
        <MText style={styles.before} numberOfLines={1}>
          {priceText(item?.original_price, currency)}
        </MText>
      ) : null}
      <MText style={[styles.price, priceStyle]} numberOfLines={1}>
        {priceText(item?.price, currency)}
      </MText>
    </View>
  );
}

const styles = StyleSheet.create({
  before: {
    color: colors.greyColor,
    fontSize: 12,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  price: { fontWeight: 'bold', color: colors.primaryTextColor },
});
