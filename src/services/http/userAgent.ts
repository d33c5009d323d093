import { Platform } from 'react-native';

import { getAppVersion, getBuildNumber, getBundleId } from '@/native/deviceInfo';
import type { UserAgentApi } from './userAgent.types';

/** Platform, bundle id, app version and build number, joined by " - ". */
export function formatUserAgent(
  os: string,
  bundleId: string,
  appVersion: string,
  buildNumber: string,
): string {
  return [os, bundleId, appVersion, buildNumber].join(' - ');
}

/** The "User-Agent" that every request carries. */
export function userAgent(): string | null {
  return formatUserAgent(Platform.OS, getBundleId(), getAppVersion(), getBuildNumber());
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ userAgent }) satisfies UserAgentApi;
