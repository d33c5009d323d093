/*
 * Holds the table of achievements with their texts, pictures and repeat rule, and finds an entry
 * from an owned achievement's type. The table is a Map filled while the module loads, so the
 * language must be settled before the first import; a later change of language does not reach the
 * stored strings. Insertion order is display order, and moving an entry moves it in the lists. The
 * pictures are required by literal paths because the React Native bundler resolves them at build
 * time. A new achievement needs both a key and an entry here, since the Map's type does not demand
 * one for every key.
 */
import type { ImageSourcePropType } from 'react-native';

import { i18n } from '@/i18n';
import { AchievementCategory } from './AchievementCategory';
import { AchievementKey } from './AchievementKey';

/**
 * The fields common to both kinds of entry. All of them are required, so an entry without its grey
 * picture or its subtitle does not compile. The repeat rule is joined on separately as a union:
 * once code has tested repeatable, the compiler knows whether maxRepeat exists. The name change
 * has maxRepeat 3, so counts of 1 and 2 are still incomplete and 3 completes it; the other entries
 * have no such number to read.
 */
interface AchievementTexts {
  /** The title, in the language chosen at start-up. */
  name: string;
  /** What earns it, in the same language. */
  subtitle: string;
  /**
   * Nothing here sorts by this field, so an entry has to be placed among its own kind by hand: an
   * objective added at the end would be listed after the secrets. Secret has the value 0, which is
   * falsy, so compare with the constant instead of testing for truth.
   */
  category: AchievementCategory;
  /** The coloured picture: the achievement is complete. */
  icon: ImageSourcePropType;
  /** The grey picture of the same motif: not complete yet. */
  incompleteIcon: ImageSourcePropType;
}

/** One entry of the catalogue: a repeatable achievement is complete once its count reaches `maxRepeat`. */
export type AchievementDefinition = AchievementTexts &
  ({ repeatable: false } | { repeatable: true; maxRepeat: number });

/**
 * Every achievement, in the order the lists show them: the objectives first, then the secrets. The texts are
 * looked up once, here, so they stay in the language chosen at start-up.
 */
export const achievementCatalogue: ReadonlyMap<AchievementKey, AchievementDefinition> = new Map<
  AchievementKey,
  AchievementDefinition
>([
  [
    AchievementKey.AllSetup,
    {
      repeatable: false,
      name: i18n.t('achievements.all_setup_title'),
      subtitle: i18n.t('achievements.all_setup_subtitle'),
      category: AchievementCategory.Objectives,
      icon: require('../../../resources/images/achievements/onboarding-completed.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-onboarding-completed.png'),
    },
  ],
  [
    AchievementKey.WordOfMouth,
    {
      repeatable: false,
      name: i18n.t('achievements.word_of_mouth_title'),
      subtitle: i18n.t('achievements.word_of_mouth_subtitle'),
      category: AchievementCategory.Objectives,
      icon: require('../../../resources/images/achievements/share.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-share.png'),
    },
  ],
  [
    AchievementKey.AllRoomsGreen,
    {
      repeatable: false,
      name: i18n.t('achievements.all_green_room_title'),
      subtitle: i18n.t('achievements.all_green_room_subtitle'),
      category: AchievementCategory.Objectives,
      icon: require('../../../resources/images/achievements/rooms-green.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-rooms-green.png'),
    },
  ],
  [
    AchievementKey.AllTasksToday,
    {
      repeatable: false,
      name: i18n.t('achievements.all_tasks_today_title'),
      subtitle: i18n.t('achievements.all_tasks_today_subtitle'),
      category: AchievementCategory.Objectives,
      icon: require('../../../resources/images/achievements/all-room-tasks-completed.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-all-room-tasks-completed.png'),
    },
  ],
  [
    AchievementKey.StartChallenge,
    {
      repeatable: false,
      name: i18n.t('achievements.start_challenge_title'),
      subtitle: i18n.t('achievements.start_challenge_subtitle'),
      category: AchievementCategory.Objectives,
      icon: require('../../../resources/images/achievements/challenge-started.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-challenge-started.png'),
    },
  ],
  [
    AchievementKey.FinishChallenge,
    {
      repeatable: false,
      name: i18n.t('achievements.finish_challenge_title'),
      subtitle: i18n.t('achievements.finish_challenge_subtitle'),
      category: AchievementCategory.Objectives,
      icon: require('../../../resources/images/achievements/challenge-finished.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-challenge-finished.png'),
    },
  ],
  [
    AchievementKey.HardcoreCleaner,
    {
      repeatable: false,
      name: i18n.t('achievements.hardcore_cleaner_title'),
      subtitle: i18n.t('achievements.hardcore_cleaner_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/wildcard-0.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-wildcard-0.png'),
    },
  ],
  [
    AchievementKey.VacationMode,
    {
      repeatable: false,
      name: i18n.t('achievements.vacation_mode_title'),
      subtitle: i18n.t('achievements.vacation_mode_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/vacation-started.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-vacation-started.png'),
    },
  ],
  [
    AchievementKey.ReadPrivacyPolicy,
    {
      repeatable: false,
      name: i18n.t('achievements.privacy_policy_title'),
      subtitle: i18n.t('achievements.privacy_policy_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/privacy-policy.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-privacy-policy.png'),
    },
  ],
  [
    AchievementKey.HabitTracker,
    {
      repeatable: false,
      name: i18n.t('achievements.habit_tracker_title'),
      subtitle: i18n.t('achievements.habit_tracker_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/habit-tracker.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-habit-tracker.png'),
    },
  ],
  [
    AchievementKey.AdditionalTask,
    {
      repeatable: false,
      name: i18n.t('achievements.additional_task_title'),
      subtitle: i18n.t('achievements.additional_task_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/task-in-schedule-added.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-task-in-schedule-added.png'),
    },
  ],
  [
    AchievementKey.ChangeAssignee,
    {
      repeatable: false,
      name: i18n.t('achievements.change_assignee_title'),
      subtitle: i18n.t('achievements.change_assignee_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/assignment-changed.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-assignment-changed.png'),
    },
  ],
  [
    AchievementKey.ReadFAQItem,
    {
      repeatable: false,
      name: i18n.t('achievements.read_faq_title'),
      subtitle: i18n.t('achievements.read_faq_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/faq.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-faq.png'),
    },
  ],
  [
    AchievementKey.EarlyBird,
    {
      repeatable: false,
      name: i18n.t('achievements.early_bird_title'),
      subtitle: i18n.t('achievements.early_bird_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/early-bird.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-early-bird.png'),
    },
  ],
  [
    AchievementKey.NightOwl,
    {
      repeatable: false,
      name: i18n.t('achievements.night_owl_title'),
      subtitle: i18n.t('achievements.night_owl_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/night-owl.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-night-owl.png'),
    },
  ],
  [
    AchievementKey.ChangeProfileName,
    {
      repeatable: true,
      maxRepeat: 3,
      name: i18n.t('achievements.change_profile_name_title'),
      subtitle: i18n.t('achievements.change_profile_name_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/change-name.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-change-name.png'),
    },
  ],
  [
    AchievementKey.AlreadyGreen,
    {
      repeatable: false,
      name: i18n.t('achievements.already_green_title'),
      subtitle: i18n.t('achievements.already_green_subtitle'),
      category: AchievementCategory.Secret,
      icon: require('../../../resources/images/achievements/green-task-done.png'),
      incompleteIcon: require('../../../resources/images/achievements/gray-green-task-done.png'),
    },
  ],
]);

/** The catalogue entry of an owned achievement's type; nothing for a type the app does not know. */
export function findAchievement(type: string): AchievementDefinition | undefined {
  // The cast only satisfies the compiler, because the Map accepts known keys while the stored type
  // is free text; nothing is checked or converted at run time. The match is exact: "word-of-month"
  // finds the entry for sharing, while "word-of-mouth", "EarlyBird" and an empty text give
  // undefined. Since this is a Map and not a plain object, a text such as "constructor" finds
  // nothing either. Callers have to handle undefined, for example by leaving out an achievement
  // whose type is not in the table.
  return achievementCatalogue.get(type as AchievementKey);
}
