import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startLocalBackend, type TestBackend } from '../../../test/localBackend';
import { createAppStore } from '../../App/store/createAppStore';
import { loadIconFonts } from '../../components/icons/loadIconFonts';
import { currentSwitchRoute, setTopLevelNavigator } from '../navigation/NavigationService';
import { SwitchNavigator } from '../navigation/SwitchNavigator';

let mockInstalledVersion = '';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalledVersion;
  },
}));

const STORES = {
  appStoreUrl: 'https://apps.example/velmora',
  playstoreUrl: 'https://play.example/velmora',
  apkUrl: 'https://velmora.example/app.apk',
};

let backend: TestBackend | undefined;
beforeAll(() => loadIconFonts());
afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

async function startWith(
  installed: string,
  member: object | undefined,
  offline = false,
  signedIn?: string,
) {
  mockInstalledVersion = installed;
  backend = await startLocalBackend({
    documents: member ? [{ path: 'meta/version_velmora', data: { member } }] : [],
  });
  if (signedIn) await backend.signIn(signedIn);
  if (offline) await backend.stopServer();
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={setTopLevelNavigator}>
        <SwitchNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/** Let through: past the check, and past the session wait too, with no session to wait for. */
const letThrough = () => waitFor(() => expect(currentSwitchRoute()).toBe('Auth'));

describe('VersionCheck', () => {
  it('stops an installed 3.9.9 when the lowest accepted version is 4', async () => {
    await startWith('3.9.9', { minVersion: 4, ...STORES });
    await screen.findByText('velmora Application (3) is outdated.');
    expect(screen.getByText('Please get the latest version (4).')).toBeTruthy();
    expect(currentSwitchRoute()).toBe('VersionCheck');
  });

  it.each([
    ['4.0.0', { minVersion: 4 }],
    ['10.0.1', { minVersion: 9 }],
    ['3', {}],
  ])('lets %s through against %p', async (installed, member) => {
    await startWith(installed, member);
    await letThrough();
    expect(screen.queryByText(/is outdated/)).toBeNull();
  });

  it('lets the member through when the record cannot be read', async () => {
    await startWith('3.9.9', { minVersion: 4 }, true);
    await letThrough();
  });

  it('lets the member through when there is no version record', async () => {
    await startWith('1.0.0', undefined);
    await letThrough();
  });

  it("asks for a restored member's records during the check, and lets them go when the build is outdated", async () => {
    await startWith('3.9.9', { minVersion: 4, ...STORES }, false, 'member-ahead');
    await screen.findByText('velmora Application (3) is outdated.');
    await waitFor(() => expect(backend!.counters().listens).toBeGreaterThanOrEqual(2));
    await waitFor(() =>
      expect(backend!.activeListeners().byPath['members/member-ahead'] ?? 0).toBe(0),
    );
    expect(backend!.activeListeners().byPath['meta/termsandconditions'] ?? 0).toBe(0);
  });
});
