/*
 * Checks, at one fixed time, which schedule is a profile's plan for today and which profile has a
 * given task today.
 */
import { makeProfile, makeSchedule as plan } from '@/state/__fixtures__/records';
import { assignedTodayTo, todaysPlanOf } from '@/state/schedules/selectors';

// Paris time: 23:30 UTC on the 4th is already the 5th there.
const NOW = new Date('2024-03-04T23:30:00.000Z');
const schedules = [
  plan(1, 1, '2024-03-04', ['dishes']),
  plan(2, 2, '2024-03-05', ['floor']),
  plan(3, 1, '2024-03-05', ['dishes', 'floor']),
  plan(4, 2, '2024-03-05', ['windows']),
];
const profiles = [makeProfile(1), makeProfile(2)];

describe("today's plan", () => {
  // Profile 1 also has plan 1, dated the 4th; getting plan 3 shows that the local day decides, not
  // the UTC day.
  it.each([
    [1, 3],
    [2, 2],
    [7, undefined],
    [undefined, undefined],
  ])("of profile %s is the schedule %s: the first of the device's local day", (profileId, id) => {
    expect(todaysPlanOf(schedules, profileId, NOW)?.id).toBe(id);
  });

  // "floor" is in plans 2 and 3 of the same day; the earlier in the list wins, so profile 2.
  it.each([
    ['floor', 2],
    ['dishes', 1],
    ['windows', 2],
    ['oven', undefined],
  ])('has %s in the plan of profile %s', (taskId, profileId) => {
    expect(assignedTodayTo(schedules, profiles, taskId, NOW)?.id).toBe(profileId);
  });
});
