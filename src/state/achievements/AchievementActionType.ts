export const AchievementActionType = {
  SET_ACHIEVEMENTS: 'achievements/set',
  CLEAR_ACHIEVEMENTS: 'achievements/clear',
  FETCH_ACHIEVEMENTS: 'achievements/fetch',
  FETCH_ACHIEVEMENTS_COMMIT: 'achievements/fetch-commit',
  ADD_ACHIEVEMENT: 'achievements/add',
  ADD_ACHIEVEMENT_COMMIT: 'achievements/add-commit',
  ADD_ACHIEVEMENT_ROLLBACK: 'achievements/add-rollback',
} as const;

// The table and the union of its texts share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AchievementActionType =
  (typeof AchievementActionType)[keyof typeof AchievementActionType];
