import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { Touchable } from '../../components';
import { IntlText } from '../../strings';
import { colors, sharedStyles } from '../../utils/theme';
import { ProductCard } from './ProductCard';
import { productCardSize } from './productCardSize';
import type { ProductSummary } from './productSummary';

export type RecommendProductsProps = {
  products: readonly ProductSummary[];
  subTitle: string;
  icon?: ReactElement;
  viewAll?: string;
  onViewAllPress?: () => void;
  onPress?: (product: ProductSummary) => void;
  /** Shown as the list's refreshing state. */
  loading?: boolean;
};

const keyOf = (product: ProductSummary) => String(product.id);

/** A titled horizontal strip of product cards. */
export function RecommendProducts({
  products,
  subTitle,
  icon,
  viewAll,
  onViewAllPress,
  onPress,
  loading = false,
}: RecommendProductsProps) {
  const window = useWindowDimensions();
  const card = useMemo(
    () => productCardSize(window.width, window.height),
    [window.width, window.height],
  );
  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => (
      <ProductCard product={item} width={card.width} height={card.height} onPress={onPress} />
    ),
    [card, onPress],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<ProductSummary> | null | undefined, index: number) => ({
      length: card.width,
      offset: card.width * index,
      index,
    }),
    [card.width],
  );
  return (
    <View style={styles.strip}>
      <View style={styles.titleLine}>
        <IntlText style={[sharedStyles.bold, styles.subTitle]}>{subTitle}</IntlText>
        {icon}
        {viewAll ? (
          <Touchable
            accessibilityRole="link"
            onPress={onViewAllPress}
            style={styles.viewAllArea}
            hitSlop={8}
          >
            <IntlText style={styles.viewAll}>{viewAll}</IntlText>
          </Touchable>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        windowSize={3}
        refreshControl={<RefreshControl refreshing={loading} enabled={false} />}
        ListEmptyComponent={<IntlText style={styles.empty} textId="noProduct" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 30 },
  subTitle: { marginRight: 5, fontSize: 16, color: colors.primaryTextColor },
  viewAllArea: { marginLeft: 'auto', width: 100, alignItems: 'flex-end' },
  viewAll: { color: colors.primaryColor, fontWeight: 'bold' },
  empty: { padding: 12, color: colors.greyColor },
});
