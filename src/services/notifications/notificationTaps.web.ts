// Browsers show no local notifications of the app, so none is ever tapped.

export async function getLastTappedNotificationType(): Promise<string | null> {
  return null;
}

export function addNotificationTapListener(_listener: (type: string | null) => void): () => void {
  return () => {};
}
