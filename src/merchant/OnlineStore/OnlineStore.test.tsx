import { act, cleanup, screen } from '@testing-library/react-native';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { renderScreen } from '../../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';

let backend: TestBackend;
beforeEach(() => jest.useFakeTimers(SCREEN_TEST_TIMERS));
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

const SHOP = 'https://shop.example.test';

async function open(url: string, onlineStore: string | undefined = SHOP) {
  backend = await startLocalBackend({
    documents: [
      {
        path: 'merchants/velmora',
        data: { id: 'velmora', enterpriseSetting: onlineStore ? { onlineStore } : {} },
      },
    ],
  });
  await renderScreen({ app: 'OnlineStore', params: { url } }, { backend, member: 'm1' });
}

describe('OnlineStore', () => {
  it('loads an address of the shop’s own store, with the spinner until it has loaded', async () => {
    await open(`${SHOP}/?key=velmora&phone=09421234567&name=Ma%20Hnin`);
    await until(() => expect(screen.getByTestId('online-store')).toBeTruthy());
    const page = screen.getByTestId('online-store');
    expect(page.props.source).toEqual({
      uri: `${SHOP}/?key=velmora&phone=09421234567&name=Ma%20Hnin`,
    });
    // The main stack keeps the member tabs (and their spinners) under this screen.
    const spinners = () => screen.queryAllByLabelText('Loading').length;
    const whileLoading = spinners();
    act(() => page.props.onLoadEnd());
    expect(spinners()).toBeLessThan(whileLoading);
  });

  it.each<[string, Record<string, unknown>]>([
    ['moves to another host', { onlineStore: 'https://attacker.example' }],
    ['has no online store any more', {}],
  ])('shows nothing for the address once the shop’s store %s', async (_name, setting) => {
    await open(`${SHOP}/`);
    await until(() => expect(screen.getByTestId('online-store')).toBeTruthy());
    backend.server.setDocument('merchants/velmora', { id: 'velmora', enterpriseSetting: setting });
    await until(() => expect(screen.queryByTestId('online-store')).toBeNull());
  });

  it('frames another site’s address only once the record names that host', async () => {
    await open('https://attacker.example/login');
    await until(() =>
      expect(backend.activeListeners().byPath['merchants/velmora']).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId('online-store')).toBeNull();
    backend.server.setDocument('merchants/velmora', {
      id: 'velmora',
      enterpriseSetting: { onlineStore: 'https://attacker.example' },
    });
    await until(() => expect(screen.getByTestId('online-store')).toBeTruthy());
  });
});
