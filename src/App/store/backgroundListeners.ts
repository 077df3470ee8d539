import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { merge, queueScheduler, Subject, type Observable } from 'rxjs';

/**
 * A long-lived reaction to the action stream: it sees every action after the slices have
 * handled it and may answer with further actions (for example a live listen started by one
 * action and ended by another).
 */
export type BackgroundListener<S = unknown> = (
  action$: Observable<UnknownAction>,
  getState: () => S,
) => Observable<UnknownAction>;

/** Combines the listeners once, when the store is created. */
export function createBackgroundListenerMiddleware<S>(
  listeners: readonly BackgroundListener<S>[],
): Middleware<object, S> {
  return (api) => {
    const action$ = new Subject<UnknownAction>();
    merge(...listeners.map((listen) => listen(action$, api.getState))).subscribe((action) =>
      api.dispatch(action),
    );
    return (next) => (action) => {
      const result = next(action);
      // Queued, so an action dispatched by a listener reaches every listener only after the
      // action that caused it has reached them all.
      queueScheduler.schedule(() => action$.next(action as UnknownAction));
      return result;
    };
  };
}
