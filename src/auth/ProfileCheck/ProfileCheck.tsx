import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { memberRef, setDoc, signInWithCustomToken, type Gender } from '../../backend';
import { viewAnimations } from '../../components';
import {
  initialize,
  SubmissionError,
  SubmitButton,
  withForm,
  type InjectedFormProps,
  type SubmitHandler,
} from '../../forms';
import { SavedCardWait } from '../../merchant/SavedCard';
import { switchTo } from '../../shell/navigation/NavigationService';
import { useTexts } from '../../strings';
import { omitUndefined } from '../../utils/omitUndefined';
import { colors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import type { AuthState } from '../authState';
import { withUid } from '../containers';
import { loginAsync } from '../loginAsync';
import {
  alertLinkRefusal,
  CODE_MESSAGES,
  CodeStepView,
  linkPhoneNumber,
  ResendRow,
  StepTransition,
  useCodeRequest,
  type LinkPhoneNumberAnswer,
} from '../phoneCode';
import { decideProfile, type ProfileMode, type TermsFlags } from './decideProfile';
import { DisplayNameView } from './DisplayNameView';
import { PhoneView } from './PhoneView';
import { observeProfileRecords$ } from './profileRecords';
import { releaseProfileRecordsAhead } from './profileRecordsAhead';
import { signInProvider } from './signInProvider';
import { TermsView } from './TermsView';
import { useLogoHeight } from './useLogoHeight';

export const PROFILE_CHECK_FORM = 'profileCheck';

type ProfileCheckScreenProps = InjectedFormProps & { readonly uid: string };

/** Left on the name field when the profile could not be saved. */
export const SAVE_FAILED = 'Could not save the profile';

const NO_TERMS: TermsFlags = { isTAndCActive: false, isAgreeTAndC: false };

/** Moves the switch once: later decisions and continuations find the screen already left. */
function leave(left: RefObject<boolean>, route: 'App' | 'LogOut') {
  if (left.current) return;
  left.current = true;
  switchTo(route);
}
const genderOf = (value: unknown): Gender | null =>
  value === 'Male' || value === 'Female' ? value : null;

const invalidCode = () => new SubmissionError({ code: CODE_MESSAGES.invalidCode });

/**
 * The gate between a session and the member tabs: asks for whatever the member record still
 * lacks (name, mobile number, accepted terms), deciding again on every change of the records.
 */
function ProfileCheckScreen({ uid, formApi }: ProfileCheckScreenProps) {
  const texts = useTexts();
  const [loading, setLoading] = useState(true);
  const [mode, setMode] = useState<ProfileMode>();
  const [animate, setAnimate] = useState(false);
  const [isAlreadyExist, setIsAlreadyExist] = useState(false);
  const [url, setUrl] = useState<string>();
  const codeRequest = useCodeRequest();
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
    return () => {
      left.current = true;
    };
  }, [uid]);
  useSubscription(
    () => observeProfileRecords$(uid),
    {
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
      // A listen has no failure handling: the screen keeps what it shows.
      error: () => undefined,
    },
    [uid],
  );
  // Declared after the listens above, so that they have joined the ones asked for ahead.
  useEffect(() => releaseProfileRecordsAhead(), []);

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
        omitUndefined({ displayName: name, gender: genderOf(values.gender) }),
        { merge: true },
      );
    } catch {
      throw new SubmissionError({ name: SAVE_FAILED });
    }
    checkTerms();
  };

  const sendCode: SubmitHandler<void> = async (values) => {
    await codeRequest.send(String(values.phoneNumber ?? ''), 'phoneNumber');
    if (left.current) return;
    setAnimate(true);
  };

  const refuse = (reason: string): never => {
    formApi.change('code', '');
    if (alertLinkRefusal(reason, texts).backToPhone) {
      setMode('phone');
      setAnimate(true);
      setIsAlreadyExist(true);
    }
    throw invalidCode();
  };

  const verifyPhone: SubmitHandler<void> = async (values) => {
    Keyboard.dismiss();
    const { requestId } = codeRequest;
    if (!requestId) return;
    let answer: LinkPhoneNumberAnswer;
    try {
      answer = await linkPhoneNumber({
        id: requestId,
        code: String(values.code ?? ''),
        memberId: uid,
      });
    } catch {
      throw invalidCode();
    }
    if (answer.status === 'invalid') refuse(answer.code);
    else {
      try {
        const signedIn = await signInWithCustomToken(answer.token);
        if (signedIn.user) await loginAsync(signedIn.user);
      } catch {
        throw invalidCode();
      }
    }
    checkTerms();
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
        <SavedCardWait />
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
          title={texts('next')}
          disableWhenInvalid
          onSubmit={submit}
          testID="main-button"
        />
      </View>
      {mode === 'code' ? (
        <ResendRow
          isResending={codeRequest.isResending}
          onResend={() =>
            void codeRequest.resend(String(formApi.values.phoneNumber ?? ''), formApi)
          }
        />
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
