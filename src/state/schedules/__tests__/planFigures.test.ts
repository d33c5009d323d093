/*
 * Pins down the numbers behind the plan: how many days can be planned, which days get a pill, and
 * how much effort is available or needed. Times and time-dependent inputs are passed in as fixed
 * local dates, so nearly all results don't depend on the day the tests run. The effort cases use
 * small figures that can be added up by hand, chosen so that a wrong weekday, an extra task or
 * early rounding changes the result.
 */
import { makeProfile, makeTask, makeUser } from '@/state/__fixtures__/records';
import { CALENDAR_SIZE, calendarSizeOf, lastPlannableDay, planPillDays } from '../calendarWindow';
import {
  minEffortValue,
  neededEffortCalc,
  todaysEffortBudget,
  totalEffortCalc,
} from '../effortFigures';

describe('the calendar window', () => {
  it('is seven days, the size written for the household', () => {
    expect(CALENDAR_SIZE).toBe(7);
  });

  // A size of 0 falls back to 3 just like a missing one; it doesn't mean an empty calendar.
  it.each([
    [7, 7],
    [0, 3],
    [undefined, 3],
  ])('a calendar size of %s counts as %i', (size, counted) => {
    const profile = makeProfile(1, { user: makeUser({ calendarSize: size as never }) });
    expect(calendarSizeOf(profile)).toBe(counted);
  });

  it('counts 3 days without an active profile', () => {
    expect(calendarSizeOf(undefined)).toBe(3);
  });

  // Months count from 0 in the `Date` constructor, so 2 is March. With size 7 on 5 March the last
  // plannable day is the 12th, and the pills end on the 11th. Only at exactly midnight does the
  // 12th get a pill too.
  it.each([
    ['after midnight', new Date(2024, 2, 5, 10, 30), 7, '2024-03-12', '2024-03-05', '2024-03-11'],
    [
      'a second before midnight',
      new Date(2024, 2, 5, 23, 59, 59),
      7,
      '2024-03-12',
      '2024-03-05',
      '2024-03-11',
    ],
    [
      'at exactly midnight',
      new Date(2024, 2, 5, 0, 0, 0, 0),
      7,
      '2024-03-12',
      '2024-03-05',
      '2024-03-12',
    ],
    [
      'with the fallback size',
      new Date(2024, 2, 5, 10, 30),
      3,
      '2024-03-08',
      '2024-03-05',
      '2024-03-07',
    ],
    [
      'across the change to summer time',
      new Date(2024, 2, 28, 10),
      7,
      '2024-04-04',
      '2024-03-28',
      '2024-04-03',
    ],
    ['across the year', new Date(2024, 11, 29, 10), 7, '2025-01-05', '2024-12-29', '2025-01-04'],
  ])(
    '%s, pills run from today to the day before the last plannable day',
    (_case, now, size, last, first, lastPill) => {
      expect(lastPlannableDay(size, now)).toBe(last);
      const pills = planPillDays(size, now);
      // Checks the ends only; the set below rules out doubled days.
      expect([pills[0], pills.at(-1)]).toEqual([first, lastPill]);
      // One pill a day, none skipped or doubled.
      expect(new Set(pills).size).toBe(pills.length);
    },
  );

  it('gives seven pills for a calendar size of 7 during the day, eight at exactly midnight', () => {
    // The same date and size give 7 or 8 pills depending on the time, so callers can't take the
    // size as the number of pills.
    expect(planPillDays(7, new Date(2024, 2, 5, 10))).toHaveLength(7);
    expect(planPillDays(7, new Date(2024, 2, 5))).toHaveLength(8);
    expect(planPillDays(3, new Date(2024, 2, 5, 10))).toHaveLength(3);
  });
});

describe('the effort figures', () => {
  // Every weekday has its own value, so reading the wrong day gives a wrong number. The week adds
  // up to 28.
  const budget = {
    monday: 1,
    tuesday: 2,
    wednesday: 3,
    thursday: 4,
    friday: 5,
    saturday: 6,
    sunday: 7,
  };

  // 4 March 2024 is a Monday. Sunday is worth its own case, because `getDay()` counts it as 0 and
  // not as the last day.
  it.each([
    ['Monday', new Date(2024, 2, 4, 10), 1],
    ['Saturday', new Date(2024, 2, 9, 10), 6],
    ['Sunday', new Date(2024, 2, 10, 23, 59), 7],
  ])('reads the budget of %s under its own name', (_day, now, points) => {
    expect(todaysEffortBudget({ effortConfiguration: budget }, now)).toBe(points);
  });

  it('reads 0 when the weekday has no budget or there is no profile', () => {
    // 5 March 2024 is a Tuesday, which this configuration lacks.
    const partial = { effortConfiguration: { monday: 2 } as typeof budget };
    expect(todaysEffortBudget(partial, new Date(2024, 2, 5, 10))).toBe(0);
    expect(todaysEffortBudget(undefined)).toBe(0);
  });

  // 3 + 2 + 2 + 1 + 2 is 10, and 10 / 3 rounds up to 4. With no profiles the sum 5 comes back
  // undivided.
  it.each([
    ['daily efforts 3, 2, 2, 1, 2 among three profiles', [3, 2, 2, 1, 2], 3, 4],
    ['no daily tasks', [], 2, 0],
    ['no profiles', [3, 2], 0, 5],
  ])('shares %s, rounded up', (_case, efforts, profiles, minimum) => {
    const tasks = [
      // Daily tasks count whatever their filters.
      ...efforts.map((effort, i) =>
        makeTask(`d${i}`, { frequency: 24, effort, daysFilter: [i % 7], monthsFilter: [1] }),
      ),
      // Tasks of other frequencies are not counted.
      makeTask('weekly', { frequency: 168, effort: 3 }),
      makeTask('twice', { frequency: 12, effort: 3 }),
      makeTask('once', { frequency: 0, effort: 3 }),
    ];
    // The three other tasks would add 9 effort points: the first case would then give 19 / 3,
    // rounded up to 7, instead of 4.
    expect(minEffortValue(tasks, profiles)).toBe(minimum);
  });

  it('adds up the household’s week: the seven weekday values of every profile, and nothing else', () => {
    // A numeric `profileId` among the weekdays would add 99 if the function summed every value of
    // the object.
    const withOwner = { ...budget, profileId: 99 } as typeof budget;
    const bare = { ...makeProfile(3), effortConfiguration: undefined } as never;
    // The first profile gives 28, the second 28 - 7 = 21, and the one without a configuration
    // nothing.
    expect(
      totalEffortCalc([
        makeProfile(1, { effortConfiguration: withOwner }),
        makeProfile(2, { effortConfiguration: { ...budget, sunday: 0 } }),
        bare,
      ]),
    ).toBe(28 + 21);
  });
});

describe('the effort a week that the tasks need', () => {
  // The id is built from the arguments, so equal tasks in one case share an id and must still be
  // counted separately.
  const task = (frequency: number, effort: number, daysFilter: number[] = []) =>
    makeTask(`t-${frequency}-${effort}-${daysFilter.join('')}`, { frequency, effort, daysFilter });

  // A week has 168 hours: every 48 hours makes 3.5 times, rounded up to 4. Weekdays limit daily or
  // more frequent tasks, so 12 hours on two days gives 2 × 2 = 4, while 36 hours ignores them: 168
  // / 36 × 3 = 14. Rounding comes last, since two halves of 3.5 must give 7 and not 8. In the
  // thirds case, a floating-point sum slightly above 7 would round up to 8.
  it.each([
    ['a daily task of effort 2 on any day', [task(24, 2)], 14],
    ['the same task on three weekdays', [task(24, 2, [1, 3, 5])], 6],
    ['a task every 48 hours of effort 1, rounded up', [task(48, 1)], 4],
    ['a weekly task of effort 3, whatever its weekdays', [task(168, 3, [1, 2])], 3],
    ['a task every 12 hours on two weekdays', [task(12, 1, [0, 6])], 4],
    ['a task every 36 hours with weekdays chosen', [task(36, 3, [1])], 14],
    ['two halves that make a whole, rounded once', [task(48, 1), task(48, 1)], 7],
    ['thirds added exactly: 168 / 72 three times', [task(72, 1), task(72, 1), task(72, 1)], 7],
    ['one-time and on-demand tasks, which need nothing', [task(0, 3), task(0, 1, [1])], 0],
    ['no tasks', [], 0],
  ])('%s: %i', (_case, tasks, needed) => {
    expect(neededEffortCalc(tasks)).toBe(needed);
  });
});
