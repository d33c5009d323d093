import type { LocalNotificationRequest, LocalNotificationsApi } from './localNotifications.types';
import {
  forgetAllNotifications,
  notificationRecorder,
  recordNotification,
  recordingNotifications,
  visitSystemSettings,
} from './notificationRecorder';

export type { LocalNotificationRequest } from './localNotifications.types';

// Browsers cannot schedule local notifications: the app never has the permission there, so nothing is scheduled
// and no prompt is offered. The browser test build answers from a recorder in the page instead, so that tests can
// grant or refuse and list what was scheduled.

export const ANDROID_CHANNEL_ID = 'default';

export async function ensureAndroidChannel(): Promise<void> {}

export async function readNotificationPermission(): Promise<boolean> {
  return recordingNotifications && notificationRecorder().permission;
}

export async function askNotificationPermission(): Promise<boolean> {
  if (!recordingNotifications) return false;
  const recorder = notificationRecorder();
  recorder.promptAvailable = false;
  return recorder.permission;
}

export async function permissionPromptAvailable(): Promise<boolean> {
  return recordingNotifications && notificationRecorder().promptAvailable;
}

export async function scheduleLocalNotification(request: LocalNotificationRequest): Promise<void> {
  if (!recordingNotifications || !notificationRecorder().permission) {
    throw new Error('Local notifications are not available in the browser');
  }
  recordNotification(request);
}

export async function cancelAllLocalNotifications(): Promise<void> {
  if (recordingNotifications) forgetAllNotifications();
}

export async function getPushToken(_projectId: string): Promise<string> {
  if (recordingNotifications && notificationRecorder().permission)
    return 'ExponentPushToken[browser-test]';
  throw new Error('Push notifications are not available in the browser');
}

/** A browser has no settings page of the app; the test build plays the user's visit there. */
export async function openNotificationSettings(): Promise<void> {
  if (recordingNotifications) visitSystemSettings();
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({
  ANDROID_CHANNEL_ID,
  ensureAndroidChannel,
  readNotificationPermission,
  askNotificationPermission,
  permissionPromptAvailable,
  scheduleLocalNotification,
  cancelAllLocalNotifications,
  getPushToken,
  openNotificationSettings,
}) satisfies LocalNotificationsApi;
