import type { ConfigType } from 'dayjs';
import { useMemo } from 'react';

import {
  findAssignmentByTaskAssignmentId,
  findAssignmentByTaskId,
  findScheduleByProfileId,
  findScheduleByTaskAssignmentId,
  schedulesOnDay,
} from '@/state/schedules/scheduleLookups';
import { useAppSelector } from './useAppSelector';
import { selectSchedules } from '@/state/schedules/selectors';

/** The schedule lookups of the planning screens and the task card, over the store's schedules. */
export function useSchedule() {
  const schedules = useAppSelector(selectSchedules);
  return useMemo(
    () => ({
      /** Every schedule of the store dated on the local day of the given time. */
      currentDateSchedule: (date: ConfigType) => schedulesOnDay(schedules, date),
      findScheduleByTaskAssignmentId,
      findAssignmentByTaskAssignmentId,
      findAssignmentByTaskId,
      findScheduleByProfileId,
    }),
    [schedules],
  );
}
