/*
 * Builds the actions that fetch, set and change day plans. A change carries the assignment as its
 * payload, which the reducer applies at once, and describes under `meta.offline` the request to
 * send and the actions that follow its outcome. A commit brings the server's answer back to the
 * reducer; a rollback brings the assignment needed to undo the local change. An action must
 * therefore hold all that its undo needs when it is created.
 */
import { uuidV4 } from '@/services/uuidV4';
import { nowIso, pathId } from '../actionHelpers';
import type { CommitAction, OutboxAction, RollbackAction } from '../outbox/OutboxMeta';
import type { RecordId } from '../recordList';
import { SchedulesActionType } from './SchedulesActionType';
import type { Schedule, ScheduleAssignment } from './types';

/**
 * The undo data travels in `meta`, not in `payload`; the reducer's rollback cases read it from
 * there.
 */
type Rollback<T extends string> = RollbackAction<T, { taskAssignment: ScheduleAssignment }>;

export type FetchSchedulesAction = OutboxAction<
  SchedulesActionType.FETCH_SCHEDULES,
  Record<string, never>
>;
/**
 * Has no outbox part: it replaces the list locally and describes no request.
 */
export type SetSchedulesAction = { type: SchedulesActionType.SET_SCHEDULES; payload: Schedule[] };
export type AddTaskToScheduleAction = OutboxAction<
  SchedulesActionType.ADD_TASK_TO_SCHEDULE,
  ScheduleAssignment
>;
export type EditTaskInScheduleAction = OutboxAction<
  SchedulesActionType.EDIT_TASK_IN_SCHEDULE,
  ScheduleAssignment
>;
export type DeleteTaskFromScheduleAction = OutboxAction<
  SchedulesActionType.DELETE_TASK_FROM_SCHEDULE,
  ScheduleAssignment
>;

/** Every action of the schedules slice, as the reducer receives it (commits and rollbacks included). */
export type SchedulesAction =
  | FetchSchedulesAction
  | SetSchedulesAction
  | AddTaskToScheduleAction
  | EditTaskInScheduleAction
  | DeleteTaskFromScheduleAction
  // Answers are outside input: the reducer checks their shape before it stores them.
  | CommitAction<
      | SchedulesActionType.FETCH_SCHEDULES_COMMIT
      | SchedulesActionType.ADD_TASK_TO_SCHEDULE_COMMIT
      | SchedulesActionType.EDIT_TASK_IN_SCHEDULE_COMMIT
    >
  | Rollback<SchedulesActionType.ADD_TASK_TO_SCHEDULE_ROLLBACK>
  | Rollback<SchedulesActionType.EDIT_TASK_IN_SCHEDULE_ROLLBACK>
  | Rollback<SchedulesActionType.DELETE_TASK_FROM_SCHEDULE_ROLLBACK>;

const assignmentsPath = (scheduleId: RecordId) =>
  `/v1/schedules/${pathId(scheduleId)}/task_assignment`;
/**
 * The path depends on the assignment's own `scheduleId`, so a moved record is addressed under its
 * new plan.
 */
const assignmentPath = ({ scheduleId, id }: ScheduleAssignment) =>
  `${assignmentsPath(scheduleId)}/${pathId(id)}`;

/**
 * The request changes nothing locally, so there is no rollback to describe.
 */
export function fetchSchedules(): FetchSchedulesAction {
  return {
    type: SchedulesActionType.FETCH_SCHEDULES,
    payload: {},
    meta: {
      offline: {
        effect: { url: '/v1/schedules/all', method: 'GET' },
        commit: { type: SchedulesActionType.FETCH_SCHEDULES_COMMIT },
      },
    },
  };
}

export function setSchedules(schedules: Schedule[]): SetSchedulesAction {
  return { type: SchedulesActionType.SET_SCHEDULES, payload: schedules };
}

/** Places a task in a plan; a task placed by hand is always pinned and always gets a new id. */
export function addTaskToSchedule(
  fields: Pick<ScheduleAssignment, 'scheduleId' | 'taskId'> & Partial<ScheduleAssignment>,
): AddTaskToScheduleAction {
  // The spread comes first so that `id`, `createdAt` and `pinned` override whatever the caller
  // passed in `fields`.
  const taskAssignment: ScheduleAssignment = {
    ...fields,
    id: uuidV4(),
    createdAt: nowIso(),
    pinned: true,
  };
  // The same record serves as payload, request body and undo data. They must share one id, because
  // the rollback finds the local copy by it.
  return {
    type: SchedulesActionType.ADD_TASK_TO_SCHEDULE,
    payload: taskAssignment,
    meta: {
      offline: {
        effect: {
          url: assignmentsPath(taskAssignment.scheduleId),
          method: 'POST',
          data: { taskAssignment },
        },
        commit: { type: SchedulesActionType.ADD_TASK_TO_SCHEDULE_COMMIT },
        rollback: {
          type: SchedulesActionType.ADD_TASK_TO_SCHEDULE_ROLLBACK,
          meta: { taskAssignment },
        },
      },
    },
  };
}

/** Changes an assignment; one whose `scheduleId` changed moves to that plan. */
export function editTaskInSchedule(
  previous: ScheduleAssignment,
  changed: ScheduleAssignment,
): EditTaskInScheduleAction {
  // A move from plan 1 to plan 2 sends the PUT under plan 2, the plan in `changed`. The rollback
  // keeps `previous`, whose `scheduleId` 1 takes the assignment back. Swapping the two arguments
  // would reverse the edit.
  return {
    type: SchedulesActionType.EDIT_TASK_IN_SCHEDULE,
    payload: changed,
    meta: {
      offline: {
        effect: { url: assignmentPath(changed), method: 'PUT', data: { taskAssignment: changed } },
        commit: { type: SchedulesActionType.EDIT_TASK_IN_SCHEDULE_COMMIT },
        rollback: {
          type: SchedulesActionType.EDIT_TASK_IN_SCHEDULE_ROLLBACK,
          meta: { taskAssignment: previous },
        },
      },
    },
  };
}

/**
 * Takes the whole assignment, not just its id: the path needs `scheduleId`, the reducer needs
 * `taskId` for the reminder, and a rollback puts the full record back. No commit is named, as the
 * local removal already stands.
 */
export function deleteTaskFromSchedule(
  assignment: ScheduleAssignment,
): DeleteTaskFromScheduleAction {
  return {
    type: SchedulesActionType.DELETE_TASK_FROM_SCHEDULE,
    payload: assignment,
    meta: {
      offline: {
        effect: { url: assignmentPath(assignment), method: 'DELETE' },
        rollback: {
          type: SchedulesActionType.DELETE_TASK_FROM_SCHEDULE_ROLLBACK,
          meta: { taskAssignment: assignment },
        },
      },
    },
  };
}
