import type { UpdateCheckResult } from './UpdateCheckResult';
import { getAppVersion } from '@/native/deviceInfo';
import type { RunningBuild, UpdateServiceApi } from './updateService.types';

export type { UpdateCheckResult } from './UpdateCheckResult';

// A page loads its newest build by itself: the browser has no over-the-air updates to offer.

export async function checkForUpdate(): Promise<UpdateCheckResult> {
  return { isAvailable: false };
}

export async function fetchUpdate(): Promise<void> {
  throw new Error('The web build has no over-the-air updates');
}

export async function reloadApp(): Promise<void> {
  throw new Error('The web build has no over-the-air updates');
}

/** A page runs the build it was served, which is no over-the-air update. */
export function runningBuild(): RunningBuild {
  return { runtimeVersion: getAppVersion(), updateId: null };
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ checkForUpdate, fetchUpdate, reloadApp, runningBuild }) satisfies UpdateServiceApi;
