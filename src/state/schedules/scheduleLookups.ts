import dayjs, { type ConfigType } from 'dayjs';

import { dateFormat } from '../dateFormat';
import type { RecordId } from '../recordList';
import type { Schedule, ScheduleAssignment } from './types';

/** Every schedule dated on the local calendar day of the given time, in list order. */
export function schedulesOnDay(schedules: readonly Schedule[], date: ConfigType): Schedule[] {
  const day = dayjs(date).format(dateFormat);
  return schedules.filter((schedule) => schedule.date === day);
}

/** The first schedule that holds the assignment. */
export function findScheduleByTaskAssignmentId(
  schedules: readonly Schedule[],
  assignmentId: RecordId,
): Schedule | undefined {
  return schedules.find((schedule) =>
    (schedule.taskAssignments ?? []).some((assignment) => assignment.id === assignmentId),
  );
}

/** The assignment, as the first schedule that holds it has it. */
export function findAssignmentByTaskAssignmentId(
  schedules: readonly Schedule[],
  assignmentId: RecordId,
): ScheduleAssignment | undefined {
  return findScheduleByTaskAssignmentId(schedules, assignmentId)?.taskAssignments.find(
    (assignment) => assignment.id === assignmentId,
  );
}

/** The first assignment of the task in the schedule; nothing without a schedule. */
export function findAssignmentByTaskId(
  schedule: Schedule | undefined,
  taskId: string,
): ScheduleAssignment | undefined {
  return (schedule?.taskAssignments ?? []).find((assignment) => assignment.taskId === taskId);
}

/** The first schedule of the profile; nothing without a profile. */
export function findScheduleByProfileId(
  schedules: readonly Schedule[],
  profileId: RecordId | undefined,
): Schedule | undefined {
  if (profileId == null) return undefined;
  return schedules.find((schedule) => schedule.profileId === profileId);
}

/** The first schedule holding an assignment of the task: whose plan has it, as a room's task list shows. */
export function findScheduleByTaskId(
  schedules: readonly Schedule[],
  taskId: string,
): Schedule | undefined {
  return schedules.find((schedule) => findAssignmentByTaskId(schedule, taskId) !== undefined);
}
