/*
 * Ties each built-in challenge key to its task list, the list's edition and the route of its
 * screen.
 */
import { beforeVacationTasks } from './beforeVacationTasks';
import { ChallengeKey, type BuiltInChallengeKey } from './ChallengeKey';
import type { BuiltInChallengeTask } from './ChallengeTask';
import { declutteringTasks } from './declutteringTasks';
import { digitalTasks } from './digitalTasks';

export type BuiltInChallengeRouteName =
  'DeclutteringChallenge' | 'DigitalChallenge' | 'BeforeVacationChallenge';

export interface ChallengeDefinition {
  /**
   * The type leaves out 'dynamic', so an announced challenge can't be entered in this table.
   */
  key: BuiltInChallengeKey;
  /** Edition of the task list: a stored challenge of another edition is renewed when not running. */
  version: number;
  routeName: BuiltInChallengeRouteName;
  /**
   * The array is the task module's own, not a copy, so a change made in place would reach every
   * user of that list.
   */
  tasks: BuiltInChallengeTask[];
}

export const challengeDefinitions: readonly ChallengeDefinition[] = [
  {
    key: ChallengeKey.DECLUTTERING,
    version: 2,
    routeName: 'DeclutteringChallenge',
    tasks: declutteringTasks,
  },
  { key: ChallengeKey.DIGITAL, version: 2, routeName: 'DigitalChallenge', tasks: digitalTasks },
  {
    key: ChallengeKey.BEFOREVACATION,
    version: 2,
    routeName: 'BeforeVacationChallenge',
    tasks: beforeVacationTasks,
  },
];

/**
 * Takes any string and matches it exactly: 'beforevaction' finds the third entry, while 'dynamic'
 * or an unknown key gives undefined.
 */
export function findChallengeDefinition(key: string): ChallengeDefinition | undefined {
  return challengeDefinitions.find((definition) => definition.key === key);
}
