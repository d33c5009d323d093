/**
 * @jest-environment node
 */
import type { Completion } from '../cleaning';
import { periodPoints } from '../points';

describe('periodPoints', () => {
  // Wednesday 13 March 2024, 00:30 in Paris (23:30 UTC the day before).
  const now = new Date('2024-03-12T23:30:00Z');
  // A counted completion worth 2 points by profile 7; a test overrides just the fields it is
  // about.
  const completion = (happenedAt: string, fields: Partial<Completion> = {}): Completion => ({
    id: 1,
    task_id: 't',
    task_name: 'Dishes',
    task_room_name: 'Kitchen',
    profile_id: 7,
    happened_at: happenedAt,
    task_assignment_id: null,
    token: null,
    points: 2,
    pending_review: false,
    approved_by: null,
    ...fields,
  });
  const zero = { daily: 0, weekly: 0, monthly: 0, yearly: 0, total: 0 };
  // The fixed time is passed in, so the results do not depend on the day the tests run.
  const counted = (completions: Completion[], profile: Record<string, unknown> = { id: 7 }) => {
    const p = periodPoints(profile, completions, 'Europe/Paris', now);
    return {
      daily: p.daily_points,
      weekly: p.weekly_points,
      monthly: p.monthly_points,
      yearly: p.yearly_points,
      total: p.total_points,
    };
  };

  // The last column is added to the usual result. Paris is one hour ahead of UTC on these dates,
  // so 23:30 UTC on 29 February is 00:30 on 1 March and counts for the month, while noon UTC that
  // day is still February. Weeks start on Monday, which leaves out Sunday the 10th.
  it.each([
    ['today in Paris, yesterday in UTC', '2024-03-12T23:10:00Z', { daily: 2, weekly: 2 }],
    ['Monday of this week', '2024-03-11T06:00:00Z', { weekly: 2 }],
    ['Sunday of last week', '2024-03-10T20:00:00Z', {}],
    ['the first of the month', '2024-02-29T23:30:00Z', {}],
    ['the last day of last month', '2024-02-29T12:00:00Z', { monthly: -2 }],
    ['last year', '2023-12-31T12:00:00Z', { monthly: -2, yearly: -2 }],
  ])('counts a completion of %s by its local day', (_what, happenedAt, extra) => {
    // Every case counts for the total; the month and the year unless it says otherwise.
    const expected = { ...zero, total: 2, monthly: 2, yearly: 2 };
    // Adding -2 to the usual 2 brings a period back to 0, as for the month of a February
    // completion.
    Object.entries(extra).forEach(([period, points]) => {
      expected[period as keyof typeof zero] += points;
    });
    expect(counted([completion(happenedAt)])).toEqual(expected);
  });

  it('leaves out completions that wait for review and those of other members', () => {
    // A time in the current week, month and year, so the zeros come from the pending mark and the
    // other member's id, not from the date.
    const now = '2024-03-12T09:00:00Z';
    expect(
      counted([completion(now, { pending_review: true }), completion(now, { profile_id: 8 })]),
    ).toEqual(zero);
  });

  it('adds to the points the record holds already', () => {
    // The held points are a starting sum: 5 + 2 = 7 for the week and 40 + 2 = 42 in total. Fields
    // the record lacks start from 0.
    const profile = { id: 7, weekly_points: 5, total_points: 40 };
    expect(counted([completion('2024-03-12T23:15:00Z')], profile)).toEqual({
      daily: 2,
      weekly: 7,
      monthly: 2,
      yearly: 2,
      total: 42,
    });
  });
});
