import { FOCUS_REFETCH_MS, shouldRefetchOnFocus } from '../focusRefetch';
import { streakText } from '../StatisticCard';

describe('the streak card', () => {
  it.each([
    [0, 'Keep it up!'],
    [5, 'You are doing great.'],
    [6, 'You are on fire!'],
  ])('says of a streak of %d days: %s', (days, text) => {
    expect(streakText(days)).toBe(text);
  });
});

describe('the fetch when the room list gains focus', () => {
  const last = Date.parse('2025-03-01T08:00:00Z');
  it.each([
    ['4 minutes 59 seconds', 4 * 60_000 + 59_000, false],
    ['exactly 5 minutes', FOCUS_REFETCH_MS, false],
    ['5 minutes 1 second', 5 * 60_000 + 1000, true],
  ])('after %s: %p', (_case, after, fetches) => {
    expect(shouldRefetchOnFocus(last, last + after)).toBe(fetches);
  });
});
