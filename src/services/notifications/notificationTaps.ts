import * as Notifications from 'expo-notifications';
import type { NotificationTapsApi } from './notificationTaps.types';

/** The `type` of a notification's data ("reminder", "plan", "plan-item"), or null when it has none. */
export function notificationType(
  response: Notifications.NotificationResponse | null,
): string | null {
  const type: unknown = response?.notification.request.content.data?.type;
  return typeof type === 'string' ? type : null;
}

/** The data type of the notification whose tap opened the app, or null. */
export async function getLastTappedNotificationType(): Promise<string | null> {
  return notificationType(Notifications.getLastNotificationResponse());
}

/** Calls `listener` with the data type of every notification tapped while the app runs; returns the remover. */
export function addNotificationTapListener(listener: (type: string | null) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(notificationType(response)),
  );
  return () => subscription.remove();
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getLastTappedNotificationType, addNotificationTapListener }) satisfies NotificationTapsApi;
