/*
 * Pins down the rules behind the bulk checklist, from the offered entries through ticking and
 * editing to the records written. Most cases run the real kitchen catalogue or one small weekly
 * template through the functions in the order the checklist uses them. Time and ids are passed in,
 * so the expected dates are exact. The last group feeds an existing room's tasks through the same
 * path, as when a room is copied.
 */
import dayjs from 'dayjs';

import { CleanlinessLevel } from '@/data/CleanlinessLevel';
import { taskTemplatesOf, type TaskTemplate } from '@/data/taskTemplates';
import { makeTask } from '@/state/__fixtures__/records';
import {
  bulkTaskRecords,
  canCreate,
  changeEntry,
  copyTemplatesOf,
  isCustomizable,
  nextEffort,
  offeredEntries,
  selectAll,
  toggleEntry,
} from '../bulkTaskRules';

const NOW = dayjs('2026-05-04T10:00:00.000Z');
const kitchen = taskTemplatesOf('kitchen')!;
/**
 * Runs on across the tests, so an id's number depends on what ran before; the expectations match
 * only the "id-" prefix.
 */
let ids = 0;
const makeId = () => `id-${++ids}`;
/**
 * One week is 168 hours, the period behind the expected dates further down.
 */
const weekly: TaskTemplate = {
  label: 'Dust',
  value: 'dust',
  frequencyQuantity: 1,
  frequencyEntity: 'weeks',
  effort: 1,
  level: 1,
};

describe('the entries the checklist offers', () => {
  it('never offers the free-name entry, and without a level offers every other entry, each editable', () => {
    const offered = offeredEntries(kitchen);
    expect(offered.map((entry) => entry.value)).toEqual(
      kitchen.filter((entry) => entry.value !== 'custom').map((entry) => entry.value),
    );
    expect(offered.every(isCustomizable)).toBe(true);
  });

  it('at level LOW offers the level-1 and copied (level-0) entries only, all fixed', () => {
    // Stands for an entry made by copying a room, whose value is the source task's id and whose
    // level is 0.
    const copied = { ...weekly, value: 'task-id', level: 0 };
    const offered = offeredEntries([...kitchen, copied], CleanlinessLevel.LOW);
    // More than one entry means that catalogue entries came through beside the copied one; on an
    // empty list the checks with every and some would pass without proving anything.
    expect(offered.length).toBeGreaterThan(1);
    expect(offered.every((entry) => entry.level <= 1)).toBe(true);
    expect(offered.map((entry) => entry.value)).toContain('task-id');
    expect(offered.some(isCustomizable)).toBe(false);
  });
});

describe('ticking', () => {
  it('appends in the order of ticking, and a ticked-again entry is back at 0.5 with the catalogue values', () => {
    const [first, second] = offeredEntries(kitchen);
    // The second entry is ticked first, so catalogue order and ticking order differ and the next
    // check can tell them apart.
    let selection = toggleEntry([], second!);
    selection = toggleEntry(selection, first!);
    expect(selection.map((entry) => entry.value)).toEqual([second!.value, first!.value]);
    // Changes each editable field, so that any edit surviving the unticking would show in the
    // final comparison.
    selection = changeEntry(selection, first!.value, {
      currentState: 0.9,
      effort: nextEffort(first!.effort),
      frequencyQuantity: '9',
      frequencyEntity: 'days',
    });
    // The inner call unticks the entry and the outer one ticks it again, which puts it at the end
    // of the selection.
    selection = toggleEntry(toggleEntry(selection, first!), first!);
    expect(selection.at(-1)).toEqual({ ...first, currentState: 0.5 });
  });

  it.each([
    [1, 2],
    [2, 3],
    [3, 1],
  ])('effort %i turns into %i', (effort, next) => expect(nextEffort(effort)).toBe(next));

  // Quantities typed by the user are strings, so both the empty text and "0" have to be refused,
  // while the template's number 1 passes.
  it.each([
    ['nothing is ticked', [], false],
    ['an entry is ticked', [{ ...weekly, currentState: 0.5 }], true],
    [
      'a ticked quantity was emptied',
      [{ ...weekly, frequencyQuantity: '', currentState: 0.5 }],
      false,
    ],
    ['a ticked quantity is 0', [{ ...weekly, frequencyQuantity: '0', currentState: 0.5 }], false],
  ])('Create is available when %s: %s', (_case, selection, available) =>
    expect(canCreate(selection)).toBe(available),
  );
});

describe('the tasks written', () => {
  // The last event lies (1 - state) x 168 hours before NOW: state 0.5 gives 84 hours, so 4 May
  // 10:00 goes back to 30 April 22:00, and state 0 goes back the full week to 27 April.
  it.each([
    [0.5, '2026-04-30T22:00:00.000Z'],
    [1, NOW.toISOString()],
    [0, '2026-04-27T10:00:00.000Z'],
  ])('a weekly entry at state %s was last done at %s', (currentState, lastEventDate) => {
    // The whole record is compared, so a field added to or dropped from the written task fails
    // here until the expectation is changed too.
    const [task] = bulkTaskRecords([{ ...weekly, currentState }], 'room-1', NOW, makeId);
    expect(task).toEqual({
      id: expect.stringMatching(/^id-/),
      roomId: 'room-1',
      name: 'Dust',
      frequency: 168,
      currentState,
      percentClean: currentState,
      lastEventDate,
      createdAt: NOW.toISOString(),
      effort: 1,
      pendingReview: false,
      scheduleId: null,
      pinned: false,
      notes: '',
      rotate: false,
      assignees: [],
      daysFilter: [],
      monthsFilter: [],
      alwaysSchedule: false,
    });
  });

  it('keeps all the decimals of a released slider and reads a typed quantity of its unit', () => {
    // Three days are 3 x 24 = 72 hours, and the state must reach both fields unrounded.
    const [task] = bulkTaskRecords(
      [{ ...weekly, frequencyQuantity: '3', frequencyEntity: 'days', currentState: 0.123456 }],
      'room-1',
      NOW,
      makeId,
    );
    expect(task).toMatchObject({ frequency: 72, currentState: 0.123456, percentClean: 0.123456 });
  });
});

describe('copying a room', () => {
  // Only the first task qualifies: the second has frequency 0 and the third belongs to another
  // room. Its settings differ from the plain values a catalogue entry is written with, so a lost
  // one would be noticed.
  const source = [
    makeTask('weekly', {
      roomId: 'from',
      name: 'Dust',
      frequency: 168,
      effort: 3,
      notes: 'top shelves',
      assignees: [2],
      daysFilter: [6, 1],
      monthsFilter: [12],
      rotate: true,
      alwaysSchedule: true,
      percentClean: 0.1,
    }),
    makeTask('once', { roomId: 'from', name: 'Fix the door', frequency: 0 }),
    makeTask('elsewhere', { roomId: 'other', frequency: 24 }),
  ];

  it('offers its recurring tasks only, fixed, all ticked, each written back in hours at state 0.5', () => {
    const copies = copyTemplatesOf(source, 'from');
    expect(copies).toEqual([
      expect.objectContaining({
        label: 'Dust',
        value: 'weekly',
        frequencyQuantity: 168,
        frequencyEntity: 'hours',
        customizable: false,
        level: 0,
      }),
    ]);
    // Takes the copies down the checklist's own path without a level. The source stood at 0.1, yet
    // the copy is written at 0.5, because ticking sets the state afresh.
    const selection = selectAll(offeredEntries(copies));
    const [task] = bulkTaskRecords(selection, 'copy', NOW, makeId);
    expect(task).toMatchObject({
      roomId: 'copy',
      frequency: 168,
      effort: 3,
      notes: 'top shelves',
      assignees: [2],
      daysFilter: [6, 1],
      monthsFilter: [12],
      rotate: true,
      alwaysSchedule: true,
      currentState: 0.5,
    });
  });

  it('gives nothing for a room of one-time and on-demand tasks, or when no room is copied', () => {
    // The slice leaves just the task with frequency 0, which belongs to the right room and is
    // dropped for its frequency alone.
    expect(copyTemplatesOf(source.slice(1, 2), 'from')).toEqual([]);
    expect(copyTemplatesOf(source, undefined)).toEqual([]);
  });
});
