/*
 * Covers how the room list is ordered and narrowed, and how a drop in the narrowed list is turned
 * back into a move of the stored one. The sort runs against a fixed time, with tasks dated by
 * hours before it, so the shares of cleanness do not depend on the day the tests run.
 */
import { makeRoom, makeTask } from '@/state/__fixtures__/records';
import { filterRooms, sortFilterRooms, sortRoomsByPercentClean, storedMoveOf } from '../roomOrder';

const NOW = Date.parse('2024-05-15T12:00:00.000Z');
const HOUR = 3_600_000;
const doneHoursAgo = (id: string, roomId: string, hours: number, fields = {}) =>
  makeTask(id, { roomId, lastEventDate: new Date(NOW - hours * HOUR).toISOString(), ...fields });
const ids = (rooms: { id: string }[]) => rooms.map((room) => room.id);

describe('the room sort', () => {
  // Two rooms at 0 (empty, and long overdue), one at 100 (out of season), two at 50 and one at 80.
  const rooms = ['half', 'empty', 'season', 'overdue', 'fresh', 'alsoHalf'].map((id) =>
    makeRoom(id),
  );
  // The expected shares fit an even fall to 0 over 30 hours: 15 hours leave 50, 6 leave 80, and 90
  // stop at 0.
  const tasks = [
    doneHoursAgo('t1', 'half', 15),
    doneHoursAgo('t2', 'season', 100, { monthsFilter: [12] }),
    doneHoursAgo('t3', 'overdue', 90),
    doneHoursAgo('t4', 'fresh', 6),
    doneHoursAgo('t5', 'alsoHalf', 15),
  ];

  it('puts the dirtiest first and keeps the stored order among rooms of the same share', () => {
    // The shares are rounded because they are computed fractions. The ties at 0 and at 50 show the
    // stable sort: 'empty' is stored before 'overdue', 'half' before 'alsoHalf'.
    const sorted = sortRoomsByPercentClean(rooms, tasks, NOW);
    expect(sorted.map(({ id, percentClean }) => [id, Math.round(percentClean)])).toEqual([
      ['empty', 0],
      ['overdue', 0],
      ['half', 50],
      ['alsoHalf', 50],
      ['fresh', 80],
      ['season', 100],
    ]);
    // Copies: the stored rooms are left as they were.
    expect(rooms[0]).not.toHaveProperty('percentClean');
  });

  it('sorts before it filters', () => {
    // The order is that of the sort, less 'empty', which has no task for the filter to find.
    const shown = sortFilterRooms(rooms, tasks, { sort: true, filter: true, profileId: 1 }, NOW);
    expect(ids(shown)).toEqual(['overdue', 'half', 'alsoHalf', 'fresh', 'season']);
    // With both switches off the stored order comes back, the room without tasks included.
    expect(
      ids(sortFilterRooms(rooms, tasks, { sort: false, filter: false, profileId: 1 })),
    ).toEqual(ids(rooms));
  });
});

describe('the “your tasks” filter', () => {
  // 'roomOfMine' is the telling case: profile 1 belongs to the room, but its only task is for
  // profile 2, so the filter drops it.
  const rooms = ['empty', 'others', 'everybody', 'mine', 'roomOfMine'].map((id) =>
    makeRoom(id, id === 'roomOfMine' ? { assignees: [1] } : {}),
  );
  const tasks = [
    makeTask('a', { roomId: 'others', assignees: [2, 3] }),
    makeTask('b', { roomId: 'everybody', assignees: [] }),
    makeTask('c', { roomId: 'mine', assignees: [2, 1] }),
    makeTask('d', { roomId: 'roomOfMine', assignees: [2] }),
  ];

  it('keeps the rooms with a task for everybody or for the profile, whatever the room’s own members', () => {
    expect(ids(filterRooms(rooms, tasks, 1))).toEqual(['everybody', 'mine']);
    // Ids come as numbers from the server and as texts from tokens.
    expect(ids(filterRooms(rooms, tasks, '1'))).toEqual(['everybody', 'mine']);
  });
});

describe('a drop as a move of the stored rooms', () => {
  const stored = ['A', 'B', 'C', 'D'].map((id) => makeRoom(id));
  // Shown places 0, 1 and 2 are stored places 0, 2 and 3.
  const shownWithoutB = [stored[0]!, stored[2]!, stored[3]!];

  it.each([
    [
      'D dropped on C’s place, B filtered out',
      shownWithoutB,
      2,
      1,
      { roomId: 'D', from: 3, to: 2 },
    ],
    [
      'A dropped on C’s place, B filtered out',
      shownWithoutB,
      0,
      1,
      { roomId: 'A', from: 0, to: 2 },
    ],
    [
      'C dropped on A’s place, B filtered out',
      shownWithoutB,
      1,
      0,
      { roomId: 'C', from: 2, to: 0 },
    ],
    ['B moved down one, nothing filtered', stored, 1, 2, { roomId: 'B', from: 1, to: 2 }],
    ['a drop where the card was lifted', shownWithoutB, 1, 1, { roomId: 'C', from: 2, to: 2 }],
  ])('%s', (_case, shown, from, to, move) => {
    // D goes from shown 2 to shown 1, where C stood. Their stored places are 3 and 2, so the move
    // is 3 to 2 and B's place is not counted wrongly.
    expect(storedMoveOf(stored, shown, from, to)).toEqual(move);
  });

  it('gives nothing for a position out of the list or a room no longer stored', () => {
    // Three rooms are shown, so place 3 is past the end.
    expect(storedMoveOf(stored, shownWithoutB, 0, 3)).toBeUndefined();
    // Without its first room the store no longer holds A, the one dragged.
    expect(storedMoveOf(stored.slice(1), shownWithoutB, 0, 1)).toBeUndefined();
  });
});
