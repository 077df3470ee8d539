import { useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  alertLinkRefusal,
  CODE_MESSAGES,
  CodeStepView,
  linkPhoneNumber,
  PhoneNumberField,
  ResendRow,
  StepTransition,
  useCodeRequest,
  type LinkPhoneNumberAnswer,
} from '../../auth/phoneCode';
import { loginAsync } from '../../auth/loginAsync';
import { getCurrentUser, getDoc, memberRef, signInWithCustomToken } from '../../backend';
import { Button, viewAnimations } from '../../components';
import {
  selectForm,
  SubmissionError,
  SubmitButton,
  type StateWithForms,
  withForm,
  type InjectedFormProps,
  type SubmitHandler,
} from '../../forms';
import { IntlText, useTexts } from '../../strings';
import { colors, componentColors } from '../../utils/theme';
import { getCustomer } from '../commerceService';
import { upsertCustomer } from '../commerceMutations';
import { internationalPhone } from '../internationalPhone';
import { applyMerchantCustomer } from '../marketPlaceState';
import { useShopWords } from '../shopWords';

export const PHONE_SETUP_FORM = 'phoneSetupModalForm';

type SheetProps = {
  readonly merchantId: string;
  readonly memberId: string;
  /** Leaves the delivery screen, back to the bag. */
  readonly onCancel: () => void;
};

const invalidCode = () => new SubmissionError({ code: CODE_MESSAGES.invalidCode });

function PhoneSetupSheetView({
  merchantId,
  memberId,
  onCancel,
  formApi,
}: SheetProps & InjectedFormProps) {
  const say = useTexts();
  const [mode, setMode] = useState<'phone' | 'code'>('phone');
  const [phone, setPhone] = useState('');
  const [animate, setAnimate] = useState(false);
  const [isAlreadyExist, setIsAlreadyExist] = useState(false);
  const codeRequest = useCodeRequest();
  const dispatch = useDispatch();

  const findOrCreateCustomer = async (number: string) => {
    const snapshot = await getDoc(memberRef(memberId)).catch(() => undefined);
    const member = snapshot?.data() as { displayName?: string; photo?: string } | undefined;
    const user = getCurrentUser();
    const contact = internationalPhone(number);
    const found = await getCustomer(merchantId, contact).catch(() => undefined);
    // A customer found without a name would bring the sheet straight back, so it gets one.
    const customer = found?.name
      ? found
      : await upsertCustomer(merchantId, {
          name: user?.displayName || member?.displayName || '',
          contact_number: contact,
          profile_picture: found?.profile_picture || user?.photoURL || member?.photo || '',
          shipping_address: found?.shipping_address ?? '',
        });
    if (!customer) return;
    dispatch(applyMerchantCustomer(customer));
    onCancel();
  };

  const sendCode: SubmitHandler<void> = async (values) => {
    const number = String(values.phoneNumber ?? '').trim();
    await codeRequest.send(number, 'phoneNumber');
    setPhone(number);
    setIsAlreadyExist(false);
    setAnimate(true);
  };

  const verify: SubmitHandler<void> = async (values) => {
    Keyboard.dismiss();
    const { requestId } = codeRequest;
    if (!requestId) return;
    let answer: LinkPhoneNumberAnswer;
    try {
      answer = await linkPhoneNumber({ id: requestId, code: String(values.code ?? ''), memberId });
    } catch {
      throw invalidCode();
    }
    if (answer.status === 'invalid') {
      formApi.change('code', '');
      if (alertLinkRefusal(answer.code, say).backToPhone) {
        setMode('phone');
        setIsAlreadyExist(true);
      }
      throw invalidCode();
    }
    if (answer.status !== 'success') return;
    try {
      const signedIn = await signInWithCustomToken(answer.token);
      if (signedIn.user) await loginAsync(signedIn.user);
    } catch {
      throw invalidCode();
    }
    void findOrCreateCustomer(phone);
  };

  const phoneAnimation = isAlreadyExist
    ? viewAnimations.fadeInLeft
    : animate
      ? viewAnimations.fadeOutLeft
      : undefined;
  const afterPhoneAnimation = () => {
    if (isAlreadyExist) setAnimate(false);
    else setMode('code');
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <ScrollView
          style={styles.sheet}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {mode === 'phone' ? (
            <StepTransition animation={phoneAnimation} onAnimationEnd={afterPhoneAnimation}>
              <IntlText style={styles.title} textId="enterMobileNumber" />
              <PhoneNumberField name="phoneNumber" />
              <PhoneVerdict />
              <IntlText style={styles.line} textId="phoneForOrder" />
              <View style={styles.row}>
                <Button type="ghost" icon="arrow-back" title={say('back')} onPress={onCancel} />
                <SubmitButton
                  icon="arrow-forward"
                  title={say('next')}
                  disableWhenInvalid
                  onSubmit={sendCode}
                />
              </View>
            </StepTransition>
          ) : (
            <>
              <CodeStepView animate={animate} />
              <CodeVerdict />
              <ResendRow
                isResending={codeRequest.isResending}
                onResend={() => void codeRequest.resend(phone, formApi)}
              />
              <View style={styles.action}>
                <SubmitButton
                  icon="arrow-forward"
                  title={say('next')}
                  disableWhenInvalid
                  onSubmit={verify}
                />
              </View>
            </>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** Why no code went to the number, in the shopper's language, until the number is typed again. */
function PhoneVerdict() {
  const words = useShopWords();
  const verdict = useSelector(
    (state: StateWithForms) => selectForm(state, PHONE_SETUP_FORM).submitErrors.phoneNumber,
  );
  return verdict === CODE_MESSAGES.cannotSend ? (
    <IntlText accessibilityRole="alert" style={styles.verdict}>
      {words('phoneCannotSend')}
    </IntlText>
  ) : null;
}

/** The last check's verdict on the code ("Invalid code"), until the code is typed again. */
function CodeVerdict() {
  const verdict = useSelector(
    (state: StateWithForms) => selectForm(state, PHONE_SETUP_FORM).submitErrors.code,
  );
  return verdict ? (
    <IntlText accessibilityRole="alert" style={styles.verdict}>
      {verdict}
    </IntlText>
  ) : null;
}

/** Verifies a phone number by code, links it to the member and finds or makes the customer. */
export const PhoneSetupSheet = withForm({ form: PHONE_SETUP_FORM, keepDirtyOnReinitialize: true })(
  PhoneSetupSheetView,
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: componentColors.sheetBackdrop },
  sheet: { flex: 1, backgroundColor: colors.secondaryColor },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 16, color: colors.primaryTextColor },
  line: { marginVertical: 16, fontSize: 14, color: colors.greyColor, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { marginTop: 24 },
  verdict: { marginTop: 8, textAlign: 'center', color: colors.dangerColor },
});
