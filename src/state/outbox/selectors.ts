import type { RootState } from '@/state/RootState';

/** False while the outbox sees no network. */
export const selectOnline = (state: RootState): boolean => state.offline.online;

/** True while a queued write is being sent. */
export const selectOutboxBusy = (state: RootState): boolean => state.offline.busy;

/** Retries scheduled since a queued write last completed. */
export const selectRetryCount = (state: RootState): number => state.offline.retryCount;

/** The writes waiting in the outbox to be sent. */
export const selectQueuedWriteCount = (state: RootState): number => state.offline.outbox.length;
