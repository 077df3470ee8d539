import { cleanup, screen } from '@testing-library/react-native';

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

describe('Address', () => {
  it('shows the contact rows of the membership record, live, and ends its listen on close', async () => {
    const path = 'members/m1/merchants/shop';
    backend = await startLocalBackend({
      documents: [
        {
          path,
          data: {
            address: '1 Main Road',
            township: { townshipEN: 'Kamayut' },
            state: { stateEN: 'Yangon Region' },
            website: 'https://shop.example.test',
            phone: '0911',
            email: 'shop@example.test',
          },
        },
      ],
    });
    const { view } = await renderScreen(
      { app: 'Address', params: { merchantId: 'shop', memberId: 'm1' } },
      { backend, member: 'm1' },
    );
    await until(() => expect(screen.getByText('1 Main Road, Kamayut, Yangon Region')).toBeTruthy());
    for (const text of ['https://shop.example.test', '0911', 'shop@example.test'])
      expect(screen.getByText(text)).toBeTruthy();

    backend.server.setDocument(path, { phone: '0999' }, { merge: true });
    await until(() => expect(screen.getByText('0999')).toBeTruthy());
    view.unmount();
    await until(() => expect(backend.activeListeners().byPath[path] ?? 0).toBe(0));
  });
});
