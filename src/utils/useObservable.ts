import { useEffect, useEffectEvent, useState, type DependencyList } from 'react';
import type { Observable, Observer } from 'rxjs';

/**
 * Subscribes while the component is shown and again when `deps` change; nothing the stream sends
 * after the component closed reaches it. The observer may change between renders.
 */
export function useSubscription<T>(
  factory: () => Observable<T>,
  observer: Partial<Observer<T>>,
  deps: DependencyList,
): void {
  const onNext = useEffectEvent((value: T) => observer.next?.(value));
  const onError = useEffectEvent((error: unknown) => observer.error?.(error));
  const onComplete = useEffectEvent(() => observer.complete?.());
  useEffect(() => {
    const subscription = factory().subscribe({
      next: onNext,
      error: onError,
      complete: onComplete,
    });
    return () => subscription.unsubscribe();
    // The caller names the dependencies of `factory`, as with `useEffect`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** The stream's latest value (`initial` until its first), for as long as the component is shown. */
export function useObservable<T>(factory: () => Observable<T>, deps: DependencyList): T | undefined;
export function useObservable<T>(factory: () => Observable<T>, deps: DependencyList, initial: T): T;
export function useObservable<T>(
  factory: () => Observable<T>,
  deps: DependencyList,
  initial?: T,
): T | undefined {
  const [value, setValue] = useState(initial);
  // Listens have no failure handling: a failed stream leaves what was shown.
  useSubscription(factory, { next: setValue, error: () => undefined }, deps);
  return value;
}
