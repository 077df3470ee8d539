import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { listensBesidesTabBar, press, renderScreen } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, settleIO, until } from '../../../test/screens/timers';
import { LANGUAGE_STORAGE_KEY, setLocale, strings } from '../../strings';
import { formatDay, memberCode } from '../../utils';
import { TEST_ERROR_MESSAGE } from './CrashTest';

const UID = 'member-1';
const member = { displayName: 'Aye Aye', phoneNumber: '+959420000001' };

let backend: TestBackend;
beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
afterEach(async () => {
  cleanup();
  await setLocale('en');
  jest.useRealTimers();
  await backend.stop();
});

async function openMe(documents: { path: string; data: Record<string, unknown> }[]) {
  backend = await startLocalBackend({ documents });
  const handle = await renderScreen({ tab: 'Me' }, { backend, member: UID });
  await until(() => screen.getByText('Aye Aye'));
  return handle;
}

describe('Me', () => {
  it('shows today after "Joined Since " without a membership, and the placeholder without a photo', async () => {
    await openMe([{ path: `members/${UID}`, data: member }]);
    expect(screen.getByText('Joined Since ')).toBeTruthy();
    expect(screen.getByTestId('joined').props.children).toBe(formatDay(new Date()));
    expect(screen.getByTestId('me-photo-placeholder')).toBeTruthy();
    expect(screen.getByText('+959420000001')).toBeTruthy();
  });

  it('shows the join date of the membership and follows the member record live', async () => {
    const joined = new Date(2024, 2, 5);
    await openMe([
      { path: `members/${UID}`, data: member },
      { path: `members/${UID}/merchants/velmora`, data: { id: 'velmora', createdOn: joined } },
    ]);
    expect(screen.getByTestId('joined').props.children).toBe('5 Mar 2024');

    backend.server.setDocument(`members/${UID}`, { displayName: 'Su Su' }, { merge: true });
    await until(() => screen.getByText('Su Su'));
    expect(listensBesidesTabBar(backend)).toEqual({
      [`delete_requests/${UID}`]: 1,
      [`members/${UID}/merchants/velmora`]: 1,
      [`members/${UID}`]: 1,
    });
  });

  it('shows the member code in the QR dialog and closes it from the overlay', async () => {
    await openMe([{ path: `members/${UID}`, data: member }]);
    await press(screen.getByRole('button', { name: 'QR code' }));
    await press(screen.getByRole('button', { name: 'Member QR code' }));
    // The full-screen code spells the member code for the cashier.
    expect(screen.getByLabelText(memberCode(UID))).toBeTruthy();
    expect(memberCode(UID)).toBe('member:member-1');
    // The full-screen code's own Close, drawn over the dialog's.
    const closes = screen.getAllByRole('button', { name: 'Close' });
    await press(closes[closes.length - 1]);
    expect(screen.queryByLabelText(memberCode(UID))).toBeNull();
    await press(screen.getByTestId('qr-overlay'));
    expect(screen.queryByTestId('member-qr')).toBeNull();
  });

  it.each([
    ['Settings', 'EditSetting'],
    ['Account', 'AddMember'],
    ['Developer options', 'CrashTest'],
  ])('opens the screen of "%s"', async (name, route) => {
    const handle = await openMe([{ path: `members/${UID}`, data: member }]);
    await press(screen.getByRole('button', { name }));
    expect(handle.currentRoute()).toBe(route);
  });

  it('ends both listens when the member logs out', async () => {
    const handle = await openMe([{ path: `members/${UID}`, data: member }]);
    await press(screen.getByRole('button', { name: 'Log Out' }));
    await until(() => expect(handle.switchHistory()).toContain('AuthLoading'));
    expect(backend.activeListeners().total).toBe(0);
  });
});

describe('EditSetting', () => {
  it('redraws the headers and the Me tab at once in the chosen language, and keeps the choice', async () => {
    backend = await startLocalBackend({ documents: [{ path: `members/${UID}`, data: member }] });
    await renderScreen({ tab: 'Me' }, { backend, member: UID });
    await press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);

    await press(screen.getByRole('radio', { name: 'ေဇာ္ဂ်ီ' }));
    expect(screen.getByRole('radio', { name: 'ေဇာ္ဂ်ီ' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    // The header of this screen and the Me tab under it, both in Zawgyi now.
    expect(screen.getAllByText(strings.settings.zg).length).toBeGreaterThan(0);
    // The Me tab lies under it, hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText(strings.logout.zg, hidden)).toBeTruthy();
    expect(screen.queryByText('Log Out', hidden)).toBeNull();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('zg');
  });
});

describe('CrashTest', () => {
  it('raises "Hello" from the error button and names the encoding', async () => {
    backend = await startLocalBackend();
    await renderScreen({ app: 'CrashTest', params: undefined }, { backend, member: UID });
    await settleIO();
    expect(screen.getByText('Unicode')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'BOOOM' }));
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'THROW ERROR' }))).toThrow(
      TEST_ERROR_MESSAGE,
    );
  });
});
