import * as Notifications from 'expo-notifications';

import type { LocalNotificationData } from './LocalNotificationData';
import type { LocalNotificationRequest } from './localNotifications.types';
import type {
  ScheduledNotification,
  ScheduledNotificationsApi,
} from './scheduledNotifications.types';

export type { ScheduledNotification } from './scheduledNotifications.types';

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

type Moment = LocalNotificationRequest['when'];

/** When a scheduled trigger fires, in the two forms the app schedules: daily at a time, or once. */
function momentOf(trigger: unknown): Moment | null {
  const t = (trigger ?? {}) as Record<string, unknown>;
  const time = (source: Record<string, unknown>) =>
    typeof source.hour === 'number' && typeof source.minute === 'number'
      ? { daily: { hour: source.hour, minute: source.minute } }
      : null;
  if (t.type === 'daily') return time(t);
  // iOS reports a daily reminder as a repeating calendar trigger of an hour and a minute.
  if (t.type === 'calendar' && t.repeats === true && t.dateComponents) {
    return time(t.dateComponents as Record<string, unknown>);
  }
  if (t.type === 'date') {
    const at = new Date((t.value ?? t.date) as number | string | Date);
    return Number.isNaN(at.getTime()) ? null : { once: at };
  }
  return null;
}

export async function listScheduledRequests(): Promise<LocalNotificationRequest[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.flatMap(({ content, trigger }) => {
    const when = momentOf(trigger);
    if (!when) return [];
    return [
      {
        title: content.title ?? '',
        body: content.body ?? '',
        data: (content.data ?? {}) as LocalNotificationData,
        when,
      },
    ];
  });
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({
  listScheduledNotifications,
  cancelScheduledNotification,
  listScheduledRequests,
}) satisfies ScheduledNotificationsApi;
