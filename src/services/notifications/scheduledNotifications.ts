import * as Notifications from 'expo-notifications';

import type {
  ScheduledNotification,
  ScheduledNotificationsApi,
} from './scheduledNotifications.types';

export type { ScheduledNotification } from './scheduledNotifications.types';

export async function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map((request) => ({
    identifier: request.identifier,
    data: (request.content.data ?? {}) as Record<string, unknown>,
  }));
}

export function cancelScheduledNotification(identifier: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(identifier);
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ listScheduledNotifications, cancelScheduledNotification }) satisfies ScheduledNotificationsApi;
