import { i18n } from '@/i18n';
import { appConfig } from '@/native/appConfig';
import type { LocalNotificationData } from './LocalNotificationData';
import {
  askNotificationPermission,
  cancelAllLocalNotifications,
  ensureAndroidChannel,
  getPushToken,
  openNotificationSettings,
  permissionPromptAvailable,
  readNotificationPermission,
  scheduleLocalNotification,
} from './localNotifications';

export interface PushNotificationRequest {
  /** Without `noRepeat` only its hour and minute count: the notification repeats daily at that device time. */
  notificationDate: Date | string;
  title?: string;
  body?: string;
  data: LocalNotificationData;
  /** Delivered once, at `notificationDate` itself. */
  noRepeat?: boolean;
}

export interface NotificationOperations {
  schedulePushNotification(request: PushNotificationRequest): Promise<void>;
  getNotificationPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getPromptInformation(): Promise<boolean>;
  getAndroidPermission(): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  getNotificationToken(): Promise<string>;
  openNotificationSettings(): Promise<void>;
}

// Looked up once, in the language chosen at start, which never changes while the app runs.
const bodyOptions = [
  i18n.t('notifications.notification_body_option_1'),
  i18n.t('notifications.notification_body_option_2'),
  i18n.t('notifications.notification_body_option_3'),
  i18n.t('notifications.notification_body_option_4'),
];

function anyBody(): string {
  return bodyOptions[Math.floor(Math.random() * bodyOptions.length)] ?? '';
}

async function schedulePushNotification({
  notificationDate,
  title,
  body,
  data,
  noRepeat,
}: PushNotificationRequest): Promise<void> {
  const date = new Date(notificationDate);
  if (Number.isNaN(date.getTime())) throw new RangeError('A notification needs a valid date');
  await scheduleLocalNotification({
    title: title || i18n.t('notifications.notification_title'),
    body: body || anyBody(),
    data,
    when: noRepeat
      ? { once: date }
      : { daily: { hour: date.getHours(), minute: date.getMinutes() } },
  });
}

async function requestPermission(): Promise<boolean> {
  await ensureAndroidChannel();
  return askNotificationPermission();
}

/** The operations on local notifications and the push token; they hold no state, so every caller shares them. */
export const notificationOperations: NotificationOperations = {
  schedulePushNotification,
  getNotificationPermission: readNotificationPermission,
  requestPermission,
  getPromptInformation: permissionPromptAvailable,
  getAndroidPermission: ensureAndroidChannel,
  cancelAllNotifications: cancelAllLocalNotifications,
  getNotificationToken: () => getPushToken(appConfig.pushProjectId),
  openNotificationSettings,
};

export function useNotifications(): NotificationOperations {
  return notificationOperations;
}
