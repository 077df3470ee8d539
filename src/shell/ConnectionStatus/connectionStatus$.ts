import {
  asyncScheduler,
  debounceTime,
  Observable,
  startWith,
  switchMap,
  timer,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

export type ConnectionState = 'unknown' | 'notConnected' | 'justConnected' | 'connected';

/** A value must stand this long before it counts: short drops show nothing. */
export const CONNECTION_SETTLE_MS = 6000;
/** How long "Connected!" stays before the bar collapses. */
export const JUST_CONNECTED_MS = 2000;

type ConnectionSources = {
  /** The client's own connection flag. */
  readonly connected$: Observable<unknown>;
  /** A value listened to only to hold a live connection; each change restarts the watch. */
  readonly check$: Observable<unknown>;
};

/** The banner's state: starts "unknown" and reports each change. */
export function connectionStatus$(
  { connected$, check$ }: ConnectionSources,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<ConnectionState> {
  return new Observable<ConnectionState>((subscriber) => {
    let status: ConnectionState = 'unknown';
    let pending: Subscription | undefined;
    const set = (next: ConnectionState) => {
      status = next;
      subscriber.next(next);
    };

    const settled = check$.pipe(
      startWith(undefined),
      switchMap(() => connected$.pipe(debounceTime(CONNECTION_SETTLE_MS, scheduler))),
    );
    const watch = settled.subscribe((value) => {
      const next: ConnectionState = value === true ? 'connected' : 'notConnected';
      if (next === status) return;
      pending?.unsubscribe();
      pending = undefined;
      if (status === 'notConnected') {
        set('justConnected');
        pending = timer(JUST_CONNECTED_MS, scheduler).subscribe(() => set('connected'));
      } else {
        set(next);
      }
    });

    return () => {
      watch.unsubscribe();
      pending?.unsubscribe();
    };
  });
}
