import type { AchievementKey } from '@/data/achievements/AchievementKey';
import type { RootState } from '@/state/RootState';
import type { Achievement } from './Achievement';

export const selectAchievements = (state: RootState): Achievement[] => state.achievements.list;

/** The user's record of one achievement, when it was ever earned. */
export function ownedAchievement(
  owned: readonly Achievement[],
  key: AchievementKey,
): Achievement | undefined {
  return owned.find((achievement) => achievement.achievementType === key);
}
