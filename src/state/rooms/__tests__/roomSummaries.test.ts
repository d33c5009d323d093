/*
 * Checks that the summary of a room agrees with the direct calculation for that room, and that
 * summaries are kept for as long as the task list is the same one.
 */
import { makeTask } from '@/state/__fixtures__/records';
import { calculateRoomPercentClean } from '../roomPercentClean';
import { roomSummaryOf } from '../roomSummaries';

const NOW = Date.parse('2024-05-15T12:00:00.000Z');
const HOUR = 3_600_000;
const doneHoursAgo = (id: string, roomId: string, hours: number) =>
  makeTask(id, { roomId, lastEventDate: new Date(NOW - hours * HOUR).toISOString() });

/**
 * Garden's one task is out of season in May: it still adds to the task count, though not to the
 * share. Attic has no task here, which covers a room the list never mentions.
 */
const tasks = [
  doneHoursAgo('a', 'kitchen', 42),
  doneHoursAgo('b', 'bath', 6),
  doneHoursAgo('c', 'kitchen', 6),
  makeTask('d', { roomId: 'bath', lastEventDate: null }),
  makeTask('e', { roomId: 'garden', monthsFilter: [1] }),
];

describe('the summaries of the rooms of one task list', () => {
  it.each([
    ['kitchen', 2],
    ['bath', 2],
    ['garden', 1],
    ['attic', 0],
  ])('give %s its task count and the share the room alone would have', (roomId, count) => {
    expect(roomSummaryOf(tasks, roomId, NOW)).toEqual({
      taskCount: count,
      percentClean: calculateRoomPercentClean({ id: roomId }, tasks, NOW),
    });
  });

  it('are worked out once per task list, and anew for a changed one', () => {
    const list = [doneHoursAgo('a', 'kitchen', 6)];
    const first = roomSummaryOf(list, 'kitchen', NOW);
    // `toBe` asks for the very same object: ten hours later the share would have fallen from 80 to
    // about 47, yet the unchanged list returns the kept summary.
    expect(roomSummaryOf(list, 'kitchen', NOW + 10 * HOUR)).toBe(first);

    const done = [doneHoursAgo('a', 'kitchen', 0)];
    expect(roomSummaryOf(done, 'kitchen', NOW).percentClean).toBeCloseTo(100, 6);
  });
});
