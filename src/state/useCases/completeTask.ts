import { getTaskType } from '@/data/TaskType';
import { nowIso } from '@/state/actionHelpers';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import type { AppDispatch } from '@/state/RootState';
import { done, type DoneAction } from '@/state/tasks/taskActions';
import type { Task } from '@/state/tasks/types';

export interface TaskCompletion {
  /** The task as the screen holds it, view fields and all; it travels whole in the action. */
  task: Task;
  /** The profile acting on this phone. Without one the completion is not limited and names nobody. */
  activeProfile: Profile | undefined;
  /** When the task was done; now when left out (the done-earlier modal gives a day of its own). */
  happenedAt?: string;
  /** The day-plan assignment completed with it, when the task was done from a plan. */
  taskAssignmentId?: RecordId;
}

export interface CompletionStarted {
  /** The queued action, with the completion token that every retry sends. */
  action: DoneAction;
  /** True once the server has taken the completion in; false when the outbox dropped it. */
  accepted: Promise<boolean>;
}

/**
 * The completion action of a task. Whether it waits for approval and which kind of task it is are worked out
 * here, from the active profile and the task's own fields, so that every screen completes a task alike.
 */
export function completionOf({
  task,
  activeProfile,
  happenedAt = nowIso(),
  taskAssignmentId,
}: TaskCompletion): DoneAction {
  const limited = activeProfile?.limitedAccess === true;
  return done(task, happenedAt, limited, getTaskType(task), activeProfile?.id, taskAssignmentId);
}

/**
 * Completes a task: the store changes at once, and the server write waits in the outbox. What depends on the
 * server having the completion (the achievement checks) waits on `accepted`.
 */
export function completeTask(dispatch: AppDispatch, completion: TaskCompletion): CompletionStarted {
  const action = completionOf(completion);
  const sent = dispatch(action);
  const accepted = sent
    ? sent.then(
        () => true,
        () => false,
      )
    : Promise.resolve(false);
  return { action, accepted };
}
