/*
 * Pins down the date arithmetic beneath the browser's fields with tables of local times: writing a
 * day as text, moving a time to another day or clock reading, holding it within limits, and
 * converting to and from the 12-hour clock. Inputs and expected results are built from the same
 * local parts.
 */
import {
  clampToBounds,
  hoursFromTwelve,
  localDayText,
  minuteAllowed,
  twelveHourOf,
  withLocalDay,
  withLocalTime,
} from '../localInputValues';

// Local times of the test zone: the conversions must never go through UTC.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('the local texts of the browser fields', () => {
  // Times close to midnight are the telling rows: read through UTC, they would land on a
  // neighbouring day in many zones.
  it.each([
    [local(2024, 3, 5, 0, 0), '2024-03-05'],
    [local(2024, 3, 5, 23, 59, 59), '2024-03-05'],
    [local(2000, 1, 1), '2000-01-01'],
    [local(1999, 12, 31, 23, 30), '1999-12-31'],
  ])('%#: the local day of %s', (date, text) => {
    expect(localDayText(date)).toBe(text);
  });

  it('moves a time to the day picked and keeps its local time of day, never UTC midnight', () => {
    const moved = withLocalDay(local(2024, 3, 10, 14, 30, 12), '2024-03-05');
    expect(moved).toEqual(local(2024, 3, 5, 14, 30, 12));
    // Across the change to summer time the clock reading stays.
    expect(withLocalDay(local(2024, 3, 30, 9, 15), '2024-04-02')).toEqual(local(2024, 4, 2, 9, 15));
  });

  // Date would quietly roll 30 February over into March, so such a text has to be refused rather
  // than converted.
  it.each(['', '2024-02-30', '2024-13-01', '5 March', '2024-3-5'])(
    'picks no day from %j',
    (text) => {
      expect(withLocalDay(local(2024, 3, 10, 14, 30), text)).toBeUndefined();
    },
  );

  it('sets the clock on the same day with the seconds dropped', () => {
    expect(withLocalTime(local(2024, 3, 10, 14, 30, 45), 7, 5)).toEqual(local(2024, 3, 10, 7, 5));
  });
});

describe('the limits', () => {
  const bounds = { minimumDate: local(2000, 1, 1), maximumDate: local(2024, 3, 10, 14, 30, 12) };

  it.each([
    ['before the first day', local(1999, 12, 31, 18), local(2000, 1, 1)],
    ['after the present', local(2024, 3, 11, 9), local(2024, 3, 10, 14, 30, 12)],
    ['within', local(2024, 3, 9, 9), local(2024, 3, 9, 9)],
    ['on the first instant', local(2000, 1, 1), local(2000, 1, 1)],
  ])('a time %s is moved into them, or kept', (_case, date, clamped) => {
    expect(clampToBounds(date, bounds)).toEqual(clamped);
  });

  it('greys out the minutes of the day that lie wholly outside the limits', () => {
    // Only the day of this value matters below; hour and minute are passed separately.
    const value = local(2024, 3, 10, 12);
    const limits = { minimumDate: local(2024, 3, 10, 9, 30, 20), maximumDate: bounds.maximumDate };
    // The minute 9:29 is over before the limit of 9:30:20, whereas 9:30 still contains it.
    expect(minuteAllowed(value, 9, 29, limits)).toBe(false);
    // The minute that holds the limit can still be picked; it snaps to the limit.
    expect(minuteAllowed(value, 9, 30, limits)).toBe(true);
    expect(minuteAllowed(value, 14, 30, limits)).toBe(true);
    expect(minuteAllowed(value, 14, 31, limits)).toBe(false);
    expect(minuteAllowed(value, 23, 59, {})).toBe(true);
  });
});

describe('the 12-hour clock', () => {
  // Each row is checked in both directions; 0 and 12 both read as 12, and only the half of the day
  // tells them apart.
  it.each([
    [0, 12, false],
    [1, 1, false],
    [11, 11, false],
    [12, 12, true],
    [13, 1, true],
    [23, 11, true],
  ])('%i h reads %i %s', (hours, hour, afternoon) => {
    expect(twelveHourOf(hours)).toEqual({ hour, afternoon });
    expect(hoursFromTwelve(hour, afternoon)).toBe(hours);
  });
});
