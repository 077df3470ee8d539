import { useCallback, useEffect, useRef, useState } from 'react';
import { EMPTY, Observable, of, switchMap, timer } from 'rxjs';

import { merchantRef, snapShot$, type MerchantRecord } from '../../backend';
import { INITIAL_HOME, reduceHome, type HomeAction, type HomeState } from './homeState';
import { observeLiveHome$ } from './liveHome$';
import { loadHome, type LoadedHome } from './loadHome';

/** How long a change of the merchant record waits before the loaded home reloads. */
export const RELOAD_WAIT_MS = 3000;

/** The home's data: the live part and the load driven by the merchant record. */
export function useMerchantHome(merchantId: string, memberId: string): HomeState {
  // The load reads the status at its own steps, so the state is kept where it can read it now.
  const stateRef = useRef(INITIAL_HOME);
  const [state, setState] = useState(INITIAL_HOME);
  const apply = useCallback((action: HomeAction) => {
    stateRef.current = reduceHome(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  useEffect(() => {
    apply({ type: 'opened' });
    const live = observeLiveHome$(merchantId, memberId).subscribe({
      next: (data) => apply({ type: 'live', live: data }),
      error: () => undefined,
    });
    const load = snapShot$(merchantRef(merchantId))
      .pipe(
        // A newer snapshot cancels the waiting or running load: only the newest one applies.
        switchMap((snapshot) => {
          const waits = stateRef.current.status === 'loaded';
          apply({ type: 'merchantChanged' });
          const merchant = snapshot.data();
          return (waits ? timer(RELOAD_WAIT_MS) : of(0)).pipe(
            switchMap(() => (merchant ? load$(merchant) : EMPTY)),
          );
        }),
      )
      .subscribe({
        next: (loaded) => apply({ type: 'loaded', loaded }),
        error: () => undefined,
      });

    function load$(merchant: MerchantRecord) {
      return new Observable<LoadedHome>((subscriber) => {
        let cancelled = false;
        void loadHome(merchant, {
          merchantId,
          memberId,
          isCancelled: () => cancelled,
          wantsMemberRows: () => {
            const { status, live: data } = stateRef.current;
            return status === 'basic' ? data?.member?.phoneNumber || undefined : undefined;
          },
        }).then((loaded) => {
          if (cancelled || !loaded) return;
          subscriber.next(loaded);
          subscriber.complete();
        });
        return () => {
          cancelled = true;
        };
      });
    }

    return () => {
      live.unsubscribe();
      load.unsubscribe();
    };
  }, [apply, merchantId, memberId]);

  return state;
}
