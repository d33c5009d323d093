/*
 * Builds the 20 days of the digital challenge once, while the module loads, each starting undone
 * with a fresh id. Row order is day order, and the number in the key has to follow it. Days 19 and
 * 20 share an emoji and differ in key and difficulty.
 */
import { DifficultyChallengeTaskTypes } from './ChallengeKey';
import { makeChallengeTasks } from './ChallengeTask';

/**
 * The difficulty is stored as a key, so MEDIUM ends up as 'challenge.medium'.
 */
const { EASY, MEDIUM, HARD } = DifficultyChallengeTaskTypes;

// Selectors and joiners are written as escapes: the stored text must keep them.
export const digitalTasks = makeChallengeTasks([
  ['👋', 'digital_challenge.day_1', EASY],
  ['📲', 'digital_challenge.day_2', MEDIUM],
  ['🌠', 'digital_challenge.day_3', HARD],
  ['💁', 'digital_challenge.day_4', EASY],
  ['💌', 'digital_challenge.day_5', HARD],
  ['🛌', 'digital_challenge.day_6', EASY],
  ['🙉', 'digital_challenge.day_7', MEDIUM],
  ['🙈', 'digital_challenge.day_8', MEDIUM],
  ['🗑', 'digital_challenge.day_9', MEDIUM],
  ['🌏', 'digital_challenge.day_10', HARD],
  ['📺', 'digital_challenge.day_11', HARD],
  ['💆', 'digital_challenge.day_12', EASY],
  ['\u261D\uFE0F', 'digital_challenge.day_13', MEDIUM],
  ['\u2600\uFE0F', 'digital_challenge.day_14', EASY],
  ['🌳', 'digital_challenge.day_15', EASY],
  ['🍽', 'digital_challenge.day_16', EASY],
  ['📪', 'digital_challenge.day_17', HARD],
  ['📂', 'digital_challenge.day_18', HARD],
  ['🗂', 'digital_challenge.day_19', MEDIUM],
  ['🗂', 'digital_challenge.day_20', EASY],
]);
