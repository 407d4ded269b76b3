import { useState } from 'react';

/** A pull-to-refresh over `reload`: `refreshing` holds from the pull until the reload has ended, even in failure. */
export function usePullToRefresh(reload: () => Promise<unknown>): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };
  return { refreshing, refresh };
}
