/*
 * Checks which states `connectionStatus$` reports and when, on Jest's fake clock, so waits of
 * seconds pass at once. Each test pushes raw values through the subjects made by `harness`,
 * advances the clock and compares the collected list. That list starts empty because the initial
 * `unknown` is never emitted.
 */
import { Subject } from 'rxjs';

import { connectionStatus$, type ConnectionState } from './connectionStatus$';

function harness() {
  const connected$ = new Subject<unknown>();
  const check$ = new Subject<unknown>();
  const seen: ConnectionState[] = [];
  const subscription = connectionStatus$({ connected$, check$ }).subscribe((s) => seen.push(s));
  return { connected$, check$, seen, subscription };
}

// The fake clock must be in place before a test pushes a value, since the debounce schedules its
// wait at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('connectionStatus$', () => {
  it('reports no connection 6 seconds after a start without network', () => {
    const { connected$, seen } = harness();
    connected$.next(false);
    jest.advanceTimersByTime(5999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['notConnected']);
  });

  it('never shows a bar on a start with network', () => {
    const { connected$, seen } = harness();
    connected$.next(true);
    jest.advanceTimersByTime(60_000);
    expect(seen).toEqual(['connected']);
  });

  it('ignores a drop shorter than 6 seconds', () => {
    const { connected$, seen } = harness();
    connected$.next(true);
    jest.advanceTimersByTime(6000);
    connected$.next(false);
    jest.advanceTimersByTime(5000);
    // This value arrives 5000 ms into the 6000 ms wait and restarts it; what settles is `true`,
    // which matches the state already reported, so nothing is emitted.
    connected$.next(true);
    jest.advanceTimersByTime(60_000);
    expect(seen).toEqual(['connected']);
  });

  it('says "Connected!" for 2 seconds after a shown drop, then collapses', () => {
    const { connected$, seen } = harness();
    connected$.next(false);
    jest.advanceTimersByTime(6000);
    connected$.next(true);
    jest.advanceTimersByTime(6000);
    expect(seen).toEqual(['notConnected', 'justConnected']);
    jest.advanceTimersByTime(1999);
    expect(seen).toEqual(['notConnected', 'justConnected']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['notConnected', 'justConnected', 'connected']);
  });

  it('shows a drop again after the bar has collapsed', () => {
    const { connected$, seen } = harness();
    connected$.next(false);
    jest.advanceTimersByTime(6000);
    connected$.next(true);
    jest.advanceTimersByTime(6000);
    // The 2000 ms collapse timer started when `true` settled, so it fires inside the next 6000 ms
    // wait and `connected` comes before the second `notConnected`.
    connected$.next(false);
    jest.advanceTimersByTime(6000);
    expect(seen).toEqual(['notConnected', 'justConnected', 'connected', 'notConnected']);
  });

  it('restarts the wait when the check value changes, without changing what is shown', () => {
    const { connected$, check$, seen } = harness();
    connected$.next(true);
    jest.advanceTimersByTime(6000);
    expect(seen).toEqual(['connected']);
    connected$.next(false);
    jest.advanceTimersByTime(4000);
    // The restarted watch listens anew; until a fresh value settles nothing changes.
    check$.next('changed');
    // The change drops the wait begun by `false`, and a plain Subject does not replay that value
    // to the new subscription, so no length of time reports the drop.
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual(['connected']);
  });

  it('stops its timers when unsubscribed', () => {
    const { connected$, seen, subscription } = harness();
    connected$.next(false);
    subscription.unsubscribe();
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([]);
  });
});
