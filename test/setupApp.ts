// Shared set-up for the app's tests.
// The pure entry registers no clean-up of its own here: the library's automatic one comes with
// the tests' own import, after the hooks below.
import { configure } from '@testing-library/react-native/pure';

import { beginTest, endTest } from './screens/testLife';

// `waitFor` and `findBy…` give up after a second by default, which a busy machine outlasts;
// they still return as soon as what they wait for holds.
configure({ asyncUtilTimeout: 30_000 });

// The device key-value store, in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Loading the real module prints an Expo Go notice; tests see a device that may still ask.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({
    granted: false,
    canAskAgain: true,
    status: 'undetermined',
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    granted: true,
    canAskAgain: true,
    status: 'granted',
  })),
}));

// The main stack's first route and the first member tab are both named "Home" (the names are
// fixed); React Navigation warns about that nesting on every mount, which is noise here.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested'))
    return;
  warn(...args);
};

// The safe area has no native side under jest: the library's own mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The phone's web view has no native side under test; a plain view keeps its inputs.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

// The platform map has no native side under test: plain views that keep their inputs.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});

// Whatever a test did, failed or timed out, the next one in its file starts clean: what the
// ended test still runs gives up, its tree is unmounted and its backend stopped.
beforeEach(() => {
  beginTest();
});
afterEach(() => endTest());
