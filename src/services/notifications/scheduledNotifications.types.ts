export interface ScheduledNotification {
  identifier: string;
  data: Record<string, unknown>;
}

/** The reminders scheduled on the device. */
export interface ScheduledNotificationsApi {
  listScheduledNotifications(): Promise<ScheduledNotification[]>;
  cancelScheduledNotification(identifier: string): Promise<void>;
}
