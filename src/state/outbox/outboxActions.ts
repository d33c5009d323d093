/*
 * Gives the outbox library's status and retry actions typed creators, and combines them into one
 * manual retry that works through the dispatch it is handed.
 */
import {
  OFFLINE_SCHEDULE_RETRY as LIBRARY_SCHEDULE_RETRY,
  OFFLINE_STATUS_CHANGED as LIBRARY_STATUS_CHANGED,
} from '@redux-offline/redux-offline/lib/constants';

/**
 * The casts give each `type` a literal type, so a union of these actions can be told apart by it;
 * nothing changes at run time.
 */
export const OFFLINE_STATUS_CHANGED = LIBRARY_STATUS_CHANGED as 'Offline/STATUS_CHANGED';
export const OFFLINE_SCHEDULE_RETRY = LIBRARY_SCHEDULE_RETRY as 'Offline/SCHEDULE_RETRY';

export interface OfflineStatusChangedAction {
  type: typeof OFFLINE_STATUS_CHANGED;
  payload: { online: boolean };
}

export interface OfflineScheduleRetryAction {
  type: typeof OFFLINE_SCHEDULE_RETRY;
  payload: { delay: number };
}

export function offlineStatusChanged(online: boolean): OfflineStatusChangedAction {
  return { type: OFFLINE_STATUS_CHANGED, payload: { online } };
}

export function scheduleOutboxRetry(delay: number): OfflineScheduleRetryAction {
  return { type: OFFLINE_SCHEDULE_RETRY, payload: { delay } };
}

/** What the offline banner's retry dispatches, in this order: the queue is sent again at once. */
export function retryOutboxNow(
  dispatch: (action: OfflineStatusChangedAction | OfflineScheduleRetryAction) => unknown,
) {
  // The library sends nothing while its state says offline, so the status is set before the retry
  // is scheduled.
  dispatch(offlineStatusChanged(true));
  dispatch(scheduleOutboxRetry(0));
}
