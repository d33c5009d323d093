/*
 * Checks the arithmetic behind the cleanliness bar without rendering anything: band, fill, expiry
 * and the share shown. Every age is measured back from one fixed `now`, which is passed to the
 * functions that need the time, so results do not depend on when the tests run. The last group
 * chains `barValue` into `cleanlinessBand`, as a share from 0 to 1 turned into a percentage.
 */
import {
  barValue,
  cleanlinessBand,
  expiredDaysCount,
  fillPercent,
  isExpired,
} from '../cleanliness';

const HOUR = 3_600_000;
const now = Date.parse('2024-03-10T12:00:00.000Z');
/**
 * A negative argument gives a time in the future.
 */
const hoursAgo = (hours: number) => new Date(now - hours * HOUR).toISOString();

describe('the bands of the cleanliness bar', () => {
  // Both limits belong to the lower band: exactly 50 is yellow and exactly 25 is red.
  it.each([
    [100, false, 'success', 0.15, 'list.indicator_clean'],
    [50.01, false, 'success', 0.15, 'list.indicator_clean'],
    [50, false, 'warning', 0.25, 'list.indicator_ok'],
    [25.01, false, 'warning', 0.25, 'list.indicator_ok'],
    [25, false, 'error', 0.15, 'list.indicator_dirty'],
    [0, false, 'error', 0.15, 'list.indicator_dirty'],
    [0, true, 'error', 0.15, 'list.indicator_expired'],
    [20, true, 'error', 0.15, 'list.indicator_expired'],
    // Expiry only changes the red verdict.
    [60, true, 'success', 0.15, 'list.indicator_clean'],
    [40, true, 'warning', 0.25, 'list.indicator_ok'],
  ])(
    'width %d, expired %s: %s, track at %d, %s',
    (width, expired, color, trackOpacity, verdict) => {
      expect(cleanlinessBand(width, expired)).toEqual({ color, trackOpacity, verdict });
    },
  );

  // The fill covers the remaining distance in proportion: 40 at 0.5 is 40 + 60 × 0.5 = 70. A width
  // over 100 is cut first, so 130 gives 100.
  it.each([
    [40, 0, 40],
    [40, 0.5, 70],
    [40, 1, 100],
    [0, 0, 0],
    [130, 0, 100],
  ])('a width of %d at fill progress %d covers %d %% of the track', (width, progress, covered) => {
    expect(fillPercent(width, progress)).toBe(covered);
  });
});

describe('the expiry of a due date', () => {
  // Days are cut towards zero: 30 hours ahead is -1.25 and gives -1, not -2. One minute short of
  // 72 hours still counts as 2 days, which is not expired.
  it.each([
    ['no due date', null, 0, false],
    ['a due date in the future', hoursAgo(-30), -1, false],
    ['a day after it', hoursAgo(24), 1, false],
    ['71 h 59 min after it', new Date(now - 72 * HOUR + 60_000).toISOString(), 2, false],
    ['72 h after it', hoursAgo(72), 3, true],
    ['three days and a bit after it', hoursAgo(80), 3, true],
  ])('%s: %d whole days, expired %s', (_case, dueDate, days, expired) => {
    expect(expiredDaysCount(dueDate, now)).toBe(days);
    expect(isExpired(expiredDaysCount(dueDate, now))).toBe(expired);
  });
});

describe('the share that the card shows', () => {
  const task = { createdAt: hoursAgo(1000), frequency: 24 };

  // A daily task is used up after 30 hours, not 24, so 14 hours leave 1 - 14 / 30, about 0.53. At
  // 40 hours the raw share would be negative and is held at 0.
  it.each([
    ['just done', hoursAgo(0), 1],
    ['a daily task 14 h ago', hoursAgo(14), 1 - 14 / 30],
    ['at 30 h, used up', hoursAgo(30), 0],
    ['overdue, below 0', hoursAgo(40), 0],
    ['never done', null, 0],
  ])('%s: %d', (_case, lastEventDate, value) => {
    expect(barValue({ ...task, lastEventDate }, now)).toBeCloseTo(value);
  });
});

describe('a daily task on the card', () => {
  it.each([
    [14, 'success'],
    [15, 'warning'],
    [22, 'warning'],
    [23, 'error'],
  ])('%i whole hours after it was done is %s', (hours, color) => {
    // The extra half hour shows that only whole hours count. At 22.5 hours an exact share would be
    // 1 - 22.5 / 30 = 0.25, which is red; counted as 22 it is about 0.27, still yellow.
    const value = barValue(
      { lastEventDate: hoursAgo(hours + 0.5), createdAt: hoursAgo(999), frequency: 24 },
      now,
    );
    expect(cleanlinessBand(value * 100, false).color).toBe(color);
  });
});
