/*
 * Pins the pure rules behind the room form: looking up a taken name, the name that follows a
 * chosen type, the assignment pills, and passing a room's assignees on to its tasks. The tables
 * call each rule with plain values, and no form is rendered.
 */
import { makeRoom, makeTask } from '@/state/__fixtures__/records';
import {
  nameAfterTypeChange,
  roomNamed,
  tasksWithRoomAssignees,
  toggleRoomAssignee,
} from '../roomFormRules';

describe('the taken-name check', () => {
  const rooms = [makeRoom('k', { name: 'Kitchen' })];
  // The lookup compares with ===, so other case or a stray blank finds nothing. %j prints the name
  // in quotes, which keeps the blanks visible in the test titles.
  it.each([
    ['Kitchen', 'k'],
    ['kitchen', undefined],
    ['Kitchen ', undefined],
    [' Kitchen', undefined],
  ])('finds %j: %s', (name, found) => expect(roomNamed(rooms, name)?.id).toBe(found));
});

describe('the name after a type is chosen', () => {
  const stored = { roomType: 'kitchen', name: 'Our kitchen' };
  // The columns are value, index, name, stored room and expected name. In the fourth row the name
  // is already "Bathroom", not the stored "Our kitchen", so choosing kitchen again gives the plain
  // label "Kitchen".
  it.each([
    ['a new room, another type', 'bathroom', 2, 'My room', undefined, 'Bathroom'],
    ['a new room, custom', 'custom', 0, 'My room', undefined, ''],
    [
      'an edit, the stored type with the stored name',
      'kitchen',
      3,
      'Our kitchen',
      stored,
      'Our kitchen',
    ],
    ['an edit, the stored type after another', 'kitchen', 3, 'Bathroom', stored, 'Kitchen'],
    ['an edit, another type', 'bathroom', 2, 'Our kitchen', stored, 'Bathroom'],
  ])('%s', (_case, value, index, name, room, expected) =>
    expect(nameAfterTypeChange(value, index, name, room)).toBe(expected),
  );
});

describe('the room assignment pills', () => {
  // The household has three profiles in each row. Tapping 3 on [1, 2] reaches that count and gives
  // [], the same list as after the last member leaves; only `everyone` tells the two apart.
  it.each([
    ['adds at the end', [2], 1, { assignees: [2, 1], everyone: false }],
    ['takes out', [2, 1], 2, { assignees: [1], everyone: false }],
    ['lets the last chosen member go', [2], 2, { assignees: [], everyone: false }],
    ['saves every member as the empty list', [1, 2], 3, { assignees: [], everyone: true }],
  ])('%s', (_case, assignees, tapped, expected) =>
    expect(toggleRoomAssignee(assignees, tapped, 3)).toEqual(expected),
  );
});

it("gives the room's assignees to its own tasks only, also when they are unchanged", () => {
  const tasks = [
    makeTask('a', { roomId: 'r', assignees: [1] }),
    makeTask('b', { roomId: 'r', assignees: [] }),
    makeTask('c', { roomId: 'other', assignees: [3] }),
  ];
  // Task c is missing because its roomId differs, and b gets [2] although its own list was empty.
  expect(tasksWithRoomAssignees(tasks, { id: 'r', assignees: [2] })).toEqual([
    { ...tasks[0], assignees: [2] },
    { ...tasks[1], assignees: [2] },
  ]);
});
