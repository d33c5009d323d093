/*
 * Checks what the task action creators put into their actions: a payload for the reducer and,
 * under `meta.offline`, the request with its commit and rollback actions for the outbox. Creators
 * whose changes stay in the store carry no `meta` at all. The requests are compared as plain data;
 * nothing is dispatched or sent.
 */
import { TaskType } from '@/data/TaskType';
import { makeTask } from '@/state/__fixtures__/records';
import {
  addTask,
  done,
  editTask,
  editTaskLocally,
  locallyEditTasks,
  resetTasks,
  setTasks,
} from '../taskActions';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const AT = '2024-03-10T12:00:00.000Z';

describe('task action creators', () => {
  it('addTask keeps an id the task has, and makes one when it has none', () => {
    // `withoutId` lacks the key altogether, so `addTask` has to make a version 4 UUID, the form
    // that `UUID` matches.
    const { id: _none, ...withoutId } = makeTask('x');
    expect(addTask(makeTask('kept-id')).payload.id).toBe('kept-id');
    expect(addTask(withoutId).payload.id).toMatch(UUID);
    expect(addTask(withoutId).meta.offline.effect).toMatchObject({
      url: '/v1/tasks',
      method: 'POST',
    });
  });

  it('editTask sends only the modifications but keeps the caller copy', () => {
    const original = makeTask('t1');
    const action = editTask(original, { name: 'Scrub' });
    expect(action.payload).toEqual({ original, modifications: { name: 'Scrub' } });
    expect(action.meta.offline).toEqual({
      effect: { url: '/v1/tasks/t1', method: 'PUT', data: { task: { name: 'Scrub' } } },
      commit: { type: 'tasks/edit-commit' },
    });
  });

  it('done asks the server to clean the task with its query', () => {
    const task = makeTask('t1');
    const action = done(task, AT, false, TaskType.REGULAR, 7, 'a-9');
    expect(action.payload).toEqual({
      task,
      isLimited: false,
      taskType: TaskType.REGULAR,
      happenedAt: AT,
      actingAs: 7,
      taskAssignmentId: 'a-9',
    });
    // The acting profile goes into the query as the text '7', while the payload above keeps the
    // number 7.
    expect(action.meta.offline).toEqual({
      effect: {
        url: '/v1/tasks/t1/clean',
        method: 'GET',
        params: {
          happened_at: AT,
          acting_as: '7',
          task_assignment_id: 'a-9',
          token: expect.stringMatching(UUID),
        },
      },
      commit: { type: 'tasks/done-commit' },
      rollback: { type: 'tasks/done-rollback', meta: { task, isLimited: false } },
    });
  });

  it('done leaves out the acting profile and assignment when absent', () => {
    const { params } = done(makeTask('t1'), AT, true, TaskType.ONDEMAND).meta.offline.effect;
    // `Object.keys` also lists keys whose value is undefined, so the absent parameters must be
    // left out, not set to undefined.
    expect(Object.keys(params ?? {})).toEqual(['happened_at', 'token']);
  });

  it('two completions of the same task never share a token', () => {
    const task = makeTask('t1');
    const first = done(task, AT, false, TaskType.REGULAR).meta.offline.effect.params;
    const second = done(task, AT, false, TaskType.REGULAR).meta.offline.effect.params;
    // The token tells a new completion from a retry of an earlier one; with a shared token, two
    // real completions could count as one.
    expect(first?.token).not.toBe(second?.token);
  });

  it('keeps store-only actions away from the server', () => {
    for (const action of [
      setTasks([]),
      resetTasks(),
      editTaskLocally('t1', {}),
      locallyEditTasks([]),
    ]) {
      // The outbox acts on `meta.offline`, so an action without `meta` changes the store only.
      expect(action).not.toHaveProperty('meta');
    }
  });
});
