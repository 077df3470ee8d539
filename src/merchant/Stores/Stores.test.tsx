import { cleanup, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { press, renderScreen } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { androidDirectionsLink, iosDirectionsLink, webDirectionsLink } from './directions';

const SHOP = 'shop';
const AT = { latitude: 16.8, longitude: 96.15 };

describe('directions links', () => {
  const answers = (google: boolean) => async (url: string) =>
    url.startsWith('comgooglemaps:') ? google : true;

  it.each([
    ['Android', () => Promise.resolve(androidDirectionsLink(AT)), 'geo:0,0?q=16.8,96.15'],
    [
      'iOS with Google Maps',
      () => iosDirectionsLink(AT, 'Velmora', answers(true)),
      'comgooglemaps://?daddr=16.8,96.15&directionsmode=driving',
    ],
    [
      'iOS without Google Maps',
      () => iosDirectionsLink(AT, 'Velmora Bogyoke', answers(false)),
      'maps:?daddr=Velmora%20Bogyoke@16.8,96.15&dirflg=d&t=r',
    ],
    [
      'the browser',
      () => Promise.resolve(webDirectionsLink(AT)),
      'https://www.google.com/maps/dir/?api=1&destination=16.8,96.15&travelmode=driving',
    ],
  ])('on %s the link is the platform one', async (_, link, expected) => {
    await expect(link()).resolves.toBe(expected);
  });
});

describe('StoreLocationList', () => {
  let backend: TestBackend;
  let alerts: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  let opened: jest.SpyInstance;
  beforeEach(async () => {
    jest.useFakeTimers(SCREEN_TEST_TIMERS);
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    backend = await startLocalBackend({
      documents: [
        {
          path: `merchants/${SHOP}/stores/old`,
          data: {
            businessName: 'Old Branch',
            address: '1 First Street',
            phone: '0911',
            coordinate: AT,
            createdOn: new Date(Date.UTC(2024, 0, 1)),
          },
        },
        {
          path: `merchants/${SHOP}/stores/new`,
          data: {
            businessName: 'New Kiosk',
            address: 'Junction Mall',
            phone: '0922',
            createdOn: new Date(Date.UTC(2025, 0, 1)),
          },
        },
      ],
    });
    await renderScreen(
      { app: 'StoreLocationList', params: { merchantId: SHOP } },
      { backend, member: 'm1' },
    );
    await until(() => expect(screen.getByText('New Kiosk')).toBeTruthy());
  });
  afterEach(async () => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    await backend.stop();
  });

  it('lists the newest store first; one without a coordinate has no map and no directions', () => {
    const names = screen.getAllByText(/Branch|Kiosk/).map((t) => t.props.children);
    expect(names).toEqual(['New Kiosk', 'Old Branch']);
    expect(screen.getAllByRole('button', { name: 'CALL' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'GET DIRECTIONS' })).toHaveLength(1);
    expect(screen.queryByTestId('map-new')).toBeNull();
    expect(screen.getByTestId('map-old').props.region).toMatchObject(AT);
  });

  it('gets directions in the system map app without Google Maps, or asks to install one', async () => {
    canOpen.mockImplementation(async (url: string) => !url.startsWith('comgooglemaps:'));
    await press(screen.getByRole('button', { name: 'GET DIRECTIONS' }));
    expect(opened).toHaveBeenLastCalledWith('maps:?daddr=Old%20Branch@16.8,96.15&dirflg=d&t=r');

    canOpen.mockResolvedValue(false);
    await press(screen.getByRole('button', { name: 'GET DIRECTIONS' }));
    expect(alerts).toHaveBeenLastCalledWith('Please install google maps application');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('calls the store, or says which number it could not call', async () => {
    await press(screen.getAllByRole('button', { name: 'CALL' })[0]!);
    expect(opened).toHaveBeenLastCalledWith('tel:0922');
    canOpen.mockResolvedValue(false);
    await press(screen.getAllByRole('button', { name: 'CALL' })[1]!);
    expect(alerts).toHaveBeenLastCalledWith("Can't handle url: 0911");
  });
});
