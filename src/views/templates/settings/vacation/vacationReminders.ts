import { scheduleLocalNotification } from '@/services/notifications/localNotifications';
import type { LocalNotificationRequest } from '@/services/notifications/localNotifications.types';
import { listScheduledRequests } from '@/services/notifications/scheduledNotifications';
import type { NotificationOperations } from '@/services/notifications/useNotifications';
import type { NotificationSetting } from '@/state/NotificationSetting';
import { reminderTitle } from '../useReminderQueue';

/**
 * Cancels every scheduled reminder and gives what was scheduled, so that a vacation that could not start can put
 * the reminders back as they were.
 */
export async function pauseReminders(
  notifications: NotificationOperations,
): Promise<LocalNotificationRequest[]> {
  const pending = await listScheduledRequests().catch((error: unknown) => {
    console.log('Could not list the scheduled reminders', error);
    return [];
  });
  await notifications.cancelAllNotifications();
  return pending;
}

/** Schedules again what `pauseReminders` cancelled; a reminder that fails is logged and the others go on. */
export async function resumeReminders(pending: readonly LocalNotificationRequest[]): Promise<void> {
  for (const request of pending) {
    await scheduleLocalNotification(request).catch((error: unknown) =>
      console.log('Could not schedule the reminder again', request.data, error),
    );
  }
}

/**
 * After a vacation: the daily reminders that are on are scheduled anew, once the permission is there and the
 * settings were stored; otherwise nothing changes, nothing is cancelled either.
 */
export async function turnNotifications(
  notifications: NotificationOperations,
  settings: readonly NotificationSetting[] | undefined,
): Promise<void> {
  try {
    if (!(await notifications.getNotificationPermission()) || !settings) return;
    await notifications.cancelAllNotifications();
    for (const setting of settings.filter(({ state }) => state)) {
      await notifications.schedulePushNotification({
        notificationDate: setting.time,
        title: reminderTitle(setting.type),
        data: { type: setting.type },
      });
    }
  } catch (error) {
    console.log('Could not set the reminders up after the vacation', error);
  }
}
