import { randomUUID } from 'expo-crypto';

import type { TextKey } from '@/i18n';
import type { DifficultyChallengeTaskTypes } from './ChallengeKey';

/** One day's task of a challenge, built-in or announced. */
export interface ChallengeTask {
  id: string;
  emoji: string;
  /** A text key for a built-in task; the text itself for an announced one. */
  name: string;
  done: boolean;
  /** "challenge." and a difficulty for a built-in task; the text itself for an announced one. */
  difficulty: string;
}

/** The text key of a built-in challenge's day; none of them takes parameters. */
export type ChallengeDayKey = Extract<
  TextKey,
  `${'decluttering' | 'digital' | 'before_vacation'}_challenge.day_${number}`
>;

/** A task of a built-in challenge names its texts by key, so it shows in the language of each start. */
export interface BuiltInChallengeTask extends ChallengeTask {
  name: ChallengeDayKey;
  difficulty: `challenge.${DifficultyChallengeTaskTypes}` & TextKey;
}

export type ChallengeTaskRow = readonly [
  emoji: string,
  name: ChallengeDayKey,
  difficulty: DifficultyChallengeTaskTypes,
];

/** The ids are made when the lists load, so they differ from one start of the app to the next. */
export function makeChallengeTasks(rows: readonly ChallengeTaskRow[]): BuiltInChallengeTask[] {
  return rows.map(([emoji, name, difficulty]) => ({
    id: randomUUID(),
    emoji,
    name,
    done: false,
    difficulty: `challenge.${difficulty}`,
  }));
}
