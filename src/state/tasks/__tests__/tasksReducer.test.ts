/*
 * Runs actions through `tasksReducer` and compares the list that comes out. The first group covers
 * a completion: its immediate effect by task type, the review case, the reminder it cancels, and
 * the commit and rollback that follow. The second covers edits, deletions, additions, live
 * messages and the reset. States are built by hand and the clock is frozen at `NOW`, so recomputed
 * shares are exact. Where a check uses `toBe`, the reducer must return the very same object, not
 * an equal copy.
 */
import * as Notifications from 'expo-notifications';

import { TaskType } from '@/data/TaskType';
import { ChannelType } from '@/services/liveChannel/ChannelType';
import { makeRoom, makeTask } from '@/state/__fixtures__/records';
import { liveMessage } from '@/state/__fixtures__/liveMessage';
import { RESET_STATE } from '@/state/outbox/resetState';
import { deleteRoom } from '@/state/rooms/roomActions';
import {
  addTasks,
  deleteTask,
  done,
  editTask,
  editTaskLocally,
  locallyEditTasks,
} from '../taskActions';
import { initialTasksState, tasksReducer } from '../tasksReducer';
import type { Task } from '../types';

const NOW = Date.parse('2024-03-10T12:00:00.000Z');
/**
 * A negative number gives a future time: `hoursAgo(-48)` is two days ahead.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * 3600_000).toISOString();
const stateOf = (...list: Task[]) => ({ list });
const ids = (state: { list: Task[] }) => state.list.map((task) => task.id);

// `setImmediate` stays real because the reminder test waits on it; faked, it would never fire
// there.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('a completion ("tasks/done")', () => {
  const daily = makeTask('daily', {
    lastEventDate: hoursAgo(30),
    percentClean: 0,
    scheduleId: 's1',
  });
  const oneTime = makeTask('once', { frequency: 0, dueDate: hoursAgo(-48), scheduleId: 's1' });
  const onDemand = makeTask('asNeeded', {
    frequency: 0,
    currentState: undefined,
    percentClean: null,
  });
  const other = makeTask('other');

  it('sets the last-done time and the share of a recurring task at once', () => {
    const next = tasksReducer(
      stateOf(daily, other),
      done(daily, hoursAgo(0), false, TaskType.REGULAR),
    );
    // The share is 1 because no time has passed since the completion, and `scheduleId` is cleared
    // along with it.
    expect(next.list).toEqual([
      { ...daily, lastEventDate: hoursAgo(0), percentClean: 1, scheduleId: null },
      other,
    ]);
  });

  it('gives less than 1 for a completion on an earlier day', () => {
    const next = tasksReducer(stateOf(daily), done(daily, hoursAgo(6), false, TaskType.REGULAR));
    // 6 of 24 hours have passed, so 18/24 = 0.75 is left.
    expect(next.list[0]?.percentClean).toBeCloseTo(0.75, 10);
  });

  it('removes a one-time task', () => {
    const next = tasksReducer(
      stateOf(other, oneTime),
      done(oneTime, hoursAgo(0), false, TaskType.ONETIME),
    );
    expect(ids(next)).toEqual(['other']);
  });

  it('gives an on-demand task a share of 0 until the commit brings the server value', () => {
    const next = tasksReducer(
      stateOf(onDemand),
      done(onDemand, hoursAgo(0), false, TaskType.ONDEMAND),
    );
    // The share goes from null to 0, so in the library's order the task leaves the group without a
    // share and counts as fully dirty until the commit.
    expect(next.list[0]).toMatchObject({ lastEventDate: hoursAgo(0), percentClean: 0 });
  });

  it.each([
    ['recurring', daily, TaskType.REGULAR],
    ['one-time', oneTime, TaskType.ONETIME],
  ])('keeps a %s task done with limited access, waiting for review', (_kind, task, taskType) => {
    const next = tasksReducer(stateOf(task), done(task, hoursAgo(0), true, taskType));
    // Only the review flag and `scheduleId` change. The last-done time and the share stay as they
    // were, and even the one-time task remains in the list.
    expect(next.list).toEqual([{ ...task, pendingReview: true, scheduleId: null }]);
  });

  it('writes the caller copy, not the stored one', () => {
    const stored = { ...daily, name: 'Stored name' };
    // The action carries the whole task, so a field changed in the store after the caller took its
    // copy is overwritten.
    const next = tasksReducer(stateOf(stored), done(daily, hoursAgo(0), false, TaskType.REGULAR));
    expect(next.list[0]?.name).toBe(daily.name);
  });

  it('cancels one plan-your-day reminder of the task, and leaves a second one', async () => {
    for (const identifier of ['first', 'second', 'unrelated']) {
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: {
          title: 'Plan',
          data: { type: 'plan-item', taskId: identifier === 'unrelated' ? 'other' : 'daily' },
        },
        trigger: null,
      });
    }
    tasksReducer(stateOf(daily), done(daily, hoursAgo(0), false, TaskType.REGULAR));
    // The reducer returns before the cancellation has finished; this turn of the event loop lets
    // its pending promises settle before the reminders are read.
    await new Promise((resolve) => setImmediate(resolve));
    const left = await Notifications.getAllScheduledNotificationsAsync();
    expect(left.map((n) => n.identifier)).toEqual(['second', 'unrelated']);
    // Clears the two reminders left over, so they do not reach later tests.
    await Notifications.cancelAllScheduledNotificationsAsync();
  });

  // Only an explicit `deletedAt: null` keeps the task; a missing field counts as a deletion, just
  // like a date.
  it.each([
    ['replaces the task when the server keeps it', { deletedAt: null }, ['daily', 'other']],
    ['removes the task when the server deleted it', { deletedAt: hoursAgo(0) }, ['other']],
    ['removes the task when the answer says nothing of a deletion', {}, ['other']],
  ])('on commit %s', (_case, fields, expected) => {
    const answer = { ...daily, percentClean: 0.99, ...fields };
    const next = tasksReducer(stateOf(daily, other), {
      type: 'tasks/done-commit',
      payload: { data: answer },
    });
    expect(ids(next)).toEqual(expected);
    // The server's 0.99 is stored as it came. Recomputed from a last-done time 30 hours ago, it
    // would be 0.
    if (expected.includes('daily')) expect(next.list[0]).toEqual(answer);
  });

  it('leaves the local completion in place on its rollback', () => {
    // The task is absent from this state, and the rollback does not bring it back although its
    // meta carries the task.
    const state = stateOf(other);
    expect(
      tasksReducer(state, { type: 'tasks/done-rollback', meta: { task: daily, isLimited: false } }),
    ).toBe(state);
  });
});

describe('tasksReducer', () => {
  // Only `c` lies outside the kitchen, so deleting that room takes `a` and `b` with it.
  const [a, b, c] = [makeTask('a'), makeTask('b'), makeTask('c', { roomId: 'bathroom' })];

  it('merges an edit into the caller copy and upserts it', () => {
    const callerCopy = { ...b, notes: 'from the form' };
    const next = tasksReducer(
      stateOf(a, b),
      editTask(callerCopy, { name: 'Scrub', daysFilter: [1] }),
    );
    // The notes come from the caller copy and the name from the modifications, while the task
    // keeps its place in the list.
    expect(next.list).toEqual([a, { ...callerCopy, name: 'Scrub', daysFilter: [1] }]);
  });

  it('edits one task locally and recomputes its share from the stored frequency', () => {
    // The stored share of 0 is out of date on purpose of the check: the edit touches neither time
    // nor frequency, yet the share becomes 18/24 = 0.75.
    const doneEarlier = makeTask('d', {
      lastEventDate: hoursAgo(6),
      pendingReview: true,
      percentClean: 0,
    });
    const next = tasksReducer(
      stateOf(a, doneEarlier),
      editTaskLocally('d', { pendingReview: false }),
    );
    // Tasks that the edit does not concern keep their identity, not just their values.
    expect(next.list[0]).toBe(a);
    expect(next.list[1]).toMatchObject({ pendingReview: false, lastEventDate: hoursAgo(6) });
    expect(next.list[1]?.percentClean).toBeCloseTo(0.75, 10);
  });

  it('gives an accepted one-time review a share of 0', () => {
    const waiting = makeTask('o', { frequency: 0, dueDate: hoursAgo(-24), pendingReview: true });
    const next = tasksReducer(
      stateOf(waiting),
      editTaskLocally('o', { pendingReview: false, lastEventDate: hoursAgo(1) }),
    );
    // The due date plays no part here: counted from 1 hour ago to 24 hours ahead, the share would
    // be 24/25 = 0.96, not 0.
    expect(next.list[0]).toMatchObject({ lastEventDate: hoursAgo(1), percentClean: 0 });
  });

  it('ignores a local edit of a task that is not stored', () => {
    const state = stateOf(a);
    expect(tasksReducer(state, editTaskLocally('missing', { name: 'x' })).list).toEqual([a]);
  });

  it('replaces stored tasks from a list, adds none and keeps the order', () => {
    const next = tasksReducer(
      stateOf(a, b),
      locallyEditTasks([{ ...b, assignees: [4] }, makeTask('new'), { ...b, assignees: [5] }]),
    );
    // When the list names a task twice, its first entry wins, so the assignees are [4] and not
    // [5].
    expect(next.list).toEqual([a, { ...b, assignees: [4] }]);
  });

  it('removes the tasks of a deleted room, and its rollback brings back none of them', () => {
    const room = makeRoom('kitchen');
    const deleted = tasksReducer(stateOf(a, b, c), deleteRoom(room));
    expect(ids(deleted)).toEqual(['c']);
    // The rollback's meta holds the room but none of its tasks, so the reducer has nothing to
    // restore them from.
    const rolledBack = tasksReducer(deleted, { type: 'rooms/delete-rollback', meta: { room } });
    expect(rolledBack).toBe(deleted);
  });

  it('puts a refused delete back once, keeping a copy that came back meanwhile', () => {
    const deleted = tasksReducer(stateOf(a, b), deleteTask(a));
    const rollback = { type: 'tasks/delete-rollback', meta: { task: a } };
    // The restored task goes to the end; its old place before `b` is not remembered.
    expect(ids(tasksReducer(deleted, rollback))).toEqual(['b', 'a']);
    const newer = { ...a, name: 'Committed meanwhile' };
    const back = tasksReducer(deleted, { type: 'tasks/add-commit', payload: { data: newer } });
    // The id is in the list again by the time the rollback comes, so the older copy in its meta is
    // dropped rather than added beside the newer one.
    expect(tasksReducer(back, rollback).list).toEqual([b, newer]);
  });

  it('rolls back exactly the tasks added together', () => {
    // The rollback below uses the meta that this action itself carries, so the test follows
    // whatever `addTasks` records for undoing.
    const action = addTasks([makeTask('n1'), makeTask('n2')]);
    const added = tasksReducer(stateOf(a, b), action);
    expect(ids(added)).toEqual(['a', 'b', 'n1', 'n2']);
    const rolledBack = tasksReducer(added, {
      type: 'tasks/add-multiple-rollback',
      meta: action.meta.offline.rollback?.meta,
    });
    expect(ids(rolledBack)).toEqual(['a', 'b']);
  });

  // The room row uses the id of a stored task to show that the channel is checked as well as the
  // id. An event type such as 'touch', which the reducer does not handle, changes nothing.
  it.each([
    ['create', ChannelType.TASK, makeTask('e'), ['a', 'b', 'e']],
    ['update', ChannelType.TASK, { ...a, name: 'Renamed' }, ['a', 'b']],
    ['delete', ChannelType.TASK, { id: 'a' }, ['b']],
    ['delete', ChannelType.ROOM, { id: 'a' }, ['a', 'b']],
    ['touch', ChannelType.TASK, { id: 'a' }, ['a', 'b']],
  ])('a live %p on %p changes the list to %p', (eventType, channel, object, expected) => {
    // Only ids are compared, so the update row proves that the task keeps its place and is not
    // added twice, not that its name changed.
    expect(ids(tasksReducer(stateOf(a, b), liveMessage(channel, eventType, object)))).toEqual(
      expected,
    );
  });

  it('empties on the reset-state action', () => {
    expect(tasksReducer(stateOf(a), { type: RESET_STATE })).toEqual(initialTasksState);
  });
});
