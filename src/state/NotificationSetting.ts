export type NotificationSettingType = 'reminder' | 'plan';

/** One of the two daily reminders; only the hour and minute of `time` count. */
export interface NotificationSetting {
  type: NotificationSettingType;
  state: boolean;
  /** A date when a writer hands the list over; the ISO 8601 text it was stored as when read back. */
  time: Date | string;
}
