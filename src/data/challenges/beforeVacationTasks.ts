/*
 * Builds the 26 days of the before-vacation challenge once, while the module loads. Each row
 * becomes an undone task with a fresh id, and its place in the array is its place in the
 * challenge. The day number appears only inside the text key, so moving a row means renumbering
 * keys by hand, and the definitions test holds the same order.
 */
import { DifficultyChallengeTaskTypes } from './ChallengeKey';
import { makeChallengeTasks } from './ChallengeTask';

/**
 * These are the bare words such as 'easy'; makeChallengeTasks adds the prefix, giving
 * 'challenge.easy'.
 */
const { EASY, MEDIUM, HARD } = DifficultyChallengeTaskTypes;

// Selectors and joiners are written as escapes: the stored text must keep them.
export const beforeVacationTasks = makeChallengeTasks([
  ['📺', 'before_vacation_challenge.day_1', EASY],
  ['📝', 'before_vacation_challenge.day_2', EASY],
  ['🍷', 'before_vacation_challenge.day_3', MEDIUM],
  ['📲', 'before_vacation_challenge.day_4', MEDIUM],
  ['🩳', 'before_vacation_challenge.day_5', HARD],
  ['🩱', 'before_vacation_challenge.day_6', EASY],
  ['🛏', 'before_vacation_challenge.day_7', HARD],
  ['🧺', 'before_vacation_challenge.day_8', EASY],
  ['🎀', 'before_vacation_challenge.day_9', MEDIUM],
  ['🧴', 'before_vacation_challenge.day_10', EASY],
  ['💊', 'before_vacation_challenge.day_11', MEDIUM],
  ['\u{1F486}\u200D\u2640\uFE0F', 'before_vacation_challenge.day_12', HARD],
  ['🌪', 'before_vacation_challenge.day_13', HARD],
  ['💦', 'before_vacation_challenge.day_14', HARD],
  ['🧳', 'before_vacation_challenge.day_15', HARD],
  ['📈', 'before_vacation_challenge.day_16', EASY],
  ['🌿', 'before_vacation_challenge.day_17', EASY],
  ['🍕', 'before_vacation_challenge.day_18', MEDIUM],
  ['🗑', 'before_vacation_challenge.day_19', EASY],
  ['📑', 'before_vacation_challenge.day_20', EASY],
  ['\u270F\uFE0F', 'before_vacation_challenge.day_21', EASY],
  ['🔌', 'before_vacation_challenge.day_22', EASY],
  ['🏙', 'before_vacation_challenge.day_23', EASY],
  ['💧', 'before_vacation_challenge.day_24', EASY],
  ['🚪', 'before_vacation_challenge.day_25', EASY],
  ['🙌', 'before_vacation_challenge.day_26', EASY],
]);
