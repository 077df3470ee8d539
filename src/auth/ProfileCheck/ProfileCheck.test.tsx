import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert } from 'react-native';

import appConfig from '../../../app.json';
import type { CallableHandler } from '../../../server/functions/types';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { getCurrentUser } from '../../backend';
import { loggedIn } from '../authState';
import { CODE_MESSAGES, PHONE_CODE_ALERTS } from '../phoneCode';
import { createSignInStore, renderInSwitch, settle } from '../PhoneLogin/renderInSwitch';
import { switchTo } from '../../shell/navigation/NavigationService';
import { ProfileCheck } from './ProfileCheck';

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

const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text), 0);
const route = (name: string) => screen.queryByText(`route:${name}`);

describe('ProfileCheck', () => {
  let backend: TestBackend;
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    cleanup();
    alerts.mockRestore();
    await backend.stop();
  });

  async function open({ member, terms, provider = 'phone' }: Fixture) {
    const calls = phoneFunctions();
    backend = await startLocalBackend({
      functions: calls.functions,
      documents: [
        ...(member ? [{ path: `members/${UID}`, data: member }] : []),
        ...(terms ? [{ path: 'meta/termsandconditions', data: terms }] : []),
      ],
    });
    await backend.signIn({ uid: UID, providerId: provider });
    const store = createSignInStore();
    store.dispatch(loggedIn(getCurrentUser()!));
    const view = renderInSwitch('ProfileCheck', { store, screens: { ProfileCheck } });
    await settle();
    return { ...view, ...calls };
  }

  const record = () => backend.server.getDocument(`members/${UID}`);

  it('passes a member with name and number straight to App when terms are inactive', async () => {
    await open({ member: { displayName: 'Aye', phoneNumber: NUMBER }, terms: { status: false } });
    expect(route('App')).toBeTruthy();
  });

  it('sends a member whose record is gone to LogOut', async () => {
    await open({ terms: ACTIVE_TERMS });
    expect(route('LogOut')).toBeTruthy();
  });

  it('asks for the terms once, then lets the member through on the next start', async () => {
    await open({ member: { displayName: 'Aye', phoneNumber: NUMBER }, terms: ACTIVE_TERMS });
    expect(screen.getByTestId('terms-page').props.source).toEqual({ uri: TERMS_URL });

    await press('agree-button');
    expect(record()?.agreeOlumTAndC).toBe(true);
    expect(route('App')).toBeTruthy();

    // The next start reaches this screen again through the switch.
    await settle(() => switchTo('ProfileCheck'));
    expect(screen.queryByTestId('terms-page')).toBeNull();
    expect(route('App')).toBeTruthy();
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
    expect(route('App')).toBeTruthy();
    expect(form('profileCheck')).toBeUndefined();
  });

  it('lets a member of another provider through after the name, even with active terms', async () => {
    await open({ member: {}, terms: ACTIVE_TERMS, provider: 'google.com' });
    await type('name-input', 'Aye');
    await press('main-button');
    expect(record()).toMatchObject({ displayName: 'Aye', gender: null });
    expect(route('App')).toBeTruthy();
  });

  it('decides again when the member record changes on the server', async () => {
    await open({ member: { phoneNumber: NUMBER }, terms: { status: false } });
    expect(screen.getByText('Please complete your profile')).toBeTruthy();
    await settle(() =>
      backend.server.setDocument(
        `members/${UID}`,
        { displayName: 'Set at the counter' },
        { merge: true },
      ),
    );
    expect(route('App')).toBeTruthy();
  });

  it('signs the member out with Back', async () => {
    await open({ member: {}, terms: ACTIVE_TERMS });
    await press('back-button');
    expect(route('LogOut')).toBeTruthy();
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
    await refusedWith(CODES.mismatch, PHONE_CODE_ALERTS.codeMismatch);
    await refusedWith(CODES.other, PHONE_CODE_ALERTS.other);
    await refusedWith(CODES.taken, PHONE_CODE_ALERTS.alreadyExist);
    expect(screen.getByText('Please enter your mobile number')).toBeTruthy();

    await sendCode();
    await type('code-input', CODES.right);
    await press('main-button');

    expect(linkRequests).toContainEqual({ id: 'request-1', code: CODES.right, memberId: UID });
    expect(screen.getByTestId('terms-page')).toBeTruthy();
    expect(record()?.metadata).toEqual({ lastSignInTime: expect.any(Number) });
  }, 30_000);
});
