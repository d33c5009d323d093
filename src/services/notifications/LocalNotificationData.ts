/** The data of every local notification the app schedules; it says what the notification is for. */
export type LocalNotificationData =
  | { type: 'reminder' }
  | { type: 'plan' }
  | {
      type: 'plan-item';
      /** The id of the planned task it reminds of. */
      taskId: string;
      /** The chosen time as date text, read back by the plan-your-day screen. */
      time: string;
    };
