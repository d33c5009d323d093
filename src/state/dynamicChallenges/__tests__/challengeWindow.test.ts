/*
 * Pins down which calendar day counts as today and how challenge dates compare with it. The clock
 * is frozen at an instant that falls on different days in UTC and on the device, so the
 * expectations need a test time zone where 22:30 UTC is already the next day.
 */
import { dayKeyOf, isChallengeActive, todayKey } from '../challengeWindow';

// 00:30 on 1 July in Paris, still 30 June in UTC: day mistakes between the two zones show up here.
const NOW = new Date('2025-06-30T22:30:00Z');

beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

describe('the active window of an announced challenge', () => {
  it('counts days on the device clock', () => {
    expect(todayKey()).toBe('2025-07-01');
  });

  // A missing date is read as today, so with just an end of 2025-06-30 the window runs from
  // 2025-07-01 back to 2025-06-30 and holds no day.
  it.each([
    ['ends today', true, { startDate: '2025-06-01', endDate: '2025-07-01' }],
    ['starts today', true, { startDate: '2025-07-01', endDate: '2025-07-31' }],
    ['starts and ends today', true, { startDate: '2025-07-01', endDate: '2025-07-01' }],
    ['starts tomorrow', false, { startDate: '2025-07-02', endDate: '2025-07-31' }],
    ['ended yesterday (today in UTC)', false, { startDate: '2025-06-01', endDate: '2025-06-30' }],
    ['has no dates', true, {}],
    ['has only an end, today', true, { endDate: '2025-07-01' }],
    ['has only a start, yesterday', true, { startDate: '2025-06-30' }],
    ['has only an end, yesterday', false, { endDate: '2025-06-30' }],
    ['has an unreadable start', false, { startDate: 'soon', endDate: '2025-07-31' }],
    ['has an end on a day that does not exist', false, { endDate: '2025-07-32' }],
    ['has an end with a time, read by its day', true, { endDate: '2025-07-01T00:00:00Z' }],
  ])('a challenge that %s is active: %p', (_, active, challenge) => {
    expect(isChallengeActive(challenge)).toBe(active);
  });
});

describe('reading a date text', () => {
  // 29 February 2025 rolls over to 1 March when the date is built, so its month no longer matches
  // and the answer is null.
  it.each([
    ['2025-07-01', '2025-07-01'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2025-7-1', null],
    ['01/07/2025', null],
    ['2025-07-01 08:00', '2025-07-01'],
    [20250701, null],
    ['', null],
  ])('%p names the day %p', (text, day) => {
    expect(dayKeyOf(text)).toBe(day);
  });
});
