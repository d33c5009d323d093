/*
 * Holds the device's list of dynamic challenges and applies announcements and user progress to it.
 * An announcement goes through a merge that builds a new list, while starting, ticking tasks and
 * closing an invitation each change one record found by its id. Finishing either resets the record
 * or removes it, depending on its end day. Apart from an announcement, an action that finds no
 * target returns the state object it was given.
 */
import type { Action } from 'redux';

import { ChallengeKey } from '@/data/challenges/ChallengeKey';
import { updateMatching } from '../updateMatching';
import { isChallengeActive, isPastEndDate, todayKey } from './challengeWindow';
import type { DynamicChallengeAction } from './dynamicChallengeActions';
import { DynamicChallengeActionType } from './DynamicChallengeActionType';
import type {
  AnnouncedChallenge,
  DynamicChallengeData,
  DynamicChallengeTaskId,
  DynamicChallengesState,
} from './types';

export const initialDynamicChallengesState: DynamicChallengesState = { list: [] };

/**
 * A running challenge is never rewritten by a new announcement, and it stays until it is finished
 * even when it is no longer announced; the rest follows the announcement, keeping closed invitations.
 */
function mergeAnnounced(
  stored: readonly DynamicChallengeData[],
  incoming: readonly AnnouncedChallenge[],
): DynamicChallengeData[] {
  // Read once, so every challenge of one merge is judged against the same day even if midnight
  // passes meanwhile.
  const today = todayKey();
  const merged = incoming.map((challenge): DynamicChallengeData => {
    const isActive = isChallengeActive(challenge, today);
    const previous = stored.find((record) => record.id === challenge.id);
    // This must come before the rebuild below, which would clear the started flag and all task
    // marks. The window is still read afresh, so a running challenge can become inactive without
    // being stopped.
    if (previous?.started) return { ...previous, isActive };
    return {
      ...challenge,
      routeName: 'DynamicChallenge',
      key: ChallengeKey.DYNAMIC,
      started: false,
      isCompleted: false,
      isActive,
      closedAt: previous?.closedAt ?? null,
      tasks: (challenge.tasks ?? []).map((task) => ({ ...task, done: false })),
    };
  });
  const announced = new Set(incoming.map((challenge) => challenge.id));
  // These records are passed on as they are, so isActive keeps the value from the last
  // announcement that included them.
  const stillRunning = stored.filter((record) => record.started && !announced.has(record.id));
  return [...merged, ...stillRunning];
}

function updateChallenge(
  state: DynamicChallengesState,
  id: string,
  change: (challenge: DynamicChallengeData) => DynamicChallengeData,
): DynamicChallengesState {
  const list = updateMatching(state.list, (challenge) => challenge.id === id, change);
  // An unchanged list reference means that no record had this id, and the old state is then
  // returned instead of a copy.
  return list === state.list ? state : { ...state, list };
}

function setTaskDone(
  state: DynamicChallengesState,
  challengeId: string,
  taskId: DynamicChallengeTaskId,
  done: boolean,
): DynamicChallengesState {
  const challenge = state.list.find((candidate) => candidate.id === challengeId);
  // Also covers an absent challenge, where the optional chain gives undefined. Without this check
  // an unknown task id would still produce a new record and a new list with identical content.
  if (!challenge?.tasks.some((task) => task.id === taskId)) return state;
  return updateChallenge(state, challengeId, (found) => ({
    ...found,
    tasks: found.tasks.map((task) => (task.id === taskId ? { ...task, done } : task)),
  }));
}

function finish(
  state: DynamicChallengesState,
  id: string,
  completed: boolean,
): DynamicChallengesState {
  const challenge = state.list.find((candidate) => candidate.id === id);
  if (!challenge) return state;
  // Once its last day is over the challenge cannot be taken up again, so the device forgets it.
  if (isPastEndDate(challenge)) {
    // The completed flag is not stored on this path. With an end of 2025-06-30 the record goes on
    // 2025-07-01, but on 2025-06-30 itself it is still reset below.
    return { ...state, list: state.list.filter((candidate) => candidate.id !== id) };
  }
  // Clearing the marks lets the challenge be started again from zero, while closedAt and the
  // announced fields stay.
  return updateChallenge(state, id, (found) => ({
    ...found,
    started: false,
    isCompleted: completed,
    tasks: found.tasks.map((task) => ({ ...task, done: false })),
  }));
}

export function dynamicChallengesReducer(
  state: DynamicChallengesState = initialDynamicChallengesState,
  incoming: Action,
): DynamicChallengesState {
  // The cast is for type narrowing only: actions of other slices arrive here too and leave through
  // the default branch.
  const action = incoming as DynamicChallengeAction;
  switch (action.type) {
    case DynamicChallengeActionType.SET_DYNAMIC_CHALLENGES:
      // The whole list is replaced, so even a repeated identical announcement yields a new state
      // object.
      return { ...state, list: mergeAnnounced(state.list, action.payload.challenges) };
    case DynamicChallengeActionType.START_DYNAMIC_CHALLENGE:
      return updateChallenge(state, action.payload.id, (challenge) => ({
        ...challenge,
        started: true,
      }));
    case DynamicChallengeActionType.FINISH_DYNAMIC_CHALLENGE:
      return finish(state, action.payload.id, action.payload.completed);
    case DynamicChallengeActionType.DONE_TASK:
      return setTaskDone(state, action.payload.challengeId, action.payload.taskId, true);
    case DynamicChallengeActionType.UNDONE_TASK:
      return setTaskDone(state, action.payload.challengeId, action.payload.taskId, false);
    case DynamicChallengeActionType.CLOSE_INVITATION:
      return updateChallenge(state, action.payload.challengeId, (challenge) => ({
        ...challenge,
        closedAt: action.payload.closedAt,
      }));
    default:
      return state;
  }
}
