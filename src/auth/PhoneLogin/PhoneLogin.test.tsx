import { act, cleanup, screen } from '@testing-library/react-native';

import type { CallableHandler } from '../../../server/functions/types';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import * as harness from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS } from '../../../test/screens/timers';
import { setLocale } from '../../strings';
import { CODE_MESSAGES } from '../phoneCode';

const NUMBER = '09420000001';
const RIGHT_CODE = '4321';

/**
 * Stand-ins for the backend's sign-in functions: every request gets a fresh id, and only the
 * latest id with the right code signs in (as the account of the number).
 */
function codeFunctions(
  options: { refuseRequests?: number[]; lockRequests?: number; lockChecks?: number } = {},
) {
  const requests: unknown[] = [];
  const verifications: { id: unknown; code: unknown }[] = [];
  // As the backend answers for a number locked after wrong codes.
  const locked = (retryAfterSeconds: number) => ({ retryAfterSeconds, numberLocked: true });
  const phoneAuth: CallableHandler = async (data) => {
    requests.push(data);
    if (options.refuseRequests?.includes(requests.length)) return { status: 'limited' };
    if (options.lockRequests !== undefined) {
      return { status: 'too-many-requests', message: 'Wait.', ...locked(options.lockRequests) };
    }
    return { status: 'success', id: `request-${requests.length}` };
  };
  const phoneVerify: CallableHandler = async (data, context) => {
    const { id, code } = data as { id: string; code: string };
    verifications.push({ id, code });
    if (options.lockChecks !== undefined) {
      return { status: 'invalid', code: 'phone/too-many-attempts', ...locked(options.lockChecks) };
    }
    if (id !== `request-${requests.length}` || code !== RIGHT_CODE) return { status: 'invalid' };
    const user = await context.users!.findOrCreateByPhoneNumber('+959420000001');
    return { status: 'success', token: await context.users!.issueCustomToken(user.uid) };
  };
  return { functions: { phoneAuth, phoneVerify }, requests, verifications };
}

const mainButton = () => screen.getByTestId('main-button');
const isDisabled = () => mainButton().props.accessibilityState?.disabled === true;

/** Long enough for a step transition or the button's shake after a backend answer. */
const SETTLE_MS = 1000;

async function press(testID: string) {
  await harness.press(screen.getByTestId(testID));
  await advance(SETTLE_MS);
}
const type = (testID: string, text: string) => harness.type(screen.getByTestId(testID), text);

async function openPhoneLogin() {
  const view = await harness.renderScreen({ auth: 'SignIn' }, { backend });
  await harness.press(screen.getByText('LOG IN WITH PHONE NO'));
  expect(screen.getByText('Mobile Verification')).toBeTruthy();
  return view;
}

async function sendCode() {
  await type('phoneNo-input', ` ${NUMBER} `);
  await press('main-button');
  expect(screen.getByText('Enter OTP')).toBeTruthy();
}

let backend: TestBackend;

describe('PhoneLogin', () => {
  beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
  afterEach(async () => {
    // The screen goes first, so nothing it still animates outlives the test's act scope.
    cleanup();
    jest.useRealTimers();
    await backend.stop();
  });

  async function start(options?: Parameters<typeof codeFunctions>[0]) {
    const calls = codeFunctions(options);
    backend = await startLocalBackend({ functions: calls.functions });
    return calls;
  }

  it('keeps Next disabled until the number is "09" and digits', async () => {
    await start();
    await openPhoneLogin();
    expect(isDisabled()).toBe(true);
    for (const number of ['08123456', '09', '09 123', '0912a45', '+959420000001']) {
      await type('phoneNo-input', number);
      expect(isDisabled()).toBe(true);
    }
    await type('phoneNo-input', NUMBER);
    expect(isDisabled()).toBe(false);
  });

  it('sends the trimmed number with the merchant id, then asks for the code', async () => {
    const calls = await start();
    await openPhoneLogin();
    await sendCode();
    expect(calls.requests).toEqual([{ phoneNo: NUMBER, merchantId: 'velmora' }]);
    expect(screen.queryByText('Mobile Verification')).toBeNull();
  });

  it('fails the submission and stays on the number when the code cannot be sent', async () => {
    await start({ refuseRequests: [1] });
    const { form } = await openPhoneLogin();
    await type('phoneNo-input', NUMBER);
    await press('main-button');
    expect(form('phoneLogin')?.submitFailed).toBe(true);
    expect(form('phoneLogin')?.submitErrors).toEqual({ phoneNo: CODE_MESSAGES.cannotSend });
    expect(screen.getByText('Mobile Verification')).toBeTruthy();
  });

  it.each([
    ['en', 2 * 86400, 'Too many wrong codes: this number can sign in again in 2 days.'],
    ['en', 86400 - 60, 'Too many wrong codes: this number can sign in again in 1 day.'],
    ['mm', 5 * 86400, 'ကုဒ်အမှား များလွန်းသဖြင့် ဤဖုန်းနံပါတ်ဖြင့် 5 ရက် ကြာမှ ပြန်ဝင်နိုင်ပါမည်။'],
  ])(
    'tells the member (%s, %i s) how long a locked number waits',
    async (locale, seconds, text) => {
      await act(() => setLocale(locale));
      try {
        await start({ lockRequests: seconds });
        await harness.renderScreen({ auth: 'PhoneLogin' }, { backend });
        await type('phoneNo-input', NUMBER);
        await press('main-button');
        expect(screen.getByRole('alert')).toHaveTextContent(text);
      } finally {
        await act(() => setLocale('en'));
      }
    },
  );

  it('tells how long the number is locked when a code check says so', async () => {
    await start({ lockChecks: 5 * 3600 - 30 });
    await openPhoneLogin();
    expect(screen.queryByRole('alert')).toBeNull();
    await sendCode();
    await type('code-input', '1111');
    await press('main-button');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Too many wrong codes: this number can sign in again in 5 hours.',
    );
    expect(screen.getByText('Enter OTP')).toBeTruthy();
  });

  it('checks the code, lets the member retry a refused one, then signs in', async () => {
    const calls = await start();
    const { form, switchRoute } = await openPhoneLogin();
    await sendCode();
    await type('code-input', '123');
    expect(form('phoneLogin')?.syncErrors.code).toBe('Must be 4 digits');
    expect(isDisabled()).toBe(true);
    await type('code-input', '12a4');
    expect(form('phoneLogin')?.syncErrors.code).toBe('Must be a number');
    expect(isDisabled()).toBe(true);

    await type('code-input', '1111');
    expect(isDisabled()).toBe(false);
    await press('main-button');
    expect(form('phoneLogin')?.submitFailed).toBe(true);
    expect(form('phoneLogin')?.submitErrors).toEqual({ code: CODE_MESSAGES.invalidCode });
    expect(screen.getByText('Enter OTP')).toBeTruthy();

    await type('code-input', RIGHT_CODE);
    await press('main-button');
    expect(switchRoute()).toBe('ProfileCheck');
    expect(calls.verifications).toEqual([
      { id: 'request-1', code: '1111' },
      { id: 'request-1', code: RIGHT_CODE },
    ]);
    const account = backend.server.users.findByPhoneNumber('+959420000001');
    const uid = (await account)!.uid;
    expect(backend.server.getDocument(`members/${uid}`)).toMatchObject({
      id: uid,
      phoneNumber: '+959420000001',
    });
  });

  it('replaces the request id on resend and clears the code typed for the old one', async () => {
    const calls = await start();
    const { form, switchRoute } = await openPhoneLogin();
    await sendCode();
    await type('code-input', RIGHT_CODE);

    await press('resend-button');
    expect(calls.requests).toHaveLength(2);
    expect(calls.requests[1]).toEqual({ phoneNo: NUMBER, merchantId: 'velmora' });
    expect(form('phoneLogin')?.values.code).toBe('');

    await type('code-input', RIGHT_CODE);
    await press('main-button');
    expect(switchRoute()).toBe('ProfileCheck');
    expect(calls.verifications).toEqual([{ id: 'request-2', code: RIGHT_CODE }]);
  });

  it('keeps the old request and the typed code when a resend is refused', async () => {
    const calls = await start({ refuseRequests: [2] });
    const { form, switchRoute } = await openPhoneLogin();
    await sendCode();
    await type('code-input', RIGHT_CODE);

    await press('resend-button');
    expect(form('phoneLogin')?.submitFailed).toBe(true);
    expect(form('phoneLogin')?.submitErrors).toEqual({ code: CODE_MESSAGES.resendFailed });
    expect(form('phoneLogin')?.values.code).toBe(RIGHT_CODE);

    // The stand-in accepts only the latest request, so the old id must still be the one sent.
    calls.requests.pop();
    await press('main-button');
    expect(switchRoute()).toBe('ProfileCheck');
    expect(calls.verifications).toEqual([{ id: 'request-1', code: RIGHT_CODE }]);
  });
});
