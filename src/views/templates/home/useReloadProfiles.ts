import { useCallback, useState } from 'react';

import { useAppStore } from '../../../providers/useAppStore';
import { fetchProfiles } from '../../../state/profiles/profileActions';

/** Pull to refresh shows for at least this long, so that a quick answer does not make it flicker. */
export const MIN_REFRESH_MS = 1500;

/**
 * The household screen's pull to refresh: the profiles are fetched again through the outbox, and the indicator
 * turns until the fetch is answered (or refused) and the minimum time has passed. A fetch that already waits in
 * the outbox is not queued twice: then only the time is waited for.
 */
export function useReloadProfiles() {
  const { dispatch } = useAppStore();
  const [refreshing, setRefreshing] = useState(false);
  const reloadData = useCallback(async () => {
    setRefreshing(true);
    const fetched: unknown = dispatch(fetchProfiles());
    const timer = new Promise<void>((resolve) => setTimeout(resolve, MIN_REFRESH_MS));
    await Promise.allSettled([fetched, timer]);
    setRefreshing(false);
  }, [dispatch]);
  return { refreshing, reloadData };
}
