import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image as RNImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Button, IonIcon } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { IntlText, MText, useTexts } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import {
  DiscountPercent,
  ProductPrice,
  RecommendProducts,
  discountOffText,
  type ProductSummary,
} from '../components';
import { calculateAvaliableCount } from '../commerceConstants';
import type { Product } from '../commerceTypes';
import { getProductDetail } from '../commerceService';
import { MarketTopBar } from '../MarketTopBar';
import { useMarketState } from '../marketSelectors';
import { setProduct, type ProductSlot } from '../marketPlaceState';
import { useOpeningChecks, type MemberLike } from '../openingChecks';
import { useShopWords } from '../shopWords';
import { isSoldOut } from '../soldOut';
import { AddToCartSheet } from './AddToCartSheet';
import { PictureCarousel } from './PictureCarousel';

type Props = AppScreenProps<'ProductDetail'>;

const isSlot = (product: unknown): product is ProductSlot =>
  Array.isArray((product as ProductSlot | undefined)?.variations);

function StockSummary({ slot, onPress }: { slot: ProductSlot; onPress: () => void }) {
  const say = useTexts();
  const items = slot.product_stock_items;
  const chosen = slot.selected_product_stock_item;
  if (items.length === 1) {
    const out = chosen?.active_inventory_control === true && Number(chosen.stock) === 0;
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.stockRow}>
        <IntlText style={out ? styles.danger : styles.bold}>
          {say(out ? 'outOfStock' : 'inStock')}
        </IntlText>
        <IonIcon name="arrow-forward" size={18} color={colors.greyColor} />
      </Pressable>
    );
  }
  const summary = slot.variations
    .map((variation) => `${variation.options.length} ${variation.name ?? ''}`)
    .join(',');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.stockBlock}>
      <View style={styles.stockRow}>
        <MText style={styles.bold}>{summary}</MText>
        <View style={styles.stockRight}>
          {chosen?.name ? <MText style={styles.grey}>{chosen.name}</MText> : null}
          <IonIcon name="arrow-forward" size={18} color={colors.greyColor} />
        </View>
      </View>
      <View style={styles.thumbs}>
        {items.slice(0, 4).map((item) => {
          const picture = item.thumbnail_image || item.image;
          return (
            <View
              key={item.id}
              testID="stock-thumbnail"
              style={[styles.thumb, item.selected ? styles.thumbChosen : null]}
            >
              {picture ? (
                <RNImage source={{ uri: picture }} style={styles.fill} />
              ) : (
                <IonIcon name="warning" size={20} color={colors.greyColor} />
              )}
            </View>
          );
        })}
        {items.length >= 5 ? (
          <View style={styles.thumb} accessibilityLabel={say('moreStockItems')}>
            <IonIcon name="more" size={20} color={colors.greyColor} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

type Status = 'loading' | 'shown' | 'gone' | 'failed';

function ProductDetailScreen({ merchantId, productId, member }: Props) {
  const say = useTexts();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<{ marketPlaceState: { product?: unknown } }>();
  const { product, cart } = useMarketState();
  const words = useShopWords();
  const [status, setStatus] = useState<Status>('loading');
  const [showAddToCartModal, setShowAddToCartModal] = useState(false);
  // This screen's own product, as the shop sent it: the shared slot is another detail's while
  // that one is in front.
  const own = useRef<Product>(undefined);
  const isMine = useCallback(
    (held: unknown) => isSlot(held) && String(held.id) === String(productId),
    [productId],
  );

  const load = useCallback(() => {
    setStatus('loading');
    getProductDetail(merchantId, String(productId)).then(
      (answer) => {
        const found = 'id' in answer ? (answer as Product) : undefined;
        if (found && (found.product_stock_items?.length ?? 0) > 0) {
          own.current = found;
          dispatch(setProduct(found));
          setStatus('shown');
        } else setStatus('gone');
      },
      () => setStatus('failed'),
    );
  }, [dispatch, merchantId, productId]);
  useOpeningChecks(merchantId, member as MemberLike | undefined, load);

  // Back from a recommendation: the slot holds that product, so this one takes its own back.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const held = store.getState().marketPlaceState.product;
        if (own.current && !isMine(held)) dispatch(setProduct(own.current));
      }),
    [navigation, store, dispatch, isMine],
  );

  const slot = isMine(product) ? (product as ProductSlot) : undefined;
  const selected = slot?.selected_product_stock_item;
  const chosen = useMemo(
    () => (selected ? calculateAvaliableCount(selected, cart) : undefined),
    [selected, cart],
  );
  const boughtWith = slot?.bought_together_sub;
  const recommendations = useMemo(
    () =>
      (boughtWith ?? [])
        .map((record) => record.main_item)
        .filter((item): item is Product => item !== undefined) as ProductSummary[],
    [boughtWith],
  );
  const openSheet = useCallback(() => {
    if (chosen) setShowAddToCartModal(true);
  }, [chosen]);

  const topBar = (
    <MarketTopBar
      cartCount={cart.count ?? 0}
      onBack={() => navigation.goBack()}
      onCart={() => navigation.push('CartCheckout', { merchantId })}
    />
  );
  if (status === 'gone' || status === 'failed') {
    return (
      <View style={styles.screen}>
        {topBar}
        <View style={styles.center}>
          <MText style={styles.notice} accessibilityRole="alert">
            {words(status === 'gone' ? 'productGone' : 'productNotLoaded')}
          </MText>
          {status === 'failed' ? (
            <Button title={words('tryAgain')} size="small" onPress={load} />
          ) : null}
        </View>
      </View>
    );
  }
  // Loading, or for the moment the slot holds another product: this one is on its way.
  if (!slot) {
    return (
      <View style={styles.screen}>
        {topBar}
        <View style={styles.center}>
          <ActivityIndicator color={colors.primaryColor} />
        </View>
      </View>
    );
  }

  const items = slot.product_stock_items ?? [];
  const allSoldOut = items.length > 0 && items.every(isSoldOut);
  const percent = chosen ? DiscountPercent(chosen) : undefined;
  const name = slot.name ?? '';
  return (
    <View style={styles.screen}>
      {topBar}
      <ScrollView>
        <PictureCarousel pictures={slot.product_images ?? []} />
        <View style={styles.block}>
          <MText style={styles.title} accessibilityRole="header">
            {name}
          </MText>
          {chosen ? (
            <View style={styles.priceBlock}>
              {chosen.name && chosen.name !== name ? (
                <MText style={styles.grey}>{chosen.name}</MText>
              ) : null}
              <View style={styles.priceRow}>
                <ProductPrice item={chosen} />
                {percent !== undefined ? (
                  <MText style={styles.off}>{discountOffText(percent)}</MText>
                ) : null}
              </View>
            </View>
          ) : null}
          {slot.description ? (
            <Text style={styles.description}>
              <IntlText style={styles.bold} textId="productDescription" />
              <MText>{slot.description}</MText>
            </Text>
          ) : null}
        </View>
        <View style={styles.block}>
          <StockSummary slot={slot} onPress={openSheet} />
        </View>
        {recommendations.length > 0 ? (
          <View style={styles.block}>
            <RecommendProducts
              products={recommendations}
              subTitle={say('sellerRecommendations')}
              onPress={(item) =>
                navigation.push('ProductDetail', { merchantId, productId: item.id })
              }
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {/* With every item sold out there is nothing to choose: outlined and inactive, not red. */}
        <Button
          title={say('addToCart')}
          icon="cart"
          type={allSoldOut ? 'ghost' : 'primary'}
          disabled={allSoldOut}
          onPress={openSheet}
        />
      </View>
      {chosen ? (
        <AddToCartSheet
          visible={showAddToCartModal}
          slot={slot}
          item={chosen}
          onClose={() => setShowAddToCartModal(false)}
        />
      ) : null}
    </View>
  );
}

export const ProductDetail = paramsToProps('ProductDetail', ProductDetailScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  notice: { color: colors.primaryTextColor, textAlign: 'center' },
  block: { backgroundColor: colors.secondaryColor, padding: 12, marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.primaryTextColor },
  priceBlock: { marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  off: { marginLeft: 10, color: colors.primaryColor, fontWeight: 'bold' },
  description: { marginTop: 8, color: colors.primaryTextColor },
  bold: { fontWeight: 'bold', color: colors.primaryTextColor },
  grey: { color: colors.greyColor },
  danger: { color: colors.dangerColor, fontWeight: 'bold' },
  stockBlock: {},
  stockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stockRight: { flexDirection: 'row', alignItems: 'center' },
  thumbs: { flexDirection: 'row', marginTop: 8 },
  thumb: {
    width: 48,
    height: 48,
    marginRight: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gainsboroColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbChosen: { borderColor: colors.primaryDarkColor, borderWidth: 2 },
  fill: { width: '100%', height: '100%' },
  footer: { padding: 10, backgroundColor: colors.secondaryColor },
});
