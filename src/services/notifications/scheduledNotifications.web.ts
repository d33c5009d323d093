import type { LocalNotificationData } from './LocalNotificationData';
import type { LocalNotificationRequest } from './localNotifications.types';
import type {
  ScheduledNotification,
  ScheduledNotificationsApi,
} from './scheduledNotifications.types';
import {
  forgetNotification,
  notificationRecorder,
  recordingNotifications,
} from './notificationRecorder';

export type { ScheduledNotification };

// Browsers cannot schedule local notifications, so there is never one to cancel; the browser test build lists and
// cancels the ones its recorder holds.
export async function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  if (!recordingNotifications) return [];
  return notificationRecorder().scheduled.map(({ identifier, data }) => ({
    identifier,
    data: { ...data },
  }));
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  if (recordingNotifications) forgetNotification(identifier);
}

export async function listScheduledRequests(): Promise<LocalNotificationRequest[]> {
  if (!recordingNotifications) return [];
  return notificationRecorder().scheduled.map(({ title, body, data, when }) => ({
    title,
    body,
    data: { ...data } as LocalNotificationData,
    when: 'daily' in when ? { daily: { ...when.daily } } : { once: new Date(when.once) },
  }));
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({
  listScheduledNotifications,
  cancelScheduledNotification,
  listScheduledRequests,
}) satisfies ScheduledNotificationsApi;
