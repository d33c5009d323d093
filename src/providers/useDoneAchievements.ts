import { useCallback } from 'react';

import { doneAchievementsOf } from '@/state/achievements/doneAchievements';
import type { Task } from '@/state/tasks/types';
import { useAchievements } from './AchievementsContext';
import { useProfiles } from './ProfilesContext';
import { useAppSelector } from './useAppSelector';
import { selectRooms } from '@/state/rooms/selectors';
import { selectTasks } from '@/state/tasks/selectors';

export interface DoneAchievements {
  /** Runs the completion checks on a copy of the task taken before it was marked done. */
  checkDoneAchievements: (task: Task) => void;
}

/**
 * The achievements earned by completing a task. The rooms and tasks are those of the render that offered the
 * function, so a task card that calls it after its completion has been dispatched still sees the household as
 * it stood when the completion began.
 */
export function useDoneAchievements(): DoneAchievements {
  const { completeAchievement } = useAchievements();
  const { activeProfile } = useProfiles();
  const rooms = useAppSelector(selectRooms);
  const tasks = useAppSelector(selectTasks);
  const accountCreatedAt = activeProfile?.user.createdAt;

  const checkDoneAchievements = useCallback(
    (task: Task) => {
      if (accountCreatedAt === undefined) return;
      const scene = { rooms, tasks, accountCreatedAt, now: new Date() };
      for (const key of doneAchievementsOf(task, scene)) completeAchievement(key);
    },
    [completeAchievement, accountCreatedAt, rooms, tasks],
  );

  return { checkDoneAchievements };
}
