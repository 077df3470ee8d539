import { useCallback, useEffect, useState } from 'react';

/**
 * Runs `load` once and again on every pull. The indicator always ends, also when `load` fails
 * (what was shown stays), so the member can pull to try again.
 */
export function usePullToRefresh(load: () => Promise<void>): {
  readonly isRefreshing: boolean;
  readonly refresh: () => void;
} {
  const [isRefreshing, setRefreshing] = useState(true);
  const run = useCallback(
    () =>
      load()
        .catch(() => undefined)
        .finally(() => setRefreshing(false)),
    [load],
  );
  useEffect(() => {
    void run();
  }, [run]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void run();
  }, [run]);
  return { isRefreshing, refresh };
}
