import dayjs from 'dayjs';

import { logEvent } from '@/services/analytics/analytics';
import type { NotificationSetting } from '@/state/NotificationSetting';
import type { NotificationOperations } from '@/services/notifications/useNotifications';
import { editProfile } from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';
import type { AppDispatch } from '@/state/RootState';
import { logFailure } from '../logFailure';

/** Today at that hour, for the reminders' default times. */
export function todayAt(hour: number): Date {
  return dayjs().hour(hour).minute(0).second(0).millisecond(0).toDate();
}

export const DEFAULT_REMINDER_HOUR = 19;
const PLAN_REMINDER_HOUR = 11;

export interface ReminderChoiceDeps {
  notifications: Pick<
    NotificationOperations,
    'requestPermission' | 'schedulePushNotification' | 'getNotificationToken'
  >;
  setNotificationSettings: (list: NotificationSetting[]) => void;
  dispatch: AppDispatch;
  mainProfile: Profile | undefined;
  /** Marks the household as onboarded. */
  completeOnboarding: () => Promise<void>;
  /** Leaves the flow for the app. */
  finish: () => void;
}

function settingsList(reminderOn: boolean, reminderTime: Date): NotificationSetting[] {
  return [
    { type: 'reminder', state: reminderOn, time: reminderTime },
    { type: 'plan', state: false, time: todayAt(PLAN_REMINDER_HOUR) },
  ];
}

/** The daily reminder, asked for with the chosen time; failures past the permission are only logged. */
export async function notificationAccept(deps: ReminderChoiceDeps, time: Date): Promise<void> {
  const { notifications, dispatch, mainProfile } = deps;
  const notificationTime = dayjs(time).format('HH:mm');
  // A failing request stops here, before anything is stored: the page stays and can be answered again.
  const granted = await notifications.requestPermission();
  deps.setNotificationSettings(settingsList(granted, time));
  if (granted) {
    try {
      await notifications.schedulePushNotification({
        data: { type: 'reminder' },
        notificationDate: time,
      });
      const expoPushToken = await notifications.getNotificationToken();
      if (mainProfile) {
        dispatch(
          editProfile(mainProfile, { sendNotifications: true, notificationTime, expoPushToken }),
        );
      }
    } catch (error) {
      logFailure('The daily reminder could not be set up', error);
    }
  } else if (mainProfile) {
    dispatch(editProfile(mainProfile, { sendNotifications: false, notificationTime }));
  }
  logEvent(granted ? 'notification_allowed' : 'notification_not_allowed', {
    location: 'onboarding prompt',
  });
  logEvent('onboarding_complete');
  await deps.completeOnboarding();
  deps.finish();
}

/** No reminders: both stored as off at their default times, and nothing asked of the system. */
export async function notificationCancel(deps: ReminderChoiceDeps): Promise<void> {
  deps.setNotificationSettings(settingsList(false, todayAt(DEFAULT_REMINDER_HOUR)));
  logEvent('notification_not_allowed', { location: 'onboarding' });
  logEvent('onboarding_complete');
  await deps.completeOnboarding();
  deps.finish();
}
