import type { RecordId } from '@/state/recordList';
import type { AppDispatch } from '@/state/RootState';
import { addTaskToSchedule } from '@/state/schedules/scheduleActions';
import { addTask, deleteTask, editTask } from '@/state/tasks/taskActions';
import type { NewTask, Task } from '@/state/tasks/types';

// The outbox rolls a refused write back in the store; the form that made it is gone by then.
const quietly = (sent: Promise<unknown> | undefined) => void sent?.catch(() => undefined);

/**
 * Adds a task made by a form. One planned from a day plan also enters that plan, pinned: two queued writes, each
 * rolled back by itself when the server refuses it.
 */
export function createTask(
  dispatch: AppDispatch,
  task: NewTask & { id: string },
  plannedInto?: RecordId,
): Task {
  const action = addTask(task);
  quietly(dispatch(action));
  if (plannedInto != null)
    quietly(dispatch(addTaskToSchedule({ scheduleId: plannedInto, taskId: action.payload.id })));
  return action.payload;
}

/** Only the changed fields go to the server; the store merges them into the stored task at once. */
export function changeTask(
  dispatch: AppDispatch,
  stored: Task,
  modifications: Partial<Task>,
): void {
  quietly(dispatch(editTask(stored, modifications)));
}

export function removeTask(dispatch: AppDispatch, stored: Task): void {
  quietly(dispatch(deleteTask(stored)));
}
