/*
 * Pins how the shares of a room's tasks become one percentage at a fixed time. Tasks are dated by
 * hours since they were last done, so each expected value can be worked out by hand.
 */
import { makeTask } from '@/state/__fixtures__/records';
import { calculateRoomPercentClean } from '../roomPercentClean';

const NOW = Date.parse('2024-05-15T12:00:00.000Z');
const HOUR = 3_600_000;
const room = { id: 'kitchen' };
// A daily task's bar runs over 30 hours: done this many hours ago it stands at 1 − hours / 30.
const doneHoursAgo = (id: string, hours: number, fields = {}) =>
  makeTask(id, { lastEventDate: new Date(NOW - hours * HOUR).toISOString(), ...fields });

describe('a room’s share of cleanliness', () => {
  // A negative share counts as 0: 42 hours give −0.4 and 6 hours give 0.8, so the mean is (0 +
  // 0.8) / 2, or 40. Tasks out of season or on demand are left out rather than counted as 0. A
  // room whose tasks are all left out stands at 100, a room without tasks at 0.
  it.each([
    ['no tasks', [], 0],
    ['one task at −0.4 and one at 0.8', [doneHoursAgo('a', 42), doneHoursAgo('b', 6)], 40],
    ['only out-of-season tasks', [doneHoursAgo('a', 42, { monthsFilter: [1, 2] })], 100],
    ['a task never done', [makeTask('a', { lastEventDate: null }), doneHoursAgo('b', 0)], 50],
    [
      'an on-demand task without share or due date beside a clean one',
      [doneHoursAgo('a', 60, { percentClean: null, dueDate: null }), doneHoursAgo('b', 0)],
      100,
    ],
    [
      'a task made here that lacks the share field altogether',
      [doneHoursAgo('a', 15, { percentClean: undefined })],
      50,
    ],
    ['a task in season this month', [doneHoursAgo('a', 15, { monthsFilter: [5] })], 50],
    ['another room’s task only', [doneHoursAgo('a', 0, { roomId: 'bath' })], 0],
  ])('%s gives %p', (_case, tasks, share) => {
    expect(calculateRoomPercentClean(room, tasks, NOW)).toBeCloseTo(share, 6);
  });
});
