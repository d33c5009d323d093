import { offlineStatusChanged } from '@/state/outbox/outboxActions';
import type { TestApp } from '../testApp';

/** Requests the apps sent and the answers (or failures) they received, over every start of the app. */
export interface Wire {
  sent: number;
  done: number;
}

/**
 * Counts the app's requests, and cuts a killed app off: its later requests never leave, as a process that is
 * gone sends nothing, while what it had in flight still reaches the server.
 */
export function watchWire(app: TestApp, wire: Wire): { kill(): void } {
  let dead = false;
  app.httpClient.http.interceptors.request.use((config) => {
    if (dead) config.adapter = () => new Promise<never>(() => {});
    else wire.sent++;
    return config;
  });
  app.httpClient.http.interceptors.response.use(
    (response) => {
      wire.done++;
      return response;
    },
    (error: unknown) => {
      wire.done++;
      return Promise.reject(error);
    },
  );
  return {
    kill() {
      dead = true;
      // Nothing the dead process still runs may reach the device's storage.
      Object.assign(app.storage, { set: () => {}, remove: () => false, clearAll: () => {} });
      app.store.dispatch(offlineStatusChanged(false));
    },
  };
}
