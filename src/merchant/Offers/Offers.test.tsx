import { cleanup, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Alert, Linking } from 'react-native';

import appConfig from '../../../app.json';
import type { SeedDocument } from '../../../server/seeding';
import { merchant, notice, offer, MERCHANT } from '../../../test/fixtures/notices';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { expiryText } from './offerTexts';

const UID = 'member-1';
// 15:00 on 10 June 2025 on the device's clock.
const NOW = new Date(2025, 5, 10, 15, 0, 0);
const at = (day: number, hour = 12) => new Date(2025, 5, day, hour, 0, 0);

describe('expiryText', () => {
  it.each([
    ['no date', '', undefined],
    ['this morning', 'Expire in 9 hours', at(10, 8)],
    ['today, one minute before midnight', 'Expire in 9 hours', new Date(2025, 5, 10, 23, 59)],
    ['tomorrow', 'Expire in a day', at(11)],
    ['in three days', 'Expire in 3 days', at(13)],
    ['yesterday', 'Expired 15 hours ago', at(9)],
    ['two months ago', 'Expired 2 months ago', at(10 - 61)],
  ])('an offer ending %s reads "%s"', (_, text, date) => {
    expect(expiryText(date, NOW.getTime())).toBe(text);
  });

  it('reads "Expired" from the last millisecond of the day on', () => {
    const endOfDay = new Date(2025, 5, 10, 23, 59, 59, 999).getTime();
    expect(expiryText(at(10), endOfDay - 1)).toMatch(/^Expire in/);
    expect(expiryText(at(10), endOfDay)).toMatch(/^Expired /);
  });
});

describe('offers on screen', () => {
  let backend: TestBackend;
  let view: ScreenHandle;
  let alerts: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  let opened: jest.SpyInstance;
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };

  beforeEach(() => {
    jest.useFakeTimers(SCREEN_TEST_TIMERS);
    jest.setSystemTime(NOW);
    // The build hands the app's configuration to `expo-constants`; the test environment does not.
    config.extra = appConfig.expo.extra;
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(async () => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete config.extra;
    await backend.stop();
  });

  async function open(
    target: 'list' | { offerId: string; notificationId?: string },
    documents: SeedDocument[],
  ) {
    backend = await startLocalBackend({ documents });
    const ids = { merchantId: MERCHANT, memberId: UID };
    view = await renderScreen(
      target === 'list'
        ? { app: 'OfferList', params: ids }
        : { app: 'OfferDetails', params: { ...ids, title: 'From the caller', ...target } },
      { backend, member: UID },
    );
  }

  it('lists published offers by their highlight, or their name without one, with the expiry', async () => {
    await open('list', [
      offer('a', { highlight: 'Gold week', expiredDate: at(13) }),
      offer('b', { name: 'Plain name', highlight: '' }),
      offer('c', { name: 'Draft', status: 'Draft' }),
      merchant(),
    ]);
    await until(() => expect(screen.getByText('Gold week')).toBeTruthy());
    expect(screen.getByText('Expire in 3 days')).toBeTruthy();
    expect(screen.getByText('Plain name')).toBeTruthy();
    expect(screen.queryByText('Draft')).toBeNull();

    // An offer unpublished at the counter leaves at once.
    backend.server.setDocument(
      `merchants/${MERCHANT}/offers/a`,
      { status: 'Draft' },
      { merge: true },
    );
    await until(() => expect(screen.queryByText('Gold week')).toBeNull());

    await press(screen.getByRole('button', { name: 'Plain name' }));
    await until(() => expect(view.currentRoute()).toBe('OfferDetails'));
    // Header title, the Highlight section: both the name.
    await until(() => expect(screen.getAllByText('Plain name').length).toBeGreaterThanOrEqual(2));
    expect(screen.getByText('Highlight')).toBeTruthy();
  });

  it('marks the notice it was opened from read before it listens to the offer', async () => {
    await open({ offerId: 'a', notificationId: 'n1' }, [
      offer('a', { highlight: 'Gold week', description: 'All rings' }),
      merchant(),
      notice(UID, 'n1', { type: 'offer', route: 'offer:a' }),
    ]);
    await until(() => expect(screen.getByText('All rings')).toBeTruthy());
    expect(backend.server.getDocument(`members/${UID}/notifications/n1`)?.status).toBe('read');
  });

  it('shows the details, contact rows and both buttons; Call and Message hand their links over', async () => {
    await open({ offerId: 'a' }, [
      offer('a', { highlight: 'Gold week', expiredDate: at(10, 8), termsandconditions: 'Once' }),
      merchant({ website: 'https://velmora.example' }),
    ]);
    await until(() => expect(screen.getByText('Expire in 9 hours')).toBeTruthy());
    expect(screen.getByText('12 Bogyoke Road, Pabedan, Yangon')).toBeTruthy();
    expect(screen.getByText('https://velmora.example')).toBeTruthy();
    expect(screen.getByText('About Velmora')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'CALL' }));
    expect(opened).toHaveBeenLastCalledWith('tel:09420000000');
    await press(screen.getByRole('button', { name: 'MESSAGE' }));
    expect(opened).toHaveBeenLastCalledWith('https://m.me/velmora.page');

    canOpen.mockResolvedValue(false);
    await press(screen.getByRole('button', { name: 'MESSAGE' }));
    expect(alerts).toHaveBeenLastCalledWith("Can't handle url: velmora.page");
    await press(screen.getByRole('button', { name: 'CALL' }));
    expect(alerts).toHaveBeenLastCalledWith("Can't handle url: 09420000000");

    canOpen.mockRejectedValue(new Error('No handler'));
    await press(screen.getByRole('button', { name: 'CALL' }));
    expect(alerts).toHaveBeenLastCalledWith('An error occurred', 'No handler');
  });

  it.each([
    ['without fbId', 'CALL', { fbId: '' }],
    ['without phone and fbId', 'no button', { fbId: '', phone: '' }],
  ])('a merchant %s shows %s in the bar', async (_, shown, fields) => {
    await open({ offerId: 'a' }, [offer('a'), merchant(fields)]);
    await until(() => expect(screen.getByText('About Velmora')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'CALL' }) !== null).toBe(shown === 'CALL');
    expect(screen.queryByRole('button', { name: 'MESSAGE' })).toBeNull();
    // Rows of links not set are left out.
    expect(screen.queryByLabelText(/^Website/)).toBeNull();
  });
});
