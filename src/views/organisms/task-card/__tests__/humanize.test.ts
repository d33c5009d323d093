/*
 * Checks how a duration in seconds becomes a frequency text: `durationInUnits` picks the unit and
 * rounds the count, and `humanize` words it, with "in:" added when months follow.
 */
import { durationInUnits, humanize } from '../humanize';

/**
 * Seconds, unlike the millisecond hours used for dates.
 */
const HOUR = 3600;

describe('the frequency text', () => {
  // A count of 1 drops the number, as in "Every day". 720 hours stay 30 days, while 730 make one
  // month, so 1000 / 730 rounds to 1.4 months.
  it.each([
    [12, 'h', 12, 'Every 12 hours', 'Every 12 hours in:'],
    [1, 'h', 1, 'Every hour', 'Every hour in:'],
    [24, 'd', 1, 'Every day', 'Every day in:'],
    [36, 'd', 1.5, 'Every 1.5 days', 'Every 1.5 days in:'],
    [168, 'd', 7, 'Every 7 days', 'Every 7 days in:'],
    [720, 'd', 30, 'Every 30 days', 'Every 30 days in:'],
    [730, 'M', 1, 'Every month', 'Every month in:'],
    [1000, 'M', 1.4, 'Every 1.4 months', 'Every 1.4 months in:'],
    [8760, 'y', 1, 'Every year', 'Every year in:'],
    [17520, 'y', 2, 'Every 2 years', 'Every 2 years in:'],
  ])('%i hours read in unit %s, %d of it', (hours, unit, count, text, withMonths) => {
    expect(durationInUnits(hours * HOUR)).toEqual({ unit, count });
    expect(humanize(hours * HOUR, false)).toBe(text);
    expect(humanize(hours * HOUR, true)).toBe(withMonths);
  });

  it.each([
    // 30 hours are 1.25 days: the half of the tenth goes up.
    [30 * HOUR, 'd', 1.3],
    [60, 'm', 1],
    [90 * 60, 'h', 1.5],
    [59, 's', 59],
  ])('rounds %i seconds to the nearest tenth of %s', (seconds, unit, count) => {
    expect(durationInUnits(seconds)).toEqual({ unit, count });
  });

  it('has no text for seconds rather than a missing-text marker', () => {
    // The unit `s` is still returned with its count, but it has no wording.
    expect(humanize(59, false)).toBe('');
  });
});
