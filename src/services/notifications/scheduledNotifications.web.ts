import type { ScheduledNotification } from './scheduledNotifications';

export type { ScheduledNotification };

// Browsers cannot schedule local notifications, so there is never one to cancel.
export async function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  return [];
}

export async function cancelScheduledNotification(_identifier: string): Promise<void> {}
