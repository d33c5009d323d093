/*
 * Checks how the task library filters tasks by season and by member, orders them by cleanliness
 * and cuts them into room sections. The current time is passed in, so the results do not depend on
 * the day the tests run.
 */
import { makeRoom, makeTask } from '@/state/__fixtures__/records';
import {
  byDirtiness,
  filterAssignableTasks,
  inSeason,
  librarySections,
  sortTasksByDirtiest,
  sortTasksByRoom,
  TaskLibrarySort,
} from '../taskLibrary';

/**
 * Without a zone suffix these are read as local time, so the month is the same wherever the tests
 * run.
 */
const JULY = new Date('2024-07-15T12:00:00');
const SEPTEMBER = new Date('2024-09-15T12:00:00');

const rooms = [makeRoom('K', { name: 'Kitchen' }), makeRoom('B', { name: 'Bathroom' })];
/**
 * A section whose room is not among `rooms` has no title and shows as "-".
 */
const titles = (sections: { title?: string; data: { id: string }[] }[]) =>
  sections.map((section) => `${section.title ?? '-'}: ${section.data.map((t) => t.id).join(' ')}`);

describe('the season of a task', () => {
  // Months count from 1. The September row proves it: `getMonth()` gives 8 there, which would
  // wrongly match a filter read as counting from 0. An empty filter means all year.
  it.each([
    ['June to August, in July', [6, 7, 8], JULY, true],
    ['June to August, in September', [6, 7, 8], SEPTEMBER, false],
    ['no months, in July', [], JULY, true],
    ['no months, in September', [], SEPTEMBER, true],
  ])('%s: offered %s', (_case, monthsFilter, now, offered) => {
    expect(inSeason({ monthsFilter }, now)).toBe(offered);
  });
});

describe('the order of the library', () => {
  // Shares of cleanliness, null for the on-demand ones; the names say where they stand in the store.
  const stored = [
    makeTask('s1', { percentClean: 0.5 }),
    makeTask('n1', { percentClean: null }),
    makeTask('s2', { percentClean: 0.2 }),
    makeTask('s3', { percentClean: 0.5 }),
    makeTask('n2', { percentClean: null }),
    makeTask('s4', { percentClean: 0 }),
  ];

  it('puts the tasks without a share first in stored order, then the dirtiest first, ties in stored order', () => {
    // Sorts a copy, because `sort` works in place and `stored` is shared with the next test.
    expect([...stored].sort(byDirtiness).map((t) => t.id)).toEqual([
      'n1',
      'n2',
      's4',
      's2',
      's1',
      's3',
    ]);
  });

  it('ranks every pair one way only', () => {
    for (const a of stored) {
      for (const b of stored) {
        // `toBe` tells 0 from -0, so adding 0 and subtracting from 0 turn a tie into plain 0 on
        // both sides.
        expect(Math.sign(byDirtiness(a, b)) + 0).toBe(0 - Math.sign(byDirtiness(b, a)));
      }
    }
  });
});

describe('the sections of the library', () => {
  const tasks = [
    makeTask('k1', { roomId: 'K', percentClean: 0.1 }),
    makeTask('b1', { roomId: 'B', percentClean: 0.3 }),
    makeTask('k2', { roomId: 'K', percentClean: 0.2 }),
    makeTask('k3', { roomId: 'K', percentClean: 0.4 }),
    makeTask('summer', { roomId: 'B', percentClean: 0.05, monthsFilter: [6, 7, 8] }),
    makeTask('lost', { roomId: 'gone', percentClean: 0.9 }),
  ];

  // The order is k1 0.1, k2 0.2, b1 0.3, k3 0.4, lost 0.9; b1 splits the kitchen in two. "summer"
  // at 0.05 would lead but is out of season in September.
  it('by dirtiness cuts the order into runs of one room: K, K, B, K give three sections', () => {
    expect(titles(sortTasksByDirtiest(tasks, rooms, SEPTEMBER))).toEqual([
      'Kitchen: k1 k2',
      'Bathroom: b1',
      'Kitchen: k3',
      '-: lost',
    ]);
  });

  // Kitchen comes first because k1 is first in the list, although "summer" is the dirtiest task.
  // Inside a room the dirtiest leads: "summer" 0.05 before b1 0.3.
  it('by rooms groups each room once, in the order the rooms come in the task list', () => {
    expect(titles(sortTasksByRoom(tasks, rooms, JULY))).toEqual([
      'Kitchen: k1 k2 k3',
      'Bathroom: summer b1',
      '-: lost',
    ]);
    // Out of season, the summer task leaves; a room with nothing in season would leave too.
    expect(titles(sortTasksByRoom(tasks, rooms, SEPTEMBER))[1]).toBe('Bathroom: b1');
  });

  const shared = [
    makeTask('ab', { roomId: 'K', assignees: ['A', 'B'] }),
    makeTask('anyone', { roomId: 'K', assignees: [] }),
    makeTask('c', { roomId: 'B', assignees: ['C'] }),
  ];
  // An empty `assignees` means anyone may do the task. For A and B the Bathroom section loses its
  // only task and disappears instead of staying empty.
  it.each([
    ['A', ['Kitchen: ab anyone']],
    ['B', ['Kitchen: ab anyone']],
    ['C', ['Kitchen: anyone', 'Bathroom: c']],
  ])('keeps for member %s only the tasks the member may do', (member, expected) => {
    const sections = sortTasksByRoom(shared, rooms, JULY);
    expect(titles(filterAssignableTasks(sections, member))).toEqual(expected);
  });

  // Member C may not do "ab", so its presence shows that `profileId` has no effect while the
  // filter is off.
  it('shows every task in season with the filter off', () => {
    const view = { sort: TaskLibrarySort.Room, profileId: 'C' };
    expect(
      titles(librarySections(shared, rooms, { ...view, onlyAssignable: false }, JULY)),
    ).toEqual(['Kitchen: ab anyone', 'Bathroom: c']);
  });
});
