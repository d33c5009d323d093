/*
 * Exercises the pure functions behind the recurring, one-time and on-demand task forms, without
 * rendering a form. Most cases follow the path a form takes: empty values are filled from a
 * catalogue entry or a stored task, changed by a pick or by a room's members, then turned into a
 * new record or a set of changed fields. Every function that depends on the time is given the same
 * fixed moment, so shares and dates come out exactly. The household of three members matters
 * throughout, because choosing as many members as there are profiles is saved as an empty list.
 */
import dayjs from 'dayjs';

import { taskTemplatesOf } from '@/data/taskTemplates';
import { makeTask } from '@/state/__fixtures__/records';
import { savedAssignees, toggleAssignee } from '../assignees';
import { flagWarningShown } from '../flagWarnings';
import { newOneTimeTask, loadOneTimeTask, emptyOneTimeTaskValues } from '../oneTimeTaskValues';
import {
  newOnDemandTask,
  startOfOnDemandTask,
  chooseOnDemandSuggestion,
} from '../onDemandTaskValues';
import {
  chooseRegularSuggestion,
  emptyRegularTaskValues,
  loadEditedTask,
  newRegularTask,
  regularTaskModifications,
  regularTaskSavable,
  startOfNewTask,
  withRoomAssignees,
} from '../regularTaskValues';

const bedroom = taskTemplatesOf('bedroom')!;
const kitchen = taskTemplatesOf('kitchen')!;
const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
/**
 * A fixed UTC instant, passed in wherever the code needs the present, so expected dates can be
 * written out literally.
 */
const NOW = dayjs('2026-05-04T10:00:00.000Z');
/**
 * A function rather than a shared object, so each test starts from values of its own.
 */
const empty = () => emptyRegularTaskValues(three);

describe('where a new recurring task starts', () => {
  // Without customDefault the start is entry 1 of the list; with it, entry 0, whose frequency and
  // effort are taken while its label is replaced by an empty name.
  it.each([
    [
      false,
      {
        suggestion: 'sheets',
        name: 'Change bed sheets',
        frequencyQuantity: 3,
        frequencyEntity: 'weeks',
        effort: 3,
      },
    ],
    [
      true,
      { suggestion: 'custom', name: '', frequencyQuantity: 1, frequencyEntity: 'days', effort: 1 },
    ],
  ])('in a bedroom, with customDefault %s', (customDefault, first) => {
    const values = startOfNewTask(empty(), bedroom, customDefault);
    expect(values).toMatchObject({
      ...first,
      currentState: 0.5,
      assignees: [1, 2, 3],
      nextCleaner: 1,
    });
    // The free-name start has no name, hence no Continue.
    expect(regularTaskSavable(values)).toBe(!customDefault);
  });

  // Both quantities are falsy, so frequencyHoursOf gives 0 hours, and a savable task needs more
  // than 0. The name is filled in here, which leaves the quantity as the sole reason for the
  // refusal.
  it.each([
    ['empty', null],
    ['0', 0],
  ])('offers no Continue while the quantity is %s', (_shown, frequencyQuantity) => {
    const values = { ...startOfNewTask(empty(), bedroom, false), frequencyQuantity };
    expect(regularTaskSavable(values)).toBe(false);
  });
});

describe('the record of a save', () => {
  // Two weeks are 336 hours. A state of 0.25 means three quarters of the period have passed, so
  // the last-done time lies 336 × 0.75 = 252 hours before NOW.
  it('sends the frequency in hours, the state as share and a last-done time one period back from it', () => {
    const values = {
      ...startOfNewTask(empty(), bedroom, false),
      frequencyQuantity: 2,
      frequencyEntity: 'weeks' as const,
      currentState: 0.25,
    };
    const task = newRegularTask(values, 'room-1', three, 'task-1', NOW);
    expect(task).toMatchObject({
      id: 'task-1',
      roomId: 'room-1',
      frequency: 336,
      currentState: 0.25,
      percentClean: 0.25,
      lastEventDate: NOW.subtract(252, 'hour').toISOString(),
      assignees: [],
      scheduleId: null,
      pinned: false,
      nextCleanerId: 1,
      nextCleanerOverride: 1,
    });
    // The same 252 hours as a literal: ten and a half days before 4 May 10:00 is 23 April 22:00,
    // in UTC with milliseconds.
    expect(task.lastEventDate).toBe('2026-04-23T22:00:00.000Z');
  });

  it.each([
    [[1, 2, 3], []],
    [
      [1, 3],
      [1, 3],
    ],
  ])('saves the assignees %j as %j', (assignees, saved) => {
    expect(savedAssignees(assignees, three)).toEqual(saved);
  });

  // Removing the last member is refused, since an empty list would be read back as everyone. A
  // member added goes to the end, so the order follows the presses.
  it('keeps at least one assignee ticked', () => {
    expect(toggleAssignee([2], 2)).toEqual([2]);
    expect(toggleAssignee([2, 1], 2)).toEqual([1]);
    expect(toggleAssignee([1], 3)).toEqual([1, 3]);
  });
});

describe('an edited recurring task', () => {
  // The largest unit that divides the hours evenly is expected. A month counts 730 hours, so 4380
  // is 6 months while 720 falls back to 30 days; 8760 reads as 1 year rather than 12 months, and
  // 36 is no whole number of days.
  it.each([
    [4380, 6, 'months'],
    [720, 30, 'days'],
    [8760, 1, 'years'],
    [36, 36, 'hours'],
    [336, 2, 'weeks'],
  ])('reads %i stored hours back as %i %s', (frequency, quantity, unit) => {
    const values = loadEditedTask(empty(), makeTask('t', { frequency }), bedroom, three);
    expect(values).toMatchObject({ frequencyQuantity: quantity, frequencyEntity: unit });
  });

  // The stored 72 hours and effort 1 differ on purpose from the catalogue's 3 weeks and effort 3,
  // so the test can tell whose values were kept.
  it('finds its catalogue entry by name, and keeps its own values when that entry is picked again', () => {
    const stored = makeTask('t', { name: 'Change bed sheets', frequency: 72, effort: 1 });
    const values = loadEditedTask(empty(), stored, bedroom, three);
    expect(values).toMatchObject({
      suggestion: 'sheets',
      frequencyQuantity: 3,
      frequencyEntity: 'days',
    });
    // The picked entry's label equals the stored name, so pickSuggestion returns no entry to take
    // values from.
    const again = chooseRegularSuggestion(values, bedroom, 'sheets', 1, stored.name);
    expect(again).toMatchObject({ frequencyQuantity: 3, frequencyEntity: 'days', effort: 1 });
    const other = chooseRegularSuggestion(values, bedroom, bedroom[2]!.value, 2, stored.name);
    expect(other).toMatchObject({ name: bedroom[2]!.label, effort: bedroom[2]!.effort });
    // The form's name is by now that of entry 2; the free-name entry still brings back the stored
    // name, not the current one.
    expect(chooseRegularSuggestion(other, bedroom, 'custom', 0, stored.name).name).toBe(
      'Change bed sheets',
    );
  });

  it('takes the room’s members over the task’s own, and every member as none', () => {
    const stored = makeTask('t', { assignees: [3] });
    const loaded = loadEditedTask(empty(), stored, bedroom, three);
    expect(loaded.assignees).toEqual([3]);
    expect(withRoomAssignees(loaded, [1, 2], three).assignees).toEqual([1, 2]);
    // A room list as long as the household leaves the values untouched, so the task's own [3]
    // stays.
    expect(withRoomAssignees(loaded, [1, 2, 3], three).assignees).toEqual([3]);
    const modifications = regularTaskModifications(
      withRoomAssignees(loaded, [1, 2], three),
      stored,
      'kitchen',
      three,
      false,
      NOW,
    );
    expect(modifications.assignees).toEqual([1, 2]);
  });

  // With 12 of 48 hours gone the share is 1 − 12/48 = 0.75. The stored 0.9 is an outdated share
  // that must not be used, neither for the result nor to recompute the last-done time.
  it('keeps the last-done time of a rename, with the share it gives now', () => {
    const stored = makeTask('t', {
      frequency: 48,
      lastEventDate: NOW.subtract(12, 'hour').toISOString(),
      percentClean: 0.9,
    });
    const renamed = { ...loadEditedTask(empty(), stored, bedroom, three), name: 'Air the room' };
    const modifications = regularTaskModifications(renamed, stored, undefined, three, false, NOW);
    expect(modifications).toMatchObject({
      name: 'Air the room',
      frequency: 48,
      lastEventDate: stored.lastEventDate,
      percentClean: 0.75,
      currentState: 0.75,
    });
  });

  // Either change alone is enough to give up the stored time. At state 0.5 the new one lies half a
  // period back, 24 hours for 48 and 36 hours for 72, both distinct from the stored 12.
  it.each([
    ['the slider was let go', true, 48],
    ['the frequency changed', false, 72],
  ])('moves the last-done time to the shown state when %s', (_why, released, frequency) => {
    const stored = makeTask('t', {
      frequency: 48,
      lastEventDate: NOW.subtract(12, 'hour').toISOString(),
    });
    const values = {
      ...loadEditedTask(empty(), stored, bedroom, three),
      frequencyQuantity: frequency,
      frequencyEntity: 'hours' as const,
      currentState: 0.5,
    };
    const modifications = regularTaskModifications(values, stored, undefined, three, released, NOW);
    expect(modifications).toMatchObject({
      frequency,
      percentClean: 0.5,
      lastEventDate: NOW.subtract(frequency / 2, 'hour').toISOString(),
    });
  });
});

describe('the warnings for important and rotating tasks', () => {
  // Always five tasks, the first `count` of them flagged, so a result based on the length of the
  // list would fail.
  const flagged = (count: number, flag: 'alwaysSchedule' | 'rotate') =>
    Array.from({ length: 5 }, (_, index) => makeTask(`t${index}`, { [flag]: index < count }));

  it.each([
    ['alwaysSchedule', 2, false],
    ['alwaysSchedule', 3, true],
    ['rotate', 2, false],
    ['rotate', 3, true],
  ] as const)('with %s stored on %i tasks: shown %s while switched on', (flag, count, shown) => {
    expect(flagWarningShown(true, flagged(count, flag), flag)).toBe(shown);
    expect(flagWarningShown(false, flagged(count, flag), flag)).toBe(false);
  });
});

describe('the one-time and on-demand records', () => {
  // Midnight in the local time zone of the test run, which is also where the day plan's date
  // starts.
  const tomorrow = NOW.add(1, 'day').startOf('day');

  // The share depends on whether the due time has passed: tomorrow's midnight is still ahead and
  // gives 1, while today's can't be later than NOW and gives 0.
  it.each([
    ['tomorrow', tomorrow, 1],
    ['today', NOW.startOf('day'), 0],
  ])(
    'plans a task into a day plan for %s, pinned and due at the day’s midnight',
    (_day, day, share) => {
      const values = {
        ...loadOneTimeTask(emptyOneTimeTaskValues(three, NOW), {
          scheduleDate: day.toISOString(),
          profiles: three,
        }),
        name: 'Water the plants',
        chosenRoomId: 'room-2',
      };
      // No roomId is passed, so the room picked in the form is used. The scheduleId alone makes
      // the task pinned.
      const task = newOneTimeTask(values, { scheduleId: 44, profiles: three }, 'task-1', NOW);
      expect(task).toMatchObject({
        roomId: 'room-2',
        frequency: 0,
        currentState: 1,
        dueDate: day.toISOString(),
        percentClean: share,
        scheduleId: 44,
        pinned: true,
        assignees: [],
      });
    },
  );

  // A scheduleId does not stand in for a room: with neither a roomId nor a chosen one, the result
  // is null.
  it('creates nothing planned without a room', () => {
    const values = { ...emptyOneTimeTaskValues(three, NOW), name: 'Water the plants' };
    expect(newOneTimeTask(values, { scheduleId: 44, profiles: three }, 'task-1', NOW)).toBeNull();
  });

  it('takes the room’s members for a one-time task, even all of them', () => {
    const loaded = loadOneTimeTask(emptyOneTimeTaskValues(three, NOW), {
      roomAssignees: [1, 2],
      profiles: three,
    });
    // Two of three members are fewer than the household, so the list is saved as it is. Without a
    // scheduleId the task stays unpinned.
    expect(
      newOneTimeTask({ ...loaded, name: 'x' }, { roomId: 'r', profiles: three }, 'id', NOW),
    ).toMatchObject({ assignees: [1, 2], pinned: false, scheduleId: null });
  });

  it('starts an on-demand task in a kitchen on its first real entry, for everyone and without share', () => {
    const values = startOfOnDemandTask(kitchen);
    expect(values).toMatchObject({
      suggestion: kitchen[1]!.value,
      name: kitchen[1]!.label,
      effort: kitchen[1]!.effort,
    });
    expect(newOnDemandTask(values, 'r', 'id', NOW)).toMatchObject({
      percentClean: null,
      assignees: [],
      frequency: 0,
    });
    // toMatchObject ignores extra keys, so the absence of a due date needs a check of its own.
    expect(newOnDemandTask(values, 'r', 'id', NOW)).not.toHaveProperty('dueDate');
    // With no edited name, as for a new task, the free-name entry empties the name.
    expect(chooseOnDemandSuggestion(values, kitchen, 'custom', 0, undefined).name).toBe('');
  });
});
