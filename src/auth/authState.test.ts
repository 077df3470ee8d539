import { makeUser } from '../../test/fixtures/user';
import { authReducer, initialAuthState, loggedIn, logOut, selectUid } from './authState';

describe('authReducer', () => {
  it('uses the exact action type strings', () => {
    expect(loggedIn(makeUser('a')).type).toBe('auth/LOGGED_IN');
    expect(logOut().type).toBe('auth/LOG_OUT');
  });

  it.each([
    ['starts with nobody', [], undefined],
    ['logs a member in', [loggedIn(makeUser('a'))], 'a'],
    [
      'replaces the user on a repeated report',
      [loggedIn(makeUser('a')), loggedIn(makeUser('b'))],
      'b',
    ],
    ['forgets the user on log out', [loggedIn(makeUser('a')), logOut()], undefined],
    [
      'ignores other actions',
      [loggedIn(makeUser('a')), { type: 'merchants/LISTEN_MERCHANTS' }],
      'a',
    ],
  ])('%s', (_name, actions, uid) => {
    const state = actions.reduce(authReducer, initialAuthState);
    expect(selectUid({ authState: state })).toBe(uid);
    expect(state.status).toBe(uid ? 'loggedIn' : 'none');
  });
});
