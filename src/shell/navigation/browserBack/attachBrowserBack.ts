import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { backOnTopAlert, openAlerts, subscribeAlerts } from '../../../components/alert/openAlerts';
import {
  backOnTopLayer,
  openBackLayerCount,
  subscribeBackLayers,
} from '../../../components/backLayers';
import { backDepth } from './backDepth';

const ENTRY_KEY = 'appBackDepth';

type Entry = { readonly session: string; readonly depth: number };
type BrowserWindow = Pick<
  Window,
  'history' | 'location' | 'addEventListener' | 'removeEventListener'
>;

/** The address of the screen a navigator state shows; none keeps the address as it is. */
export type AddressOf = (
  state: ReturnType<NavigationContainerRef<ParamListBase>['getRootState']>,
) => string | undefined;

/**
 * Keeps one browser history entry per back step of the navigator (and one for an open alert
 * dialog), all at the same address, so Back lands on an entry of ours: the back action runs (on
 * the alert first, as on a phone) and the entries are brought in line with the navigator again. At depth 0 Back leaves the page, as
 * the phone's back button leaves the app. Entries carry no route: each only shows the address
 * of its screen (`addressOf`), which a reload reads to open that screen again.
 */
export function attachBrowserBack(
  navigator: NavigationContainerRef<ParamListBase>,
  browser: BrowserWindow,
  addressOf: AddressOf = () => undefined,
): () => void {
  const { history, location } = browser;
  const here = () => `${location.pathname}${location.search}`;
  // Entries of an earlier load of the page (before a reload) are not ours.
  const session = Math.random().toString(36).slice(2);
  const entry = (depth: number): { [ENTRY_KEY]: Entry } => ({
    [ENTRY_KEY]: { session, depth },
  });
  const depthOf = (state: unknown): number | undefined => {
    const found = (state as { [ENTRY_KEY]?: Entry } | null)?.[ENTRY_KEY];
    return found?.session === session ? found.depth : undefined;
  };
  const adopt = () => {
    history.replaceState({ ...(history.state as object | null), ...entry(0) }, '');
    return 0;
  };

  let entryDepth = adopt();
  // A `history.go` of ours is on its way; its `popstate` is not the member's Back.
  let isMoving = false;
  let isAttached = true;

  const sync = () => {
    if (isMoving || !isAttached) return;
    const state = navigator.getRootState();
    const target = backDepth(state) + (openAlerts().length > 0 ? 1 : 0) + openBackLayerCount();
    const address = addressOf(state);
    if (target > entryDepth) {
      for (let depth = entryDepth + 1; depth <= target; depth += 1) {
        history.pushState(entry(depth), '', address);
      }
      entryDepth = target;
    } else if (target === entryDepth) {
      // The same depth with another screen (a replace, another tab): its address.
      if (address !== undefined && address !== here()) {
        history.replaceState(history.state, '', address);
      }
    } else if (target < entryDepth) {
      isMoving = true;
      history.go(target - entryDepth);
    }
  };

  const back = (): boolean => {
    if (backOnTopAlert()) return true;
    if (backOnTopLayer()) return true;
    if (!navigator.canGoBack()) return false;
    navigator.goBack();
    return true;
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = depthOf(event.state);
    if (isMoving) {
      isMoving = false;
      entryDepth = arrived ?? adopt();
      sync();
      return;
    }
    if (arrived !== undefined && arrived > entryDepth) {
      // Forward: there is nothing to redo, so return to where the navigator is.
      isMoving = true;
      history.go(entryDepth - arrived);
      return;
    }
    const steps = arrived === undefined ? 1 : entryDepth - arrived;
    entryDepth = arrived ?? adopt();
    for (let step = 0; step < steps && back(); step += 1);
    // The navigator's own change syncs on its `state` event; a refused back (an alert that is
    // not cancelable) changes nothing, and its entry is put back here.
    setTimeout(sync, 0);
  };

  browser.addEventListener('popstate', onPopState);
  const stopState = navigator.addListener('state', sync);
  const stopReady = navigator.addListener('ready', sync);
  const stopAlerts = subscribeAlerts(sync);
  const stopLayers = subscribeBackLayers(sync);
  sync();
  return () => {
    isAttached = false;
    browser.removeEventListener('popstate', onPopState);
    stopState();
    stopReady();
    stopAlerts();
    stopLayers();
  };
}
