/*
 * Checks which achievements a completed task earns, given the rooms, the tasks, the current time
 * and the age of the account. Nearly every case goes through earned, whose defaults earn nothing,
 * so a test changes one condition and sees its effect alone. The groups cover the hour of day, the
 * account's age, a task that was already green, rooms finished today and rooms that are green on
 * average. The last test combines several to fix their order in the result.
 */
import { AchievementKey } from '@/data/achievements/AchievementKey';
import { makeRoom, makeTask } from '@/state/__fixtures__/records';
import type { Room } from '@/state/rooms/types';
import type { Task } from '@/state/tasks/types';
import { doneAchievementsOf } from '../doneAchievements';

const { AlreadyGreen, AllTasksToday, AllRoomsGreen, EarlyBird, NightOwl } = AchievementKey;

const HOUR_MS = 3_600_000;
/** Wednesday 12 June 2024, local time (Europe/Paris in the tests). */
const local = (hour: number, minute = 0, day = 12) => new Date(2024, 5, day, hour, minute);
/**
 * Midday lies outside the hours of both time-based achievements, so tests that use it see just the
 * other rules.
 */
const NOON = local(12);
const OLD_ACCOUNT = '2024-01-01T08:00:00.000Z';
const hoursBefore = (now: Date, hours: number) =>
  new Date(now.getTime() - hours * HOUR_MS).toISOString();

// A task that earns nothing by itself: not green before, alone in a dirty room.
const plain = makeTask('done', { roomId: 'hall', percentClean: 0.2 });
const hall = makeRoom('hall');
/**
 * With a window of 30 hours, 100 hours put its bar far below 0, which counts as 0. Beside the
 * completed task at 100 the hall averages exactly 50, which is not enough for green, and two tasks
 * are too few for the room-of-the-day rule.
 */
const dirtyHallmate = (now: Date) =>
  makeTask('dusty', { roomId: 'hall', frequency: 24, lastEventDate: hoursBefore(now, 100) });

/**
 * The default task list depends on both the task and the time, so it is built here: the hallmate
 * is then equally overdue at whatever hour a test picks.
 */
function earned(
  task: Task,
  {
    rooms = [hall],
    tasks,
    now = NOON,
    accountCreatedAt = OLD_ACCOUNT,
  }: { rooms?: Room[]; tasks?: Task[]; now?: Date; accountCreatedAt?: string } = {},
) {
  return doneAchievementsOf(task, {
    rooms,
    tasks: tasks ?? [task, dirtyHallmate(now)],
    now,
    accountCreatedAt,
  });
}

describe('the achievements of a completion', () => {
  // The bounds are half-open in local time: 0:00 up to but not including 5:00 is for the night
  // owl, 5:00 up to but not including 8:00 for the early bird.
  it.each<[string, Date, AchievementKey[]]>([
    ['midnight', local(0), [NightOwl]],
    ['4:59', local(4, 59), [NightOwl]],
    ['5:00', local(5), [EarlyBird]],
    ['7:59', local(7, 59), [EarlyBird]],
    ['8:00', local(8), []],
    ['23:59', local(23, 59), []],
  ])('at %s gives %p', (_case, now, keys) => {
    expect(earned(plain, { now })).toEqual(keys);
  });

  // 6:00 in Paris in June is 04:00 UTC, so the second account is exactly two days old and still
  // too young; one more minute is enough. An unreadable date counts as too young.
  it.each<[string, string, AchievementKey[]]>([
    ['one day old', '2024-06-11T04:00:00.000Z', []],
    ['exactly two days old', '2024-06-10T04:00:00.000Z', []],
    ['two days and one minute old', '2024-06-10T03:59:00.000Z', [EarlyBird]],
    ['of an unreadable age', 'yesterday', []],
  ])('for an account %s, at 6:00, gives %p', (_case, accountCreatedAt, keys) => {
    expect(earned(plain, { now: local(6), accountCreatedAt })).toEqual(keys);
  });

  it('counts the two days in calendar days, across the change to summer time', () => {
    // 29 March 2024 6:00 in Paris is 5:00 UTC; two calendar days later the clocks have gone forward.
    const accountCreatedAt = '2024-03-29T05:00:00.000Z';
    // The clocks skip an hour on 31 March, so 6:00 comes just 47 hours after the account was made.
    // A rule of 48 hours would hold the achievement back until 7:00.
    expect(earned(plain, { now: new Date(2024, 2, 31, 6, 0), accountCreatedAt })).toEqual([]);
    expect(earned(plain, { now: new Date(2024, 2, 31, 6, 1), accountCreatedAt })).toEqual([
      EarlyBird,
    ]);
  });

  // The bound is strict and applies to the share stored on the task before this completion.
  it.each<[string, number | null, AchievementKey[]]>([
    ['0.5', 0.5, []],
    ['0.51', 0.51, [AlreadyGreen]],
    ['1', 1, [AlreadyGreen]],
    ['no share (an on-demand task)', null, []],
  ])('for a task already at %s before the completion gives %p', (_case, percentClean, keys) => {
    expect(earned({ ...plain, percentClean })).toEqual(keys);
  });

  describe('all tasks of a room today', () => {
    const doneToday = (id: string, fields: Partial<Task> = {}) =>
      makeTask(id, {
        roomId: 'hall',
        percentClean: 0,
        lastEventDate: local(7).toISOString(),
        ...fields,
      });
    // Only 12.5 hours before noon, so a rule of the last 24 hours would wrongly count it as today.
    const yesterday = local(23, 30, 11).toISOString();
    // A room without tasks keeps "all rooms green" out of these cases.
    const rooms = [hall, makeRoom('attic')];

    // The room needs at least three tasks, the completed one included. That one counts even when
    // it has left the list, so two others done today are enough in the last case. Tasks awaiting
    // review or filtered to other months count here, unlike in the average for green rooms.
    it.each<[string, Task[], AchievementKey[]]>([
      ['two tasks, the other done today', [plain, doneToday('a')], []],
      [
        'three tasks, the other two done today',
        [plain, doneToday('a'), doneToday('b')],
        [AllTasksToday],
      ],
      [
        'three tasks, one of the others last done yesterday at 23:30',
        [plain, doneToday('a'), doneToday('b', { lastEventDate: yesterday })],
        [],
      ],
      [
        'three tasks, one of the others never done',
        [plain, doneToday('a'), doneToday('b', { lastEventDate: null })],
        [],
      ],
      [
        'three tasks of every kind and state, done today',
        [
          plain,
          doneToday('once', { frequency: 0, dueDate: local(18).toISOString() }),
          doneToday('review', { pendingReview: true, monthsFilter: [1] }),
        ],
        [AllTasksToday],
      ],
      [
        'three tasks, the completed one-time task already gone from the list',
        [doneToday('a'), doneToday('b')],
        [AllTasksToday],
      ],
    ])('%s gives %p', (_case, tasks, keys) => {
      expect(earned(plain, { rooms, tasks })).toEqual(keys);
    });

    it('asks once for every room that qualifies', () => {
      const tasks = [
        plain,
        doneToday('a'),
        doneToday('b'),
        ...['c', 'd', 'e'].map((id) => doneToday(id, { roomId: 'kitchen' })),
      ];
      // The kitchen is not among the given rooms and is not the room of the completed task, yet it
      // adds a second entry: this rule goes by the tasks, and its results are not merged.
      expect(earned(plain, { rooms, tasks })).toEqual([AllTasksToday, AllTasksToday]);
    });
  });

  describe('all rooms green', () => {
    const kitchen = makeRoom('kitchen');
    const inHall = (id: string, fields: Partial<Task>) =>
      makeTask(id, { roomId: 'hall', percentClean: 0.3, ...fields });
    // Daily tasks: the bar falls from 1 to 0 over 30 hours.
    const daily = (id: string, hoursAgo: number, fields: Partial<Task> = {}) =>
      inHall(id, { frequency: 24, lastEventDate: hoursBefore(NOON, hoursAgo), ...fields });
    // One hour into a window of 30 leaves about 0.97, so the kitchen is green and the hall decides
    // each case.
    const cleanKitchen = makeTask('k', {
      roomId: 'kitchen',
      frequency: 24,
      lastEventDate: hoursBefore(NOON, 1),
    });

    // Each room's average must be above 50, the completed task counting as 100. In the third case
    // 90 hours give 1 - 90/30 = -2; taken as 0, the average is (100 + 0 + 100) / 3 = 66.7, but
    // unclamped it would be 0. If the paused and on-demand tasks counted as 0, their case would
    // average 50 and fail. The one-time task was made and done at 18:00 on 8 June, so its window
    // of 1.25 × 5 hours is long over and the hall stays at 50.
    it.each<[string, Task[], AchievementKey[]]>([
      [
        'the completed task beside one at half its bar: 75',
        [plain, daily('a', 15)],
        [AllRoomsGreen],
      ],
      ['the completed task beside an overdue one: exactly 50', [plain, daily('a', 30)], []],
      [
        'an overdue task counts as 0, not below: 66.7',
        [plain, daily('a', 90), daily('b', 0)],
        [AllRoomsGreen],
      ],
      [
        'a stored share of exactly 1 counts as clean whatever its bar says',
        [plain, daily('a', 30, { percentClean: 1 })],
        [AllRoomsGreen],
      ],
      [
        'tasks paused this month and on-demand tasks are left out',
        [
          plain,
          daily('paused', 90, { monthsFilter: [1, 2] }),
          daily('demand', 90, { frequency: 0, percentClean: null, dueDate: null }),
          daily('june', 0, { monthsFilter: [6] }),
        ],
        [AllRoomsGreen],
      ],
      [
        'a one-time task counts by its due date, its bar running to the end of its day',
        [
          plain,
          daily('once', 90, {
            frequency: 0,
            percentClean: null,
            dueDate: NOON.toISOString(),
            createdAt: hoursBefore(NOON, 90),
          }),
        ],
        [],
      ],
    ])('%s', (_case, hallTasks, keys) => {
      expect(
        earned(plain, { rooms: [hall, kitchen], tasks: [...hallTasks, cleanKitchen] }),
      ).toEqual(keys);
    });

    it.each<[string, Task[]]>([
      ['a room whose tasks are all paused this month', [daily('paused', 0, { monthsFilter: [1] })]],
      ['a room without tasks', []],
    ])('is blocked by %s', (_case, kitchenTasks) => {
      const tasks = [plain, ...kitchenTasks.map((task) => ({ ...task, roomId: 'kitchen' }))];
      // A room with nothing to average blocks the achievement, even if its paused task has a full
      // bar. The next line drops the kitchen from the rooms and keeps the same tasks, which shows
      // that the kitchen was the obstacle.
      expect(earned(plain, { rooms: [hall, kitchen], tasks })).toEqual([]);
      expect(earned(plain, { rooms: [hall], tasks })).toEqual([AllRoomsGreen]);
    });

    // A check that every room is green holds trivially for an empty list, so having no rooms must
    // be ruled out separately.
    it('needs rooms to look at', () => {
      expect(earned(plain, { rooms: [], tasks: [plain] })).toEqual([]);
    });
  });

  it('asks in a fixed order when several hold', () => {
    const now = local(6, 30);
    const green = { ...plain, percentClean: 0.9 };
    const tasks = [green, makeTask('a', { roomId: 'hall', lastEventDate: hoursBefore(now, 1) })];
    const withThird = [
      ...tasks,
      makeTask('b', { roomId: 'hall', lastEventDate: hoursBefore(now, 2) }),
    ];
    // The two other tasks were done at 5:30 and 4:30, both today, which completes the hall and
    // keeps it green. Array equality also compares positions, so the order is part of the
    // contract, with the time of day last.
    expect(earned(green, { now, tasks: withThird })).toEqual([
      AlreadyGreen,
      AllTasksToday,
      AllRoomsGreen,
      EarlyBird,
    ]);
  });
});
