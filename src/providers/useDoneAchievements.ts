import { useCallback } from 'react';

import { doneAchievementsOf } from '@/state/achievements/doneAchievements';
import { activeProfileOf, selectActiveProfileId, selectProfiles } from '@/state/profiles/selectors';
import { selectRooms } from '@/state/rooms/selectors';
import type { Task } from '@/state/tasks/types';
import { selectTasks } from '@/state/tasks/selectors';
import { useAchievements } from './AchievementsContext';
import { useAppStore } from './useAppStore';

export interface DoneAchievements {
  /**
   * Takes the household as it stands now and gives the checks of a completion over it, to run later on a copy
   * of the task taken before it was marked done.
   */
  checksOfNow: () => (task: Task) => void;
}

/**
 * The achievements earned by completing a task. The household is read from the store when a completion begins,
 * not subscribed to: every task card holds this, and a card must not render again whenever any task changes.
 */
export function useDoneAchievements(): DoneAchievements {
  const { completeAchievement } = useAchievements();
  const store = useAppStore();

  const checksOfNow = useCallback(() => {
    const state = store.getState();
    const rooms = selectRooms(state);
    const tasks = selectTasks(state);
    const accountCreatedAt = activeProfileOf(selectProfiles(state), selectActiveProfileId(state))
      ?.user.createdAt;
    return (task: Task) => {
      if (accountCreatedAt === undefined) return;
      const scene = { rooms, tasks, accountCreatedAt, now: new Date() };
      for (const key of doneAchievementsOf(task, scene)) completeAchievement(key);
    };
  }, [completeAchievement, store]);

  return { checksOfNow };
}
