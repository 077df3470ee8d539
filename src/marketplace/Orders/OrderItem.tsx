import { useCallback, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useDispatch } from 'react-redux';

import { Button, Image, IonIcon, showAlert, Touchable } from '../../components';
import {
  FieldImage,
  FieldImagePicker,
  required,
  SubmitButton,
  withForm,
  type InjectedFormProps,
  type SubmitHandler,
} from '../../forms';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { IntlText, MText, type TextKey, useLocale, useTexts, v } from '../../strings';
import { formatMoney, getReceiptTime, paramsToProps } from '../../utils';
import { colors, componentColors } from '../../utils/theme';
import { getOrderItemById } from '../commerceService';
import type { Order } from '../commerceTypes';
import { useCart } from '../marketSelectors';
import { useShopWords } from '../shopWords';
import { alertSlipFailure, alertSlipPhotoFailure, useSlipSender } from '../slipUpload';
import { toNumber } from '../toNumber';
import {
  channelText,
  detailLabel,
  isOpenOrder,
  quantityText,
  shadesOf,
  slipOf,
} from './orderRules';
import { orderAgain } from './orderAgain';
import { usePullToRefresh } from './usePullToRefresh';

type Rec = Record<string, unknown>;
const money = (n: unknown) => `${formatMoney(toNumber(n)) ?? '0'} MMK`;
const joined = (...parts: unknown[]) =>
  parts.filter((p) => typeof p === 'string' && p !== '').join(', ');

export const SLIP_FORM = 'attachmentImageFullModalForm';

type SlipDialogProps = {
  readonly merchantId: string;
  readonly orderId: string;
  readonly slip: string | undefined;
  readonly onClose: () => void;
  readonly onUploaded: () => void;
};

function SlipDialogView({
  merchantId,
  orderId,
  slip,
  onClose,
  onUploaded,
}: SlipDialogProps & InjectedFormProps) {
  const say = useTexts();
  const { width } = useWindowDimensions();
  const words = useShopWords();
  const sendSlip = useSlipSender(merchantId);
  const upload: SubmitHandler<void> = async (values) => {
    const photo = String(values.paymentPhoto ?? '');
    const created = await sendSlip(orderId, photo);
    if (created.ok) onUploaded();
    else alertSlipFailure(created.kind, words);
  };
  const crop = { width: width - 100, height: 1.5 * (width - 100) };
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={say('closeLabel')}>
        {slip ? (
          <Image
            source={{ uri: slip }}
            style={{ width, height: 1.5 * width }}
            resizeMode="contain"
          />
        ) : (
          <Pressable style={styles.panel} onPress={() => undefined}>
            <View style={[styles.frame, { width: crop.width, height: crop.height }]}>
              <FieldImage name="paymentPhoto" style={styles.fill} />
            </View>
            <FieldImagePicker
              name="paymentPhoto"
              validate={required}
              testID="order-slip-picker"
              onError={(error) => alertSlipPhotoFailure(error, words)}
              cropOptions={{
                ...crop,
                compressImageMaxWidth: crop.width,
                compressImageMaxHeight: crop.height,
                freeStyleCropEnabled: false,
              }}
            />
            <SubmitButton title={say('upload')} onSubmit={upload} />
          </Pressable>
        )}
      </Pressable>
    </Modal>
  );
}

const SlipDialog = withForm({ form: SLIP_FORM })(SlipDialogView);

function LineRow({ line }: { line: Rec }) {
  const stock = (line.stock_item ?? {}) as Rec;
  const product = (stock.product ?? {}) as Rec;
  const name = line.quick_order_item ? line.quick_order_item_name : product.name;
  const picture = (stock.thumbnail_image || stock.image) as string | undefined;
  const addOns = ((line.optional_variations ?? []) as Rec[]).map((o) => String(o.slug ?? ''));
  return (
    <View style={styles.line}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.thumb} />
      ) : (
        <View style={styles.thumb}>
          <IonIcon name="image" size={30} color={colors.greyColor} />
        </View>
      )}
      <View style={styles.lineTexts}>
        <MText style={styles.bold} numberOfLines={1}>
          {String(name ?? '')}
        </MText>
        {stock.name && stock.name !== product.name ? (
          <MText style={styles.grey}>{String(stock.name)}</MText>
        ) : null}
        {addOns.length ? <MText style={styles.grey}>{addOns.join(', ')}</MText> : null}
        <IntlText style={styles.grey}>{quantityText(line.count, stock.unit)}</IntlText>
      </View>
      <View style={styles.linePrice}>
        {toNumber(line.price) !== toNumber(line.price_b4_discount) ? (
          <IntlText style={styles.struck}>
            {formatMoney(toNumber(line.price_b4_discount)) ?? ''}
          </IntlText>
        ) : null}
        <IntlText>{money(line.price)}</IntlText>
        {toNumber(line.tax) !== 0 ? (
          <IntlText style={styles.grey}>{` + ${money(line.tax)}`}</IntlText>
        ) : null}
      </View>
    </View>
  );
}

function Block({ title, children }: { title: TextKey; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <IntlText style={styles.bold} textId={title} />
      {children}
    </View>
  );
}

/** Puts the order's lines in the bag at today's prices and says what could not be added. */
function OrderAgainButton({ merchantId, order }: { merchantId: string; order: Rec }) {
  const cart = useCart();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const words = useShopWords();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    try {
      const notes = await orderAgain(merchantId, order, cart, dispatch);
      const said = notes.map((note) =>
        note.key === 'bagRemoved'
          ? note.item
          : note.count === 0
            ? words('refusedSoldOut', { item: note.item })
            : words('bagFewerLeft', { item: note.item, count: note.count }),
      );
      if (said.length > 0) showAlert(words('orderAgainNotAdded'), said.join('\n'));
      navigation.push('CartCheckout', { merchantId });
    } catch {
      showAlert('', words('connectionFailed'));
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button title={words('orderAgain')} icon="cart" loading={busy} onPress={() => void press()} />
  );
}

function OrderItemScreen({ merchantId, order: summary }: AppScreenProps<'OrderItem'>) {
  const locale = useLocale();
  const orderId = String(summary.id ?? '');
  const [order, setOrder] = useState<Order | Rec>({});
  const [showmodal, setShowModal] = useState(false);
  const { isRefreshing, refresh } = usePullToRefresh(
    useCallback(
      () => getOrderItemById(merchantId, orderId).then((found) => setOrder(found ?? {})),
      [merchantId, orderId],
    ),
  );

  const o = order as Rec;
  const status = String(o.order_status ?? '');
  const shades = shadesOf(status);
  const lines = (o.order_items ?? []) as Rec[];
  const mc = o.merchant_customer as Rec | undefined;
  const customer = mc?.customer as Rec | undefined;
  const slip = slipOf(order as Order);
  const discount = toNumber(o.discount);
  const total = toNumber(o.total_price);
  const grand = toNumber(o.grand_total);
  const info = (() => {
    try {
      return o.discount_info ? (JSON.parse(String(o.discount_info)) as Rec) : undefined;
    } catch {
      return undefined;
    }
  })();
  const couponDiscount = toNumber(o.cupon_discount);
  const showDiscount = discount > 0 || (Boolean(o.cupon_code) && couponDiscount > 0);
  const discountAmount =
    discount > 0 ? (info?.isPercentage ? (100 * discount) / total : discount) : couponDiscount;
  const pickUp = o.pick_up_location as Rec | undefined;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
    >
      {lines.length > 0 ? (
        <>
          {mc && customer ? (
            <View style={styles.block}>
              {mc.photo ? (
                <Image source={{ uri: String(mc.photo) }} style={styles.avatar} />
              ) : (
                <IonIcon name="person" size={40} color={colors.greyColor} />
              )}
              <MText style={styles.bold}>
                {String(mc.name || customer.name || customer.contact_number || '')}
              </MText>
              <IntlText style={styles.link}>{String(customer.contact_number ?? '')}</IntlText>
              {customer.shipping_address ? (
                <MText style={styles.grey}>
                  {joined(
                    customer.shipping_address,
                    customer.shipping_township,
                    customer.shipping_region,
                  )}
                </MText>
              ) : null}
            </View>
          ) : null}
          <View style={[styles.block, styles.rowWrap]}>
            <IntlText textId="earnedPoints" />
            <IntlText style={styles.badge}>{`: +${String(o.point_gain ?? 0)}`}</IntlText>
            {toNumber(o.point_used) > 0 ? (
              <>
                <IntlText textId="spentPoint" />
                <IntlText style={styles.badge}>{`: -${String(o.point_used)}`}</IntlText>
              </>
            ) : null}
          </View>
          <View style={[styles.block, { backgroundColor: shades.dark }]}>
            <View style={styles.row}>
              <IntlText style={styles.white}>{detailLabel(status, locale)}</IntlText>
              <IntlText style={styles.white}>
                {getReceiptTime(String(o.updated_at ?? ''), locale)}
              </IntlText>
            </View>
            <View style={styles.row}>
              <IntlText style={styles.white}>{channelText(o.sale_channel, locale)}</IntlText>
              <IntlText style={styles.white}>
                <IntlText style={styles.large}>{formatMoney(grand) ?? '0'}</IntlText>
                <IntlText style={styles.small}>MMK</IntlText>
              </IntlText>
            </View>
          </View>
          {total !== grand || discount !== 0 ? (
            <IntlText style={styles.grey}>
              {money(total)}
              {total !== grand && toNumber(o.tax) > 0 ? ` (+ ${money(o.tax)}) ` : ''}
              {toNumber(o.shipping_fee_price) > 0 ? ` + ${money(o.shipping_fee_price)}` : ''}
              {discount > 0 ? ` - ${money(discount)}` : ''}
              {couponDiscount > 0 ? ` - ${money(couponDiscount)}` : ''}
              {toNumber(o.point_discount) > 0 ? ` - ${money(o.point_discount)}` : ''}
            </IntlText>
          ) : null}
        </>
      ) : null}
      {lines.map((line, n) => (
        <LineRow key={String(line.id ?? n)} line={line} />
      ))}
      {showDiscount ? (
        <Block title="itemDiscount">
          <View style={styles.row}>
            <MText>{String(info?.name ?? o.cupon_code ?? '')}</MText>
            <IntlText>
              {`${formatMoney(discountAmount) ?? '0'}${info ? (info.isPercentage ? '%' : 'MMK') : ''}`}
            </IntlText>
          </View>
        </Block>
      ) : null}
      {toNumber(o.point_discount) > 0 ? (
        <View style={styles.row}>
          <IntlText textId="pointsRedeem" />
          <IntlText>{money(o.point_discount)}</IntlText>
        </View>
      ) : null}
      {toNumber(o.tax) !== 0 ? (
        <View style={styles.row}>
          <IntlText textId="tax" />
          <IntlText>{money(o.tax)}</IntlText>
        </View>
      ) : null}
      {o.shipping_fee_name ? (
        <Block title="shipping">
          <MText>{`${String(o.shipping_fee_name)}(${String(o.shipping_fee_price ?? '')} MMK)`}</MText>
        </Block>
      ) : null}
      {o.shipping_address && !o.pick_up_location_id ? (
        <Block title="billingAddress">
          <MText selectable>
            {joined(o.shipping_address, o.shipping_township, o.shipping_region)}
          </MText>
        </Block>
      ) : null}
      {o.pick_up_location_id ? (
        <Block title="pickupAddress">
          {/* Two texts: a text nested in a database text would not be drawn. */}
          <MText style={styles.bold}>{String(pickUp?.name ?? '')}</MText>
          <MText>{joined(pickUp?.address, pickUp?.township, pickUp?.state_region)}</MText>
        </Block>
      ) : null}
      {o.payment_method ? (
        <View style={styles.rowWrap}>
          <IntlText style={styles.bold} textId="paymentMethod" />
          <IntlText>{` ${String(o.payment_method)}${o.payment_info ? ` (${String(o.payment_info)})` : ''}`}</IntlText>
        </View>
      ) : null}
      {isRefreshing ? null : slip ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={v(locale, 'paymentAttachment')}
          onPress={() => setShowModal(true)}
        >
          <View style={styles.block}>
            <IntlText style={styles.bold} textId="paymentAttachment" />
            <Image source={{ uri: slip }} style={styles.slipThumb} />
          </View>
        </Touchable>
      ) : isOpenOrder(status) && lines.length > 0 ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={v(locale, 'uploadPaymentSlip')}
          onPress={() => setShowModal(true)}
        >
          <View style={[styles.block, styles.rowWrap]}>
            <IonIcon name="cloud-upload" size={24} color={colors.linkColor} />
            <IntlText style={styles.link}>{` ${v(locale, 'uploadPaymentSlip')}`}</IntlText>
          </View>
        </Touchable>
      ) : null}
      {o.customer_note ? (
        <Block title="checkoutNotes">
          <MText>{String(o.customer_note)}</MText>
        </Block>
      ) : null}
      {lines.length > 0 ? <OrderAgainButton merchantId={merchantId} order={o} /> : null}
      {showmodal ? (
        <SlipDialog
          merchantId={merchantId}
          orderId={orderId}
          slip={slip}
          onClose={() => setShowModal(false)}
          onUploaded={refresh}
        />
      ) : null}
    </ScrollView>
  );
}

export const OrderItem = paramsToProps('OrderItem', OrderItemScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { padding: 12, gap: 10 },
  block: { backgroundColor: colors.secondaryColor, borderRadius: 6, padding: 10, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: colors.primaryTextColor },
  grey: { color: colors.greyColor },
  link: { color: colors.linkColor },
  white: { color: colors.secondaryColor },
  large: { fontSize: 24, fontWeight: 'bold' },
  small: { fontSize: 12 },
  badge: { marginRight: 10, fontWeight: 'bold', color: colors.primaryTextColor },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.secondaryColor,
    padding: 8,
    borderRadius: 6,
  },
  thumb: {
    width: 60,
    height: 60,
    borderRadius: 6,
    backgroundColor: colors.gainsboroColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineTexts: { flex: 1 },
  linePrice: { alignItems: 'flex-end' },
  struck: { color: colors.greyColor, textDecorationLine: 'line-through' },
  slipThumb: { width: 80, height: 120 },
  backdrop: {
    flex: 1,
    backgroundColor: componentColors.sheetBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.secondaryColor,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  frame: { borderWidth: 1, borderColor: colors.lightGreyColor, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
