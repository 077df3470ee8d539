import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { withUid } from '../../auth/containers';
import { Button, Image, IonIcon } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { IntlText, MText, useTexts } from '../../strings';
import { formatMoney, paramsToProps } from '../../utils';
import { colors, componentColors } from '../../utils/theme';
import { priceText } from '../components';
import { qtyInBag } from '../commerceConstants';
import { useCart } from '../marketSelectors';
import {
  dismissBagNotes,
  removeFromCart,
  updateToCart,
  type BagNote,
  type CartLine,
} from '../marketPlaceState';
import { useShopWords } from '../shopWords';
import { QuantityStepper } from '../QuantityStepper';
import { toNumber } from '../toNumber';

type Props = AppScreenProps<'CartCheckout'> & { uid: string };

const LineRow = memo(function LineRow({
  line,
  size,
  inOtherLines,
}: {
  line: CartLine;
  size: number;
  /** How many of the same stock item the bag's other lines hold. */
  inOtherLines: number;
}) {
  const dispatch = useDispatch();
  const item = line.selectedPSI;
  const productName = line.product.name ?? '';
  const picture = item.thumbnail_image || item.image;
  // Lines of one stock item with different add-ons share its stock.
  const max = item.active_inventory_control
    ? Math.max(toNumber(item.stock) - inOtherLines, 0)
    : undefined;
  const onChange = (qty: number) => {
    if (qty > 0) {
      dispatch(updateToCart({ ...line, qty, product: { ...line.product, count: qty } }));
    } else {
      dispatch(removeFromCart(line.detailKeyString));
    }
  };
  return (
    <View style={[styles.line, line.changed ? styles.changed : null]}>
      <View style={[styles.thumb, { width: size, height: size }]}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <MText style={styles.bold} numberOfLines={2}>
          {productName}
        </MText>
        {item.name && item.name !== productName ? (
          <MText style={styles.grey}>{item.name}</MText>
        ) : null}
        {line.optionName ? <MText style={styles.grey}>{line.optionName}</MText> : null}
        <View style={styles.prices}>
          {line.price !== line.price_b4_discount ? (
            <MText style={styles.struck}>{formatMoney(line.price_b4_discount) ?? ''}</MText>
          ) : null}
          <MText style={styles.price}>{priceText(line.price, item.currency)}</MText>
        </View>
      </View>
      <QuantityStepper
        count={line.qty}
        max={max}
        onChange={onChange}
        plusFirst
        label={productName}
      />
    </View>
  );
});

/** What the shop changed in a kept bag, until the shopper has read it. */
function BagNotes({ notes }: { notes: readonly BagNote[] }) {
  const say = useTexts();
  const dispatch = useDispatch();
  const words = useShopWords();
  return (
    <View style={styles.notes} accessibilityRole="summary">
      <IntlText style={styles.bold}>{words('bagChanged')}</IntlText>
      {notes.map((note, i) => (
        <IntlText key={i} style={styles.note}>
          {note.key === 'bagFewerLeft' && note.count === 0
            ? words('refusedSoldOut', { item: note.item })
            : words(note.key, { item: note.item, count: note.count })}
        </IntlText>
      ))}
      <Button
        title={say('understood')}
        size="small"
        type="ghost"
        onPress={() => dispatch(dismissBagNotes())}
      />
    </View>
  );
}

function CartCheckoutScreen({ merchantId }: Props) {
  const say = useTexts();
  const cart = useCart();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const size = Math.round(width / 5);
  const lines = cart.cartItems ?? [];
  const renderItem = useCallback(
    ({ item }: { item: CartLine }) => (
      <LineRow
        line={item}
        size={size}
        inOtherLines={qtyInBag(cart, item.selectedPSI.id, item.detailKeyString)}
      />
    ),
    [size, cart],
  );
  const notes = cart.notes?.length ? <BagNotes notes={cart.notes} /> : null;
  if (lines.length === 0) {
    return (
      <View style={styles.empty}>
        {notes}
        <IonIcon name="shopping-bag-1" size={90} color={colors.primaryDarkColor} />
        <IntlText style={styles.emptyText} textId="cartEmpty" />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {notes}
      <FlatList
        data={lines}
        keyExtractor={(line) => line.detailKeyString}
        renderItem={renderItem}
        style={styles.list}
      />
      <View style={styles.footer}>
        <View style={styles.totals}>
          <IntlText>{say('quantity', { count: cart.count ?? 0 })}</IntlText>
          <IntlText style={styles.bold}>
            {say('totalAmount', { amount: formatMoney(cart.price ?? 0) ?? '0' })}
          </IntlText>
        </View>
        <Button
          title={say('checkout')}
          onPress={() => navigation.push('DeliveryMode', { merchantId })}
        />
      </View>
    </View>
  );
}

export const CartCheckout = withUid(paramsToProps('CartCheckout', CartCheckoutScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, color: colors.primaryTextColor },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginHorizontal: 8,
    marginTop: 8,
    backgroundColor: colors.secondaryColor,
    borderRadius: 6,
  },
  thumb: { borderRadius: 6, overflow: 'hidden', backgroundColor: colors.gainsboroColor },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingHorizontal: 10 },
  bold: { fontWeight: 'bold', color: colors.primaryTextColor },
  grey: { color: colors.greyColor },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  struck: { color: colors.greyColor, textDecorationLine: 'line-through', marginRight: 6 },
  price: { color: colors.primaryTextColor },
  footer: { backgroundColor: colors.secondaryColor, padding: 12 },
  changed: { borderWidth: 2, borderColor: colors.warningColor },
  notes: {
    alignSelf: 'stretch',
    margin: 8,
    padding: 12,
    gap: 4,
    borderRadius: 6,
    backgroundColor: componentColors.noteTint,
  },
  note: { color: colors.primaryTextColor },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    marginBottom: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyColor,
  },
});
