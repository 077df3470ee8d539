import { act, cleanup, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MEMBER, memberDoc, merchantDoc } from '../../../test/fixtures/discover';
import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { renderScreen, type ScreenHandle } from '../../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../../test/screens/timers';
import { getTopLevelNavigator } from '../../shell/navigation/NavigationService';

// The phone's camera: a view that hands the test its read callback.
let cameraRead: ((result: { data: string }) => void) | undefined;
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: { onBarcodeScanned: (r: { data: string }) => void }) => {
      cameraRead = props.onBarcodeScanned;
      return <View />;
    },
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, async () => undefined],
    scanFromURLAsync: async () => [],
  };
});

const SHOP = 'tea';

describe('OmniScan', () => {
  let backend: TestBackend;
  let view: ScreenHandle;
  let alerts: jest.SpyInstance;
  beforeEach(async () => {
    jest.useFakeTimers(SCREEN_TEST_TIMERS);
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    backend = await startLocalBackend({
      documents: [memberDoc(), merchantDoc({ id: SHOP, discover: { showjoin: 'Yes' } })],
    });
    view = await renderScreen({ app: 'OmniScan', params: undefined }, { backend, member: MEMBER });
    await until(() => expect(cameraRead).toBeDefined());
  });
  afterEach(async () => {
    cleanup();
    jest.useRealTimers();
    alerts.mockRestore();
    await backend.stop();
  });

  const read = async (data: string) => {
    await act(async () => cameraRead!({ data }));
    await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  };

  it.each([
    ['only a merchant id', `memberjoin:${SHOP}`, '', 'Invalid qr.'],
    ['a title with a colon', `memberjoin:${SHOP}:Tea:House`, '', 'Invalid qr.'],
    ['the prefix in capitals', `MEMBERJOIN:${SHOP}:Tea`, '', 'Invalid qr.'],
    ['a web address', 'https://tea.example/join', '', 'Invalid qr.'],
    ['an empty merchant id', 'memberjoin::Tea', 'Invalid Merchant', 'Merchant not found.'],
    ['an unknown merchant', 'memberjoin:nobody:Tea', 'Invalid Merchant', 'Merchant not found.'],
  ])('%s: an alert, and the scanner stays', async (_case, code, title, message) => {
    await read(code);
    await until(() => expect(alerts).toHaveBeenCalledWith(title, message));
    expect(view.currentRoute()).toBe('OmniScan');
  });

  it('replaces itself with the discover page of a known merchant, titled by the code', async () => {
    await read(`memberjoin:${SHOP}:Tea House`);
    await until(() => expect(view.currentRoute()).toBe('DiscoverDetails'));
    const root = getTopLevelNavigator()!.getRootState();
    const stack = root!.routes[0]!.state as { routes: { name: string; params?: object }[] };
    expect(stack.routes.map((r) => r.name)).toEqual(['Home', 'DiscoverDetails']);
    expect(stack.routes[1]!.params).toEqual({
      memberId: MEMBER,
      merchantId: SHOP,
      title: 'Tea House',
    });
  });

  it('looks a code held in view up once, and again after the camera read nothing for a second', async () => {
    const reads = backend.counters().reads;
    for (let i = 0; i < 5; i += 1) {
      await read('memberjoin:nobody:Tea');
      await advance(300);
    }
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(backend.counters().reads - reads).toBe(1);
    await advance(1000);
    await read('memberjoin:nobody:Tea');
    await until(() => expect(alerts).toHaveBeenCalledTimes(2));
  });
});
