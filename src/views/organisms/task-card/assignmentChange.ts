import type { Profile } from '@/state/profiles/types';
import { findAssignmentByTaskId, findScheduleByProfileId } from '@/state/schedules/scheduleLookups';
import {
  addTaskToSchedule,
  deleteTaskFromSchedule,
  editTaskInSchedule,
  type AddTaskToScheduleAction,
  type DeleteTaskFromScheduleAction,
  type EditTaskInScheduleAction,
} from '@/state/schedules/scheduleActions';
import type { Schedule } from '@/state/schedules/types';
import type { TaskListItem } from '@/state/tasks/TaskListItem';

export type AssignmentChange =
  AddTaskToScheduleAction | EditTaskInScheduleAction | DeleteTaskFromScheduleAction;

/**
 * What "Assign" changes in today's plans: takes the task out, puts it in, or moves its assignment to the chosen
 * member, pinned. Nothing when the choice is who already has it, or a plan or the assignment is missing.
 */
export function assignmentChangeOf(
  today: readonly Schedule[],
  task: Pick<TaskListItem, 'id' | 'assignedProfile'>,
  chosen: Pick<Profile, 'id'> | undefined,
): AssignmentChange | undefined {
  const assigned = task.assignedProfile;
  if (chosen?.id === assigned?.id) return undefined;
  const target = findScheduleByProfileId(today, chosen?.id);
  const current = findAssignmentByTaskId(findScheduleByProfileId(today, assigned?.id), task.id);
  if (assigned && !chosen) return current && deleteTaskFromSchedule(current);
  if (!assigned && chosen) {
    return target && addTaskToSchedule({ scheduleId: target.id, taskId: task.id });
  }
  if (!current || !target) return undefined;
  return editTaskInSchedule(current, { ...current, scheduleId: target.id, pinned: true });
}
