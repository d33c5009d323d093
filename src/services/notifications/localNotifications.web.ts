import type { LocalNotificationRequest, LocalNotificationsApi } from './localNotifications.types';

export type { LocalNotificationRequest } from './localNotifications.types';

// Browsers cannot schedule local notifications: the app never has the permission there, so nothing is scheduled
// and no prompt is offered.

export const ANDROID_CHANNEL_ID = 'default';

export async function ensureAndroidChannel(): Promise<void> {}

export async function readNotificationPermission(): Promise<boolean> {
  return false;
}

export async function askNotificationPermission(): Promise<boolean> {
  return false;
}

export async function permissionPromptAvailable(): Promise<boolean> {
  return false;
}

export async function scheduleLocalNotification(_request: LocalNotificationRequest): Promise<void> {
  throw new Error('Local notifications are not available in the browser');
}

export async function cancelAllLocalNotifications(): Promise<void> {}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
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
}) satisfies LocalNotificationsApi;
