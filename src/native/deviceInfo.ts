/*
 * Answers what kind of device and which build the app runs on. The device class is read once when
 * the module loads and becomes the default for later tablet checks, while the version, build and
 * bundle lookups turn absent values into fixed texts, so callers never handle null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { DeviceType } from './DeviceType';
import { readDeviceClass } from './kivaloDevice';

export { DeviceType } from './DeviceType';

export const deviceType: DeviceType = readDeviceClass();

/**
 * Whatever is not a phone counts as a tablet, so desktop, TV and unknown classes get the tablet
 * answer too.
 */
export function isTablet(type: DeviceType = deviceType): boolean {
  return type !== DeviceType.PHONE;
}

export function getAppVersion(): string {
  // The version in the Expo config wins over the one in the native binary.
  return Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? '';
}

/** The iOS build number, or the Android version code written as text. */
export function getBuildNumber(
  os: typeof Platform.OS = Platform.OS,
  native: string | number | null = Application.nativeBuildVersion,
): string {
  if (os !== 'ios' && os !== 'android') return '';
  return native === null ? '' : String(native);
}

export function getBundleId(
  os: typeof Platform.OS = Platform.OS,
  applicationId: string | null = Application.applicationId,
): string {
  if (os !== 'ios' && os !== 'android') return 'unknown';
  return applicationId ?? 'unknown';
}

export { getUniqueId } from './uniqueId';

// The app's other native modules, offered beside the device class.
export { KivaloExtensionStore } from './KivaloExtensionStore';
export { KivaloWatchApp } from './KivaloWatchApp';
export { KivaloWidgetCenter } from './KivaloWidgetCenter';
export { WATCH_TOKEN_REQUEST_EVENT, type WatchApp } from './plainWatchApp';
