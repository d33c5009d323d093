/**
 * The achievements, by the values the server stores as an owned achievement's type. The values are kept on the
 * server, so they never change.
 */
export const AchievementKey = {
  ReadPrivacyPolicy: 'read-privacy-policy',
  StartChallenge: 'start-challenge',
  FinishChallenge: 'finish-challenge',
  // Spelled "month": the server has stored it so from the start.
  WordOfMouth: 'word-of-month',
  HardcoreCleaner: 'hardcore-cleaner',
  AllSetup: 'all-setup',
  VacationMode: 'vacation-mode',
  HabitTracker: 'habit-tracker',
  AdditionalTask: 'additional-task',
  ChangeAssignee: 'change-assignee',
  ReadFAQItem: 'read-faq-item',
  EarlyBird: 'early-bird',
  NightOwl: 'night-owl',
  AllRoomsGreen: 'all-rooms-green',
  AllTasksToday: 'all-tasks-today',
  ChangeProfileName: 'change-profile-name',
  AlreadyGreen: 'already-green',
} as const;

// The table and the union of its values share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AchievementKey = (typeof AchievementKey)[keyof typeof AchievementKey];
