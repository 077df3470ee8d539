import type { User } from '../backend/types';
import { authReducer, initialAuthState, loggedIn, logOut, selectUid } from './authState';

const user = (uid: string): User => ({
  uid,
  displayName: null,
  email: null,
  phoneNumber: '+959000000001',
  photoURL: null,
  providerData: [],
  metadata: {},
});

describe('authReducer', () => {
  it('uses the exact action type strings', () => {
    expect(loggedIn(user('a')).type).toBe('auth/LOGGED_IN');
    expect(logOut().type).toBe('auth/LOG_OUT');
  });

  it.each([
    ['starts with nobody', [], undefined],
    ['logs a member in', [loggedIn(user('a'))], 'a'],
    ['replaces the user on a repeated report', [loggedIn(user('a')), loggedIn(user('b'))], 'b'],
    ['forgets the user on log out', [loggedIn(user('a')), logOut()], undefined],
    ['ignores other actions', [loggedIn(user('a')), { type: 'merchants/LISTEN_MERCHANTS' }], 'a'],
  ])('%s', (_name, actions, uid) => {
    const state = actions.reduce(authReducer, initialAuthState);
    expect(selectUid({ authState: state })).toBe(uid);
    expect(state.status).toBe(uid ? 'loggedIn' : 'none');
  });
});
