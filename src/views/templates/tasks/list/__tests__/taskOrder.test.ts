import { SortParam } from '@/providers/SortParam';
import { makeTask } from '@/state/__fixtures__/records';
import type { Task } from '@/state/tasks/types';
import { applySort, defaultOrder } from '../taskOrder';

// A day in March: tasks whose months leave out March are out of season.
const NOW = new Date('2025-03-12T10:00:00');
const due = '2025-03-20T10:00:00.000Z';

// Recurring tasks with a due date, as the household's server sends them; one-time ones; unrankable ones.
const household: Task[] = [
  makeTask('daily', {
    frequency: 24,
    effort: 2,
    dueDate: due,
    percentClean: 0.6,
    createdAt: '2025-01-01T08:00:00.000Z',
    name: 'Wipe the table',
  }),
  makeTask('onDemand', {
    frequency: 0,
    effort: 1,
    dueDate: null,
    percentClean: null,
    createdAt: '2025-02-01T08:00:00.000Z',
    name: 'Defrost the freezer',
  }),
  makeTask('summer', {
    frequency: 168,
    effort: 3,
    monthsFilter: [6, 7, 8],
    dueDate: due,
    percentClean: 0.1,
    createdAt: '2025-03-01T08:00:00.000Z',
    name: 'Clean the fan',
  }),
  makeTask('weekly', {
    frequency: 168,
    effort: 2,
    dueDate: due,
    percentClean: 0.2,
    createdAt: '2025-02-10T08:00:00.000Z',
    name: 'Mop the floor',
  }),
  makeTask('noDue', {
    frequency: 24,
    effort: 1,
    dueDate: null,
    percentClean: 0.9,
    createdAt: '2025-03-05T08:00:00.000Z',
    name: 'Air the rooms',
  }),
  makeTask('oneTime', {
    frequency: 0,
    effort: 3,
    dueDate: due,
    percentClean: 0.4,
    createdAt: '2025-03-02T08:00:00.000Z',
    name: 'Repair the shelf',
  }),
  makeTask('winter', {
    frequency: 24,
    effort: 1,
    monthsFilter: [12, 1],
    dueDate: null,
    percentClean: 0.3,
    createdAt: '2025-01-05T08:00:00.000Z',
    name: 'Brush the snow',
  }),
];
const ids = (tasks: readonly Task[]) => tasks.map((task) => task.id);

describe('the order of a room’s tasks', () => {
  it('puts the unrankable tasks in season first and the out-of-season ones last, both in stored order, the newest ranked task first between them', () => {
    expect(ids(defaultOrder(household, NOW))).toEqual([
      'onDemand',
      'noDue', // in season, without a due date or a share: stored order
      'oneTime',
      'weekly',
      'daily', // ranked: the later creation first
      'summer',
      'winter', // out of season: stored order
    ]);
  });

  it('gives one order whatever order the tasks come in', () => {
    const reversed = defaultOrder([...household].reverse(), NOW);
    const bands = (tasks: Task[]) => ids(tasks).slice(2, 5);
    expect(bands(reversed)).toEqual(['oneTime', 'weekly', 'daily']);
    expect(ids(reversed).slice(0, 2)).toEqual(['noDue', 'onDemand']);
    expect(ids(reversed).slice(5)).toEqual(['winter', 'summer']);
  });

  it('compares creation times in whole seconds, keeping the stored order within one second', () => {
    const tasks = [
      makeTask('first', { dueDate: due, createdAt: '2025-03-01T08:00:00.100Z' }),
      makeTask('second', { dueDate: due, createdAt: '2025-03-01T08:00:00.900Z' }),
      makeTask('later', { dueDate: due, createdAt: '2025-03-01T08:00:01.000Z' }),
    ];
    expect(ids(defaultOrder(tasks, NOW))).toEqual(['later', 'first', 'second']);
  });

  it('counts a task in season by the local month', () => {
    // The first of April in Paris is still the 31st of March in UTC.
    const april = new Date('2025-04-01T00:30:00+02:00');
    const tasks = [
      makeTask('march', { monthsFilter: [3] }),
      makeTask('april', { monthsFilter: [4] }),
    ];
    expect(ids(defaultOrder(tasks, april))).toEqual(['april', 'march']);
  });

  it.each<[SortParam, string[]]>([
    // Lowest share first among the ranked; the others where the default order puts them.
    [
      SortParam.Cleanliness,
      ['onDemand', 'noDue', 'weekly', 'oneTime', 'daily', 'summer', 'winter'],
    ],
    // Equal effort keeps the default order.
    [SortParam.Difficulty, ['onDemand', 'noDue', 'winter', 'weekly', 'daily', 'oneTime', 'summer']],
    // 0 h before 24 h before 168 h; equal frequencies in the default order.
    [SortParam.Frequency, ['onDemand', 'oneTime', 'noDue', 'daily', 'winter', 'weekly', 'summer']],
    [
      SortParam.Alphabetical,
      ['noDue', 'winter', 'summer', 'onDemand', 'weekly', 'oneTime', 'daily'],
    ],
  ])('sorts by %s from the default order, stably', (sortParam, expected) => {
    const rows = defaultOrder(household, NOW);
    const sorted = applySort(rows, sortParam, NOW);
    expect(sorted).toBe(rows);
    expect(ids(sorted)).toEqual(expected);
  });

  it('compares names by the collation of the language, not by character codes', () => {
    const tasks = [
      makeTask('z', { name: 'Zinc' }),
      makeTask('e', { name: 'éponge' }),
      makeTask('a', { name: 'arroser' }),
    ];
    expect(ids(applySort(tasks, SortParam.Alphabetical, NOW))).toEqual(['a', 'e', 'z']);
  });
});
