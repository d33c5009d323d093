import { useCallback } from 'react';

import { useAppStore } from '@/providers/useAppStore';
import { usePullToRefresh } from '@/providers/usePullToRefresh';
import { fetchProfiles } from '@/state/profiles/profileActions';

/**
 * The household screen's pull to refresh: the profiles are fetched again through the outbox, and the indicator
 * turns until the fetch is answered (or refused) and the minimum time has passed. A fetch that already waits in
 * the outbox is not queued twice: then only the time is waited for.
 */
export function useReloadProfiles() {
  const { dispatch } = useAppStore();
  const { refreshing, onRefresh } = usePullToRefresh(
    useCallback(() => [dispatch(fetchProfiles())], [dispatch]),
  );
  return { refreshing, reloadData: onRefresh };
}
