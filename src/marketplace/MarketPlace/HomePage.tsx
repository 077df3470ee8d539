import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IonIcon, WaveIndicator } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { LoadFailed, RecommendProducts, type ProductSummary } from '../components';
import type { BoughtTogether, Product, ProductCategory, SystemData } from '../commerceTypes';
import { getBestSeller, getNewProduct, loadBanner, loadData } from '../commerceService';
import { useOpeningChecks, type MemberLike } from '../openingChecks';
import { HomeHeader } from './HomeHeader';
import { ProductGridCard } from '../ProductGridCard';

export type HomePageProps = AppScreenProps<'MarketPlace'>;

const ALL: ProductCategory = { id: 'ALL', name: 'ALL' };

function Spinner() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.spinner, { minHeight: height / 3.5 }]}>
      <WaveIndicator size={30} color={colors.primaryColor} />
    </View>
  );
}

/** The storefront: header, new arrivals, best sellers; loads once when it opens. */
export function HomePage({ merchantId, member, merchant }: HomePageProps) {
  const say = useTexts();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const [bannerLoading, setBannerLoading] = useState(true);
  const [categoryLoading, setCategoryLoading] = useState(true);
  const [productLoading, setProductLoading] = useState(true);
  const [bestSellerLoading, setBestSellerLoading] = useState(true);
  const [bannerList, setBannerList] = useState<readonly SystemData[]>([]);
  const [categoryLst, setCategoryLst] = useState<ProductCategory[]>([]);
  const [products, setProducts] = useState<ProductSummary[] | undefined>(undefined);
  const [bestSellerProduct, setBestSellerProduct] = useState<BoughtTogether[]>([]);

  // Any of the opening's loads failing: the shop is not reached, and the screen says so.
  const [failed, setFailed] = useState(false);
  const warn = useCallback(
    (what: string) => (error: unknown) => {
      console.warn(`The market could not load its ${what}`, error);
      setFailed(true);
    },
    [],
  );

  const loadAll = useCallback(() => {
    loadBanner(merchantId).then((answer) => {
      setBannerList(Array.isArray(answer) ? [] : answer.findManySystemData);
      setBannerLoading(false);
    }, warn('banner'));
    loadData(merchantId).then((categories) => {
      setCategoryLst([ALL, ...categories]);
      setCategoryLoading(false);
    }, warn('categories'));
    getNewProduct(merchantId).then((answer) => {
      const list = (answer.data as { products?: unknown } | undefined)?.products;
      setProducts(Array.isArray(list) && list.length > 0 ? (list as ProductSummary[]) : undefined);
      setProductLoading(false);
    }, warn('new arrivals'));
    getBestSeller(merchantId).then((records) => {
      setBestSellerProduct(records);
      setBestSellerLoading(false);
    }, warn('best sellers'));
  }, [merchantId, warn]);

  const checkAgain = useOpeningChecks(
    merchantId,
    member as MemberLike,
    loadAll,
    warn('customer record'),
  );
  const tryAgain = () => {
    setFailed(false);
    setBannerLoading(true);
    setCategoryLoading(true);
    setProductLoading(true);
    setBestSellerLoading(true);
    checkAgain();
  };

  const openProduct = useCallback(
    (product: { id: string | number }) =>
      navigation.push('ProductDetail', { merchantId, productId: product.id }),
    [navigation, merchantId],
  );
  const openCategory = useCallback(
    (category: ProductCategory) =>
      category.id === ALL.id
        ? navigation.push('ProductCards', { merchantId })
        : navigation.push('ProductCards', { merchantId, category }),
    [navigation, merchantId],
  );

  const cardWidth = Math.floor(width / 2);
  const cardHeight = Math.round(height * 0.4);
  const businessName = (merchant as { businessName?: string } | undefined)?.businessName;

  const header = (
    <View>
      {bannerLoading || categoryLoading ? (
        <Spinner />
      ) : (
        <HomeHeader
          businessName={businessName}
          banner={bannerList}
          categories={categoryLst}
          onBack={() => navigation.goBack()}
          onCategory={openCategory}
          onSearch={(name) => navigation.push('ProductCards', { merchantId, name })}
        />
      )}
      {productLoading ? (
        <Spinner />
      ) : products ? (
        <View style={styles.strip} testID="new-arrivals">
          <RecommendProducts
            products={products}
            subTitle={say('newArrivals')}
            icon={<IonIcon name="burst-new" size={35} color={colors.primaryColor} />}
            viewAll={say('viewAll')}
            onViewAllPress={() => navigation.push('ProductCards', { merchantId })}
            onPress={openProduct}
          />
        </View>
      ) : null}
      <IntlText style={styles.bestTitle} textId="bestSellers" />
      {bestSellerLoading ? <Spinner /> : null}
    </View>
  );

  if (failed) return <LoadFailed message="shopNotReached" onTryAgain={tryAgain} />;

  return (
    <FlatList
      style={styles.screen}
      data={bestSellerLoading ? [] : bestSellerProduct}
      numColumns={2}
      keyExtractor={(record, index) => `${String(record.id ?? '')}-${index}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => {
        const product = item.main_item;
        if (!product) return null;
        const first = product.product_stock_items?.[0];
        return (
          <ProductGridCard
            product={product as Product}
            item={first ?? { id: '', price: 0 }}
            picture={product.thumbnail_image}
            width={cardWidth}
            height={cardHeight}
            onPress={openProduct}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  strip: { paddingVertical: 8 },
  bestTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 10,
    color: colors.primaryTextColor,
  },
});
