import { useCallback } from 'react';

import { KivaloWidgetCenter } from '@/native/KivaloWidgetCenter';
import { useAppStore } from '@/providers/useAppStore';
import { fetchProfiles } from '@/state/profiles/profileActions';
import { fetchSchedules } from '@/state/schedules/scheduleActions';
import { refreshSettled } from '@/state/useCases/pullToRefresh';
import { animateNextPlanChange } from './animateNextPlanChange';

/**
 * The plan's one reload: the schedules and the profiles (whose points the header shows) fetched again through the
 * outbox. A fetch of a kind that already waits there is swallowed and counts as done. With `pause` (a pull to
 * refresh) it lasts at least the pull's minimum time. A discarded fetch ends it without the widgets' refresh.
 */
export function usePlanReload() {
  const store = useAppStore();
  return useCallback(
    async (pause = false) => {
      const fetches = [store.dispatch(fetchSchedules()), store.dispatch(fetchProfiles())];
      try {
        if (pause) await Promise.all([Promise.all(fetches), refreshSettled([])]);
        else await Promise.all(fetches);
      } catch {
        // The store keeps the plan it had and the outbox has rolled back: nothing to tell the user.
        return;
      }
      animateNextPlanChange();
      KivaloWidgetCenter.reloadAllTimelines();
    },
    [store],
  );
}
