import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Touchable } from '../components';
import { MText } from '../strings';
import { colors, elevation } from '../utils/theme';
import { DiscountPercent, ProductPrice, discountBadgeText } from './components';
import type { Product, StockItem } from './commerceTypes';

export type ProductGridCardProps = {
  product: Product;
  /** The item the card prices: the product's first stock item. */
  item: StockItem | undefined;
  picture: string | null | undefined;
  width: number;
  height: number;
  onPress: (product: Product) => void;
};

/** A grid card: picture with a red discount badge, name, stock item name, prices. */
export const ProductGridCard = memo(function ProductGridCard({
  product,
  item,
  picture,
  width,
  height,
  onPress,
}: ProductGridCardProps) {
  const name = product.name ?? '';
  const percent = DiscountPercent(item);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(product)}
      style={[styles.card, { width, height }]}
    >
      <View style={styles.body}>
        <View style={styles.picture}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" />
          ) : null}
          {percent !== undefined ? (
            <View style={styles.badge}>
              <MText style={styles.badgeText}>{discountBadgeText(percent)}</MText>
            </View>
          ) : null}
        </View>
        <MText style={styles.name} numberOfLines={1}>
          {name}
        </MText>
        {item?.name && item.name !== name ? (
          <MText style={styles.itemName} numberOfLines={1}>
            {item.name}
          </MText>
        ) : null}
        <ProductPrice item={item ?? { price: 0 }} />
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
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: colors.dangerColor,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badgeText: { color: colors.secondaryColor, fontSize: 12, fontWeight: 'bold' },
  name: { marginTop: 4, color: colors.primaryTextColor },
  itemName: { color: colors.greyColor, fontSize: 12 },
});
