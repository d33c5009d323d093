/*
 * Checks how `transformAllSchedules` turns schedules, rooms and tasks into days, each with room
 * sections holding task rows. Most cases run through `shape`, which flattens the result into one
 * string per day, so order, grouping and ownership are compared together. The later tests look at
 * what that string leaves out: pins, the remaining task fields and object identity.
 */
import { makeRoom, makeTask } from '@/state/__fixtures__/records';
import { transformAllSchedules } from '../planDays';
import type { Schedule, ScheduleAssignment } from '../types';

/**
 * `scheduleId` is 0, which matches no schedule in these tests. The profile expected in a row
 * therefore comes from the schedule that contains the assignment, not from this field.
 */
const assignment = (id: string, taskId: string, pinned = false): ScheduleAssignment => ({
  id,
  scheduleId: 0,
  taskId,
  pinned,
  createdAt: '2024-03-01T08:00:00.000Z',
});
/**
 * The cast lets a case pass undefined assignments, which the `Schedule` type doesn't allow.
 */
const schedule = (
  id: number,
  profileId: string,
  date: string,
  assignments: ScheduleAssignment[] | undefined,
  refreshing = false,
): Schedule => ({ id, profileId, date, refreshing, taskAssignments: assignments as never });

/**
 * The ids are chosen for their order: as plain text 'r10' sorts before 'r9', yet the Bathroom
 * section is expected first. The list itself is also in the opposite order.
 */
const rooms = [makeRoom('r10', { name: 'Kitchen' }), makeRoom('r9', { name: 'Bathroom' })];
/**
 * Only 'sink' is pinned as a task, so a pin copied from the task instead of the assignment shows
 * up below.
 */
const tasks = [
  makeTask('sink', { roomId: 'r10', pinned: true }),
  makeTask('oven', { roomId: 'r10' }),
  makeTask('bath', { roomId: 'r9' }),
];

/** Each day as "date: room [task/assignment/profile …] …", which reads at a glance. */
const shape = (schedules: Schedule[]) =>
  transformAllSchedules(schedules, rooms, tasks).map(
    (day) =>
      `${day.date}${day.refreshing ? ' (refreshing)' : ''}:` +
      day.data
        .map(
          (section) =>
            ` ${section.title} [${section.data
              .map((row) => `${row.id}/${row.taskAssignmentId}/${row.profileId}`)
              .join(' ')}]`,
        )
        .join(''),
  );

describe('the plan view of the schedules', () => {
  // Each entry holds the case name, the schedules and the expected day strings. A day without
  // sections ends right after its colon.
  it.each<[string, Schedule[], string[]]>([
    ['no schedules give no days', [], []],
    [
      'a schedule without assignments gives a day without sections',
      [schedule(1, 'alex', '2024-03-05', []), schedule(2, 'sam', '2024-03-06', undefined)],
      ['2024-03-05:', '2024-03-06:'],
    ],
    [
      'an assignment of an unknown task gives no row, the others stay',
      [schedule(1, 'alex', '2024-03-05', [assignment('a', 'gone'), assignment('b', 'oven')])],
      ['2024-03-05: Kitchen [oven/b/alex]'],
    ],
    [
      'two profiles on one date give one day, the first one first, with its refreshing flag',
      [
        schedule(1, 'alex', '2024-03-05', [assignment('a', 'oven')]),
        schedule(2, 'sam', '2024-03-05', [assignment('b', 'sink')], true),
      ],
      ['2024-03-05: Kitchen [oven/a/alex sink/b/sam]'],
    ],
    [
      'the refreshing flag is the first schedule’s',
      [
        schedule(1, 'alex', '2024-03-05', [], true),
        schedule(2, 'sam', '2024-03-05', [assignment('b', 'sink')]),
      ],
      ['2024-03-05 (refreshing): Kitchen [sink/b/sam]'],
    ],
    [
      'a task in two plans of a day gives two rows',
      [
        schedule(1, 'alex', '2024-03-05', [assignment('a', 'sink')]),
        schedule(2, 'sam', '2024-03-05', [assignment('b', 'sink')]),
      ],
      ['2024-03-05: Kitchen [sink/a/alex sink/b/sam]'],
    ],
    [
      'schedules out of date order give days in date order',
      [
        schedule(1, 'alex', '2024-03-07', [assignment('a', 'oven')]),
        schedule(2, 'alex', '2024-03-05', [assignment('b', 'oven')]),
        schedule(3, 'alex', '2024-03-06', []),
      ],
      ['2024-03-05: Kitchen [oven/b/alex]', '2024-03-06:', '2024-03-07: Kitchen [oven/a/alex]'],
    ],
    [
      'room r9 comes before room r10, whatever the order of the rows or the rooms list',
      [schedule(1, 'alex', '2024-03-05', [assignment('a', 'sink'), assignment('b', 'bath')])],
      ['2024-03-05: Bathroom [bath/b/alex] Kitchen [sink/a/alex]'],
    ],
  ])('%s', (_case, schedules, days) => {
    // Compares whole arrays, so an extra, missing or misplaced day fails as well.
    expect(shape(schedules)).toEqual(days);
  });

  it('shows the assignment’s pin, not the task’s, and keeps every field of the task', () => {
    const [day] = transformAllSchedules(
      [schedule(1, 'alex', '2024-03-05', [assignment('a', 'sink'), assignment('b', 'oven', true)])],
      rooms,
      tasks,
    );
    // Both tasks belong to r10, hence one section whose rows follow the order of the assignments.
    const [sink, oven] = day!.data[0]!.data;
    // The two pins are crossed on purpose: 'sink' is pinned as a task but not as an assignment,
    // 'oven' the other way round. Spreading `tasks[0]` first and overriding `pinned` also demands
    // that no other task field is lost.
    expect(sink).toEqual({ ...tasks[0], pinned: false, profileId: 'alex', taskAssignmentId: 'a' });
    expect(oven!.pinned).toBe(true);
  });

  it('leaves out the rows of a room that is not loaded, and the day still shows', () => {
    // The task is known but its room r11 isn't in `rooms`, unlike the earlier case where the task
    // itself is unknown.
    const orphan = makeTask('shelf', { roomId: 'r11' });
    const days = transformAllSchedules(
      [schedule(1, 'alex', '2024-03-05', [assignment('a', 'shelf'), assignment('b', 'oven')])],
      rooms,
      [...tasks, orphan],
    );
    // One day with only the Kitchen section: the orphan's row is dropped without taking the 'oven'
    // row or the day with it.
    expect(days.map((day) => day.data.map((section) => section.title))).toEqual([['Kitchen']]);
  });

  it('builds new entries at every call', () => {
    const schedules = [schedule(1, 'alex', '2024-03-05', [assignment('a', 'oven')])];
    // `toBe` compares identity, so equal content isn't enough here: the same input must give
    // separate day objects.
    expect(transformAllSchedules(schedules, rooms, tasks)[0]).not.toBe(
      transformAllSchedules(schedules, rooms, tasks)[0],
    );
  });
});
