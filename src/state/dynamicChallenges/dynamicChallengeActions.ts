import { DynamicChallengeActionType } from './DynamicChallengeActionType';
import type { AnnouncedChallenge, DynamicChallengeTaskId } from './types';

// Challenge progress stays on the device: none of these actions carries an outbox description.

/** Merges the challenges announced through remote configuration into the stored ones. */
export const setDynamicChallenges = (challenges: AnnouncedChallenge[]) =>
  ({ type: DynamicChallengeActionType.SET_DYNAMIC_CHALLENGES, payload: { challenges } }) as const;

export const startDynamicChallenge = (id: string) =>
  ({ type: DynamicChallengeActionType.START_DYNAMIC_CHALLENGE, payload: { id } }) as const;

export const finishDynamicChallenge = (id: string, completed: boolean) =>
  ({
    type: DynamicChallengeActionType.FINISH_DYNAMIC_CHALLENGE,
    payload: { id, completed },
  }) as const;

export const doneTask = (challengeId: string, taskId: DynamicChallengeTaskId) =>
  ({ type: DynamicChallengeActionType.DONE_TASK, payload: { challengeId, taskId } }) as const;

export const undoneTask = (challengeId: string, taskId: DynamicChallengeTaskId) =>
  ({ type: DynamicChallengeActionType.UNDONE_TASK, payload: { challengeId, taskId } }) as const;

/** `closedAt` is today as "YYYY-MM-DD"; the banner stays hidden for five days from it. */
export const closeInvitation = (challengeId: string, closedAt: string) =>
  ({
    type: DynamicChallengeActionType.CLOSE_INVITATION,
    payload: { challengeId, closedAt },
  }) as const;

export type DynamicChallengeAction = ReturnType<
  | typeof setDynamicChallenges
  | typeof startDynamicChallenge
  | typeof finishDynamicChallenge
  | typeof doneTask
  | typeof undoneTask
  | typeof closeInvitation
>;
