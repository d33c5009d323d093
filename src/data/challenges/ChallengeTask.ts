import { randomUUID } from 'expo-crypto';

import type { TextKey } from '../../i18n';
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

/** A task of a built-in challenge names its texts by key, so it shows in the language of each start. */
export interface BuiltInChallengeTask extends ChallengeTask {
  name: TextKey;
  difficulty: `challenge.${DifficultyChallengeTaskTypes}` & TextKey;
}

export type ChallengeTaskRow = readonly [
  emoji: string,
  name: TextKey,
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
