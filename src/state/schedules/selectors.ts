import type { ConfigType } from 'dayjs';

import { profileById } from '@/state/profiles/selectors';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import type { RootState } from '@/state/RootState';
import { findAssignmentByTaskId, findScheduleByProfileId, schedulesOnDay } from './scheduleLookups';
import type { Schedule } from './types';

export const selectSchedules = (state: RootState): Schedule[] => state.schedules.list;

/** The profile's plan for the local day of `now`: its first schedule of that day. */
export function todaysPlanOf(
  schedules: readonly Schedule[],
  profileId: RecordId | undefined,
  now: ConfigType = new Date(),
): Schedule | undefined {
  return findScheduleByProfileId(schedulesOnDay(schedules, now), profileId);
}

/** Who has the task in today's plan: the profile of the first of today's schedules holding it. */
export function assignedTodayTo(
  schedules: readonly Schedule[],
  profiles: readonly Profile[],
  taskId: string,
  now: ConfigType = new Date(),
): Profile | undefined {
  const plan = schedulesOnDay(schedules, now).find((schedule) =>
    findAssignmentByTaskId(schedule, taskId),
  );
  return plan && profileById(profiles, plan.profileId);
}
