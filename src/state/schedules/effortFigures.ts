import type { ConfigType } from 'dayjs';
import dayjs from 'dayjs';

import { dayNameOf } from '../dateFormat';
import type { Profile } from '../profiles/types';
import type { Task } from '../tasks/types';

/** The effort points the profile wants to do on the weekday of the given time; 0 when none are set. */
export function todaysEffortBudget(
  profile: Pick<Profile, 'effortConfiguration'> | undefined,
  now: ConfigType = Date.now(),
): number {
  return profile?.effortConfiguration?.[dayNameOf(dayjs(now).day())] || 0;
}

/**
 * The least each profile must do a day to keep up with the daily tasks: their efforts shared among the
 * profiles, rounded up. Weekday and month filters are not looked at.
 */
export function minEffortValue(tasks: readonly Task[], profileCount: number): number {
  let daily = 0;
  for (const task of tasks) if (task.frequency === 24) daily += task.effort;
  return Math.ceil(daily / Math.max(1, profileCount));
}
