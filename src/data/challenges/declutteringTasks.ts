/*
 * Builds the 31 days of the decluttering challenge once, while the module loads, so everything
 * that imports the list in one run sees the same ids. Row order is day order. An emoji doesn't
 * identify a day, since days 2 and 26 share one; the text key does. The definitions test repeats
 * the emoji, key and difficulty of each row, so an edit here needs the matching edit there.
 */
import { DifficultyChallengeTaskTypes } from './ChallengeKey';
import { makeChallengeTasks } from './ChallengeTask';

/**
 * HARD holds 'hard', which makeChallengeTasks stores on day 1 as the text key 'challenge.hard'.
 */
const { EASY, MEDIUM, HARD } = DifficultyChallengeTaskTypes;

// Selectors are written as escapes and days 5, 11 and 15 end in a blank: stored states hold
// these exact texts.
export const declutteringTasks = makeChallengeTasks([
  ['🧃', 'decluttering_challenge.day_1', HARD],
  ['🗃', 'decluttering_challenge.day_2', MEDIUM],
  ['📧', 'decluttering_challenge.day_3', MEDIUM],
  ['👕', 'decluttering_challenge.day_4', HARD],
  ['🧦 ', 'decluttering_challenge.day_5', EASY],
  ['📚', 'decluttering_challenge.day_6', EASY],
  ['💊', 'decluttering_challenge.day_7', MEDIUM],
  ['🚙', 'decluttering_challenge.day_8', HARD],
  ['👟', 'decluttering_challenge.day_9', EASY],
  ['👝', 'decluttering_challenge.day_10', EASY],
  ['🔌 ', 'decluttering_challenge.day_11', MEDIUM],
  ['💭', 'decluttering_challenge.day_12', EASY],
  ['🏷', 'decluttering_challenge.day_13', EASY],
  ['💻', 'decluttering_challenge.day_14', HARD],
  ['🎉 ', 'decluttering_challenge.day_15', EASY],
  ['🗄', 'decluttering_challenge.day_16', HARD],
  ['\u2615\uFE0F', 'decluttering_challenge.day_17', EASY],
  ['🧸', 'decluttering_challenge.day_18', HARD],
  ['📸', 'decluttering_challenge.day_19', HARD],
  ['🧽', 'decluttering_challenge.day_20', EASY],
  ['🍳', 'decluttering_challenge.day_21', MEDIUM],
  ['📁', 'decluttering_challenge.day_22', MEDIUM],
  ['🧹', 'decluttering_challenge.day_23', MEDIUM],
  ['📱', 'decluttering_challenge.day_24', EASY],
  ['🪒', 'decluttering_challenge.day_25', EASY],
  ['🗃', 'decluttering_challenge.day_26', HARD],
  ['🌿', 'decluttering_challenge.day_27', EASY],
  ['📑', 'decluttering_challenge.day_28', MEDIUM],
  ['🧴', 'decluttering_challenge.day_29', EASY],
  ['🍽', 'decluttering_challenge.day_30', MEDIUM],
  ['🙌', 'decluttering_challenge.day_31', EASY],
]);
