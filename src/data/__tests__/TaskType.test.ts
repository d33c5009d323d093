/*
 * Pins the numbers behind the task kinds and cleanliness levels, then checks the two rules built
 * on them with tables of inputs and expected results.
 */
import { CleanlinessLevel, isProposedAtLevel } from '../CleanlinessLevel';
import { getTaskType, TaskType } from '../TaskType';

describe('the kind of a task', () => {
  it('keeps the fixed numbers, with reverse names', () => {
    expect([TaskType.REGULAR, TaskType.ONDEMAND, TaskType.ONETIME]).toEqual([0, 1, 2]);
    // A numeric enum also maps each number back to its name; a const enum or a plain object table
    // would lose this.
    expect(TaskType[2]).toBe('ONETIME');
    expect([CleanlinessLevel.LOW, CleanlinessLevel.MEDIUM, CleanlinessLevel.HIGH]).toEqual([
      1, 2, 3,
    ]);
  });

  // Any frequency but zero wins over a due date, even half an hour. At zero an empty due date
  // counts as none, because the rule tests truthiness.
  it.each([
    [24, undefined, TaskType.REGULAR],
    [24, '2024-03-12T00:00:00.000Z', TaskType.REGULAR],
    [0.5, null, TaskType.REGULAR],
    [0, '2024-03-12T00:00:00.000Z', TaskType.ONETIME],
    [0, null, TaskType.ONDEMAND],
    [0, '', TaskType.ONDEMAND],
    [0, undefined, TaskType.ONDEMAND],
  ])('frequency %p with due date %p is %p', (frequency, dueDate, expected) => {
    expect(getTaskType({ frequency, dueDate })).toBe(expected);
  });
});

describe('proposal of catalogue entries by level', () => {
  // An undefined level takes the default HIGH, so even an entry of level 3 passes.
  it.each([
    [1, undefined, true],
    [2, undefined, true],
    [3, undefined, true],
    [0, CleanlinessLevel.LOW, true],
    [1, CleanlinessLevel.LOW, true],
    [2, CleanlinessLevel.LOW, false],
    [3, CleanlinessLevel.MEDIUM, false],
  ])('an entry of level %p at level %p is proposed: %p', (entryLevel, level, expected) => {
    expect(isProposedAtLevel(entryLevel, level)).toBe(expected);
  });
});
