import { cleanup } from '@testing-library/react-native';
import { ignoreElements, tap } from 'rxjs';

import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import { renderScreen } from '../../test/screens/renderScreen';
import { SCREEN_TEST_TIMERS, until } from '../../test/screens/timers';
import type { BackgroundListener } from '../App/store/backgroundListeners';
import { createAppStore } from '../App/store/createAppStore';
import { getCurrentUser } from '../backend';

let backend: TestBackend;
beforeEach(async () => {
  jest.useFakeTimers(SCREEN_TEST_TIMERS);
  backend = await startLocalBackend();
});
afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await backend.stop();
});

describe('LogOut', () => {
  it('signs out, forgets the member, the shop customer and the bag, and returns through the session wait to sign-in', async () => {
    const seen: string[] = [];
    const recordTypes: BackgroundListener = (action$) =>
      action$.pipe(
        tap((action) => seen.push(action.type)),
        ignoreElements(),
      );
    const { store, member, switchHistory } = await renderScreen(
      { switch: 'LogOut' },
      { backend, member: { phoneNumber: '+959421234567' }, store: createAppStore([recordTypes]) },
    );
    // No session left: the session wait passes straight on to sign-in.
    await until(() => expect(switchHistory()).toEqual(['LogOut', 'AuthLoading', 'Auth']));
    expect(getCurrentUser()).toBeNull();
    expect(store.getState().authState.status).toBe('none');
    expect(seen).toEqual([
      'auth/LOGGED_IN',
      'auth/LOG_OUT',
      'marketplace/REMOVE_MERCHANT_CUSTOMER',
      'marketplace/CLEAR_CART',
    ]);
    expect(backend.server.getUser(member!.uid)).not.toBeNull();
  });
});
