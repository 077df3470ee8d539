/*
 * Renders one tappable product tile of a size chosen by the caller. The default stock item feeds
 * both the badge and the price line, so the two agree on whether there is a discount. A tap hands
 * the whole product back to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Touchable } from '../../components';
import { MText } from '../../strings';
import { DiscountBadge } from './DiscountBadge';
import { ProductPrice } from './ProductPrice';
import { productCardStyles } from './productCardStyles';
import type { ProductSummary } from './productSummary';

export type ProductCardProps = {
  product: ProductSummary;
  width: number;
  height: number;
  /**
   * Part of the memo comparison: a handler created anew on each parent render makes every card
   * render again.
   */
  onPress?: (product: ProductSummary) => void;
};

/** One product of a strip: picture with its discount badge, name, prices. */
export const ProductCard = memo(function ProductCard({
  product,
  width,
  height,
  onPress,
}: ProductCardProps) {
  const item = product.default_stock_item;
  // The name also serves as the accessibility label, so a missing one becomes empty text for both
  // uses.
  const name = product.name ?? '';
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress?.(product)}
      style={[productCardStyles.card, { width, height }]}
    >
      <View style={productCardStyles.body}>
        <View style={productCardStyles.picture}>
          {product.thumbnail_image ? (
            <Image
              source={{ uri: product.thumbnail_image }}
              style={productCardStyles.fill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <DiscountBadge item={item} style={styles.badge} />
        </View>
        <MText style={productCardStyles.name} numberOfLines={1}>
          {name}
        </MText>
        <ProductPrice item={item} />
      </View>
    </Touchable>
  );
});

/**
 * Absolute placement lays the badge over the picture's top left corner without taking space from
 * the image; it must stay inside the picture view to be placed against it.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, left: 4 },
});
