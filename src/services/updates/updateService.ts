import * as Updates from 'expo-updates';

import type { UpdateCheckResult } from './UpdateCheckResult';
import { getAppVersion } from '@/native/deviceInfo';
import type { RunningBuild, UpdateServiceApi } from './updateService.types';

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

/** The runtime version and the id of the update running now; a development build has neither of its own. */
export function runningBuild(): RunningBuild {
  return { runtimeVersion: Updates.runtimeVersion ?? getAppVersion(), updateId: Updates.updateId };
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ checkForUpdate, fetchUpdate, reloadApp, runningBuild }) satisfies UpdateServiceApi;
