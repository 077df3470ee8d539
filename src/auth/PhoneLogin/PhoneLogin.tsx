import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { MERCHANT_ID } from '../../App/config';
import { signInWithCustomToken } from '../../backend';
import { viewAnimations } from '../../components';
import {
  SubmissionError,
  SubmitButton,
  withForm,
  type InjectedFormProps,
  type SubmitHandler,
} from '../../forms';
import { switchTo } from '../../shell/navigation/NavigationService';
import { useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { loginAsync } from '../loginAsync';
import {
  CODE_MESSAGES,
  CodeStepView,
  LockNotice,
  PhoneNumberField,
  ResendRow,
  StepHeader,
  StepTransition,
  useCodeRequest,
} from '../phoneCode';
import { verifyCode } from './verifyCode';

export const PHONE_LOGIN_FORM = 'phoneLogin';

type Mode = 'phone' | 'confirmCode';

const invalidCode = () => new SubmissionError({ code: CODE_MESSAGES.invalidCode });

/** Signs in with a mobile number and the one-time code texted to it. */
function PhoneLoginScreen({ formApi }: InjectedFormProps) {
  const texts = useTexts();
  const [mode, setMode] = useState<Mode>('phone');
  const [animate, setAnimate] = useState(false);
  const codeRequest = useCodeRequest(MERCHANT_ID);

  const sendCode: SubmitHandler<void> = async (values) => {
    const phoneNo = values.phoneNo;
    if (typeof phoneNo !== 'string' || !phoneNo) return;
    await codeRequest.send(phoneNo, 'phoneNo');
    setAnimate(true);
  };

  const logIn: SubmitHandler<void> = async (values) => {
    Keyboard.dismiss();
    const { requestId } = codeRequest;
    if (!requestId) return;
    try {
      const { token, lockedForSeconds } = await verifyCode(requestId, String(values.code ?? ''));
      codeRequest.noteLock(lockedForSeconds);
      if (!token) throw invalidCode();
      const { user } = await signInWithCustomToken(token);
      if (!user) return;
      await loginAsync(user);
    } catch {
      throw invalidCode();
    }
    switchTo('ProfileCheck');
  };

  const isPhoneMode = mode === 'phone';
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {isPhoneMode ? (
        <StepTransition
          animation={animate ? viewAnimations.fadeOutLeft : undefined}
          onAnimationEnd={() => setMode('confirmCode')}
        >
          <StepHeader
            icon="phone-portrait"
            title={texts('mobileVerification')}
            line={texts('enterMobileNumber')}
          />
          <PhoneNumberField
            name="phoneNo"
            // As NEXT, which stays disabled while the number is invalid.
            onSubmitEditing={() => {
              if (!formApi.invalid && !formApi.submitting) void formApi.handleSubmit(sendCode)();
            }}
          />
        </StepTransition>
      ) : (
        <CodeStepView animate={animate} />
      )}
      <View style={styles.action}>
        <SubmitButton
          icon={isPhoneMode ? 'arrow-forward' : 'lock'}
          title={texts(isPhoneMode ? 'next' : 'logIn')}
          disableWhenInvalid
          onSubmit={isPhoneMode ? sendCode : logIn}
          testID="main-button"
        />
      </View>
      <LockNotice lockedForSeconds={codeRequest.lockedForSeconds} />
      {isPhoneMode ? null : (
        <ResendRow
          isResending={codeRequest.isResending}
          onResend={() => void codeRequest.resend(String(formApi.values.phoneNo ?? ''), formApi)}
        />
      )}
    </ScrollView>
  );
}

export const PhoneLogin = withForm({ form: PHONE_LOGIN_FORM })(PhoneLoginScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryColor },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  action: { marginTop: 24 },
});
