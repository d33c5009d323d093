/** The reminders the user tapped to open the app, by their type. */
export interface NotificationTapsApi {
  getLastTappedNotificationType(): Promise<string | null>;
  /** Follows the taps from now on; the returned function stops. */
  addNotificationTapListener(listener: (type: string | null) => void): () => void;
}
