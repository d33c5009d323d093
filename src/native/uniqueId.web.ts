import type { UniqueIdApi } from './uniqueId.types';

export const INSTALL_ID_KEY = 'kivalo.installId';

/** Browsers have no device id: a random install id is kept in local storage instead. */
export async function getUniqueId(): Promise<string> {
  const stored = globalThis.localStorage?.getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  globalThis.localStorage?.setItem(INSTALL_ID_KEY, id);
  return id;
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getUniqueId }) satisfies UniqueIdApi;
