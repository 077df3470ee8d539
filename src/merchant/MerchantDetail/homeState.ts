import type { LiveHome } from './liveHome$';
import type { LoadedHome } from './loadHome';

export type HomeStatus = 'none' | 'loading' | 'basic' | 'loaded' | 'refreshing';

export type HomeState = {
  readonly status: HomeStatus;
  readonly live?: LiveHome;
  readonly loaded?: LoadedHome;
};

export type HomeAction =
  | { readonly type: 'opened' }
  | { readonly type: 'live'; readonly live: LiveHome }
  | { readonly type: 'merchantChanged' }
  | { readonly type: 'loaded'; readonly loaded: LoadedHome };

export const INITIAL_HOME: HomeState = { status: 'none' };

/** The live part and the load each keep the other's data; only the status ties them. */
export function reduceHome(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'opened':
      return { ...state, status: 'loading' };
    case 'live':
      return {
        ...state,
        live: action.live,
        status: state.status === 'loading' ? 'basic' : state.status,
      };
    case 'merchantChanged':
      return state.status === 'loaded' ? { ...state, status: 'refreshing' } : state;
    case 'loaded':
      return { ...state, loaded: action.loaded, status: 'loaded' };
  }
}

/** Controls that act only while everything is in. */
export const isActing = (status: HomeStatus) => status === 'loaded';
/** Panels that show once the load is in, also while it is redone. */
export const hasLoad = (status: HomeStatus) => status === 'loaded' || status === 'refreshing';
