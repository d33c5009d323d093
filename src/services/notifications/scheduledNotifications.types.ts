import type { LocalNotificationRequest } from './localNotifications.types';

export interface ScheduledNotification {
  identifier: string;
  data: Record<string, unknown>;
}

/** The reminders scheduled on the device. */
export interface ScheduledNotificationsApi {
  listScheduledNotifications(): Promise<ScheduledNotification[]>;
  cancelScheduledNotification(identifier: string): Promise<void>;
  /** The scheduled reminders as requests that schedule them again as they are; one of another kind is left out. */
  listScheduledRequests(): Promise<LocalNotificationRequest[]>;
}
