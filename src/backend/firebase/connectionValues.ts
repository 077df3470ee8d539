import type { Unsubscribe } from '../types';
import { loadDatabase } from './services';

/** How long after a failed fetch of the database's SDK the listen tries again. */
export const SDK_RETRY_MS = 5000;

const CONNECTED_PATH = '.info/connected';

/**
 * A value listen on the Realtime Database, which starts once the database's SDK has arrived.
 * While the SDK cannot be fetched (a start without a network and without it in the cache) the
 * phone is plainly not connected: the connection flag says false, and the fetch is tried again
 * until it succeeds.
 */
export function onValue(path: string, next: (value: unknown) => void): Unsubscribe {
  let stop: Unsubscribe | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  let toldOffline = false;
  const attempt = () => {
    loadDatabase().then(
      async (database) => {
        if (ended) return;
        const { listenToValue } = await import('./openDatabase');
        if (!ended) stop = listenToValue(database, path, next);
      },
      () => {
        if (ended) return;
        if (path === CONNECTED_PATH && !toldOffline) {
          toldOffline = true;
          next(false);
        }
        retry = setTimeout(attempt, SDK_RETRY_MS);
      },
    );
  };
  attempt();
  return () => {
    ended = true;
    clearTimeout(retry);
    stop?.();
  };
}
