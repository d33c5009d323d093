import type { BuiltInChallengeKey } from '@/data/challenges/ChallengeKey';
import { ChallengeActionType } from './ChallengeActionType';

// Challenge progress stays on the device: none of these actions carries an outbox description.

/** Brings the stored challenges in line with the built-in definitions. */
export const setChallenges = () => ({ type: ChallengeActionType.SET_CHALLENGES }) as const;

export const startChallenge = (key: BuiltInChallengeKey) =>
  ({ type: ChallengeActionType.START_CHALLENGE, payload: { key } }) as const;

export const finishChallenge = (key: BuiltInChallengeKey) =>
  ({ type: ChallengeActionType.FINISH_CHALLENGE, payload: { key } }) as const;

export const doneTask = (key: BuiltInChallengeKey, taskId: string) =>
  ({ type: ChallengeActionType.DONE_TASK, payload: { key, taskId } }) as const;

export const undoneTask = (key: BuiltInChallengeKey, taskId: string) =>
  ({ type: ChallengeActionType.UNDONE_TASK, payload: { key, taskId } }) as const;

export const deleteTask = (key: BuiltInChallengeKey, taskId: string) =>
  ({ type: ChallengeActionType.DELETE_TASK, payload: { key, taskId } }) as const;

export type ChallengeAction = ReturnType<
  | typeof setChallenges
  | typeof startChallenge
  | typeof finishChallenge
  | typeof doneTask
  | typeof undoneTask
  | typeof deleteTask
>;
