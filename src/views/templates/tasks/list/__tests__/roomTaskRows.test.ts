/*
 * Checks roomTaskRows on plain records, without an app or a store. The rows helper fills in a
 * kitchen, two profiles and a fixed time, and each test overrides only the input it is about.
 */
import { SortParam } from '@/providers/SortParam';
import { makeProfile, makeSchedule, makeTask } from '@/state/__fixtures__/records';
import { roomTaskRows, type RoomTaskRowsInput } from '../roomTaskRows';

/**
 * Without a zone this is local time, so today is 12 March wherever the test runs.
 */
const NOW = new Date('2025-03-12T10:00:00');
const alex = makeProfile(1, { name: 'Alex' });
const sam = makeProfile(2, { name: 'Sam' });
const tasks = [
  makeTask('dishes', { roomId: 'kitchen', name: 'Wash the dishes', effort: 1 }),
  makeTask('shower', { roomId: 'bath', name: 'Scrub the shower' }),
  makeTask('fridge', { roomId: 'kitchen', name: 'Clean the fridge', assignees: [2], effort: 3 }),
  makeTask('oven', { roomId: 'kitchen', name: 'Clean the oven', assignees: [1, 2], effort: 2 }),
];
const rows = (input: Partial<RoomTaskRowsInput>) =>
  roomTaskRows({
    tasks,
    roomId: 'kitchen',
    schedules: [],
    profiles: [alex, sam],
    sortParam: null,
    now: NOW,
    ...input,
  });

describe('the rows of a room’s task list', () => {
  it('holds the room’s tasks only, and with the filter those open to the active profile', () => {
    expect(rows({}).map((row) => row.id)).toEqual(['dishes', 'fridge', 'oven']);
    // Profile 1 keeps the dishes, which name no assignee, and the oven, shared by 1 and 2. The
    // fridge is for 2 alone.
    expect(rows({ onlyFor: 1 }).map((row) => row.id)).toEqual(['dishes', 'oven']);
    expect(rows({ onlyFor: 3, tasks: [tasks[2]!] })).toEqual([]);
  });

  it('sorts after filtering', () => {
    // Efforts 1, 3 and 2 in stored order become 1, 2, 3.
    expect(rows({ sortParam: SortParam.Difficulty }).map((row) => row.id)).toEqual([
      'dishes',
      'oven',
      'fridge',
    ]);
  });

  it('names who has each task in today’s plans: the first plan of today holding it', () => {
    const schedules = [
      makeSchedule(1, 1, '2025-03-11', ['dishes']), // yesterday's
      makeSchedule(2, 2, '2025-03-12', ['oven', 'dishes']),
      makeSchedule(3, 1, '2025-03-12', ['dishes', 'fridge']),
      makeSchedule(4, 9, '2025-03-12', ['oven']), // a profile nobody knows, after Sam's
    ];
    const assigned = rows({ schedules }).map((row) => [row.id, row.assignedProfile?.name]);
    expect(assigned).toEqual([
      ['dishes', 'Sam'],
      ['fridge', 'Alex'],
      ['oven', 'Sam'],
    ]);
    // Profile 9 is unknown, so the oven, third in the rows, gets no name.
    expect(
      rows({ schedules: [makeSchedule(4, 9, '2025-03-12', ['oven'])] })[2]!.assignedProfile,
    ).toBeUndefined();
  });
});
