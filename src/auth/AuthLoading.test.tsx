import { cleanup, screen } from '@testing-library/react-native';

import { appMerchantDocument } from '../../test/fixtures/home';
import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { renderScreen } from '../../test/screens/renderScreen';
import { advance, SCREEN_TEST_TIMERS, settleIO, until } from '../../test/screens/timers';
import { SESSION_WAIT_MS } from './AuthLoading';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ documents: [appMerchantDocument] });
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
});
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

describe('AuthLoading', () => {
  it('moves to the profile check when the session arrives within the wait', async () => {
    const { store, switchRoute, switchHistory } = await renderScreen(
      { switch: 'AuthLoading' },
      { backend },
    );
    await advance(1900);
    expect(switchRoute()).toBe('AuthLoading');

    const member = backend.createUser({ phoneNumber: '+959421234567' });
    backend.server.setDocument(`members/${member.uid}`, {
      displayName: 'Aye',
      phoneNumber: member.phoneNumber,
    });
    const signingIn = backend.signIn(member.uid);
    await settleIO();
    await signingIn;
    await until(() => expect(switchHistory()).toEqual(['AuthLoading', 'ProfileCheck', 'App']));
    expect(store.getState().authState).toMatchObject({
      status: 'loggedIn',
      user: { uid: member.uid },
    });

    // The wait is over: its timer no longer moves anything.
    await advance(SESSION_WAIT_MS);
    expect(switchRoute()).toBe('App');
  });

  it('moves to sign-in when nobody is signed in after 2 seconds', async () => {
    const { store, switchRoute } = await renderScreen({ switch: 'AuthLoading' }, { backend });
    await advance(SESSION_WAIT_MS - 1);
    expect(switchRoute()).toBe('AuthLoading');
    await advance(1);
    expect(switchRoute()).toBe('Auth');
    expect(screen.getByText('LOG IN WITH PHONE NO')).toBeTruthy();
    expect(store.getState().authState.status).toBe('none');
  });
});
