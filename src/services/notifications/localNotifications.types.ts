import type { LocalNotificationData } from './LocalNotificationData';

/** One reminder to schedule on the device. */
export interface LocalNotificationRequest {
  title: string;
  body: string;
  data: LocalNotificationData;
  /** A daily repeat at an hour and minute of device time, or one delivery at an instant. */
  when: { daily: { hour: number; minute: number } } | { once: Date };
}

/** Local reminders and the push token. */
export interface LocalNotificationsApi {
  ANDROID_CHANNEL_ID: string;
  ensureAndroidChannel(): Promise<void>;
  readNotificationPermission(): Promise<boolean>;
  askNotificationPermission(): Promise<boolean>;
  permissionPromptAvailable(): Promise<boolean>;
  scheduleLocalNotification(request: LocalNotificationRequest): Promise<void>;
  cancelAllLocalNotifications(): Promise<void>;
  getPushToken(projectId: string): Promise<string>;
  /** Opens the app's page of the system settings, where the user turns notifications on or off. */
  openNotificationSettings(): Promise<void>;
}
