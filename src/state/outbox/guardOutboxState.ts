import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import { REHYDRATE } from 'redux-persist';
import type { Action, Reducer } from 'redux';

import { ROOT_PERSIST_KEY } from '../persistence/persistConfig';
import { answeredTransaction } from './outboxQueue';
import { RESET_STATE } from './resetState';

type WithOffline = { offline: OfflineState };

/**
 * Mends three gaps of the outbox library around its own reducer:
 * - an answer to a request that is no longer queued (the queue was reset while it was in flight) changes nothing:
 *   the library would take the next session's head out of the queue, and the old session's records would land
 *   in the new session's state;
 * - the reset keeps the transaction counter, so that new actions never share a number with one still in flight,
 *   and keeps `busy` while that request is out, so that the next head is not sent beside it;
 * - only the root record carries the queue: the restore of a slice record must not clear `busy` of a request
 *   that is being sent, which would send it a second time.
 */
export function guardOutboxState<S extends WithOffline>(reducer: Reducer<S>): Reducer<S> {
  return (state: S | undefined, action: Action): S => {
    if (state) {
      const transaction = answeredTransaction(action);
      if (
        transaction !== undefined &&
        !state.offline.outbox.some((queued) => queued.meta.transaction === transaction)
      ) {
        return state;
      }
    }
    const next = reducer(state, action);
    if (!state) return next;
    if (action.type === RESET_STATE) {
      const { lastTransaction, busy } = state.offline;
      return { ...next, offline: { ...next.offline, lastTransaction, busy } };
    }
    if (action.type === REHYDRATE && (action as { key?: string }).key !== ROOT_PERSIST_KEY) {
      return next.offline === state.offline ? next : { ...next, offline: state.offline };
    }
    return next;
  };
}
