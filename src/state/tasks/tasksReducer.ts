import type { UnknownAction } from 'redux';

import { TaskType } from '@/data/TaskType';
import { ChannelType } from '@/services/liveChannel/ChannelType';
import { deleteFromNotifications } from '@/services/notifications/deleteFromNotifications';
import { applyChannelChange } from '../channelChange';
import { RESET_STATE } from '../outbox/resetState';
import {
  changeRecordList,
  isIdentified,
  removeById,
  upsertById,
  type RecordListChange,
} from '../recordList';
import type { DeleteRoomAction } from '../rooms/roomActions';
import { RoomActionType } from '../rooms/RoomActionType';
import { calculatePercentClean } from './calculatePercentClean';
import type { DonePayload, TaskAction } from './taskActions';
import { TaskActionType } from './TaskActionType';
import type { Task, TasksState } from './types';

export const initialTasksState: TasksState = { list: [] };

export function updateTask(list: readonly Task[], task: Task): Task[] {
  return upsertById(list, task);
}

/** The local side of a completion; the record written is the caller's copy, not the stored one. */
function complete(list: Task[], { task, isLimited, taskType, happenedAt }: DonePayload): Task[] {
  deleteFromNotifications(task.id);
  if (isLimited) {
    // Waits for the leader's approval: the last-done time and the share stay as they were.
    return updateTask(list, { ...task, pendingReview: true, scheduleId: null });
  }
  if (taskType === TaskType.ONETIME) return removeById(list, task.id);
  return updateTask(list, {
    ...task,
    lastEventDate: happenedAt,
    percentClean: calculatePercentClean(happenedAt, task.frequency),
    scheduleId: null,
  });
}

function editLocally(list: Task[], id: string, modifications: Partial<Task>): Task[] {
  const index = list.findIndex((task) => task.id === id);
  const stored = list[index];
  if (!stored) return list;
  const edited = { ...stored, ...modifications };
  edited.percentClean = calculatePercentClean(
    modifications.lastEventDate ?? stored.lastEventDate,
    stored.frequency,
  );
  const next = [...list];
  next[index] = edited;
  return next;
}

function replaceStored(list: Task[], tasks: readonly Task[]): Task[] {
  return list.map((stored) => tasks.find((task) => task.id === stored.id) ?? stored);
}

/** The tasks' actions that change the list as every record list changes. */
function taskListChange(action: TaskAction | DeleteRoomAction): RecordListChange<Task> | null {
  switch (action.type) {
    case TaskActionType.FETCH_TASKS_COMMIT:
      return { kind: 'fetched', answer: action.payload?.data };
    case TaskActionType.SET_TASKS:
      return { kind: 'set', records: action.payload.tasks };
    case TaskActionType.ADD_TASK:
      return { kind: 'added', records: [action.payload] };
    case TaskActionType.ADD_TASKS:
      return { kind: 'added', records: action.payload };
    case TaskActionType.ADD_TASK_COMMIT:
    case TaskActionType.EDIT_TASK_COMMIT:
      return { kind: 'answered', answer: action.payload?.data };
    case TaskActionType.ADD_TASKS_COMMIT:
      return { kind: 'answeredAll', answer: action.payload?.data };
    case TaskActionType.ADD_TASK_ROLLBACK:
      return { kind: 'removed', ids: [action.meta.task.id] };
    case TaskActionType.ADD_TASKS_ROLLBACK:
      return { kind: 'removed', ids: action.meta.tasks.map((task) => task.id) };
    case TaskActionType.DELETE_TASK:
      return { kind: 'removed', ids: [action.payload.id] };
    case TaskActionType.DELETE_TASK_ROLLBACK:
      return { kind: 'restored', record: action.meta.task };
    default:
      return null;
  }
}

export function tasksReducer(
  state: TasksState = initialTasksState,
  incoming: UnknownAction | TaskAction | DeleteRoomAction,
): TasksState {
  const action = incoming as TaskAction | DeleteRoomAction;
  switch (action.type) {
    case TaskActionType.EDIT_TASK: {
      const { original, modifications } = action.payload;
      return { list: updateTask(state.list, { ...original, ...modifications }) };
    }
    case TaskActionType.RESET_TASKS:
      return initialTasksState;
    case TaskActionType.LOCALLY_EDIT_TASKS:
      return { list: replaceStored(state.list, action.payload) };
    case TaskActionType.EDIT_TASK_LOCALLY:
      return {
        list: editLocally(state.list, action.payload.id, action.payload.modifications),
      };
    case TaskActionType.DONE:
      return { list: complete(state.list, action.payload) };
    case TaskActionType.DONE_COMMIT: {
      const answer = action.payload?.data;
      if (!isIdentified(answer)) return state;
      // The server deletes a one-time task on completion; only an explicit null says the task lives on.
      return (answer as Partial<Task>).deletedAt === null
        ? { list: updateTask(state.list, answer as Task) }
        : { list: removeById(state.list, answer.id) };
    }
    case RoomActionType.DELETE_ROOM: {
      const roomId = action.payload.id;
      const kept = state.list.filter((task) => task.roomId !== roomId);
      return kept.length === state.list.length ? state : { list: kept };
    }
    case TaskActionType.WIRELO_RECEIVED:
      return { list: applyChannelChange(state.list, action, ChannelType.TASK) };
    default: {
      const change = taskListChange(action);
      if (change) return changeRecordList(state, change);
      return incoming.type === RESET_STATE ? initialTasksState : state;
    }
  }
}
