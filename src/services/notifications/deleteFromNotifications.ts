import { cancelScheduledNotification, listScheduledNotifications } from './scheduledNotifications';

async function cancelFirstReminderOf(taskId: string): Promise<void> {
  const scheduled = await listScheduledNotifications();
  const reminder = scheduled.find((notification) => notification.data.taskId === taskId);
  if (reminder) await cancelScheduledNotification(reminder.identifier);
}

/**
 * Cancels the plan-your-day reminder of one task. Reducers call it, so it returns at once and never throws:
 * a reminder that cannot be listed or cancelled is only a stray notification, not a reason to fail a change.
 */
export function deleteFromNotifications(taskId: string): void {
  cancelFirstReminderOf(taskId).catch(() => undefined);
}
