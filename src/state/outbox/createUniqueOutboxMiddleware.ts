import type { Config, OfflineAction } from '@redux-offline/redux-offline/lib/types';
import offlineActionTracker from '@redux-offline/redux-offline/lib/offlineActionTracker';
import type { Action, Middleware } from 'redux';

import { AchievementActionType } from '../achievements/AchievementActionType';
import { RoomActionType } from '../rooms/RoomActionType';
import { TaskActionType } from '../tasks/TaskActionType';
import { RESET_STATE } from './resetState';

/** The fetches that are not queued twice: the one waiting will bring the same answer. */
export const UNIQUE_FETCH_TYPES: readonly string[] = [
  RoomActionType.FETCH_ROOMS,
  TaskActionType.FETCH_TASKS,
  'profiles/fetch',
  'schedules/fetch',
  AchievementActionType.FETCH_ACHIEVEMENTS,
];

/** What an awaited change rejects with when a sign-out empties the queue before it was sent. */
export class OutboxResetError extends Error {
  constructor() {
    super('Signed out before the change was sent');
    this.name = 'OutboxResetError';
  }
}

const ignore = () => {};

/**
 * Swallows a fetch while one of the same type waits in the queue (dispatch then returns nothing). It also keeps
 * the promises that dispatch returns from raising unhandled rejections when nobody awaits them, and settles the
 * promises of the changes that a reset takes out of the queue, so that no caller waits for ever.
 */
export function createUniqueOutboxMiddleware(
  defaults: Pick<Config, 'offlineStateLens'>,
): Middleware {
  return (api) => (next) => (incoming) => {
    const action = incoming as Action;
    const { outbox, busy } = defaults.offlineStateLens(api.getState()).get;
    if (UNIQUE_FETCH_TYPES.includes(action.type) && outbox.some((q) => q.type === action.type)) {
      return undefined;
    }
    const result = next(action);
    if (result instanceof Promise) result.catch(ignore);
    if (action.type === RESET_STATE) {
      // The request in flight settles its own promise when its answer comes.
      const dropped: OfflineAction[] = busy ? outbox.slice(1) : outbox;
      dropped.forEach(({ meta }) => {
        if (meta.transaction !== undefined) {
          offlineActionTracker.withPromises.rejectAction(meta.transaction, new OutboxResetError());
        }
      });
    }
    return result;
  };
}
