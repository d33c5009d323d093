import * as Notifications from 'expo-notifications';

export interface ScheduledNotification {
  identifier: string;
  data: Record<string, unknown>;
}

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
