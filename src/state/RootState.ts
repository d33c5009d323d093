import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import type { Store } from 'redux';
import type { PersistState } from 'redux-persist';

import type { HttpResponse } from '@/services/http/HttpClient';
import type { AppSlicesState } from './appReducer';
import type { OutboxAction } from './outbox/OutboxMeta';

/** The store's whole state: the seven slices, the outbox's own `offline` slice and the root record's marker. */
export type RootState = AppSlicesState & { offline: OfflineState; _persist?: PersistState };

/**
 * Dispatch of the store: an outbox action gives a promise of the response, which rejects when the change is
 * dropped; a fetch swallowed because the same one waits in the queue gives nothing.
 */
export interface AppDispatch {
  (action: OutboxAction): Promise<HttpResponse> | undefined;
  <A extends { type: string }>(action: A): A;
}

/** The app's store as its users hold it: the state of all slices, and the outbox-aware dispatch. */
export type AppStore = Store<RootState> & { dispatch: AppDispatch };
