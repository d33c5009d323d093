/*
 * Holds the on-demand form's values and turns them into what is stored. A form starts from the
 * catalogue or is loaded from a stored task, picks in the suggestion box then return changed
 * copies, and saving builds either a whole new record or just the edited fields. The functions
 * share no state and leave their arguments unchanged.
 */
import type { Dayjs } from 'dayjs';

import type { TaskTemplate } from '@/data/taskTemplates';
import type { NewTask, Task } from '@/state/tasks/types';
import { customValueOf, entryByLabel, pickSuggestion } from './suggestions';

/** Everything the on-demand form holds while it is open. */
export interface OnDemandTaskValues {
  suggestion: string;
  name: string;
  effort: number;
  /**
   * Empty for a new task, whose room is passed to `newOnDemandTask` separately.
   */
  taskRoomId: string;
  notes: string;
}

/** A new on-demand task always starts on the room type's first real entry. */
export function startOfOnDemandTask(tasks: readonly TaskTemplate[]): OnDemandTaskValues {
  // Entry 0 is the free-name one. A list without a second entry gives an empty name and effort 1.
  const entry = tasks[1];
  return {
    suggestion: entry?.value ?? '',
    name: entry?.label ?? '',
    effort: entry?.effort ?? 1,
    taskRoomId: '',
    notes: '',
  };
}

export function loadOnDemandTask(
  values: OnDemandTaskValues,
  task: Task,
  tasks: readonly TaskTemplate[],
): OnDemandTaskValues {
  // Only the name ties a task to its entry; the effort still comes from the task.
  const entry = entryByLabel(tasks, task.name);
  return {
    ...values,
    suggestion: entry ? entry.value : customValueOf(tasks),
    name: entry ? entry.label : task.name,
    notes: task.notes ?? '',
    effort: task.effort,
    taskRoomId: task.roomId,
  };
}

export function chooseOnDemandSuggestion(
  values: OnDemandTaskValues,
  tasks: readonly TaskTemplate[],
  value: string,
  index: number,
  editedName: string | undefined,
): OnDemandTaskValues {
  // Without `takeFrom`, as for the free-name entry or the edited task's own, the effort in the
  // form stays.
  const pick = pickSuggestion(tasks, value, index, values.name, editedName);
  return {
    ...values,
    suggestion: pick.suggestion,
    name: pick.name,
    effort: pick.takeFrom ? pick.takeFrom.effort : values.effort,
  };
}

/** A task without frequency or due date, done whenever it is needed, by anyone. */
export function newOnDemandTask(
  values: OnDemandTaskValues,
  roomId: string,
  id: string,
  now: Dayjs,
): NewTask & { id: string } {
  return {
    id,
    roomId,
    name: values.name,
    effort: values.effort,
    notes: values.notes,
    percentClean: null,
    frequency: 0,
    daysFilter: [],
    monthsFilter: [],
    createdAt: now.toISOString(),
    pendingReview: false,
    assignees: [],
    pinned: false,
    scheduleId: null,
    rotate: false,
    alwaysSchedule: false,
  };
}

export function onDemandTaskModifications(
  values: OnDemandTaskValues,
  stored: Task,
  roomId: string | undefined,
): Partial<Task> {
  // The first non-empty room wins: the form's, then the host's, then the stored one. `||` is
  // needed because an unset room is an empty string, which `??` would keep.
  return {
    roomId: values.taskRoomId || roomId || stored.roomId,
    name: values.name,
    effort: values.effort,
    notes: values.notes,
  };
}
