/*
 * Pins down the share of a task's bar that is left: 1 minus the whole hours since the last
 * completion, divided by 1.25 times the frequency in hours. With frequency 0 the whole hours from
 * the completion to the end of its local day take the frequency's place. The clock is passed in as
 * the last argument, so results don't depend on when the tests run, except in the last test, which
 * fakes the clock.
 */
import { percentCleanBarCalc } from '../percentCleanBarCalc';

const HOUR = 3_600_000;
const NOW = Date.parse('2024-03-05T12:00:00.000Z');
const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR).toISOString();
const CREATED = '2024-01-01T08:00:00.000Z';

/** A local wall-clock time in the test zone (Europe/Paris), so that day ends are the device's. */
const local = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

describe('percentCleanBarCalc', () => {
  // A daily task has a window of 1.25 × 24 = 30 hours, so 6 hours give 1 - 6/30 = 0.8 and 36 hours
  // give 1 - 36/30 = -0.2. Callers that need a share from 0 to 1 must clamp it themselves.
  it.each([
    ['daily, done now', 24, 0, 1],
    ['daily, done 6 hours ago', 24, 6, 0.8],
    ['daily, done 15 hours ago', 24, 15, 0.5],
    ['daily, 29 hours 59 minutes ago (whole hours only)', 24, 29 + 59 / 60, 1 - 29 / 30],
    ['daily, at the 1.25 horizon (30 hours)', 24, 30, 0],
    ['daily, past the horizon (36 hours), not clamped', 24, 36, -0.2],
    ['weekly, done 105 hours ago', 168, 105, 0.5],
    ['weekly, at the 1.25 horizon (210 hours)', 168, 210, 0],
    ['fractional frequency of 8 hours, at its horizon of 10 hours', 8, 10, 0],
  ])('%s', (_case, frequency, elapsedHours, expected) => {
    // Floating point makes 1 - 36/30 slightly more than -0.2, so an exact match would fail.
    expect(percentCleanBarCalc(hoursAgo(elapsedHours), CREATED, frequency, NOW)).toBeCloseTo(
      expected,
      10,
    );
  });

  it('counts an absent or unreadable last completion as now', () => {
    expect(percentCleanBarCalc(undefined, CREATED, 24, NOW)).toBe(1);
    expect(percentCleanBarCalc(null, CREATED, 168, NOW)).toBe(1);
    expect(percentCleanBarCalc('not a time', CREATED, 24, NOW)).toBe(1);
  });

  describe('without recurrence, the window runs to the end of the local day of the last completion', () => {
    it('gives a task made and done at 10:00 a window of 1.25 × 13 hours', () => {
      const tenOClock = local(5, 10).toISOString();
      const halfPastFour = local(5, 16, 30).getTime();
      expect(percentCleanBarCalc(tenOClock, tenOClock, 0, halfPastFour)).toBeCloseTo(
        1 - 6 / 16.25,
        10,
      );
    });

    it('gives 0, not a division by zero, to a task made in the last hour before midnight', () => {
      const lateEvening = local(5, 23, 30).toISOString();
      // At 23:30 no whole hour of the day is left, so the window is 0 and the plain formula would
      // compute 0/0, which is NaN.
      expect(percentCleanBarCalc(lateEvening, lateEvening, 0, local(5, 23, 45).getTime())).toBe(0);
    });

    it('ends the day at the local midnight, not at the UTC one', () => {
      // 00:30 in Paris is still the previous day in UTC; its local day has 23 whole hours left.
      const justAfterMidnight = local(6, 0, 30).toISOString();
      // Counted to the UTC midnight, this window would hold no whole hour and the result would be
      // 0 instead of 1.
      expect(
        percentCleanBarCalc(justAfterMidnight, justAfterMidnight, 0, local(6, 0, 30).getTime()),
      ).toBe(1);
      expect(
        percentCleanBarCalc(justAfterMidnight, justAfterMidnight, 0, local(6, 23, 40).getTime()),
      ).toBeCloseTo(1 - 23 / (1.25 * 23), 10);
    });

    it('counts a new on-demand task without completion to the end of today', () => {
      const now = local(5, 12).getTime();
      const createdAt = local(5, 8).toISOString();
      // 15 whole hours from 08:00 to 23:59:59.999, and nothing elapsed.
      expect(percentCleanBarCalc(undefined, createdAt, 0, now)).toBe(1);
      expect(percentCleanBarCalc(createdAt, createdAt, 0, now)).toBeCloseTo(1 - 4 / 18.75, 10);
    });
  });

  it('reads the clock when no time is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(percentCleanBarCalc(hoursAgo(15), CREATED, 24)).toBe(0.5);
    } finally {
      // Runs even when the expectation throws, so a failure here can't leave later tests on the
      // frozen clock.
      jest.useRealTimers();
    }
  });
});
