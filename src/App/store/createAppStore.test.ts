import type { UnknownAction } from '@reduxjs/toolkit';
import { filter, map } from 'rxjs';

import { makeUser } from '../../../test/fixtures/user';
import { loggedIn } from '../../auth/authState';
import type { BackgroundListener } from './backgroundListeners';
import { createAppStore } from './createAppStore';

describe('createAppStore', () => {
  it('hands each action to the background listeners after the slices have seen it', () => {
    const seen: { type: string; status: string }[] = [];
    const echo: BackgroundListener = (action$) =>
      action$.pipe(
        filter((a: UnknownAction) => a.type === 'test/PING'),
        map(() => ({ type: 'test/PONG' })),
      );
    const watch: BackgroundListener = (action$, getState) =>
      action$.pipe(
        map((a) => {
          const state = getState() as { authState: { status: string } };
          seen.push({ type: a.type, status: state.authState.status });
          return null;
        }),
        filter((a): a is never => a !== null),
      );
    const store = createAppStore([echo, watch]);
    store.dispatch(loggedIn(makeUser('u1')));

    store.dispatch({ type: 'test/PING' });
    expect(seen).toEqual([
      { type: 'auth/LOGGED_IN', status: 'loggedIn' },
      { type: 'test/PING', status: 'loggedIn' },
      { type: 'test/PONG', status: 'loggedIn' },
    ]);
  });
});
