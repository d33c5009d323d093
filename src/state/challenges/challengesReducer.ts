/*
 * Keeps the progress of the built-in challenges, one record per definition once they have been
 * set. Setting reconciles stored records with the definitions; the other actions find one record
 * by key and change it through `updateChallenge`, task changes passing through `updateTasks`
 * first. An action that finds no target returns the same state object.
 */
import { randomUUID } from 'expo-crypto';
import type { Action } from 'redux';

import type { BuiltInChallengeTask } from '@/data/challenges/ChallengeTask';
import {
  challengeDefinitions,
  findChallengeDefinition,
  type ChallengeDefinition,
} from '@/data/challenges/challengeDefinitions';
import { updateMatching } from '../updateMatching';
import type { ChallengeAction } from './challengeActions';
import { ChallengeActionType } from './ChallengeActionType';
import type { Challenge, ChallengesState } from './types';

export const initialChallengesState: ChallengesState = { list: [] };

/**
 * The tasks array is the definition's own, not a copy. Later changes must build new arrays, as the
 * helpers below do, or they would alter the definition itself.
 */
function freshChallenge({ key, version, routeName, tasks }: ChallengeDefinition): Challenge {
  return { key, version, routeName, tasks, started: false, id: randomUUID() };
}

/** A running challenge keeps its tasks and progress even when its definition has moved on. */
function mergeWithDefinitions(stored: readonly Challenge[]): Challenge[] {
  // Mapping over the definitions fixes the order and drops stored records whose key has no
  // definition.
  return challengeDefinitions.map((definition) => {
    const record = stored.find((challenge) => challenge.key === definition.key);
    // With the definition at version 2, a stored version 1 stays while started; once not started
    // it gives way to a fresh record with a new id.
    if (record && (record.started || record.version === definition.version)) return record;
    return freshChallenge(definition);
  });
}

function updateChallenge(
  state: ChallengesState,
  key: string,
  change: (challenge: Challenge) => Challenge,
): ChallengesState {
  const list = updateMatching(state.list, (challenge) => challenge.key === key, change);
  // An unchanged list means no record had the key, so the old state is returned and nothing looks
  // changed.
  return list === state.list ? state : { ...state, list };
}

function updateTasks(
  state: ChallengesState,
  key: string,
  taskId: string,
  change: (tasks: BuiltInChallengeTask[], index: number) => BuiltInChallengeTask[],
): ChallengesState {
  const challenge = state.list.find((candidate) => candidate.key === key);
  // A missing challenge and a missing task both end up as -1.
  const index = challenge?.tasks.findIndex((task) => task.id === taskId) ?? -1;
  if (!challenge || index < 0) return state;
  return updateChallenge(state, key, (found) => ({ ...found, tasks: change(found.tasks, index) }));
}

function setTaskDone(
  tasks: BuiltInChallengeTask[],
  index: number,
  done: boolean,
): BuiltInChallengeTask[] {
  return tasks.map((task, i) => (i === index ? { ...task, done } : task));
}

export function challengesReducer(
  state: ChallengesState = initialChallengesState,
  incoming: Action,
): ChallengesState {
  // Actions of other slices arrive here too, despite the cast; they fall through to the default
  // case.
  const action = incoming as ChallengeAction;
  switch (action.type) {
    case ChallengeActionType.SET_CHALLENGES:
      return { ...state, list: mergeWithDefinitions(state.list) };
    case ChallengeActionType.START_CHALLENGE:
      return updateChallenge(state, action.payload.key, (challenge) => ({
        ...challenge,
        started: true,
      }));
    case ChallengeActionType.FINISH_CHALLENGE:
      // Finishing, by completion or by giving up, brings back every task, deleted ones too.
      return updateChallenge(state, action.payload.key, (challenge) => ({
        ...challenge,
        started: false,
        tasks: findChallengeDefinition(challenge.key)?.tasks ?? [],
      }));
    case ChallengeActionType.DONE_TASK:
      return updateTasks(state, action.payload.key, action.payload.taskId, (tasks, index) =>
        setTaskDone(tasks, index, true),
      );
    case ChallengeActionType.UNDONE_TASK:
      return updateTasks(state, action.payload.key, action.payload.taskId, (tasks, index) =>
        setTaskDone(tasks, index, false),
      );
    case ChallengeActionType.DELETE_TASK:
      return updateTasks(state, action.payload.key, action.payload.taskId, (tasks, index) =>
        tasks.filter((_, i) => i !== index),
      );
    default:
      return state;
  }
}
