import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, screen } from '@testing-library/react-native';

import { appMerchantDocument } from '../../test/fixtures/home';
import { SESSION_STORAGE_KEY, startLocalBackend, type TestBackend } from '../../test/localBackend';
import { renderScreen } from '../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, until } from '../../test/screens/timers';
import { SESSION_WAIT_MS } from './AuthLoading';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ documents: [appMerchantDocument] });
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
});
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
  await backend.stop();
});

/** Holds the read of the stored session until `release(text)`; the rest of storage answers. */
function holdStoredSession() {
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  let release: (text: string | null) => void = () => undefined;
  const held = new Promise<string | null>((resolve) => (release = resolve));
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation((key) => (key === SESSION_STORAGE_KEY ? held : read(key)));
  return { release };
}

describe('AuthLoading', () => {
  it('moves to the profile check as soon as the session is known', async () => {
    const member = backend.createUser({ phoneNumber: '+959421234567' });
    backend.server.setDocument(`members/${member.uid}`, {
      displayName: 'Aye',
      phoneNumber: member.phoneNumber,
    });
    const { store, switchRoute, switchHistory } = await renderScreen(
      { switch: 'AuthLoading' },
      { backend, member: member.uid },
    );
    await until(() => expect(switchHistory()).toEqual(['AuthLoading', 'ProfileCheck', 'App']));
    expect(store.getState().authState).toMatchObject({
      status: 'loggedIn',
      user: { uid: member.uid },
    });

    // The wait is over: its timer no longer moves anything.
    await advance(SESSION_WAIT_MS);
    expect(switchRoute()).toBe('App');
  });

  it('moves to sign-in as soon as the device is known to hold no session', async () => {
    const { store, switchRoute } = await renderScreen({ switch: 'AuthLoading' }, { backend });
    await until(() => expect(switchRoute()).toBe('Auth'));
    expect(screen.getByText('LOG IN WITH PHONE NO')).toBeTruthy();
    expect(store.getState().authState.status).toBe('none');
  });

  it('waits while the stored session is unknown, and no longer than the wait', async () => {
    const storage = holdStoredSession();
    const { switchRoute } = await renderScreen({ switch: 'AuthLoading' }, { backend });
    await advance(1500);
    expect(switchRoute()).toBe('AuthLoading');
    // Known to be absent before the wait ends: sign-in at once, not at the end of the wait.
    storage.release(null);
    await until(() => expect(switchRoute()).toBe('Auth'));
  });

  it('moves to sign-in after the wait when the stored session is never known', async () => {
    holdStoredSession();
    const { switchRoute } = await renderScreen({ switch: 'AuthLoading' }, { backend });
    await advance(SESSION_WAIT_MS - 1);
    expect(switchRoute()).toBe('AuthLoading');
    await advance(1);
    expect(switchRoute()).toBe('Auth');
  });
});
