import { useCallback, useEffect, useState } from 'react';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import type { CleanlinessLevel } from '@/data/CleanlinessLevel';
import { useAchievements } from '@/providers/AchievementsContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { oldStorage } from '@/services/storage/oldStorage';
import { OLD_KEYS } from '@/services/storage/storedKeys';
import { selectAchievements } from '@/state/achievements/selectors';
import { selectRooms } from '@/state/rooms/selectors';
import type { Room } from '@/state/rooms/types';
import { selectTasks } from '@/state/tasks/selectors';
import type { Task } from '@/state/tasks/types';

/** The level an older version stored, or null when it is absent, unreadable or not a number. */
export async function readStoredCleanlinessLevel(): Promise<CleanlinessLevel | null> {
  try {
    const text = await oldStorage.getItem(OLD_KEYS.cleanlinessLevel);
    if (text === null) return null;
    const level = Number(text);
    return text.trim() !== '' && Number.isFinite(level) ? (level as CleanlinessLevel) : null;
  } catch {
    return null;
  }
}

/** The household is set up once it has tasks and none of its rooms is left without one. */
export function isAllSetUp(rooms: readonly Room[], tasks: readonly Task[]): boolean {
  return tasks.length > 0 && rooms.every((room) => tasks.some((task) => task.roomId === room.id));
}

/** The wanted cleanliness level of an older version, and the check that completes the all-set-up achievement. */
export function useTaskListHelper(): {
  cleanlinessLevel: CleanlinessLevel | null;
  getAchievementAllSetUp: () => void;
} {
  const [cleanlinessLevel, setCleanlinessLevel] = useState<CleanlinessLevel | null>(null);
  const rooms = useAppSelector(selectRooms);
  const tasks = useAppSelector(selectTasks);
  const achievements = useAppSelector(selectAchievements);
  const { completeAchievement } = useAchievements();

  useEffect(() => {
    let mounted = true;
    void readStoredCleanlinessLevel().then((level) => {
      if (mounted) setCleanlinessLevel(level);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const getAchievementAllSetUp = useCallback(() => {
    const owned = achievements.some(
      (achievement) => achievement.achievementType === AchievementKey.AllSetup,
    );
    if (!owned && isAllSetUp(rooms, tasks)) completeAchievement(AchievementKey.AllSetup);
  }, [achievements, rooms, tasks, completeAchievement]);

  return { cleanlinessLevel, getAchievementAllSetUp };
}
