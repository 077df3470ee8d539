import { cleanup, screen } from '@testing-library/react-native';

import { ignoreElements, tap } from 'rxjs';

import { startLocalBackend, type TestBackend } from '../../test/localBackend';
import type { BackgroundListener } from '../App/store/backgroundListeners';
import { createAppStore } from '../App/store/createAppStore';
import { getCurrentUser } from '../backend';
import { loggedIn } from './authState';
import { LogOut } from './LogOut';
import { renderInSwitch } from './PhoneLogin/renderInSwitch';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startLocalBackend();
});
afterEach(async () => {
  cleanup();
  await backend.stop();
});

describe('LogOut', () => {
  it('signs out, forgets the member, the shop customer and the bag, and returns to the session wait', async () => {
    const member = await backend.signIn({ phoneNumber: '+959421234567' });
    const seen: string[] = [];
    const recordTypes: BackgroundListener = (action$) =>
      action$.pipe(
        tap((action) => seen.push(action.type)),
        ignoreElements(),
      );
    const store = createAppStore([recordTypes]);
    store.dispatch(loggedIn(getCurrentUser()!));

    renderInSwitch('LogOut', { store, screens: { LogOut } });
    expect(await screen.findByText('route:AuthLoading')).toBeTruthy();
    expect(getCurrentUser()).toBeNull();
    expect(store.getState().authState.status).toBe('none');
    expect(seen).toEqual([
      'auth/LOGGED_IN',
      'auth/LOG_OUT',
      'marketplace/REMOVE_MERCHANT_CUSTOMER',
      'marketplace/CLEAR_CART',
    ]);
    expect(backend.server.getUser(member.uid)).not.toBeNull();
  });
});
