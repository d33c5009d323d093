/*
 * Pins down the share of cleanliness worked out from a last-done time, a frequency in hours and an
 * optional due date. The clock is frozen at `NOW` before each test, so times built relative to it
 * give exact shares.
 */
import { calculatePercentClean } from '../calculatePercentClean';

const NOW = Date.parse('2024-03-10T12:00:00.000Z');
const hoursFromNow = (hours: number) => new Date(NOW + hours * 3600_000).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('calculatePercentClean', () => {
  // With a frequency of 24, 6 hours elapsed leave 18/24 = 0.75, and 30 hours stop at 0 instead of
  // going negative. With frequency 0 the span runs from the first time to the due date: 24 of 48
  // hours left give 0.5.
  it.each([
    ['daily task done now', hoursFromNow(0), 24, undefined, 1],
    ['daily task done 6 h ago', hoursFromNow(-6), 24, undefined, 0.75],
    ['daily task done 12 h ago', hoursFromNow(-12), 24, undefined, 0.5],
    ['daily task done 24 h ago (end is now, not before)', hoursFromNow(-24), 24, undefined, 0],
    ['daily task done 25 h ago', hoursFromNow(-25), 24, undefined, 0],
    ['daily task done 30 h ago', hoursFromNow(-30), 24, undefined, 0],
    ['one-time task created now, due in two days', hoursFromNow(0), 0, hoursFromNow(48), 1],
    ['one-time task created a day ago, due tomorrow', hoursFromNow(-24), 0, hoursFromNow(24), 0.5],
    ['one-time task past its due date', hoursFromNow(-48), 0, hoursFromNow(-1), 0],
    ['frequency 0 without a due date', hoursFromNow(-5), 0, undefined, 0],
    ['frequency 0, no due date, no last-done time', undefined, 0, null, 0],
    ['no last-done time counts as now', undefined, 24, undefined, 1],
  ])('%s', (_case, lastEventDate, frequency, dueDate, expected) => {
    expect(calculatePercentClean(lastEventDate, frequency, dueDate)).toBeCloseTo(expected, 10);
  });

  it('gives more than 1 for a last-done time in the future', () => {
    const tenSecondsAhead = new Date(NOW + 10_000).toISOString();
    // The end lies 3610 s ahead and the span is 3600 s long; the share is not capped at 1.
    expect(calculatePercentClean(tenSecondsAhead, 1)).toBeCloseTo(3610 / 3600, 10);
  });

  it('takes differences in whole seconds', () => {
    // Done 1 ms into a second and read 997 ms later: the same whole second, so nothing has elapsed.
    const justDone = new Date(NOW + 1).toISOString();
    jest.setSystemTime(NOW + 998);
    // Counting the 997 ms would give about 0.99999, which `toBe(1)` rejects.
    expect(calculatePercentClean(justDone, 24)).toBe(1);
  });
});
