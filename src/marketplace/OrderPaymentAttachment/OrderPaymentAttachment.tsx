import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeading } from '../../components';
import {
  FieldImage,
  FieldImagePicker,
  SubmitButton,
  withForm,
  type InjectedFormProps,
  type SubmitHandler,
} from '../../forms';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { IntlText, MText, useTexts } from '../../strings';
import { formatMoney, paramsToProps } from '../../utils';
import { colors, componentColors } from '../../utils/theme';
import { SystemCode } from '../commerceConstants';
import { loadSystemData } from '../commerceService';
import { alertSlipFailure, alertSlipPhotoFailure, useSlipSender } from '../slipUpload';
import { useShopWords } from '../shopWords';
import type { BankAccount } from '../commerceTypes';
import type { PaymentEntry } from '../PaymentMethodSelection';

export const ORDER_PAYMENT_ATTACHMENT_FORM = 'orderPaymentAttachmentForm';

type Props = AppScreenProps<'OrderPaymentAttachment'> & InjectedFormProps;
type OrderRecord = { orderNumber?: string; grandTotal?: string | number; paymentMethod?: string };

/** The accounts of the chosen method's types. */
export function transferAccounts(
  method: string | undefined,
  entries: readonly Pick<PaymentEntry, 'id' | 'accountType' | 'secondaryType'>[],
  accounts: readonly BankAccount[],
): BankAccount[] {
  const entry = entries.find((e) => e.id === method);
  if (!entry) return [];
  return accounts.filter(
    (a) => a.account_type === entry.accountType || a.account_type === entry.secondaryType,
  );
}

// The stack below: the summary was replaced by this screen, so four screens close the checkout.
const CHECKOUT_DEPTH = 4;

function OrderPaymentAttachmentScreen(props: Props) {
  const { merchantId, orderId } = props;
  const order = props.order as OrderRecord;
  const entries = (props.availableAccount ?? []) as PaymentEntry[];
  const accounts = (props.bankAccounts ?? []) as BankAccount[];
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [thankText, setThankText] = useState('');
  const [progress, setProgress] = useState<number>();
  const words = useShopWords();
  const say = useTexts();
  const sendSlip = useSlipSender(merchantId);

  // Set while this screen leaves through `finish`; any other way out is turned into it.
  const finishing = useRef(false);
  const finish = useCallback(() => {
    finishing.current = true;
    navigation.pop(CHECKOUT_DEPTH);
  }, [navigation]);

  // A back step of the browser (or a gesture) would land on the payment choice with an empty
  // bag: it closes the checkout as Done does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (finishing.current) return;
        event.preventDefault();
        finish();
      }),
    [navigation, finish],
  );

  useEffect(() => {
    let open = true;
    loadSystemData(merchantId, {
      where: { code: { equals: SystemCode.thank_you_text }, merchant_id: { equals: merchantId } },
    })
      .then((answer) => {
        const records = Array.isArray(answer) ? [] : answer.findManySystemData;
        const text = records.find((r) => r.code === SystemCode.thank_you_text)?.metadata;
        if (open && text) setThankText(text);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [merchantId]);

  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      finish();
      return true;
    });
    return () => handler.remove();
  }, [finish]);

  const done: SubmitHandler<void> = async (values) => {
    const photo = typeof values.photo === 'string' ? values.photo : '';
    if (photo) {
      const slip = await sendSlip(String(orderId), photo);
      if (!slip.ok) {
        alertSlipFailure(slip.kind, words);
        return;
      }
    }
    finish();
  };

  const cash = order.paymentMethod === 'CASH';
  const listed = cash ? [] : transferAccounts(order.paymentMethod, entries, accounts);
  const frame = width / 1.5;
  const crop = { width: width - 100, height: 1.5 * (width - 100) };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeading>{say('paymentAttachment')}</ScreenHeading>
        <IntlText style={styles.line}>
          {say('yourOrderIdIs')}
          <IntlText style={styles.bold}>{order.orderNumber ?? ''}</IntlText>
        </IntlText>
        <IntlText style={styles.line}>
          {say('totalAmountIs')}
          <IntlText
            style={styles.bold}
          >{`${formatMoney(order.grandTotal ?? 0) ?? '0'} MMK`}</IntlText>
        </IntlText>
        {!cash && accounts.length > 0 ? (
          <View style={styles.accounts}>
            <IntlText style={styles.bold} textId="accountToTransfer" />
            {listed.map((a) => (
              <View key={a.id}>
                <MText style={styles.account}>{a.name ?? ''}</MText>
                <MText selectable style={[styles.account, styles.bold]}>
                  {a.account_number ?? ''}
                </MText>
              </View>
            ))}
          </View>
        ) : null}
        {!cash ? (
          <>
            <IntlText style={styles.bold} textId="paymentSlip" />
            <View style={[styles.frame, { width: frame, height: frame * 1.5 }]}>
              <FieldImage
                name="photo"
                style={styles.fill}
                accessibilityLabel={say('paymentSlip')}
              />
              <View style={styles.picker}>
                <FieldImagePicker
                  name="photo"
                  onProgress={setProgress}
                  onError={(error) => alertSlipPhotoFailure(error, words)}
                  testID="slip-picker"
                  cropOptions={{
                    ...crop,
                    compressImageMaxWidth: crop.width,
                    compressImageMaxHeight: crop.height,
                    freeStyleCropEnabled: false,
                  }}
                />
              </View>
            </View>
          </>
        ) : null}
        {progress !== undefined ? (
          <IntlText accessibilityRole="progressbar" style={styles.thanks}>
            {words('slipUploading', { count: Math.round(progress) })}
          </IntlText>
        ) : null}
        {thankText ? <MText style={styles.thanks}>{thankText}</MText> : null}
        {/* Done waits for the slip on its way, so it is not left behind. */}
        <SubmitButton
          title={say('done')}
          icon="checkmark"
          disabled={progress !== undefined}
          onSubmit={done}
          style={{ width: width - 40 }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

export const OrderPaymentAttachment = paramsToProps(
  'OrderPaymentAttachment',
  withForm({ form: ORDER_PAYMENT_ATTACHMENT_FORM })(OrderPaymentAttachmentScreen),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { alignItems: 'center', padding: 20, gap: 12 },
  line: { fontSize: 16, color: colors.primaryTextColor },
  bold: { fontWeight: 'bold', color: colors.primaryTextColor },
  accounts: {
    alignSelf: 'stretch',
    backgroundColor: componentColors.noteTint,
    borderRadius: 6,
    padding: 12,
    gap: 4,
  },
  account: { color: colors.primaryTextColor },
  frame: {
    borderWidth: 1,
    borderColor: colors.lightGreyColor,
    backgroundColor: colors.secondaryColor,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  picker: { position: 'absolute', right: 8, bottom: 8 },
  thanks: { color: colors.greyColor, textAlign: 'center' },
});
