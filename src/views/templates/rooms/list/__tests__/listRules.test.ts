/*
 * Pins the edges of three small rules of the room list: the streak text, the wait between fetches
 * on focus and the line of assigned members. Each is a plain function called with fixed values, so
 * no screen is drawn.
 */
import { makeProfile } from '@/state/__fixtures__/records';
import { FOCUS_REFETCH_MS, shouldRefetchOnFocus } from '../focusRefetch';
import { assignedLine } from '../RoomItem';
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
    // The comparison is strict: at exactly 300,000 ms nothing is fetched yet, at 301,000 ms it is.
    expect(shouldRefetchOnFocus(last, last + after)).toBe(fetches);
  });
});

describe('the room card’s members', () => {
  const profiles = [makeProfile(1, { name: 'Alex' }), makeProfile(2, { name: 'Sam' })];
  it.each([
    ['two known members, in the room’s order', [2, 1], 'Assigned to: Sam, Alex'],
    ['a member who is no profile of the household', [1, 99], 'Assigned to: Alex'],
    ['no known member', [99], 'Assigned to:'],
  ])('%s', (_case, assignees, line) => {
    // The order comes from the assignees, not the profiles; an unknown id is left out, and with no
    // name left the line ends at the colon.
    expect(assignedLine(assignees, profiles)).toBe(line);
  });
});
