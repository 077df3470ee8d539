import { getTopLevelNavigator } from '../navigation/NavigationService';
import { SERVICE_WORKER_PATH } from './webAppFiles';

let started = false;

/** How long the page must fetch nothing before the start's own loads count as done. */
const QUIET_MS = 2000;

/** Runs `task` once the page has finished no fetch for `QUIET_MS` (the start's loads are done). */
function whenNetworkQuiet(task: () => void): void {
  const done = () => {
    observer.disconnect();
    task();
  };
  let timer = setTimeout(done, QUIET_MS);
  const observer = new PerformanceObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, QUIET_MS);
  });
  observer.observe({ type: 'resource' });
}

/**
 * Registers the service worker once the start sequence has shown its first screen (the sign-in
 * or the member's tabs) and that screen's loads are done: the worker's downloads of the build
 * then never compete with a start. Called when the navigation container is ready; later calls
 * do nothing.
 */
export function registerServiceWorkerAfterStart(): void {
  const navigator = getTopLevelNavigator();
  // A development build is served by Metro, which has no worker and reloads on its own.
  if (started || __DEV__ || !navigator || !('serviceWorker' in window.navigator)) return;
  started = true;
  const register = () => {
    // Without a worker the app still runs; it only does not open without a connection.
    window.navigator.serviceWorker.register(SERVICE_WORKER_PATH).catch(() => undefined);
  };
  const stop = navigator.addListener('state', () => check());
  const check = () => {
    const state = navigator.getRootState();
    const route = state?.routes[state.index]?.name;
    if (route !== 'App' && route !== 'Auth') return;
    stop();
    whenNetworkQuiet(register);
  };
  check();
}
