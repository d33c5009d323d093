/** How an achievement is shown before it is earned: a secret one hides its name and what earns it. */
export const AchievementCategory = {
  Secret: 0,
  Objectives: 1,
  Streak: 2,
} as const;

// The table and the union of its values share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AchievementCategory = (typeof AchievementCategory)[keyof typeof AchievementCategory];
