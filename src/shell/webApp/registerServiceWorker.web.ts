import { getTopLevelNavigator } from '../navigation/NavigationService';
import { SERVICE_WORKER_PATH } from './webAppFiles';

let started = false;

function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(task, { timeout: 5000 });
  } else {
    setTimeout(task, 1000);
  }
}

/**
 * Registers the service worker once the start sequence has shown its first screen (the sign-in
 * or the member's tabs), at the next idle moment: the worker's downloads of the build then never
 * compete with a start. Called when the navigation container is ready; later calls do nothing.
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
    whenIdle(register);
  };
  check();
}
