import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import {
  achievementCatalogue,
  type AchievementDefinition,
} from '@/data/achievements/achievementCatalogue';
import type { AchievementKey } from '@/data/achievements/AchievementKey';
import { addAchievement } from '@/state/achievements/achievementsActions';
import { providedValue, type OutsideProvider } from './providedValue';
import { useAppStore } from './useAppStore';
import { useNotificationQueue } from './useNotificationQueue';
import { ownedAchievement, selectAchievements } from '@/state/achievements/selectors';

export interface AchievementsContextValue {
  /** Counts one occurrence of what the achievement rewards; callable from anywhere, at any time. */
  completeAchievement: (key: AchievementKey) => void;
  /** True while a banner is to be shown. */
  shouldDisplayNotification: boolean;
  /** The achievement of the banner shown, or last shown; absent until the first one. */
  notificationData: AchievementDefinition | undefined;
}

/** Outside the provider the context is an empty record. */
export const AchievementsContext = createContext<AchievementsContextValue | OutsideProvider>({});

export function AchievementsProvider({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const { enqueueNotification, shouldDisplayNotification, notificationData } =
    useNotificationQueue();

  const completeAchievement = useCallback(
    (key: AchievementKey) => {
      const entry = achievementCatalogue.get(key);
      if (!entry) return;
      // The list as it stands now, so that a request made a moment ago in the same run counts as owned.
      const owned = ownedAchievement(selectAchievements(store.getState()), key);
      if (owned && !entry.repeatable) return;
      // A refused write takes the record back out of the list; nothing more is to be done or said about it.
      store.dispatch(addAchievement({ achievementType: key }))?.catch(() => {});
      // The banner does not wait for the server: the unlock is the user's as soon as it is queued.
      if (!entry.repeatable || entry.maxRepeat === (owned?.count ?? 0) + 1) {
        enqueueNotification(entry);
      }
    },
    [store, enqueueNotification],
  );

  const value = useMemo<AchievementsContextValue>(
    () => ({ completeAchievement, shouldDisplayNotification, notificationData }),
    [completeAchievement, shouldDisplayNotification, notificationData],
  );
  return <AchievementsContext.Provider value={value}>{children}</AchievementsContext.Provider>;
}

/** The achievements of the nearest `AchievementsProvider`; using it outside one is a programming error. */
export function useAchievements(): AchievementsContextValue {
  return providedValue(useContext(AchievementsContext), 'useAchievements', 'AchievementsProvider');
}
