/*
 * Keeps the user's earned achievements, where earning a type again raises the count of its record
 * instead of adding a second one. A first add shows at once under a local id, and its commit then
 * swaps in the server's record. Every change builds a new list, while unusable answers return the
 * same state object.
 */
import type { Action } from 'redux';

import { RESET_STATE, type ResetStateAction } from '../outbox/resetState';
import type { Achievement, AchievementsState } from './Achievement';
import { AchievementActionType as T } from './AchievementActionType';
import type { AchievementsAction } from './achievementsActions';

export const initialAchievementsState: AchievementsState = { list: [] };

function isAchievement(value: unknown): value is Achievement {
  return (
    !!value &&
    typeof value === 'object' &&
    'id' in value &&
    typeof (value as Achievement).achievementType === 'string'
  );
}

export function achievementsReducer(
  state: AchievementsState = initialAchievementsState,
  incoming: Action,
): AchievementsState {
  const action = incoming as AchievementsAction | ResetStateAction;
  switch (action.type) {
    case T.FETCH_ACHIEVEMENTS_COMMIT: {
      // Records added here and still queued drop out until their own commits bring the server's back.
      const body = action.payload.data;
      // An answer without an array, such as an empty body, keeps the present list instead of
      // wiping it.
      return Array.isArray(body) ? { list: body as Achievement[] } : state;
    }
    case T.SET_ACHIEVEMENTS:
      return { list: action.payload.achievements };
    case T.ADD_ACHIEVEMENT: {
      const { achievementType } = action.payload;
      const owned = state.list.find((a) => a.achievementType === achievementType);
      // A repeat keeps the record's id and place: a count of 2 becomes 3, and the new local id is
      // not stored.
      if (owned) {
        return {
          list: state.list.map((a) => (a === owned ? { ...a, count: a.count + 1 } : a)),
        };
      }
      return { list: [...state.list, { ...action.payload, count: 1 }] };
    }
    case T.ADD_ACHIEVEMENT_COMMIT: {
      const record = action.payload.data;
      if (!isAchievement(record)) return state;
      const found = state.list.find((a) => a.achievementType === record.achievementType);
      if (found && found.id === record.id) {
        return { list: state.list.map((a) => (a === found ? record : a)) };
      }
      // The ids differ when the local record meets its first commit: it is dropped and the
      // server's joins the end. Without a record of that type `found` is undefined, so the filter
      // drops nothing.
      return { list: [...state.list.filter((a) => a !== found), record] };
    }
    case T.ADD_ACHIEVEMENT_ROLLBACK: {
      const localId = action.meta.achievement.id;
      return { list: state.list.filter((a) => a.id !== localId) };
    }
    case T.CLEAR_ACHIEVEMENTS:
    case RESET_STATE:
      return { list: [] };
    default:
      return state;
  }
}
