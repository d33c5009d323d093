/*
 * Runs the accept and decline functions of the reminder prompt with a real store, signed in
 * against a test server, and with fakes for notifications, settings and navigation. Each case
 * checks the stored settings, the scheduling and the profile edit waiting in the outbox, and that
 * onboarding is finished whatever the answer.
 */
import { profileNamed, startSignedInAs } from '@/testSupport/taskCard';
import { setUpTestServer } from '@/testSupport/testApp';
import { notificationAccept, notificationCancel } from '../reminder/reminderChoice';

const testServer = setUpTestServer();

/**
 * Set in local hours, so the expected "07:30" holds in any time zone.
 */
const halfPastSeven = () => {
  const time = new Date();
  time.setHours(7, 30, 0, 0);
  return time;
};

describe('the reminder prompt', () => {
  // Each row holds the answer, the permission, whether something is scheduled and the expected
  // profile edit; undefined means no edit. A refused permission still sends the chosen time, but
  // no push token.
  it.each([
    [
      'accepted and granted',
      'accept',
      true,
      true,
      { sendNotifications: true, notificationTime: '07:30', expoPushToken: 'push-token' },
    ],
    [
      'accepted and refused',
      'accept',
      false,
      false,
      { sendNotifications: false, notificationTime: '07:30' },
    ],
    ['declined', 'decline', false, false, undefined],
  ] as const)(
    '%s: stores, schedules and sends what it should',
    async (_case, answer, granted, scheduled, sent) => {
      const app = await startSignedInAs(testServer(), 'Alex');
      const notifications = {
        requestPermission: jest.fn(async () => granted),
        schedulePushNotification: jest.fn(async () => undefined),
        getNotificationToken: jest.fn(async () => 'push-token'),
      };
      const setNotificationSettings = jest.fn();
      const completeOnboarding = jest.fn(async () => undefined);
      const finish = jest.fn();
      const deps = {
        notifications,
        setNotificationSettings,
        dispatch: app.store.dispatch,
        mainProfile: profileNamed(app, 'Alex'),
        completeOnboarding,
        finish,
      };
      if (answer === 'accept') await notificationAccept(deps, halfPastSeven());
      else await notificationCancel(deps);

      // The settings arrive as one list, the reminder first and the plan second.
      const [list] = setNotificationSettings.mock.calls[0]!;
      const [reminder, plan] = list as { type: string; state: boolean; time: Date }[];
      expect(reminder).toMatchObject({ type: 'reminder', state: granted });
      // A declined prompt has no chosen time, so the reminder is stored switched off at 19:00.
      expect([reminder!.time.getHours(), reminder!.time.getMinutes()]).toEqual(
        answer === 'accept' ? [7, 30] : [19, 0],
      );
      expect(plan).toMatchObject({ type: 'plan', state: false });
      expect([plan!.time.getHours(), plan!.time.getMinutes()]).toEqual([11, 0]);
      expect(notifications.requestPermission).toHaveBeenCalledTimes(answer === 'accept' ? 1 : 0);
      expect(notifications.schedulePushNotification.mock.calls.length > 0).toBe(scheduled);
      // The edits are read from the outbox, and other kinds of queued action are left out of the
      // comparison.
      const edits = app.store
        .getState()
        .offline.outbox.filter((action) => action.type === 'profiles/edit')
        .map((action) => (action.payload as { modifications: unknown }).modifications);
      expect(edits).toEqual(sent ? [sent] : []);
      expect(completeOnboarding).toHaveBeenCalledTimes(1);
      expect(finish).toHaveBeenCalledTimes(1);
    },
  );
});
