import type { AchievementDefinition } from '@/data/achievements/achievementCatalogue';
import type { AchievementKey } from '@/data/achievements/AchievementKey';
import type { Achievement } from './Achievement';

/**
 * How far the user is with an achievement: 0 without a record, the count over `maxRepeat` for a repeatable one,
 * else 1. It is complete from 1 on.
 */
export function achievementProgress(
  owned: readonly Achievement[],
  entry: AchievementDefinition,
  key: AchievementKey,
): number {
  const record = owned.find((a) => a.achievementType === key);
  if (!record) return 0;
  return entry.repeatable ? record.count / entry.maxRepeat : 1;
}

export function isAchievementComplete(
  owned: readonly Achievement[],
  entry: AchievementDefinition,
  key: AchievementKey,
): boolean {
  return achievementProgress(owned, entry, key) >= 1;
}
