/*
 * Checks the lookups over a small fixed list of schedules: by day, assignment, task and profile.
 * Where several entries match, single lookups must give the first in list order, and a missing
 * match or input must give undefined instead of throwing.
 */
import {
  findAssignmentByTaskAssignmentId,
  findAssignmentByTaskId,
  findScheduleByProfileId,
  findScheduleByTaskAssignmentId,
  findScheduleByTaskId,
  schedulesOnDay,
} from '../scheduleLookups';
import type { Schedule, ScheduleAssignment } from '../types';

const assignment = (id: string, scheduleId: number, taskId: string): ScheduleAssignment => ({
  id,
  scheduleId,
  taskId,
  pinned: false,
  createdAt: '2024-03-01T08:00:00.000Z',
});
/**
 * Built to have ambiguous matches: plan 1 holds 'sink' twice, 'alex' has two plans, and two plans
 * share 5 March. Plan 2 has no assignments, which covers the empty case.
 */
const schedules: Schedule[] = [
  {
    id: 1,
    profileId: 'alex',
    date: '2024-03-05',
    refreshing: false,
    taskAssignments: [assignment('a', 1, 'sink'), assignment('b', 1, 'sink')],
  },
  { id: 2, profileId: 'sam', date: '2024-03-05', refreshing: false, taskAssignments: [] },
  {
    id: 3,
    profileId: 'alex',
    date: '2024-03-06',
    refreshing: false,
    taskAssignments: [assignment('c', 3, 'oven')],
  },
];
const ids = (list: Schedule[]) => list.map((s) => s.id);

describe('the schedule lookups', () => {
  // The last case needs a local time zone at least half an hour ahead of UTC, where 23:30 UTC on 5
  // March is already 6 March.
  it.each([
    ['the first minute of the day', new Date(2024, 2, 5, 0, 0), [1, 2]],
    ['23:59 of the day, none of the next', new Date(2024, 2, 5, 23, 59, 59), [1, 2]],
    ['the next day', new Date(2024, 2, 6, 0, 0), [3]],
    ['a day without schedules', new Date(2024, 2, 7, 12), []],
    ['an ISO time, by its local day', '2024-03-05T23:30:00.000Z', [3]],
  ])('finds the schedules of %s', (_case, date, found) => {
    expect(ids(schedulesOnDay(schedules, date))).toEqual(found);
  });

  it('finds schedules and assignments by assignment id, the first that holds it', () => {
    expect(findScheduleByTaskAssignmentId(schedules, 'c')?.id).toBe(3);
    // 'b' is the second assignment in its plan, so returning a plan's first entry would fail.
    expect(findAssignmentByTaskAssignmentId(schedules, 'b')).toEqual(assignment('b', 1, 'sink'));
    expect(findScheduleByTaskAssignmentId(schedules, 'zz')).toBeUndefined();
    expect(findAssignmentByTaskAssignmentId(schedules, 'zz')).toBeUndefined();
  });

  it('gives nothing rather than failing when the schedule or the profile is absent', () => {
    // Both 'a' and 'b' are for 'sink'; the first one wins.
    expect(findAssignmentByTaskId(schedules[0], 'sink')?.id).toBe('a');
    expect(findAssignmentByTaskId(schedules[1], 'sink')).toBeUndefined();
    expect(findAssignmentByTaskId(undefined, 'sink')).toBeUndefined();
    // 'alex' also owns plan 3, so this depends on list order and not on the date.
    expect(findScheduleByProfileId(schedules, 'alex')?.id).toBe(1);
    expect(findScheduleByProfileId(schedules, undefined)).toBeUndefined();
    expect(findScheduleByProfileId(schedules, 'kim')).toBeUndefined();
  });

  it('finds the first schedule that holds the task', () => {
    // Searching by task looks through all plans: 'oven' is found only in the last one, past the
    // empty plan 2.
    expect(findScheduleByTaskId(schedules, 'sink')?.id).toBe(1);
    expect(findScheduleByTaskId(schedules, 'oven')?.id).toBe(3);
    expect(findScheduleByTaskId(schedules, 'bath')).toBeUndefined();
  });
});
