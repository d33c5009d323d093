import type { NotificationTapsApi } from './notificationTaps.types';

// Browsers show no local notifications of the app, so none is ever tapped.

export async function getLastTappedNotificationType(): Promise<string | null> {
  return null;
}

export function addNotificationTapListener(_listener: (type: string | null) => void): () => void {
  return () => {};
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getLastTappedNotificationType, addNotificationTapListener }) satisfies NotificationTapsApi;
