/*
 * Checks that the task's reminder is cancelled in the background, with no failure reaching the
 * caller.
 */
import * as Notifications from 'expo-notifications';

import { deleteFromNotifications } from '../deleteFromNotifications';

/**
 * The function under test gives no promise to await; `setImmediate` fires after the promise
 * callbacks already queued, so its work on the mocks is over by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('deleteFromNotifications', () => {
  it('returns at once and swallows a scheduler that fails', async () => {
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockRejectedValueOnce(new Error('scheduler gone'));
    expect(deleteFromNotifications('t1')).toBeUndefined();
    await settle();
    expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('cancels nothing when no reminder belongs to the task', async () => {
    // This reminder's data has no `taskId`, so it matches no task.
    await Notifications.scheduleNotificationAsync({
      identifier: 'daily',
      content: { title: 'Reminder', data: { type: 'reminder' } },
      trigger: null,
    });
    deleteFromNotifications('t1');
    await settle();
    expect(await Notifications.getAllScheduledNotificationsAsync()).toHaveLength(1);
  });
});
