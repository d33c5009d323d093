import { createOffline } from '@redux-offline/redux-offline';
import offlineDefaults from '@redux-offline/redux-offline/lib/defaults';
import type { Config } from '@redux-offline/redux-offline/lib/types';
import { AppState } from 'react-native';
import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistorOptions } from 'redux-persist';

import { appConfig } from '@/native/appConfig';
import { ExtensionAuth } from '@/services/extension/ExtensionAuth';
import httpClient from '@/services/http/HttpClient';
import { cableProvider } from '@/services/liveChannel/cableClient';
import { createWireloRoute } from '@/services/liveChannel/createWireloRoute';
import { cancelAllLocalNotifications } from '@/services/notifications/localNotifications';
import { appReducer } from './appReducer';
import { createSignOutMiddleware } from './outbox/createSignOutMiddleware';
import { createUniqueOutboxMiddleware } from './outbox/createUniqueOutboxMiddleware';
import { discard } from './outbox/discard';
import { effect } from './outbox/effect';
import { guardOutboxState } from './outbox/guardOutboxState';
import { outboxQueue } from './outbox/outboxQueue';
import { retry } from './outbox/retry';
import { flushRootRecord, getRootPersistConfig } from './persistence/persistConfig';
import type { AppStore, RootState } from './RootState';

const outbox = createOffline({
  ...offlineDefaults,
  // The root record persists the outbox's slice; the library's own persistence (redux-persist 4) stays off.
  persist: false as unknown as Config['persist'],
  effect,
  discard,
  retry,
  queue: outboxQueue,
  returnPromises: true,
});

const rootReducer = persistReducer(
  getRootPersistConfig<RootState>(),
  guardOutboxState(outbox.enhanceReducer(appReducer)),
);

// Not connected here: the sign-in state starts and stops the channel.
export const wireloRoute = createWireloRoute({
  webSocketURL: appConfig.cableBaseUrl,
  provider: cableProvider,
});

// A signed-out phone keeps no session of the household it left and sends none of its reminders.
function endSessionOnDevice(): void {
  ExtensionAuth.logOut().catch((error: unknown) =>
    console.warn('Could not end the widgets and watch sessions', error),
  );
  cancelAllLocalNotifications().catch((error: unknown) =>
    console.warn('Could not cancel the reminders', error),
  );
}

export const store: AppStore = createStore(
  rootReducer,
  compose(
    outbox.enhanceStore,
    applyMiddleware(
      createSignOutMiddleware(endSessionOnDevice),
      createUniqueOutboxMiddleware(offlineDefaults),
      outbox.middleware,
    ),
  ),
);

// The client signs the user out on this store; it is handed the dispatch so that it never imports the store.
httpClient.setDispatch(store.dispatch);

// Nothing is read or written until the app root calls `persist`, after the storage migration.
export const persistor = persistStore(store, { manualPersist: true } as PersistorOptions);

// A change of the queue is a change the user made and the server has not seen: it is written whole by the end of
// the turn that made it. Left to the persistence layer, the root record is written one field per timer tick, and a
// long write of the task list in between (thousands of tasks) holds it back. The flush goes through the root
// reducer itself rather than the store: it changes no state, so neither middleware nor subscribers see an action.
let writtenQueue = store.getState().offline.outbox;
let rootFlushPending = false;
store.subscribe(() => {
  const { outbox } = store.getState().offline;
  if (outbox === writtenQueue) return;
  writtenQueue = outbox;
  if (rootFlushPending) return;
  rootFlushPending = true;
  queueMicrotask(() => {
    rootFlushPending = false;
    rootReducer(store.getState(), flushRootRecord());
  });
});

// A killed app must not lose what the throttled records still hold: write everything when leaving the screen.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persistor.flush();
});
