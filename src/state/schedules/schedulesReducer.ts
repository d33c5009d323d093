/*
 * Keeps the list of day plans in step with local edits, server answers, completed tasks and live
 * messages. `schedulesReducer` hands the list to `nextList`, which picks the change by action
 * type, and wraps the result in a new state only if the list is a different object. Changes that
 * know their plan go through `inPlan`; records that may have moved go through
 * `updateSchedulesTaskAssignments`, which also takes the old copy out of its former plan. Local
 * edits show at once, and their commit or rollback later settles them.
 */
import type { UnknownAction } from 'redux';

import { ChannelType } from '@/services/liveChannel/ChannelType';
import type { LiveChannelReceivedAction } from '@/services/liveChannel/liveChannelActions';
import { deleteFromNotifications } from '@/services/notifications/deleteFromNotifications';
import { channelChange } from '../channelChange';
import { RESET_STATE, type ResetStateAction } from '../outbox/resetState';
import { identifiedRecords, isIdentified, type RecordId } from '../recordList';
import type { DoneAction, DonePayload } from '../tasks/taskActions';
import { TaskActionType } from '../tasks/TaskActionType';
import { updateMatching } from '../updateMatching';
import type { SchedulesAction } from './scheduleActions';
import { SchedulesActionType } from './SchedulesActionType';
import type { Schedule, ScheduleAssignment, SchedulesState } from './types';
import { updateSchedulesTaskAssignments } from './updateSchedulesTaskAssignments';

export const initialSchedulesState: SchedulesState = { list: [] };

type HandledAction = SchedulesAction | DoneAction | LiveChannelReceivedAction | ResetStateAction;

// Day keys are "YYYY-MM-DD", so their text order is their date order; the sort keeps a day's plans in server order.
const byDate = (a: Schedule, b: Schedule) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/** A server answer's plans; a plan that came without its list of assignments has none. */
function fetchedPlans(answer: unknown): Schedule[] | null {
  // Null means that the answer was no list; `nextList` then keeps the plans it has. An empty array
  // is not null and would replace them.
  const plans = identifiedRecords<Schedule>(answer);
  if (!plans) return null;
  // `map` makes a new array, so the in-place sort does not reorder the server's answer.
  return plans
    .map((plan) => (Array.isArray(plan.taskAssignments) ? plan : { ...plan, taskAssignments: [] }))
    .sort(byDate);
}

/**
 * Beyond what `isIdentified` tests, this asks only that a `scheduleId` key is present; the other
 * fields are taken as they come.
 */
const isAssignment = (value: unknown): value is ScheduleAssignment =>
  isIdentified(value) && 'scheduleId' in value;

/**
 * Changes the assignments of the plan with this id. When no plan has it, the same list object
 * comes back, which keeps the state unchanged. `change` must return a new array, not edit the one
 * it gets.
 */
function inPlan(
  list: Schedule[],
  scheduleId: RecordId,
  change: (assignments: ScheduleAssignment[]) => ScheduleAssignment[],
): Schedule[] {
  return updateMatching(
    list,
    (s) => s.id === scheduleId,
    (s) => ({ ...s, taskAssignments: change(s.taskAssignments) }),
  );
}

const withoutId = (id: RecordId) => (assignments: ScheduleAssignment[]) =>
  assignments.filter((a) => a.id !== id);

/**
 * Relies on `taskAssignments` being an array, which `fetchedPlans` ensures for fetched plans.
 */
const holding = (id: RecordId) => (s: Schedule) => s.taskAssignments.some((a) => a.id === id);

/** A completion takes its assignment out of the day plan: the one it was done from, else the task's earliest. */
function completed(list: Schedule[], { task, taskAssignmentId }: DonePayload): Schedule[] {
  // A given assignment id settles the matter: if no plan holds it, the list stays as it is and the
  // task is not searched for.
  if (taskAssignmentId !== undefined && taskAssignmentId !== null) {
    return updateMatching(list, holding(taskAssignmentId), (s) => ({
      ...s,
      taskAssignments: withoutId(taskAssignmentId)(s.taskAssignments),
    }));
  }
  // List order stands for date order here, thanks to the sort in `fetchedPlans`; in an unsorted
  // list this would be the first plan, not the earliest.
  const first = list.find((s) => s.taskAssignments.some((a) => a.taskId === task.id));
  if (!first) return list;
  // Removes each assignment of the task in that one plan. With t1 as "a" and "c" in plan 1 and "e"
  // in plan 3, "a" and "c" go and "e" stays.
  return inPlan(list, first.id, (assignments) => assignments.filter((a) => a.taskId !== task.id));
}

/**
 * Messages of another channel or of an unknown event type give no change. A deletion needs the
 * record's `scheduleId` as well as its id, since only that plan is searched.
 */
function received(list: Schedule[], action: LiveChannelReceivedAction): Schedule[] {
  const change = channelChange<ScheduleAssignment>(action, ChannelType.TASK_ASSIGNMENT);
  if (!change) return list;
  return change.kind === 'upsert'
    ? updateSchedulesTaskAssignments(list, change.record)
    : inPlan(list, change.record.scheduleId, withoutId(change.record.id));
}

/**
 * A case that changes nothing must return `list` itself, not a copy, because the caller compares
 * by identity.
 */
function nextList(list: Schedule[], action: HandledAction): Schedule[] {
  switch (action.type) {
    case SchedulesActionType.FETCH_SCHEDULES_COMMIT:
      return fetchedPlans(action.payload?.data) ?? list;
    case SchedulesActionType.SET_SCHEDULES:
      return action.payload;
    case SchedulesActionType.ADD_TASK_TO_SCHEDULE:
      return inPlan(list, action.payload.scheduleId, (a) => [...a, action.payload]);
    case SchedulesActionType.ADD_TASK_TO_SCHEDULE_COMMIT:
    // The server's record replaces the local one with the same id and may also move it. An answer
    // that is no assignment leaves the local version standing.
    case SchedulesActionType.EDIT_TASK_IN_SCHEDULE_COMMIT: {
      const answer = action.payload?.data;
      return isAssignment(answer) ? updateSchedulesTaskAssignments(list, answer) : list;
    }
    case SchedulesActionType.ADD_TASK_TO_SCHEDULE_ROLLBACK: {
      const { taskAssignment } = action.meta;
      return inPlan(list, taskAssignment.scheduleId, withoutId(taskAssignment.id));
    }
    case SchedulesActionType.EDIT_TASK_IN_SCHEDULE:
      return updateSchedulesTaskAssignments(list, action.payload);
    // Writing the previous record also undoes a move: it leaves the new plan and is appended to
    // the old one.
    case SchedulesActionType.EDIT_TASK_IN_SCHEDULE_ROLLBACK:
      return updateSchedulesTaskAssignments(list, action.meta.taskAssignment);
    case SchedulesActionType.DELETE_TASK_FROM_SCHEDULE:
      // Starts cancelling a reminder by task id, and the removal below does not wait for it.
      deleteFromNotifications(action.payload.taskId);
      return inPlan(list, action.payload.scheduleId, withoutId(action.payload.id));
    case SchedulesActionType.DELETE_TASK_FROM_SCHEDULE_ROLLBACK: {
      const { taskAssignment } = action.meta;
      // A live message or a fetch may have brought it back meanwhile: that copy is newer, keep it.
      if (list.some(holding(taskAssignment.id))) return list;
      return inPlan(list, taskAssignment.scheduleId, (a) => [...a, taskAssignment]);
    }
    case TaskActionType.DONE:
      return completed(list, action.payload);
    case TaskActionType.WIRELO_RECEIVED:
      return received(list, action);
    case RESET_STATE:
      // An already empty list is kept, so a repeated reset yields the same state object.
      return list.length === 0 ? list : [];
    default:
      return list;
  }
}

export function schedulesReducer(
  state: SchedulesState = initialSchedulesState,
  action: UnknownAction | HandledAction,
): SchedulesState {
  const list = nextList(state.list, action as HandledAction);
  // Returning the old state object lets code that compares by reference see that nothing changed.
  return list === state.list ? state : { ...state, list };
}
