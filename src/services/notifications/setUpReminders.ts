import type { Dispatch } from 'redux';

import { getLocaleWithoutRegion, i18n } from '@/i18n';
import { editProfile } from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';
import type { NotificationSetting } from '@/state/NotificationSetting';
import { listScheduledNotifications } from './scheduledNotifications';
import type { NotificationOperations } from './useNotifications';

export interface ReminderSetUp {
  profile: Profile;
  notifications: NotificationOperations;
  /** The stored list, or undefined when none was ever stored. */
  notificationSettings: NotificationSetting[] | undefined;
  setNotificationSettings: (list: NotificationSetting[]) => void;
  dispatch: Dispatch;
  now?: Date;
}

const DEFAULT_REMINDER = { hour: 19, minute: 0 };
const DEFAULT_PLAN_REMINDER = { hour: 11, minute: 0 };

function todayAt(now: Date, { hour, minute }: { hour: number; minute: number }): Date {
  const time = new Date(now);
  time.setHours(hour, minute, 0, 0);
  return time;
}

/** The profile's "HH:mm" reminder time; anything else gives the default. */
export function readReminderTime(text: unknown): { hour: number; minute: number } {
  const found = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text) : null;
  if (!found) return DEFAULT_REMINDER;
  const hour = Number(found[1]);
  const minute = Number(found[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : DEFAULT_REMINDER;
}

function defaultSettings(profile: Profile, permission: boolean, now: Date): NotificationSetting[] {
  return [
    {
      type: 'reminder',
      state: permission,
      time: todayAt(now, readReminderTime(profile.notificationTime)),
    },
    { type: 'plan', state: false, time: todayAt(now, DEFAULT_PLAN_REMINDER) },
  ];
}

function titleOf(setting: NotificationSetting): string {
  return setting.type === 'plan'
    ? i18n.t('notifications.notification_plan_title')
    : i18n.t('notifications.notification_title');
}

/** Tells the server the device's push token, permission and language when any of them changed. */
async function shareNotificationChannel(
  profile: Profile,
  notifications: NotificationOperations,
  permission: boolean,
  dispatch: Dispatch,
): Promise<void> {
  let token: string;
  try {
    token = await notifications.getNotificationToken();
  } catch {
    return;
  }
  const language = getLocaleWithoutRegion(i18n.locale);
  if (
    token !== profile.expoPushToken ||
    language !== profile.language ||
    permission !== profile.sendNotifications
  ) {
    dispatch(
      editProfile(profile, { expoPushToken: token, sendNotifications: permission, language }),
    );
  }
}

/**
 * Makes sure the daily reminders exist after a sign-in: the settings list is stored (the default one when none
 * was), and with permission the reminders that are on are scheduled unless something is scheduled already.
 * Failures are logged; nothing here fails the caller.
 */
export async function setUpReminders({
  profile,
  notifications,
  notificationSettings,
  setNotificationSettings,
  dispatch,
  now = new Date(),
}: ReminderSetUp): Promise<void> {
  let permission: boolean;
  try {
    const [allowed, scheduled] = await Promise.all([
      notifications.getNotificationPermission(),
      listScheduledNotifications(),
    ]);
    permission = allowed;
    const settings = notificationSettings ?? defaultSettings(profile, permission, now);
    setNotificationSettings(settings);
    if (!permission) return;
    // What is scheduled was chosen by the user on this phone (or by an earlier start): it is kept as it is.
    if (scheduled.length === 0) {
      for (const setting of settings.filter(({ state }) => state)) {
        await notifications.schedulePushNotification({
          notificationDate: setting.time,
          title: titleOf(setting),
          data: { type: setting.type },
        });
      }
    }
  } catch (error) {
    console.log('Could not set the reminders up', error);
    return;
  }
  await shareNotificationChannel(profile, notifications, permission, dispatch);
}
