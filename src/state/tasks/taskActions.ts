import type { TaskType } from '@/data/TaskType';
import type { LiveChannelAction } from '@/services/liveChannel/liveChannelActions';
import { uuidV4 } from '@/services/uuidV4';
import { nowIso, pathId } from '../actionHelpers';
import type { CommitAction, OutboxAction, RollbackAction } from '../outbox/OutboxMeta';
import type { RecordId } from '../recordList';
import { TaskActionType } from './TaskActionType';
import type { NewTask, Task } from './types';

export interface DonePayload {
  /** The task as the caller held it before the completion. */
  task: Task;
  isLimited: boolean;
  taskType: TaskType;
  happenedAt: string;
  taskAssignmentId?: RecordId;
  actingAs?: RecordId;
}

export type FetchTasksAction = OutboxAction<TaskActionType.FETCH_TASKS, Record<string, never>>;
export type SetTasksAction = { type: TaskActionType.SET_TASKS; payload: { tasks: Task[] } };
export type AddTasksAction = OutboxAction<TaskActionType.ADD_TASKS, Task[]>;
export type AddTaskAction = OutboxAction<TaskActionType.ADD_TASK, Task>;
export type EditTaskAction = OutboxAction<
  TaskActionType.EDIT_TASK,
  { original: Task; modifications: Partial<Task> }
>;
export type EditTaskLocallyAction = {
  type: TaskActionType.EDIT_TASK_LOCALLY;
  payload: { id: string; modifications: Partial<Task> };
};
export type DeleteTaskAction = OutboxAction<TaskActionType.DELETE_TASK, Task>;
export type ResetTasksAction = { type: TaskActionType.RESET_TASKS };
export type LocallyEditTasksAction = { type: TaskActionType.LOCALLY_EDIT_TASKS; payload: Task[] };
export type DoneAction = OutboxAction<TaskActionType.DONE, DonePayload>;

export type TaskCommitAction = CommitAction<
  | TaskActionType.FETCH_TASKS_COMMIT
  | TaskActionType.ADD_TASKS_COMMIT
  | TaskActionType.ADD_TASK_COMMIT
  | TaskActionType.EDIT_TASK_COMMIT
  | TaskActionType.DONE_COMMIT
>;
export type AddTasksRollbackAction = RollbackAction<
  TaskActionType.ADD_TASKS_ROLLBACK,
  { tasks: Task[] }
>;
export type AddTaskRollbackAction = RollbackAction<
  TaskActionType.ADD_TASK_ROLLBACK,
  { task: Task }
>;
export type DeleteTaskRollbackAction = RollbackAction<
  TaskActionType.DELETE_TASK_ROLLBACK,
  { task: Task }
>;
export type DoneRollbackAction = RollbackAction<
  TaskActionType.DONE_ROLLBACK,
  { task: Task; isLimited: boolean }
>;

export type TaskAction =
  | FetchTasksAction
  | SetTasksAction
  | AddTasksAction
  | AddTaskAction
  | EditTaskAction
  | EditTaskLocallyAction
  | DeleteTaskAction
  | ResetTasksAction
  | LocallyEditTasksAction
  | DoneAction
  | TaskCommitAction
  | AddTasksRollbackAction
  | AddTaskRollbackAction
  | DeleteTaskRollbackAction
  | DoneRollbackAction
  | LiveChannelAction;

export function fetchTasks(): FetchTasksAction {
  return {
    type: TaskActionType.FETCH_TASKS,
    payload: {},
    meta: {
      offline: {
        effect: { url: '/v1/tasks/', method: 'GET' },
        commit: { type: TaskActionType.FETCH_TASKS_COMMIT },
      },
    },
  };
}

export function setTasks(tasks: Task[]): SetTasksAction {
  return { type: TaskActionType.SET_TASKS, payload: { tasks } };
}

/** The bulk creator makes the ids and creation times itself; they are sent as given. */
export function addTasks(tasks: Task[]): AddTasksAction {
  return {
    type: TaskActionType.ADD_TASKS,
    payload: tasks,
    meta: {
      offline: {
        effect: { url: '/v1/tasks/create_multiple', method: 'POST', data: { tasks } },
        commit: { type: TaskActionType.ADD_TASKS_COMMIT },
        rollback: { type: TaskActionType.ADD_TASKS_ROLLBACK, meta: { tasks } },
      },
    },
  };
}

/** Keeps an id the form made: a one-time task of the day plan is placed by that id right after. */
export function addTask(task: NewTask): AddTaskAction {
  const added: Task = { ...task, id: task.id || uuidV4(), createdAt: nowIso() };
  return {
    type: TaskActionType.ADD_TASK,
    payload: added,
    meta: {
      offline: {
        effect: { url: '/v1/tasks', method: 'POST', data: { task: added } },
        commit: { type: TaskActionType.ADD_TASK_COMMIT },
        rollback: { type: TaskActionType.ADD_TASK_ROLLBACK, meta: { task: added } },
      },
    },
  };
}

/** Only the edited fields go to the server; the caller's copy stays in the payload for the local merge. */
export function editTask(original: Task, modifications: Partial<Task>): EditTaskAction {
  return {
    type: TaskActionType.EDIT_TASK,
    payload: { original, modifications },
    meta: {
      offline: {
        effect: {
          url: `/v1/tasks/${pathId(original.id)}`,
          method: 'PUT',
          data: { task: modifications },
        },
        commit: { type: TaskActionType.EDIT_TASK_COMMIT },
      },
    },
  };
}

export function editTaskLocally(id: string, modifications: Partial<Task>): EditTaskLocallyAction {
  return { type: TaskActionType.EDIT_TASK_LOCALLY, payload: { id, modifications } };
}

export function deleteTask(task: Task): DeleteTaskAction {
  return {
    type: TaskActionType.DELETE_TASK,
    payload: task,
    meta: {
      offline: {
        effect: { url: `/v1/tasks/${pathId(task.id)}`, method: 'DELETE' },
        rollback: { type: TaskActionType.DELETE_TASK_ROLLBACK, meta: { task } },
      },
    },
  };
}

export function resetTasks(): ResetTasksAction {
  return { type: TaskActionType.RESET_TASKS };
}

export function locallyEditTasks(tasks: Task[]): LocallyEditTasksAction {
  return { type: TaskActionType.LOCALLY_EDIT_TASKS, payload: tasks };
}

/**
 * The completion of a task. Its token is made here, once, and travels with the queued action: every retry
 * sends the same token, so the server counts a completion whose answer was lost only once.
 */
export function done(
  task: Task,
  happenedAt: string,
  isLimited: boolean,
  taskType: TaskType,
  actingAs?: RecordId,
  taskAssignmentId?: RecordId,
): DoneAction {
  const params: Record<string, string> = { happened_at: happenedAt };
  if (actingAs != null) params.acting_as = String(actingAs);
  if (taskAssignmentId != null) params.task_assignment_id = String(taskAssignmentId);
  params.token = uuidV4();
  return {
    type: TaskActionType.DONE,
    payload: { task, isLimited, taskType, happenedAt, taskAssignmentId, actingAs },
    meta: {
      offline: {
        effect: { url: `/v1/tasks/${pathId(task.id)}/clean`, method: 'GET', params },
        commit: { type: TaskActionType.DONE_COMMIT },
        rollback: { type: TaskActionType.DONE_ROLLBACK, meta: { task, isLimited } },
      },
    },
  };
}
