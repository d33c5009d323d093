import type {
  ScheduledNotification,
  ScheduledNotificationsApi,
} from './scheduledNotifications.types';

export type { ScheduledNotification };

// Browsers cannot schedule local notifications, so there is never one to cancel.
export async function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  return [];
}

export async function cancelScheduledNotification(_identifier: string): Promise<void> {}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ listScheduledNotifications, cancelScheduledNotification }) satisfies ScheduledNotificationsApi;
