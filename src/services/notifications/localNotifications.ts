import { PermissionStatus } from 'expo-modules-core';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { LocalNotificationRequest, LocalNotificationsApi } from './localNotifications.types';

/** The one Android channel every notification of the app goes to. */
export const ANDROID_CHANNEL_ID = 'default';

export type { LocalNotificationRequest } from './localNotifications.types';

function allowed(status: Notifications.NotificationPermissionsStatus): boolean {
  if (status.granted) return true;
  return (
    Platform.OS === 'ios' && status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

/** Creates the Android channel, or brings it up to date; iOS has no channels. */
export async function ensureAndroidChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    // Milliseconds: wait, vibrate, pause, vibrate.
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

export async function readNotificationPermission(): Promise<boolean> {
  return allowed(await Notifications.getPermissionsAsync());
}

export async function askNotificationPermission(): Promise<boolean> {
  return allowed(await Notifications.requestPermissionsAsync());
}

/** Whether asking would still show the system prompt, rather than the answer given before. */
export async function permissionPromptAvailable(): Promise<boolean> {
  // From Android 13 the prompt appears when the first channel is made, whatever the status says.
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    const channels = await Notifications.getNotificationChannelsAsync();
    if (channels.length === 0) return true;
  }
  const status = await Notifications.getPermissionsAsync();
  return (
    status.status === PermissionStatus.UNDETERMINED ||
    status.ios?.status === Notifications.IosAuthorizationStatus.NOT_DETERMINED
  );
}

export async function scheduleLocalNotification({
  title,
  body,
  data,
  when,
}: LocalNotificationRequest): Promise<void> {
  const trigger: Notifications.SchedulableNotificationTriggerInput =
    'daily' in when
      ? {
          type: Notifications.SchedulableTriggerInputTypes.DAILY,
          hour: when.daily.hour,
          minute: when.daily.minute,
          channelId: ANDROID_CHANNEL_ID,
        }
      : {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: when.once,
          channelId: ANDROID_CHANNEL_ID,
        };
  await Notifications.scheduleNotificationAsync({ content: { title, body, data }, trigger });
}

export function cancelAllLocalNotifications(): Promise<void> {
  return Notifications.cancelAllScheduledNotificationsAsync();
}

/** The device's push token; an empty project id leaves the choice to the build's own configuration. */
export async function getPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

export function openNotificationSettings(): Promise<void> {
  return Linking.openSettings();
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({
  ANDROID_CHANNEL_ID,
  ensureAndroidChannel,
  readNotificationPermission,
  askNotificationPermission,
  permissionPromptAvailable,
  scheduleLocalNotification,
  cancelAllLocalNotifications,
  getPushToken,
  openNotificationSettings,
}) satisfies LocalNotificationsApi;
