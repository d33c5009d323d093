import type { Task } from '@/state/tasks/types';

/** Past this many important (or rotating) tasks the planner starts to struggle. */
const FLAGGED_TASKS_WITHOUT_WARNING = 2;

/**
 * Whether the warning under a switched-on flag shows: from three tasks of the household with the flag stored,
 * the edited task counted with its stored flag.
 */
export function flagWarningShown(
  switchedOn: boolean,
  tasks: readonly Pick<Task, 'alwaysSchedule' | 'rotate'>[],
  flag: 'alwaysSchedule' | 'rotate',
): boolean {
  if (!switchedOn) return false;
  return tasks.filter((task) => task[flag] === true).length > FLAGGED_TASKS_WITHOUT_WARNING;
}
