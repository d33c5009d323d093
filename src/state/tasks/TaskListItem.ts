import type { Profile } from '../profiles/types';
import type { RecordId } from '../recordList';
import type { Task } from './types';

/**
 * A task as a list hands it to the task card: the stored record, unchanged, with the fields of the view that
 * only some lists set. They are never written back into the stored task.
 */
export interface TaskListItem extends Task {
  /** Who has the task in today's plan (or in the plan the list shows). */
  assignedProfile?: Profile;
  /** The plan assignment that the row stands for. */
  taskAssignmentId?: RecordId;
  /** The profile of the day plan's schedule. */
  profileId?: RecordId;
  /** The room's name, where the list shows tasks of several rooms without sections. */
  roomName?: string;
}

const VIEW_FIELDS = ['assignedProfile', 'taskAssignmentId', 'profileId', 'roomName'] as const;

/**
 * The stored task behind a list item. A day plan's row carries the assignment's pin in `pinned`: the task's own
 * pin comes from the store's record when there is one.
 */
export function storedTaskOf(item: TaskListItem, stored?: Task): Task {
  const task: Task & Partial<Record<(typeof VIEW_FIELDS)[number], unknown>> = { ...item };
  for (const field of VIEW_FIELDS) delete task[field];
  if (stored) task.pinned = stored.pinned;
  return task;
}
