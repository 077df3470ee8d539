import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Touchable } from '../components';
import { IntlText, MText } from '../strings';
import { colors } from '../utils/theme';
import { DiscountPercent, ProductPrice, discountBadgeText, productCardStyles } from './components';
import type { Product, StockItem } from './commerceTypes';
import { isSoldOut } from './soldOut';
import { useShopWords } from './shopWords';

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
  const words = useShopWords();
  const name = product.name ?? '';
  const percent = DiscountPercent(item);
  const soldOut = isSoldOut(item);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={soldOut ? `${name}, ${words('soldOut')}` : name}
      onPress={() => onPress(product)}
      style={[productCardStyles.card, { width, height }]}
    >
      <View style={productCardStyles.body}>
        <View style={productCardStyles.picture}>
          {picture ? (
            <Image source={{ uri: picture }} style={productCardStyles.fill} resizeMode="cover" />
          ) : null}
          {percent !== undefined ? (
            <View style={styles.badge}>
              <MText style={styles.badgeText}>{discountBadgeText(percent)}</MText>
            </View>
          ) : null}
          {soldOut ? (
            <View style={styles.soldOut}>
              <IntlText style={styles.soldOutText}>{words('soldOut')}</IntlText>
            </View>
          ) : null}
        </View>
        <MText style={productCardStyles.name} numberOfLines={1}>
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
  itemName: { color: colors.greyColor, fontSize: 12 },
  // Across the foot of the picture, in grey: a state of the stock, not a fault.
  soldOut: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  soldOutText: { color: colors.secondaryColor, fontSize: 12, fontWeight: 'bold' },
});
