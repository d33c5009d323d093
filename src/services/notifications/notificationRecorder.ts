import type { LocalNotificationRequest } from './localNotifications.types';
import type { ScheduledNotification } from './scheduledNotifications.types';

/** A reminder as the browser test build keeps it, readable from the page. */
export interface RecordedNotification extends ScheduledNotification {
  title: string;
  body: string;
  /** A daily repeat at device time, or one delivery at an ISO instant. */
  when: { daily: { hour: number; minute: number } } | { once: string };
}

/**
 * The browser test build's stand-in for the device's notification centre. A test reads `scheduled` and may set
 * `permission` (the current answer), `promptAvailable` (whether asking still shows a prompt) and `settingsAnswer`
 * (the permission the user leaves the system settings with).
 */
export interface NotificationRecorder {
  permission: boolean;
  promptAvailable: boolean;
  settingsAnswer: boolean | null;
  scheduled: RecordedNotification[];
  nextIdentifier: number;
}

const RECORDER_KEY = '__kivaloNotifications';

/** Whether this build answers notification calls from the recorder rather than as a plain browser. */
export const recordingNotifications = process.env.EXPO_PUBLIC_E2E === '1';

export function notificationRecorder(): NotificationRecorder {
  const holder = globalThis as { [RECORDER_KEY]?: NotificationRecorder };
  holder[RECORDER_KEY] ??= {
    permission: true,
    promptAvailable: false,
    settingsAnswer: null,
    scheduled: [],
    nextIdentifier: 1,
  };
  return holder[RECORDER_KEY];
}

export function recordNotification({ title, body, data, when }: LocalNotificationRequest): void {
  const recorder = notificationRecorder();
  recorder.scheduled.push({
    identifier: `recorded-${recorder.nextIdentifier++}`,
    title,
    body,
    data: { ...data },
    when: 'daily' in when ? { daily: { ...when.daily } } : { once: when.once.toISOString() },
  });
}

export function forgetNotification(identifier: string): void {
  const recorder = notificationRecorder();
  recorder.scheduled = recorder.scheduled.filter((entry) => entry.identifier !== identifier);
}

export function forgetAllNotifications(): void {
  notificationRecorder().scheduled = [];
}

/**
 * The user's trip to the system settings: the permission becomes the test's answer, and the page reports the app
 * as back in the foreground, as a phone does on the return.
 */
export function visitSystemSettings(): void {
  const recorder = notificationRecorder();
  if (recorder.settingsAnswer !== null) recorder.permission = recorder.settingsAnswer;
  setTimeout(() => {
    if (typeof document !== 'undefined') document.dispatchEvent(new Event('visibilitychange'));
  }, 0);
}
