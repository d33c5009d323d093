/*
 * Checks the browser twins of the notification modules in both builds, with the flag
 * `EXPO_PUBLIC_E2E` absent and set to "1". Each test loads its own copies through `loadTwins`,
 * since a module already loaded would keep the flag it read first. The twins of one load work on
 * shared state: what `local` schedules, `scheduled` lists and cancels, and a test sets the answers
 * it wants directly on the recorder.
 */
import type { LocalNotificationRequest } from '../localNotifications.types';
import type * as LocalWeb from '../localNotifications.web';
import type { NotificationRecorder } from '../notificationRecorder';
import type * as ScheduledWeb from '../scheduledNotifications.web';

interface BrowserTwins {
  local: typeof LocalWeb;
  scheduled: typeof ScheduledWeb;
  recorder: () => NotificationRecorder;
}

// The build flag is read once when the module loads, as the bundler fixes it at build time.
function loadTwins(e2e: boolean): BrowserTwins {
  // The environment belongs to the whole process, so the flag is put back once the modules have
  // read it.
  const previous = process.env.EXPO_PUBLIC_E2E;
  if (e2e) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  let twins: BrowserTwins | undefined;
  // The callback runs synchronously in a module registry of its own, so `twins` is set by the time
  // this call returns. Loading all three in the same callback lets them share the modules they
  // have in common, the recorder among them.
  jest.isolateModules(() => {
    twins = {
      local: jest.requireActual('../localNotifications.web'),
      scheduled: jest.requireActual('../scheduledNotifications.web'),
      recorder: jest.requireActual('../notificationRecorder').notificationRecorder,
    };
  });
  // Assigning undefined to an environment variable would store the text "undefined", so a flag
  // that was absent is deleted instead.
  if (previous === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = previous;
  return twins!;
}

const daily = (hour: number, minute: number): LocalNotificationRequest => ({
  title: 'title',
  body: 'body',
  data: { type: 'reminder' },
  when: { daily: { hour, minute } },
});
const planItem: LocalNotificationRequest = {
  title: 'title',
  body: 'body',
  data: { type: 'plan-item', taskId: 't1', time: '2027-01-02T10:00:00.000Z' },
  when: { once: new Date('2027-01-02T10:00:00Z') },
};

// Isolated modules still share `globalThis`: what one test left under this key would be there for
// the next load.
afterEach(() => {
  delete (globalThis as { __kivaloNotifications?: unknown }).__kivaloNotifications;
});

describe('the ordinary browser build', () => {
  it('never has the permission, schedules nothing and has nothing to list', async () => {
    const { local, scheduled } = loadTwins(false);
    expect(await local.readNotificationPermission()).toBe(false);
    expect(await local.askNotificationPermission()).toBe(false);
    expect(await local.permissionPromptAvailable()).toBe(false);
    await expect(local.scheduleLocalNotification(daily(9, 0))).rejects.toThrow();
    await expect(local.getPushToken('')).rejects.toThrow();
    expect(await scheduled.listScheduledNotifications()).toEqual([]);
  });
});

describe('the browser test build', () => {
  it('grants by default and keeps what it schedules in the page, where single reminders can be cancelled', async () => {
    const { local, scheduled, recorder } = loadTwins(true);
    expect(await local.readNotificationPermission()).toBe(true);
    await local.scheduleLocalNotification(daily(9, 30));
    await local.scheduleLocalNotification(planItem);
    // The moment of a one-off reminder is kept as ISO text, not as a Date, while a daily one keeps
    // its hour and minute.
    expect(recorder().scheduled).toEqual([
      expect.objectContaining({
        data: { type: 'reminder' },
        when: { daily: { hour: 9, minute: 30 } },
      }),
      expect.objectContaining({ data: planItem.data, when: { once: '2027-01-02T10:00:00.000Z' } }),
    ]);
    // The first entry is the daily reminder, scheduled first, so cancelling it must leave the plan
    // item alone.
    const [first] = await scheduled.listScheduledNotifications();
    await scheduled.cancelScheduledNotification(first!.identifier);
    expect((await scheduled.listScheduledNotifications()).map((entry) => entry.data)).toEqual([
      planItem.data,
    ]);
    await local.cancelAllLocalNotifications();
    expect(await scheduled.listScheduledNotifications()).toEqual([]);
  });

  it('answers what the test sets, and refuses to schedule or give a token without the permission', async () => {
    const { local, recorder } = loadTwins(true);
    // Asking uses the prompt up: it is available before the question and gone after it, so the
    // order of these calls matters.
    Object.assign(recorder(), { permission: false, promptAvailable: true });
    expect(await local.permissionPromptAvailable()).toBe(true);
    expect(await local.askNotificationPermission()).toBe(false);
    expect(await local.permissionPromptAvailable()).toBe(false);
    await expect(local.scheduleLocalNotification(daily(9, 0))).rejects.toThrow();
    await expect(local.getPushToken('')).rejects.toThrow();
    expect(recorder().scheduled).toEqual([]);
  });

  it('plays the visit of the system settings: the permission becomes the answer set and the app returns', async () => {
    jest.useFakeTimers();
    const { local, recorder } = loadTwins(true);
    Object.assign(recorder(), { permission: false, settingsAnswer: true });
    // The page's document, as far as the app's foreground tracking listens to it.
    const page = new EventTarget();
    Object.assign(globalThis, { document: page });
    const returned = jest.fn();
    page.addEventListener('visibilitychange', returned);
    await local.openNotificationSettings();
    expect(await local.readNotificationPermission()).toBe(true);
    jest.runAllTimers();
    expect(returned).toHaveBeenCalledTimes(1);
    delete (globalThis as { document?: unknown }).document;
    jest.useRealTimers();
  });
});
