/*
 * Checks how the platform's scheduled notifications are turned back into the app's own requests.
 * Each test feeds the scheduler's list one answer and compares the whole result, so the
 * `identifier` must be gone from it.
 */
import * as Notifications from 'expo-notifications';

import { listScheduledRequests } from '../scheduledNotifications';

const content = { title: 'T', body: 'B', data: { type: 'reminder' } };

describe('the scheduled reminders read back as requests', () => {
  // Two trigger shapes stand for a daily reminder and two for a one-off: the moment comes as
  // milliseconds in `value` or as a Date in `date`.
  it.each([
    ['a daily trigger', { type: 'daily', hour: 7, minute: 5 }, { daily: { hour: 7, minute: 5 } }],
    [
      "iOS's repeating calendar trigger",
      { type: 'calendar', repeats: true, dateComponents: { hour: 21, minute: 30 } },
      { daily: { hour: 21, minute: 30 } },
    ],
    [
      'a date trigger as reported',
      { type: 'date', value: 1773158400000 },
      { once: new Date(1773158400000) },
    ],
    [
      'a date trigger as scheduled',
      { type: 'date', date: new Date(1773158400000) },
      { once: new Date(1773158400000) },
    ],
  ])('keep %s', async (_case, trigger, when) => {
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockResolvedValueOnce([{ identifier: 'a', content, trigger }] as never);
    expect(await listScheduledRequests()).toEqual([{ ...content, when }]);
  });

  it('leave out a kind the app never schedules', async () => {
    // The type "calendar" alone is not enough to count as daily: this one does not repeat and
    // names no hour or minute.
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValueOnce([
      { identifier: 'a', content, trigger: { type: 'timeInterval', seconds: 60, repeats: false } },
      {
        identifier: 'b',
        content,
        trigger: { type: 'calendar', repeats: false, dateComponents: {} },
      },
    ] as never);
    expect(await listScheduledRequests()).toEqual([]);
  });
});
