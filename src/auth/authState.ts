import { createAction, createReducer } from '@reduxjs/toolkit';

import type { User } from '../backend/types';

export const AUTH_ACTION_TYPES = {
  loggedIn: 'auth/LOGGED_IN',
  logOut: 'auth/LOG_OUT',
} as const;

export type AuthState =
  | { readonly status: 'none'; readonly user?: undefined }
  | { readonly status: 'loggedIn'; readonly user: User };

export const initialAuthState: AuthState = { status: 'none' };

export const loggedIn = createAction(AUTH_ACTION_TYPES.loggedIn, (user: User) => ({
  payload: { user },
}));
export const logOut = createAction(AUTH_ACTION_TYPES.logOut);

export const authReducer = createReducer<AuthState>(initialAuthState, (builder) =>
  builder
    .addCase(loggedIn, (_state, action) => ({ status: 'loggedIn', user: action.payload.user }))
    .addCase(logOut, () => initialAuthState),
);

/** The signed-in member's uid as every screen reads it; absent unless logged in with a user. */
export function selectUid(state: { authState: AuthState }): string | undefined {
  const { authState } = state;
  return authState.status === 'loggedIn' ? authState.user?.uid : undefined;
}
