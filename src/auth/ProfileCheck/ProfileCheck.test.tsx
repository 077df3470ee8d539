import { act, cleanup, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert } from 'react-native';

import appConfig from '../../../app.json';
import type { CallableHandler } from '../../../server/functions/types';
import { appMerchantDocument } from '../../../test/fixtures/home';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { CODE_MESSAGES } from '../phoneCode';
import * as harness from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, settleIO } from '../../../test/screens/timers';
import { switchTo } from '../../shell/navigation/NavigationService';

const UID = 'member-1';
const NUMBER = '+959420000001';
const TERMS_URL = 'https://terms.example/olum';
const ACTIVE_TERMS = { status: true, url: TERMS_URL };

const CODES = {
  right: '1234',
  mismatch: '0000',
  taken: '1111',
  other: '2222',
} as const;

/** Stand-ins for the backend's code functions; `updateFacebookPhone` answers by the code. */
function phoneFunctions() {
  const linkRequests: unknown[] = [];
  const phoneAuth: CallableHandler = async () => ({ status: 'success', id: 'request-1' });
  const updateFacebookPhone: CallableHandler = async (data, context) => {
    linkRequests.push(data);
    const { code, memberId } = data as { code: string; memberId: string };
    if (memberId !== context.auth?.uid) return { status: 'invalid', code: 'permission' };
    if (code === CODES.mismatch) return { status: 'invalid', code: 'phone/code-mismatch' };
    if (code === CODES.taken) return { status: 'invalid', code: 'phone/already-exist' };
    if (code !== CODES.right) return { status: 'invalid', code: 'phone/unknown' };
    await context.users!.setPhoneNumber(memberId, NUMBER);
    return { status: 'success', token: await context.users!.issueCustomToken(memberId) };
  };
  return { functions: { phoneAuth, updateFacebookPhone }, linkRequests };
}

type Fixture = {
  readonly member?: Record<string, unknown>;
  readonly terms?: Record<string, unknown>;
  readonly provider?: string;
};

/** Long enough for a step transition or the button's shake after a backend answer. */
const SETTLE_MS = 1000;

async function press(testID: string) {
  await harness.press(screen.getByTestId(testID));
  await advance(SETTLE_MS);
}
const type = (testID: string, text: string) => harness.type(screen.getByTestId(testID), text);

describe('ProfileCheck', () => {
  let backend: TestBackend;
  let alerts: jest.SpyInstance;
  let view: harness.ScreenHandle;
  beforeEach(() => {
    jest.useFakeTimers(SCREEN_TEST_TIMERS);
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    cleanup();
    jest.useRealTimers();
    alerts.mockRestore();
    await backend.stop();
  });
  /** Where the switch went from this screen (later moves of the real tree may follow). */
  const wentTo = () => view.switchHistory()[1];

  async function open({ member, terms, provider = 'phone' }: Fixture) {
    const calls = phoneFunctions();
    backend = await startLocalBackend({
      functions: calls.functions,
      documents: [
        appMerchantDocument,
        ...(member ? [{ path: `members/${UID}`, data: member }] : []),
        ...(terms ? [{ path: 'meta/termsandconditions', data: terms }] : []),
      ],
    });
    view = await harness.renderScreen(
      { switch: 'ProfileCheck' },
      { backend, member: { uid: UID, providerId: provider } },
    );
    return { ...view, ...calls };
  }

  const record = () => backend.server.getDocument(`members/${UID}`);

  it('passes a member with name and number straight to App when terms are inactive', async () => {
    await open({ member: { displayName: 'Aye', phoneNumber: NUMBER }, terms: { status: false } });
    expect(wentTo()).toBe('App');
  });

  it('sends a member whose record is gone to LogOut', async () => {
    await open({ terms: ACTIVE_TERMS });
    expect(wentTo()).toBe('LogOut');
  });

  it('asks for the terms once, then lets the member through on the next start', async () => {
    await open({ member: { displayName: 'Aye', phoneNumber: NUMBER }, terms: ACTIVE_TERMS });
    expect(screen.getByTestId('terms-page').props.source).toEqual({ uri: TERMS_URL });

    await press('agree-button');
    expect(record()?.agreeOlumTAndC).toBe(true);
    expect(wentTo()).toBe('App');

    // The next start reaches this screen again through the switch.
    act(() => switchTo('ProfileCheck'));
    await settleIO();
    expect(screen.queryByTestId('terms-page')).toBeNull();
    expect(view.switchHistory()).toEqual(['ProfileCheck', 'App', 'ProfileCheck', 'App']);
  });

  it('shows the privacy policy when the terms record names no page', async () => {
    // The build hands the app's configuration to `expo-constants`; the test environment does not.
    const config = Constants.expoConfig as { extra?: Record<string, unknown> };
    config.extra = appConfig.expo.extra;
    try {
      await open({ member: { displayName: 'Aye', phoneNumber: NUMBER }, terms: { status: true } });
      expect(screen.getByTestId('terms-page').props.source).toEqual({
        uri: appConfig.expo.extra.privacyPolicyUrl,
      });
    } finally {
      delete config.extra;
    }
  });

  it('saves a name typed with spaces without them, with the chosen gender', async () => {
    const { form } = await open({ member: { phoneNumber: NUMBER }, terms: { status: false } });
    expect(screen.getByText('Please complete your profile')).toBeTruthy();

    await type('name-input', '  Aye Aye  ');
    await press('gender-Female');
    await press('main-button');

    expect(record()).toMatchObject({ displayName: 'Aye Aye', gender: 'Female' });
    expect(wentTo()).toBe('App');
    expect(form('profileCheck')).toBeUndefined();
  });

  it('lets a member of another provider through after the name, even with active terms', async () => {
    await open({ member: {}, terms: ACTIVE_TERMS, provider: 'google.com' });
    await type('name-input', 'Aye');
    await press('main-button');
    expect(record()).toMatchObject({ displayName: 'Aye', gender: null });
    expect(wentTo()).toBe('App');
  });

  it('decides again when the member record changes on the server', async () => {
    await open({ member: { phoneNumber: NUMBER }, terms: { status: false } });
    expect(screen.getByText('Please complete your profile')).toBeTruthy();
    backend.server.setDocument(
      `members/${UID}`,
      { displayName: 'Set at the counter' },
      { merge: true },
    );
    await settleIO();
    expect(wentTo()).toBe('App');
  });

  it('signs the member out with Back', async () => {
    await open({ member: {}, terms: ACTIVE_TERMS });
    await press('back-button');
    expect(wentTo()).toBe('LogOut');
  });

  it('verifies a Facebook member’s number through every refusal, then asks for the terms', async () => {
    const { form, linkRequests } = await open({
      member: { displayName: 'Aye', gender: 'Male' },
      terms: ACTIVE_TERMS,
      provider: 'facebook.com',
    });
    expect(screen.getByText('Please enter your mobile number')).toBeTruthy();
    expect(form('profileCheck')?.values).toEqual({ name: 'Aye', gender: 'Male' });

    const sendCode = async () => {
      await type('phoneNumber-input', '09420000001');
      await press('main-button');
      expect(screen.getByText('Enter OTP')).toBeTruthy();
    };
    const refusedWith = async (code: string, alert: { title: string; text: string }) => {
      await type('code-input', code);
      await press('main-button');
      expect(alerts).toHaveBeenLastCalledWith(alert.title, alert.text);
      expect(form('profileCheck')?.values.code).toBe('');
      expect(form('profileCheck')?.submitErrors).toEqual({ code: CODE_MESSAGES.invalidCode });
    };

    await sendCode();
    await refusedWith(CODES.mismatch, { title: 'Hey!', text: 'OTP expires or mismatch' });
    await refusedWith(CODES.other, {
      title: 'Sorry!',
      text: 'Something went wrong. Please try again later.',
    });
    await refusedWith(CODES.taken, {
      title: '',
      text: 'Phone number already exists. Try another phone number for facebook login.',
    });
    expect(screen.getByText('Please enter your mobile number')).toBeTruthy();

    await sendCode();
    await type('code-input', CODES.right);
    await press('main-button');

    expect(linkRequests).toContainEqual({ id: 'request-1', code: CODES.right, memberId: UID });
    expect(screen.getByTestId('terms-page')).toBeTruthy();
    expect(record()?.metadata).toEqual({ lastSignInTime: expect.any(Number) });
  });
});
