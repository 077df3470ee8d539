import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Touchable } from '../../components';
import { MText } from '../../strings';
import { colors, elevation } from '../../utils/theme';
import { DiscountBadge } from './DiscountBadge';
import { ProductPrice } from './ProductPrice';
import type { ProductSummary } from './productSummary';

export type ProductCardProps = {
  product: ProductSummary;
  width: number;
  height: number;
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
  const name = product.name ?? '';
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress?.(product)}
      style={[styles.card, { width, height }]}
    >
      <View style={styles.body}>
        <View style={styles.picture}>
          {product.thumbnail_image ? (
            <Image
              source={{ uri: product.thumbnail_image }}
              style={styles.fill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <DiscountBadge item={item} style={styles.badge} />
        </View>
        <MText style={styles.name} numberOfLines={1}>
          {name}
        </MText>
        <ProductPrice item={item} />
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: { padding: 4 },
  body: {
    flex: 1,
    backgroundColor: colors.secondaryColor,
    borderRadius: 6,
    padding: 6,
    ...elevation(2),
  },
  picture: { flex: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.gainsboroColor },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 4, left: 4 },
  name: { marginTop: 4, color: colors.primaryTextColor },
});
