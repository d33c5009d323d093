/*
 * Checks the pure rules behind the task form's fields without rendering anything: unit names,
 * slider rounding and its conversion to a last-done time, month and weekday toggling, and due-date
 * texts. Times are passed in as arguments, so no clock has to be faked. The slider conversion is
 * also run back through `calculatePercentClean`, which ties the form to the calculation used for
 * stored tasks.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { calculatePercentClean } from '@/state/tasks/calculatePercentClean';
import {
  DEFAULT_CURRENT_STATE,
  initialCurrentState,
  lastEventDateFor,
  roundCurrentState,
} from '../currentState';
import { toggleMonth, toggleWeekDay, weekDaysMondayFirst } from '../dayChoices';
import { dueDateText, earliestPickableDay } from '../dueDate';
import { frequencyUnitOptions } from '../frequencyOptions';

// `dueDateText` formats with `LL`, which dayjs expands only once this plugin is registered.
dayjs.extend(localizedFormat);

describe('the unit select', () => {
  // Only a count of one takes the singular, as number or as text; zero and an empty field read as
  // plural. The option values stay the same plural keys whatever the labels say.
  it.each([
    [1, ['hour', 'day', 'week', 'month', 'year']],
    ['1', ['hour', 'day', 'week', 'month', 'year']],
    [0, ['hours', 'days', 'weeks', 'months', 'years']],
    ['', ['hours', 'days', 'weeks', 'months', 'years']],
    [2, ['hours', 'days', 'weeks', 'months', 'years']],
    ['12', ['hours', 'days', 'weeks', 'months', 'years']],
  ])('names the units for the quantity %p: %p', (quantity, labels) => {
    const options = frequencyUnitOptions(quantity);
    expect(options.map((option) => option.label)).toEqual(labels);
    expect(options.map((option) => option.value)).toEqual([
      'hours',
      'days',
      'weeks',
      'months',
      'years',
    ]);
  });
});

describe('the current state', () => {
  // Rounding goes through hundredths: 0.005 becomes 0.5, which `Math.round` lifts to 1, giving
  // 0.01. The last case clears floating-point residue.
  it.each([
    [0.456, 0.46],
    [0.454, 0.45],
    [0.005, 0.01],
    [0.999, 1],
    [0, 0],
    [1, 1],
    [0.1 + 0.2, 0.3],
  ])('takes the released value %p as %p', (released, kept) => {
    expect(roundCurrentState(released)).toBe(kept);
  });

  // A stored 0 is a real share and must not fall back to the default, which is why the code tests
  // for null and undefined rather than falsiness.
  it.each([
    [null, DEFAULT_CURRENT_STATE],
    [undefined, DEFAULT_CURRENT_STATE],
    [0, 0],
    [0.8, 0.8],
  ])('starts an edited task whose share is %p at %p', (percentClean, start) => {
    expect(initialCurrentState(percentClean)).toBe(start);
  });

  const now = dayjs('2026-12-28T10:00:00+01:00');
  // For 0.25 of 2 days, three quarters of 48 hours is 36 hours, so 28 December 10:00 goes back to
  // 26 December 22:00. A month counts as 730 hours: half is 365 hours, or 15 days and 5 hours.
  it.each([
    [0.25, 2, 'days', '2026-12-26T22:00:00+01:00'],
    [1, 2, 'days', '2026-12-28T10:00:00+01:00'],
    [0, 1, 'weeks', '2026-12-21T10:00:00+01:00'],
    [0.5, 1, 'days', '2026-12-27T22:00:00+01:00'],
    [0.5, 1, 'months', '2026-12-13T05:00:00+01:00'],
  ] as const)(
    'saves state %p of a task every %i %s as done at %s, as clean as chosen',
    (state, quantity, unit, lastDone) => {
      const last = lastEventDateFor(state, quantity, unit, now);
      expect(last.valueOf()).toBe(dayjs(lastDone).valueOf());
      const frequency = quantity * { days: 24, weeks: 168, months: 730 }[unit];
      // Pick cases that land on whole seconds: on a one-day period, half a second of rounding
      // already shifts the share by about 0.000006, more than six digits tolerate.
      expect(calculatePercentClean(last.toISOString(), frequency, null, now.valueOf())).toBeCloseTo(
        state,
        6,
      );
    },
  );
});

describe('the month and weekday choices', () => {
  it('keeps the months in the order of the presses, a second press taking one out', () => {
    const presses = [6, 3, 12, 3, 1];
    const months = presses.reduce<number[]>(toggleMonth, []);
    expect(months).toEqual([6, 12, 1]);
    expect([6, 3].reduce<number[]>(toggleMonth, [])).toEqual([6, 3]);
  });

  it.each<[string, number[], [number, boolean?][], number[]]>([
    ['ticking the empty box selects Saturday', [], [[6, true]], [6]],
    ['then Monday joins the end', [], [[6, true], [1]], [6, 1]],
    ['then the header empties the list', [], [[6, true], [1], [6, true]], []],
    ['removing the last day empties the list', [], [[6, true], [6]], []],
    ['days keep the order of the presses', [], [[6, true], [3], [0], [1], [3]], [6, 0, 1]],
    ['the header on a list without Saturday empties it', [2, 4], [[6, true]], []],
    ['a day press with the flag false acts as a day press', [6], [[1, false]], [6, 1]],
  ])('%s', (_, start, presses, result) => {
    // `toggleWeekDay` needs this wrapper because `reduce` passes the index as third argument,
    // which would be taken for `fromHeader`. `toggleMonth` has two parameters and can be passed
    // directly.
    const days = presses.reduce<number[]>(
      (list, [day, fromHeader]) => toggleWeekDay(list, day, fromHeader),
      start,
    );
    expect(days).toEqual(result);
  });

  it('shows the weekdays Monday first', () => {
    expect(weekDaysMondayFirst).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });
});

describe('the due date', () => {
  const now = dayjs('2026-12-28T10:00:00');
  it.each([
    ['today, early', '2026-12-28T00:00:00', 'Today - December 28, 2026'],
    ['today, late', '2026-12-28T23:59:00', 'Today - December 28, 2026'],
    ['tomorrow', '2026-12-29T08:00:00', 'Tomorrow - December 29, 2026'],
    ['the day after tomorrow', '2026-12-30T10:00:00', 'December 30, 2026'],
    ['yesterday', '2026-12-27T10:00:00', 'December 27, 2026'],
    ['next year', '2027-01-01T10:00:00', 'January 1, 2027'],
  ])('reads a date of %s as %p', (_, date, text) => {
    expect(dueDateText(dayjs(date), now)).toBe(text);
  });

  // Calendar days decide, not elapsed hours: 09:00 is only nine and a half hours after 23:30, yet
  // it counts as tomorrow.
  it('names tomorrow across a change of month and year', () => {
    expect(dueDateText(dayjs('2027-01-01T09:00'), dayjs('2026-12-31T23:30'))).toBe(
      'Tomorrow - January 1, 2027',
    );
  });

  it.each([
    ['in the morning', '2026-12-28T00:00:01'],
    ['at noon', '2026-12-28T12:00:00'],
    ['just before midnight', '2026-12-28T23:59:59'],
  ])('offers today as the earliest day when drawn %s', (_, drawnAt) => {
    expect(earliestPickableDay(dayjs(drawnAt)).format('YYYY-MM-DD HH:mm')).toBe('2026-12-28 00:00');
  });
});
