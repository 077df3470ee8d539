import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { setDoc, signInWithCustomToken } from '../../backend';
import { ActivityIndicator, showAlert, viewAnimations } from '../../components';
import {
  initialize,
  SubmissionError,
  SubmitButton,
  withForm,
  type InjectedFormProps,
  type SubmitHandler,
} from '../../forms';
import { switchTo } from '../../shell/navigation/NavigationService';
import { omitUndefined } from '../../utils/omitUndefined';
import { colors } from '../../utils/theme';
import type { AuthState } from '../authState';
import { withUid } from '../containers/withUid';
import { loginAsync } from '../loginAsync';
import { CALL_SUCCESS } from '../PhoneLogin/callStatus';
import { CodeStepView } from '../PhoneLogin/CodeStepView';
import { CODE_MESSAGES } from '../PhoneLogin/codeMessages';
import { requestCode } from '../PhoneLogin/requestCode';
import { ResendRow } from '../PhoneLogin/ResendRow';
import { StepTransition } from '../PhoneLogin/StepTransition';
import { decideProfile, type ProfileMode, type TermsFlags } from './decideProfile';
import { DisplayNameView } from './DisplayNameView';
import { PhoneView } from './PhoneView';
import { PROFILE_CHECK_ALERTS, SAVE_FAILED } from './profileCheckMessages';
import { memberRef, observeProfileRecords$ } from './profileRecords';
import { signInProvider } from './signInProvider';
import { TermsView } from './TermsView';
import { useLogoHeight } from './useLogoHeight';
import {
  PHONE_REFUSALS,
  verifyFacebookPhone,
  type VerifyFacebookPhoneAnswer,
} from './verifyFacebookPhone';

export const PROFILE_CHECK_FORM = 'profileCheck';

type ProfileCheckScreenProps = InjectedFormProps & { readonly uid: string };
type ConfirmResult = { readonly id: string };

const NO_TERMS: TermsFlags = { isTAndCActive: false, isAgreeTAndC: false };

/** Moves the switch once: later decisions and continuations find the screen already left. */
function leave(left: RefObject<boolean>, route: 'App' | 'LogOut') {
  if (left.current) return;
  left.current = true;
  switchTo(route);
}
const invalidCode = () => new SubmissionError({ code: CODE_MESSAGES.invalidCode });

/**
 * The gate between a session and the member tabs: asks for whatever the member record still
 * lacks (name, mobile number, accepted terms), deciding again on every change of the records.
 */
function ProfileCheckScreen({ uid, formApi }: ProfileCheckScreenProps) {
  const [loading, setLoading] = useState(true);
  const [mode, setMode] = useState<ProfileMode>();
  const [animate, setAnimate] = useState(false);
  const [isAlreadyExist, setIsAlreadyExist] = useState(false);
  const [url, setUrl] = useState<string>();
  const [confirmResult, setConfirmResult] = useState<ConfirmResult>();
  const [resending, setResending] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  const logoHeight = useLogoHeight();

  // Read by the steps' continuations, which run after later decisions may have changed them.
  const terms = useRef<TermsFlags>(NO_TERMS);
  const left = useRef(false);
  const store = useStore<{ authState: AuthState }>();
  const dispatch = useDispatch();
  const leaveFor = (route: 'App' | 'LogOut') => leave(left, route);

  useEffect(() => {
    left.current = false;
    const subscription = observeProfileRecords$(uid).subscribe({
      next: (records) => {
        const provider = signInProvider(store.getState().authState.user);
        const decision = decideProfile(records, provider);
        if (decision.kind === 'move') {
          leave(left, decision.route);
          return;
        }
        setLoading(false);
        setMode(decision.mode);
        if (decision.url) setUrl(decision.url.value);
        if (decision.terms) terms.current = decision.terms;
        if (decision.formValues) {
          dispatch(initialize(PROFILE_CHECK_FORM, decision.formValues, { keepDirty: true }));
        }
      },
      error: () => {
        // A listen has no failure handling: the screen keeps what it shows.
      },
    });
    return () => {
      left.current = true;
      subscription.unsubscribe();
    };
  }, [uid, store, dispatch]);

  const checkTerms = () => {
    if (left.current) return;
    const { isTAndCActive, isAgreeTAndC } = terms.current;
    if (isTAndCActive && !isAgreeTAndC) {
      setLoading(false);
      setMode('tAndC');
      return;
    }
    leaveFor('App');
  };

  const saveName: SubmitHandler<void> = async (values) => {
    const name = typeof values.name === 'string' ? values.name.trim() : '';
    try {
      await setDoc(
        memberRef(uid),
        omitUndefined({ displayName: name, gender: values.gender ?? null }),
        { merge: true },
      );
    } catch {
      throw new SubmissionError({ name: SAVE_FAILED });
    }
    checkTerms();
  };

  const sendCode: SubmitHandler<void> = async (values) => {
    const id = await requestCode({ phoneNo: String(values.phoneNumber ?? '') });
    if (!id) throw new SubmissionError({ phoneNumber: CODE_MESSAGES.cannotSend });
    if (left.current) return;
    setConfirmResult({ id });
    setAnimate(true);
  };

  const refuse = (reason: string | undefined) => {
    formApi.change('code', '');
    if (reason === PHONE_REFUSALS.codeMismatch) {
      const { title, text } = PROFILE_CHECK_ALERTS.codeMismatch;
      showAlert(title, text);
    } else if (reason === PHONE_REFUSALS.alreadyExist) {
      setMode('phone');
      setAnimate(true);
      setIsAlreadyExist(true);
      const { title, text } = PROFILE_CHECK_ALERTS.alreadyExist;
      showAlert(title, text);
    } else {
      const { title, text } = PROFILE_CHECK_ALERTS.other;
      showAlert(title, text);
    }
    throw invalidCode();
  };

  const verifyPhone: SubmitHandler<void> = async (values) => {
    Keyboard.dismiss();
    if (!confirmResult) return;
    let answer: VerifyFacebookPhoneAnswer;
    try {
      answer = await verifyFacebookPhone({
        id: confirmResult.id,
        code: String(values.code ?? ''),
        memberId: uid,
      });
    } catch {
      throw invalidCode();
    }
    if (answer.status === 'invalid') refuse(answer.code);
    if (answer.status !== CALL_SUCCESS) return;
    try {
      if (typeof answer.token !== 'string') throw invalidCode();
      const signedIn = await signInWithCustomToken(answer.token);
      if (signedIn.user) await loginAsync(signedIn.user);
    } catch {
      throw invalidCode();
    }
    checkTerms();
  };

  const resend = async () => {
    setResending(true);
    const id = await requestCode({ phoneNo: String(formApi.values.phoneNumber ?? '') });
    if (left.current) return;
    setResending(false);
    if (id) {
      formApi.change('code', '');
      setConfirmResult({ id });
    } else {
      formApi.stopSubmit({ code: CODE_MESSAGES.resendFailed });
    }
  };

  const agree = async () => {
    setAgreeing(true);
    try {
      await setDoc(memberRef(uid), { agreeOlumTAndC: true }, { merge: true });
    } catch {
      // The member stays on the terms and may press again.
      if (!left.current) setAgreeing(false);
      return;
    }
    leaveFor('App');
  };

  if (loading || !mode) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator />
      </View>
    );
  }
  if (mode === 'tAndC') {
    return (
      <View style={styles.screen}>
        <TermsView url={url} isAgreeing={agreeing} onAgree={() => void agree()} />
      </View>
    );
  }

  const phoneAnimation = isAlreadyExist
    ? viewAnimations.fadeInLeft
    : animate
      ? viewAnimations.fadeOutLeft
      : undefined;
  const afterPhoneAnimation = () => {
    if (isAlreadyExist) {
      setIsAlreadyExist(false);
      setAnimate(false);
    } else {
      // A later decision or step may have moved on while the view was fading out.
      setMode((current) => (current === 'phone' ? 'code' : current));
    }
  };
  const submit = { displayName: saveName, phone: sendCode, code: verifyPhone }[mode];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {mode === 'displayName' ? <DisplayNameView /> : null}
      {mode === 'phone' ? (
        <StepTransition animation={phoneAnimation} onAnimationEnd={afterPhoneAnimation}>
          <PhoneView logoHeight={logoHeight} />
        </StepTransition>
      ) : null}
      {mode === 'code' ? <CodeStepView animate={animate} /> : null}
      <View style={styles.action}>
        <SubmitButton
          icon="arrow-forward"
          title="Next"
          disableWhenInvalid
          onSubmit={submit}
          testID="main-button"
        />
      </View>
      {mode === 'code' ? (
        <ResendRow isResending={resending} onResend={() => void resend()} />
      ) : null}
    </ScrollView>
  );
}

export const ProfileCheck = withUid(
  withForm({ form: PROFILE_CHECK_FORM, keepDirtyOnReinitialize: true })(ProfileCheckScreen),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryColor },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  action: { marginTop: 24 },
});
