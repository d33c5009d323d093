/*
 * Runs the plan-list updater and the reducer over small hand-made states and checks where
 * assignments end up. Tests start from a fresh `stored()` or a state of their own, send one action
 * through `reduce`, and mostly compare `shape`, so a wrong position fails as well as a wrong
 * member. Where an action must change nothing, they compare with `toBe`, which asks for the very
 * same state object. Rollbacks are read out of the action that the creator built, so creators and
 * reducer are checked as a pair.
 */
import * as Notifications from 'expo-notifications';

import { ChannelType } from '@/services/liveChannel/ChannelType';
import { TaskType } from '@/data/TaskType';
import { liveMessage } from '@/state/__fixtures__/liveMessage';
import { makeTask } from '@/state/__fixtures__/records';
import { RESET_STATE } from '@/state/outbox/resetState';
import { done as doneAction } from '@/state/tasks/taskActions';
import { addTaskToSchedule, deleteTaskFromSchedule, editTaskInSchedule } from '../scheduleActions';
import { SchedulesActionType } from '../SchedulesActionType';
import { schedulesReducer } from '../schedulesReducer';
import type { Schedule, ScheduleAssignment, SchedulesState } from '../types';
import { updateSchedulesTaskAssignments } from '../updateSchedulesTaskAssignments';

/**
 * Fixed `pinned` and `createdAt` make two calls with the same arguments equal in value but
 * distinct objects, so a `toBe` on an assignment proves which object was stored.
 */
const assignment = (id: string, scheduleId: number, taskId: string): ScheduleAssignment => ({
  id,
  scheduleId,
  taskId,
  pinned: false,
  createdAt: '2024-03-01T08:00:00.000Z',
});
/**
 * The profile follows from the id: odd ids go to alex, even ids to sam. The date is free, so one
 * profile can have plans on several days.
 */
const plan = (id: number, date: string, ...taskAssignments: ScheduleAssignment[]): Schedule => ({
  id,
  profileId: id % 2 ? 'alex' : 'sam',
  date,
  refreshing: false,
  taskAssignments,
});
/** The plans as "plan id: assignment ids", which reads at a glance. */
const shape = (list: Schedule[]) =>
  list.map((s) => `${s.id}:${s.taskAssignments.map((a) => a.id).join(',')}`);

// Plan 1 (Alex) and plan 2 (Sam) on the 1st, plan 3 (Alex) on the 2nd; task t1 is on both days.
const stored = (): SchedulesState => ({
  list: [
    plan(
      1,
      '2024-03-01',
      assignment('a', 1, 't1'),
      assignment('b', 1, 't2'),
      assignment('c', 1, 't1'),
    ),
    plan(2, '2024-03-01', assignment('d', 2, 't3')),
    plan(3, '2024-03-02', assignment('e', 3, 't1')),
  ],
});
/**
 * The default state is built anew on each call. A test that checks identity must therefore pass
 * its own `before`. The cast lets tests send malformed payloads that the action types would
 * refuse.
 */
const reduce = (action: object, state = stored()) =>
  schedulesReducer(state, action as Parameters<typeof schedulesReducer>[1]);
/**
 * Leaving out `taskAssignmentId` makes the reducer search by task id instead of by assignment.
 */
const done = (taskId: string, taskAssignmentId?: string) =>
  doneAction(
    makeTask(taskId),
    '2024-03-01T09:00:00.000Z',
    false,
    TaskType.REGULAR,
    undefined,
    taskAssignmentId,
  );
/**
 * The channel defaults to the one the reducer follows; a row passes another to show that it is
 * ignored.
 */
const live = (eventType: string, object: object, channel = ChannelType.TASK_ASSIGNMENT) =>
  liveMessage(channel, eventType, object);

describe('updateSchedulesTaskAssignments', () => {
  // In the stored plans "b" sits in plan 1. Written with schedule id 2, it leaves plan 1 and lands
  // after "d"; written with 99, it still leaves plan 1 and is then in no plan.
  it.each([
    ['moves it from Alex to Sam', assignment('b', 2, 't2'), ['1:a,c', '2:d,b', '3:e']],
    [
      'replaces it in place within its plan',
      { ...assignment('a', 1, 't1'), pinned: true },
      ['1:a,b,c', '2:d', '3:e'],
    ],
    ['appends a new one at the end', assignment('z', 3, 't9'), ['1:a,b,c', '2:d', '3:e,z']],
    [
      'puts it nowhere when no plan has its schedule id',
      assignment('b', 99, 't2'),
      ['1:a,c', '2:d', '3:e'],
    ],
  ])('%s', (_, written, expected) => {
    const list = updateSchedulesTaskAssignments(stored().list, written);
    expect(shape(list)).toEqual(expected);
    // Counts the id over all plans, so a move that left the old copy behind would fail here with
    // 2.
    expect(list.flatMap((s) => s.taskAssignments).filter((a) => a.id === written.id)).toHaveLength(
      written.scheduleId === 99 ? 0 : 1,
    );
  });

  // Identity shows that the given object itself is stored: no field of the old record can survive
  // in it.
  it('replaces the record given, not a merge', () => {
    const written = { ...assignment('a', 1, 't1'), pinned: true };
    expect(updateSchedulesTaskAssignments(stored().list, written)[0]?.taskAssignments[0]).toBe(
      written,
    );
  });
});

describe('schedulesReducer', () => {
  // Plans 7 and 9 share the 2nd and plan 8 is on the 1st, so 7, 8, 9 becomes 8, 7, 9. Plan 7 must
  // stay ahead of 9, which needs a stable sort.
  it('sorts a fetch answer by day and keeps the order of plans of one day', () => {
    const answer = [plan(7, '2024-03-02'), plan(8, '2024-03-01'), plan(9, '2024-03-02')];
    const state = reduce({
      type: SchedulesActionType.FETCH_SCHEDULES_COMMIT,
      payload: { data: answer },
    });
    expect(state.list.map((s) => s.id)).toEqual([8, 7, 9]);
  });

  // An unusable answer must not wipe the plans already held, so the old state object comes back.
  it.each([null, { error: 'x' }, 'text'])(
    'ignores a fetch answer that is not a list: %p',
    (data) => {
      const before = stored();
      expect(
        reduce({ type: SchedulesActionType.FETCH_SCHEDULES_COMMIT, payload: { data } }, before),
      ).toBe(before);
    },
  );

  // Task t1 has assignments "a" and "c" in plan 1 and "e" in plan 3. Naming "c" removes just that
  // one; naming none removes both "a" and "c" but leaves "e" for its own day.
  it.each([
    ['the tapped assignment only', done('t1', 'c'), ['1:a,b', '2:d', '3:e']],
    ['an assignment in a later plan', done('t1', 'e'), ['1:a,b,c', '2:d', '3:']],
    ['without one, the task from the earliest plan holding it', done('t1'), ['1:b', '2:d', '3:e']],
    ['without one, from the first plan in list order', done('t3'), ['1:a,b,c', '2:', '3:e']],
  ])('a completion removes %s', (_, action, expected) => {
    expect(shape(reduce(action).list)).toEqual(expected);
  });

  // The second row has a task that is in the plans but an assignment id that is not: an unknown id
  // does not fall back to the search by task.
  it.each([
    ['a task in no plan', done('t9')],
    ['an assignment in no plan', done('t1', 'zz')],
  ])('a completion of %s changes nothing', (_, action) => {
    const before = stored();
    expect(reduce(action, before)).toBe(before);
  });

  it('adds to its plan, and a rollback takes it out again', () => {
    const action = addTaskToSchedule({ scheduleId: 2, taskId: 't7' });
    const added = reduce(action);
    // The creator makes the new id, so the expected text has to read it from the action.
    expect(shape(added.list)).toEqual(['1:a,b,c', `2:d,${action.payload.id}`, '3:e']);
    const back = reduce(
      { type: action.meta.offline.rollback?.type, meta: action.meta.offline.rollback?.meta },
      added,
    );
    expect(shape(back.list)).toEqual(shape(stored().list));
  });

  // Plan 42 is not in the list, so there is nowhere to show the assignment and the state object
  // stays the same.
  it('adds nothing locally to a plan it does not hold', () => {
    const before = stored();
    expect(reduce(addTaskToSchedule({ scheduleId: 42, taskId: 't7' }), before)).toBe(before);
  });

  it('puts a moved assignment back when the move is refused', () => {
    const previous = assignment('b', 1, 't2');
    const action = editTaskInSchedule(previous, { ...previous, scheduleId: 2, pinned: true });
    const moved = reduce(action);
    expect(shape(moved.list)).toEqual(['1:a,c', '2:d,b', '3:e']);
    const back = reduce(
      { type: action.meta.offline.rollback?.type, meta: action.meta.offline.rollback?.meta },
      moved,
    );
    // "b" returns to plan 1 but at its end, giving a, c, b instead of a, b, c: the rollback
    // carries the record, not its former position.
    expect(shape(back.list)).toEqual(['1:a,c,b', '2:d', '3:e']);
    expect(back.list[0]?.taskAssignments[2]).toBe(previous);
  });

  // Two reminders carry the same task id, which tells cancelling one apart from cancelling all
  // that match.
  it('cancels one reminder of the task on a removal, and a refused removal appends it once', async () => {
    for (const identifier of ['first', 'second']) {
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: { title: 'Plan', data: { type: 'plan-item', taskId: 't1' } },
        trigger: null,
      });
    }
    const single = { list: [plan(3, '2024-03-02', assignment('e', 3, 't1'))] };
    const action = deleteTaskFromSchedule(assignment('e', 3, 't1'));
    const removed = reduce(action, single);
    expect(shape(removed.list)).toEqual(['3:']);
    // The reducer does not wait for the cancellation, so this lets pending promise callbacks run
    // before the reminders are read.
    await new Promise((resolve) => setImmediate(resolve));
    const left = await Notifications.getAllScheduledNotificationsAsync();
    expect(left.map((n) => n.identifier)).toEqual(['second']);
    // Clears the remaining reminder so that it cannot leak into another test.
    await Notifications.cancelAllScheduledNotificationsAsync();
    const rollback = {
      type: action.meta.offline.rollback?.type,
      meta: action.meta.offline.rollback?.meta,
    };
    const back = reduce(rollback, removed);
    expect(shape(back.list)).toEqual(['3:e']);
    // With "e" already back, a second rollback must neither duplicate it nor replace the state.
    expect(reduce(rollback, back)).toBe(back);
  });

  // An update whose schedule id differs from the current plan is a move: "a" leaves plan 1 and is
  // appended after "e" in plan 3. Unknown event types and other channels leave the plans as they
  // are.
  it.each([
    ['create', live('create', assignment('n', 2, 't5')), ['1:a,b,c', '2:d,n', '3:e']],
    ['update moving it', live('update', assignment('a', 3, 't1')), ['1:b,c', '2:d', '3:e,a']],
    ['delete', live('delete', { id: 'd', scheduleId: 2 }), ['1:a,b,c', '2:', '3:e']],
    ['another event type', live('touch', assignment('a', 3, 't1')), ['1:a,b,c', '2:d', '3:e']],
    [
      'another channel',
      live('delete', { id: 'd', scheduleId: 2 }, ChannelType.TASK),
      ['1:a,b,c', '2:d', '3:e'],
    ],
  ])('follows a live message: %s', (_, action, expected) => {
    expect(shape(reduce(action).list)).toEqual(expected);
  });

  // The fetch action only starts the request; the list changes when its commit arrives.
  it('empties on the reset-state action and ignores the fetch itself', () => {
    expect(reduce({ type: RESET_STATE }).list).toEqual([]);
    const before = stored();
    expect(reduce({ type: SchedulesActionType.FETCH_SCHEDULES, payload: {} }, before)).toBe(before);
  });
});
