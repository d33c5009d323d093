import { FLUSH, type PersistConfig } from 'redux-persist';
import type { Action } from 'redux';

import { persistStorage } from '@/services/storage/persistStorage';
import type { RecordSlice } from '@/services/storage/storedKeys';

/** The slices that have a record of their own, "persist:" followed by the slice key. */
export type PersistedSliceKey = RecordSlice;

export const ROOT_PERSIST_KEY = 'root';

// Record slices may lag a little behind the screen (the app flushes on going to the background), which spares
// writing a large task list on every change. redux-persist writes one changed field per tick, so three ticks of
// 250 ms (list, activeProfileId, _persist) stay within a second.
const SLICE_WRITE_THROTTLE_MS = 250;

export function getPersistConfigForKey<S>(key: PersistedSliceKey): PersistConfig<S> {
  // The store underneath answers at once; redux-persist's default 5 s time-out would only hold a timer open.
  return { key, storage: persistStorage, timeout: 0, throttle: SLICE_WRITE_THROTTLE_MS };
}

/**
 * Every root key but the tasks, the outbox queue among them. No throttle: a change of the queue is written in
 * the persistence layer's next turn, so a change made offline survives the app being killed.
 */
export function getRootPersistConfig<S>(): PersistConfig<S> {
  return { key: ROOT_PERSIST_KEY, storage: persistStorage, blacklist: ['tasks'], timeout: 0 };
}

/** A flush of the root record alone, which the slice records pass by: they keep their throttle. */
export type RootRecordFlushAction = {
  type: typeof FLUSH;
  result: () => void;
  rootRecordOnly: true;
};

export function flushRootRecord(): RootRecordFlushAction {
  return { type: FLUSH, result: () => {}, rootRecordOnly: true };
}

export function isRootRecordFlush(action: Action): action is RootRecordFlushAction {
  return (
    action.type === FLUSH && (action as Partial<RootRecordFlushAction>).rootRecordOnly === true
  );
}
