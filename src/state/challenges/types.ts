import type { BuiltInChallengeKey } from '@/data/challenges/ChallengeKey';
import type { BuiltInChallengeTask } from '@/data/challenges/ChallengeTask';
import type { BuiltInChallengeRouteName } from '@/data/challenges/challengeDefinitions';

/** A built-in challenge as this device keeps it; its progress never leaves the phone. */
export interface Challenge {
  key: BuiltInChallengeKey;
  /** Version of the definition the record was made from. */
  version: number;
  routeName: BuiltInChallengeRouteName;
  tasks: BuiltInChallengeTask[];
  started: boolean;
  /** Made with the record; only passed along as a route parameter. */
  id: string;
}

export interface ChallengesState {
  list: Challenge[];
}
