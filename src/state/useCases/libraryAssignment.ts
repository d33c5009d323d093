import dayjs from 'dayjs';

import { dateFormat } from '@/state/dateFormat';
import type { RecordId } from '@/state/recordList';
import type { AppDispatch } from '@/state/RootState';
import { addTaskToSchedule, editTaskInSchedule } from '@/state/schedules/scheduleActions';
import {
  findAssignmentByTaskId,
  findScheduleByProfileId,
  schedulesOnDay,
} from '@/state/schedules/scheduleLookups';
import type { Schedule } from '@/state/schedules/types';

// The outbox rolls a refused write back in the store; the library is closed by then.
const quietly = (sent: Promise<unknown> | undefined) => void sent?.catch(() => undefined);

/**
 * Puts the chosen tasks, pinned, on the member's plan of the day ("YYYY-MM-DD"), in the order chosen: one the
 * member already has is pinned there, one another member has that day moves over with its id, any other is added.
 * Answers false, changing nothing, when the member has no plan that day.
 */
export function assignLibraryTasks(
  dispatch: AppDispatch,
  schedules: readonly Schedule[],
  date: string,
  profileId: RecordId | undefined,
  taskIds: readonly string[],
): boolean {
  const daySchedules = schedulesOnDay(schedules, dayjs(date, dateFormat));
  const target = findScheduleByProfileId(daySchedules, profileId);
  if (!target) return false;
  for (const taskId of taskIds) {
    const own = findAssignmentByTaskId(target, taskId);
    if (own) {
      if (!own.pinned) quietly(dispatch(editTaskInSchedule(own, { ...own, pinned: true })));
      continue;
    }
    const elsewhere = daySchedules
      .map((schedule) => findAssignmentByTaskId(schedule, taskId))
      .find((assignment) => assignment !== undefined);
    if (elsewhere) {
      quietly(
        dispatch(
          editTaskInSchedule(elsewhere, { ...elsewhere, scheduleId: target.id, pinned: true }),
        ),
      );
    } else {
      quietly(dispatch(addTaskToSchedule({ scheduleId: target.id, taskId })));
    }
  }
  return true;
}
