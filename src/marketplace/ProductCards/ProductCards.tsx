import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { IonIcon, WaveIndicator } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { paramsToProps } from '../../utils';
import { IntlText, MText } from '../../strings';
import { colors } from '../../utils/theme';
import type { Product } from '../commerceTypes';
import { getAllProduct } from '../commerceService';
import { LoadFailed } from '../components';
import { MarketTopBar } from '../MarketTopBar';
import { useCartCount } from '../marketSelectors';
import {
  SORT_CHOICES,
  searchProducts,
  sortProducts,
  withStockItems,
  type SortKey,
} from '../productListRules';
import { ProductGridCard } from '../ProductGridCard';
import { useShopWords } from '../shopWords';
import { SortSheet } from './SortSheet';

type Props = AppScreenProps<'ProductCards'>;

function ProductCardsScreen({ merchantId, category, name }: Props) {
  const navigation = useAppNavigation();
  const cartCount = useCartCount();
  const { width, height } = useWindowDimensions();
  const words = useShopWords();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const [originalData, setOriginalData] = useState<Product[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [showModal, setShowModal] = useState(false);
  const [sortType, setSortType] = useState<SortKey | undefined>(undefined);
  const categoryId = typeof category?.id === 'string' ? category.id : undefined;

  useEffect(() => {
    let live = true;
    getAllProduct(merchantId, name ?? '', categoryId).then(
      (answer) => {
        if (!live) return;
        const loaded = withStockItems(answer);
        setOriginalData(loaded);
        setProducts(loaded);
        setStatus('shown');
      },
      () => {
        if (live) setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [merchantId, name, categoryId, attempt]);

  const tryAgain = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };
  const onSearch = useCallback(
    (text: string) => setProducts(searchProducts(originalData, text)),
    [originalData],
  );
  const onCancel = useCallback(() => setProducts(originalData), [originalData]);
  const open = useCallback(
    (product: Product) => navigation.push('ProductDetail', { merchantId, productId: product.id }),
    [navigation, merchantId],
  );

  const cardWidth = Math.floor(width / 2);
  const cardHeight = Math.round(height * 0.4);
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => {
      const first = item.product_stock_items?.[0];
      return (
        <ProductGridCard
          product={item}
          item={first}
          picture={item.image || first?.thumbnail_image || item.thumbnail_image}
          width={cardWidth}
          height={cardHeight}
          onPress={open}
        />
      );
    },
    [cardWidth, cardHeight, open],
  );
  const sortKey = SORT_CHOICES.find((choice) => choice.key === sortType)?.label;
  const sortLabel = sortKey === undefined ? undefined : words(sortKey);

  return (
    <View style={styles.screen}>
      <MarketTopBar
        cartCount={cartCount}
        search
        onBack={() => navigation.goBack()}
        onCart={() => navigation.push('CartCheckout', { merchantId })}
        onSearch={onSearch}
        onCancel={onCancel}
      />
      {status === 'loading' ? (
        <View style={styles.loading}>
          <WaveIndicator size={20} color={colors.primaryColor} />
        </View>
      ) : status === 'failed' ? (
        <LoadFailed message="productsNotLoaded" onTryAgain={tryAgain} />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={sortLabel ?? words('sort')}
            onPress={() => setShowModal(true)}
            style={styles.sortLine}
          >
            {sortLabel ? (
              <IntlText style={styles.sortChosen}>{sortLabel}</IntlText>
            ) : (
              <>
                <IonIcon name="swap-vertical" size={18} color={colors.primaryTextColor} />
                <IntlText style={styles.sortText} textId="sort" />
              </>
            )}
          </Pressable>
          <FlatList
            data={products}
            keyExtractor={(product) => String(product.id)}
            renderItem={renderItem}
            numColumns={2}
            initialNumToRender={6}
            windowSize={5}
            ListEmptyComponent={<MText style={styles.notice}>{words('noProductFound')}</MText>}
          />
        </>
      )}
      <SortSheet
        visible={showModal}
        onClose={() => setShowModal(false)}
        onChoose={(key) => {
          setSortType(key);
          setProducts((shown) => sortProducts(shown, key));
          setShowModal(false);
        }}
      />
    </View>
  );
}

export const ProductCards = paramsToProps('ProductCards', ProductCardsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  notice: { textAlign: 'center', marginTop: 40, color: colors.greyColor },
  sortLine: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  sortText: { marginLeft: 6, color: colors.primaryTextColor },
  sortChosen: { color: colors.linkColor },
});
