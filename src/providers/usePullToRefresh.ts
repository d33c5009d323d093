import { useCallback, useState } from 'react';

import { refreshSettled } from '@/state/useCases/pullToRefresh';

/**
 * The state of a screen's pull to refresh: `onRefresh` runs the screen's fetches and keeps `refreshing` on until
 * they have settled and the minimum time has passed.
 */
export function usePullToRefresh(fetchAll: () => readonly unknown[]) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refreshSettled(fetchAll());
    setRefreshing(false);
  }, [fetchAll]);
  return { refreshing, onRefresh };
}
