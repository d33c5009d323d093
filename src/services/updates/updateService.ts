import * as Updates from 'expo-updates';

import type { UpdateCheckResult } from './UpdateCheckResult';

export type { UpdateCheckResult } from './UpdateCheckResult';

/** Asks the update service whether a newer update than the running one exists. */
export async function checkForUpdate(): Promise<UpdateCheckResult> {
  const { isAvailable, manifest } = await Updates.checkForUpdateAsync();
  return { isAvailable, manifest };
}

/** Downloads the available update; the service refuses one that is not signed with the app's certificate. */
export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Restarts the app on the update fetched last. */
export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}
