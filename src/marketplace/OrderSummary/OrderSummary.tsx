import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { withUid } from '../../auth/containers';
import { SHOP_TEXT_LIMITS } from '../../backend/commerce/documents/textLimits';
import { Button, Image, showAlert } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { IntlText, MText, useTexts } from '../../strings';
import { formatMoney, makeNumberId, paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { itemName } from '../bagLines';
import { overStockLine } from '../commerceConstants';
import { getCoupon, type ShopRefusal } from '../commerceMutations';
import { useMarketState } from '../marketSelectors';
import { applyMerchantCustomer, clearOnlyCart, type CartLine } from '../marketPlaceState';
import { refusalText, useShopWords } from '../shopWords';
import { toNumber } from '../toNumber';
import { bagDigest, pendingChoices, placeOrderOnce, type OrderIntent } from '../orderPlacing';
import type { SummaryChoices } from '../pendingWrites';
import { buildOrderRecord, isPickUp, type AppliedCoupon } from './orderRecord';

type Props = AppScreenProps<'OrderSummary'> & { uid: string };

const money = (n: number | string | null | undefined) => formatMoney(n) ?? '0';

/** What the shop said of an item: its lines are marked, with the reason under each. */
type LineMark = { lines: readonly number[]; text: string };

/** The refused line and, unless the refusal is of its own add-ons, the item's other lines. */
function markedLines(lines: readonly CartLine[], refusal: ShopRefusal): number[] {
  const at = refusal.line;
  const refused = at === undefined ? undefined : lines[at];
  if (!refused) return [];
  if (refusal.rule === 'ADD_ON_NOT_OFFERED') return [at!];
  return lines.flatMap((line, n) => (line.selectedPSI.id === refused.selectedPSI.id ? [n] : []));
}

/** The name a refusal gives a line: product, then stock item when they differ. */
const lineName = (line: CartLine | undefined) => (line ? itemName(line) : '');

function LineRow({ line, size, mark }: { line: CartLine; size: number; mark?: string }) {
  const item = line.selectedPSI;
  const currency = item.currency || 'MMK';
  const productName = line.product.name ?? '';
  const picture = item.thumbnail_image || item.image;
  const discounted = line.price !== line.price_b4_discount;
  return (
    <View>
      <View style={[styles.line, mark ? styles.marked : null]}>
        <View style={[styles.thumb, { width: size, height: size }]}>
          {picture ? <Image source={{ uri: picture }} style={styles.fill} /> : null}
        </View>
        <View style={styles.lineTexts}>
          <MText style={styles.bold}>{productName}</MText>
          {item.name && item.name !== productName ? (
            <MText style={styles.grey}>{item.name}</MText>
          ) : null}
          {line.optionName ? <MText style={styles.grey}>{line.optionName}</MText> : null}
          {discounted ? (
            <IntlText style={styles.grey}>
              <IntlText style={styles.struck}>{money(item.original_price)}</IntlText>
              {` ${String(line.qty)} x${money(item.price)} ${currency}`}
            </IntlText>
          ) : (
            <IntlText
              style={styles.grey}
            >{`${String(line.qty)} x ${money(item.price)} ${currency}`}</IntlText>
          )}
        </View>
        <IntlText style={styles.bold}>{`${money(line.price)} ${currency}`}</IntlText>
      </View>
      {mark ? (
        <IntlText style={styles.markText} accessibilityRole="alert">
          {mark}
        </IntlText>
      ) : null}
    </View>
  );
}

function OrderSummaryScreen({ uid, merchantId, availableAccount, bankAccounts }: Props) {
  const { cart, customer } = useMarketState();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [couponCode, setCouponCode] = useState('');
  const [coupon, setCoupon] = useState<AppliedCoupon>();
  const [couponAmount, setCouponAmount] = useState(0);
  const [orderGrandTotal, setOrderGrandTotal] = useState(cart.grand_total ?? 0);
  const [note, setNote] = useState('');
  const [loading, setLoading] = useState(false);
  const [orderLoading, setOrderLoading] = useState(false);
  const [mark, setMark] = useState<LineMark>();
  const words = useShopWords();
  const say = useTexts();
  const pickUp = isPickUp(cart);
  const location = cart.pickuplocation;
  const lines = cart.cartItems ?? [];

  /** The order this bag and its choices make, without the summary's own choices. */
  const intentOf = (customerId: string): Omit<OrderIntent, 'uid' | 'choices'> => ({
    merchantId,
    customer: { ...customer, id: customerId },
    lines,
    delivery: !pickUp,
    pickUpLocationId: pickUp ? location?.id : undefined,
    shippingAddress: cart.shippingAddress,
    newOrderNumber: () => makeNumberId(6),
    build: (orderNumber: string, chosen: SummaryChoices) =>
      buildOrderRecord(
        cart,
        orderNumber,
        (cart.grand_total ?? 0) - chosen.couponAmount,
        chosen.coupon,
        chosen.couponAmount,
        chosen.note,
      ),
  });

  // An order of this bag still unanswered: the summary shows what it sent, so a press sends it
  // again rather than another.
  const customerId = customer?.id;
  const bag = customerId && lines.length > 0 ? bagDigest(intentOf(customerId)) : undefined;
  useEffect(() => {
    if (!bag) return;
    let open = true;
    void pendingChoices(uid, bag).then((chosen) => {
      if (!open || !chosen) return;
      setNote(chosen.note);
      setCoupon(chosen.coupon);
      setCouponCode(chosen.coupon?.couponCode ?? '');
      setCouponAmount(chosen.couponAmount);
      setOrderGrandTotal((cart.grand_total ?? 0) - chosen.couponAmount);
    });
    return () => {
      open = false;
    };
    // Once per bag (whose digest holds its total): the shopper's own changes afterwards stay.
  }, [uid, bag, cart.grand_total]);

  const applyCoupon = async () => {
    const who = customer?.id || customer?.contact_number;
    if (!who) return;
    setLoading(true);
    const code = couponCode.toUpperCase();
    const price = cart.price ?? 0;
    const answer = await getCoupon(who, merchantId, price, code);
    if (answer?.status === 'success' && answer.coupon) {
      const value = toNumber(answer.coupon.price);
      const isPercentage = answer.coupon.price_type === 'PERCENTAGE';
      // As the shop reckons it: never more than the lines, so the total stays above zero.
      const amount = Math.min(isPercentage ? (price * value) / 100 : value, price);
      setCoupon({
        name: code,
        value,
        isPercentage,
        isCoupon: true,
        couponCode: code,
        coupon_record_id: answer.record_id ?? '',
      });
      setCouponAmount(amount);
      setCouponCode(code);
      setOrderGrandTotal((cart.grand_total ?? 0) - amount);
    } else {
      showAlert('', answer?.error || say('wentWrong'));
    }
    setLoading(false);
  };

  const offerPhoneSetup = () =>
    // Place Order without a commerce customer: no order may go without its customer link.
    showAlert('', say('noCustomerPhone'), [
      { text: say('dismiss'), style: 'cancel' },
      { text: say('setUpPhone'), onPress: () => navigation.popTo('DeliveryMode', { merchantId }) },
    ]);

  /** Marks the refused line and tells the shopper why; the bag stays as it is. */
  const showRefusal = (refusal: ShopRefusal) => {
    const at = refusal.line;
    const text = refusalText(words, refusal, lineName(at === undefined ? undefined : lines[at]));
    setMark(at === undefined ? undefined : { lines: markedLines(lines, refusal), text });
    showAlert(words('orderRefused'), text);
  };

  const handleClickOrder = async () => {
    if (lines.length === 0) return;
    if (!customer?.id) {
      offerPhoneSetup();
      return;
    }
    // The bag may hold more of an item than its stock across lines with other add-ons.
    const over = overStockLine(cart);
    if (over) {
      showRefusal({ rule: 'SOLD_OUT', message: '', ...over });
      return;
    }
    setMark(undefined);
    setOrderLoading(true);
    const { created, order, updatedCustomer } = await placeOrderOnce({
      ...intentOf(customer.id),
      uid,
      choices: { note, coupon, couponAmount },
    });
    if (updatedCustomer) dispatch(applyMerchantCustomer(updatedCustomer));
    setOrderLoading(false);
    if (!created.ok) {
      if (created.kind === 'refused') showRefusal(created.refusal);
      else if (created.kind === 'connection') showAlert('', words('connectionFailed'));
      else showAlert(say('wentWrongOrder'));
      return;
    }
    dispatch(clearOnlyCart());
    navigation.replace('OrderPaymentAttachment', {
      merchantId,
      availableAccount,
      orderId: created.value.id,
      order,
      pickuplocation: location,
      bankAccounts,
    });
  };

  const state = cart.shippingState as { sr_name_mmr?: string | null } | undefined;
  const township = cart.shippingTownship as { township_name_mmr?: string | null } | undefined;
  const where = pickUp
    ? `${say('pickUp')} @${location?.name ?? ''}(${location?.address ?? ''}${location?.township ? `,${location.township}` : ''}${location?.state_region ? `,${location.state_region}` : ''})`
    : `${cart.shippingAddress ?? ''}${township?.township_name_mmr ? `,${township.township_name_mmr}` : ''}${state?.sr_name_mmr ? `,${state.sr_name_mmr}` : ''}`;
  const feeName = pickUp ? (location?.name ?? '') : (cart.shipping?.name ?? '');
  const feePrice = !pickUp && cart.shipping ? money(cart.shipping.price) : '0';

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.box}>
        <IntlText style={styles.bold} textId="customerInfo" />
        <MText>{`${customer?.name ?? ''}(${customer?.contact_number ?? ''})`}</MText>
        <MText style={styles.grey}>{where}</MText>
      </View>
      <View style={styles.box}>
        {lines.map((line, at) => (
          <LineRow
            key={line.detailKeyString}
            line={line}
            size={width / 6}
            mark={mark?.lines.includes(at) ? mark.text : undefined}
          />
        ))}
        <View style={styles.row}>
          <MText>{say('shippingFeeFor', { name: feeName })}</MText>
          <IntlText>{`${feePrice} MMK`}</IntlText>
        </View>
        <View style={styles.row}>
          <IntlText>{say('discountLine', { coupon: coupon ? `(${coupon.name})` : '' })}</IntlText>
          <IntlText>{`-${couponAmount === 0 ? '0' : money(couponAmount)} MMK`}</IntlText>
        </View>
        <View style={styles.row}>
          <IntlText>{say('quantity', { count: cart.count ?? 0 })}</IntlText>
          <IntlText style={styles.bold}>
            {say('totalAmount', { amount: money(orderGrandTotal) })}
          </IntlText>
        </View>
        <View style={styles.row}>
          <IntlText textId="payment" />
          <IntlText style={styles.method}>{cart.paymentMethod ?? ''}</IntlText>
        </View>
      </View>
      <View style={styles.couponRow}>
        <TextInput
          aria-label={say('couponCode')}
          placeholder={say('couponCode')}
          maxLength={SHOP_TEXT_LIMITS.couponCode}
          value={couponCode}
          onChangeText={(text) => setCouponCode(text.trim())}
          autoCapitalize="characters"
          style={[styles.input, styles.couponInput]}
        />
        <Button
          title={say('apply')}
          size="small"
          disabled={couponCode === ''}
          loading={loading}
          onPress={() => void applyCoupon()}
        />
      </View>
      <TextInput
        aria-label={say('customerNote')}
        placeholder={say('customerNote')}
        multiline
        maxLength={SHOP_TEXT_LIMITS.customerNote}
        value={note}
        onChangeText={setNote}
        style={[styles.input, styles.note]}
      />
      <Button
        title={say('placeOrder')}
        loading={orderLoading}
        disabled={lines.length === 0}
        onPress={() => void handleClickOrder()}
      />
    </ScrollView>
  );
}

export const OrderSummary = withUid(paramsToProps('OrderSummary', OrderSummaryScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { padding: 12, gap: 12 },
  box: { backgroundColor: colors.secondaryColor, borderRadius: 6, padding: 12, gap: 6 },
  bold: { fontWeight: 'bold', color: colors.primaryTextColor },
  grey: { color: colors.greyColor },
  struck: { textDecorationLine: 'line-through' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  marked: {
    borderWidth: 2,
    borderColor: colors.dangerColor,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  markText: { color: colors.dangerColor, paddingVertical: 4 },
  thumb: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.gainsboroColor },
  fill: { width: '100%', height: '100%' },
  lineTexts: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  method: {
    color: colors.successColor,
    borderColor: colors.successColor,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    backgroundColor: colors.secondaryColor,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGreyColor,
    padding: 10,
    color: colors.primaryTextColor,
  },
  couponInput: { flex: 1 },
  note: { minHeight: 80, textAlignVertical: 'top' },
});
