import { useRef } from 'react';

import { i18n } from '@/i18n';
import {
  cancelScheduledNotification,
  listScheduledNotifications,
} from '@/services/notifications/scheduledNotifications';
import type { NotificationOperations } from '@/services/notifications/useNotifications';
import type { NotificationSettingType } from '@/state/NotificationSetting';

export function reminderTitle(type: NotificationSettingType): string {
  return type === 'plan'
    ? i18n.t('notifications.notification_plan_title')
    : i18n.t('notifications.notification_title');
}

async function cancelDaily(type: NotificationSettingType): Promise<void> {
  const scheduled = await listScheduledNotifications();
  const found = scheduled.find(({ data }) => data?.type === type);
  if (found) await cancelScheduledNotification(found.identifier);
}

/**
 * The cancellations and schedulings of each kind of daily reminder, run one after the other per kind so that a
 * kind never ends with two scheduled; a failure is only logged, as the stored settings already hold the change.
 */
export function useReminderQueue(notifications: NotificationOperations) {
  const queues = useRef<Record<NotificationSettingType, Promise<void>>>({
    reminder: Promise.resolve(),
    plan: Promise.resolve(),
  });
  const enqueue = (type: NotificationSettingType, step: () => Promise<void>) => {
    queues.current[type] = queues.current[type].then(step).catch((error: unknown) => {
      console.log('Could not change the daily reminder', type, error);
    });
    return queues.current[type];
  };
  return {
    cancel: (type: NotificationSettingType) => enqueue(type, () => cancelDaily(type)),
    replace: (type: NotificationSettingType, time: Date) =>
      enqueue(type, async () => {
        await cancelDaily(type);
        await notifications.schedulePushNotification({
          notificationDate: time,
          title: reminderTitle(type),
          data: { type },
        });
      }),
  };
}
