/*
 * Follows a completion from the dispatch to the server's record and back, with the app's store
 * talking to a test server. Most of the tests check the list twice: right after the dispatch, when
 * only the local change has been made, and again after awaiting the dispatch's promise, when the
 * server's answer has been applied. The last one loses answers on the way to show that retries do
 * not count twice.
 */
import { camelizeKeys } from 'humps';

import { taskWire } from '../../../../server/src/cleaning';
import { HttpError } from '../../../../server/src/http';
import { getTaskType, TaskType } from '@/data/TaskType';
import { setUpTestServer, signIn, startApp, until, type TestApp } from '@/testSupport/testApp';
import { retryOutboxNow } from '@/state/outbox/outboxActions';
import { done, fetchTasks } from '../taskActions';
import type { Task } from '../types';

const server = setUpTestServer();
let app: TestApp;
let mainProfileId: number | string;

beforeEach(async () => {
  app = await startApp(server());
  mainProfileId = signIn(server(), app.storage).resourceOwnerId;
  // The tests look tasks up by name in the store, so the list has to be filled before they start.
  await app.store.dispatch(fetchTasks());
});

const tasks = () => app.store.getState().tasks.list;
/**
 * The cast hides undefined: once a task has left the list, this returns undefined, which the
 * one-time test relies on.
 */
const taskNamed = (name: string) => tasks().find((task) => task.name === name) as Task;
const cleanRequests = (task: Task) =>
  server().testing!.requests.filter((r) => r.path === `/v1/tasks/${task.id}/clean`);
const cleaning = () => server().context.data.cleaning;

/** The completion as the task card sends it: now, by the active profile, from its day-plan assignment. */
function doneNow(task: Task, isLimited = false, actingAs = mainProfileId) {
  return done(
    task,
    new Date().toISOString(),
    isLimited,
    getTaskType(task),
    actingAs,
    'assignment-7',
  );
}

describe('the road of one completed task', () => {
  it('marks a recurring task done at once, sends its query, and takes the server record on commit', async () => {
    const dishes = taskNamed('Wash the dishes');
    expect(dishes.percentClean).toBeCloseTo(0.75, 2);
    const action = doneNow(dishes);

    // Not awaited yet: the reducer runs within the dispatch, so the next check sees the local
    // change before any answer.
    const sent = app.store.dispatch(action);
    expect(taskNamed('Wash the dishes')).toMatchObject({
      lastEventDate: action.payload.happenedAt,
      percentClean: 1,
      scheduleId: null,
    });
    await sent;

    // Comparing the whole array also proves that exactly one request was sent.
    expect(cleanRequests(dishes).map((r) => r.query)).toEqual([
      {
        happened_at: action.payload.happenedAt,
        acting_as: String(mainProfileId),
        task_assignment_id: 'assignment-7',
        token: action.meta.offline.effect.params?.token,
      },
    ]);
    const stored = taskWire(cleaning().tasks.get(dishes.id)!);
    // The server's own fields arrive camelCased and stay in the record.
    expect(taskNamed('Wash the dishes')).toEqual(camelizeKeys(stored));
    expect(taskNamed('Wash the dishes')).toMatchObject({
      deletedAt: null,
      userId: expect.any(Number),
    });
    expect(app.store.getState().offline.outbox).toEqual([]);
  });

  it('removes a one-time task at once, and the server deletes it too', async () => {
    const shelf = taskNamed('Repair the shelf');
    // A precondition: the reducer drops the task at once only when the completion is of the
    // one-time type.
    expect(getTaskType(shelf)).toBe(TaskType.ONETIME);

    const sent = app.store.dispatch(doneNow(shelf));
    expect(taskNamed('Repair the shelf')).toBeUndefined();
    await sent;

    expect(taskNamed('Repair the shelf')).toBeUndefined();
    expect(cleaning().tasks.has(shelf.id)).toBe(false);
  });

  it('keeps a task done by a member with limited access waiting for review', async () => {
    const member = [...server().context.data.profiles.values()].find((p) => !p.main)!;
    // The server decides on review from its own profile record, so the limit is set there as well
    // as passed as `isLimited` below.
    member.limited_access = true;
    const shelf = taskNamed('Repair the shelf');

    const sent = app.store.dispatch(doneNow(shelf, true, member.id));
    expect(taskNamed('Repair the shelf')).toMatchObject({
      pendingReview: true,
      lastEventDate: shelf.lastEventDate,
      percentClean: shelf.percentClean,
    });
    await sent;

    // The explicit null matters: on commit, a task whose answer lacks `deletedAt: null` is removed
    // from the list.
    expect(taskNamed('Repair the shelf')).toMatchObject({ pendingReview: true, deletedAt: null });
    expect(cleaning().completions).toEqual([
      expect.objectContaining({ task_id: shelf.id, profile_id: member.id, pending_review: true }),
    ]);
  });

  it('sends one token for every retry of a completion, and the server counts it once', async () => {
    const dishes = taskNamed('Wash the dishes');
    // Taken before the spy is installed, so the mock calls the real method and not itself; `bind`
    // keeps its `this`.
    const complete = cleaning().complete.bind(cleaning());
    // The first two attempts are done on the server, but their answers are lost on the way back.
    jest
      .spyOn(cleaning(), 'complete')
      .mockImplementation((...args: Parameters<typeof complete>) => {
        const answer = complete(...args);
        // The completion is already recorded when this throws. Requests 1 and 2 fail with 503, and
        // the third finds a count of 3 and gets its answer.
        if (cleanRequests(dishes).length < 3) throw new HttpError(503, { error: 'unavailable' });
        return answer;
      });

    const sent = app.store.dispatch(doneNow(dishes));
    for (const attempt of [1, 2]) {
      // Waits until the attempt has reached the server and the outbox is idle again, so that each
      // forced retry makes one new request.
      await until(
        () => cleanRequests(dishes).length === attempt && !app.store.getState().offline.busy,
      );
      retryOutboxNow(app.store.dispatch);
      jest.advanceTimersByTime(0);
    }
    await sent;

    const tokens = cleanRequests(dishes).map((r) => r.query.token);
    expect(tokens).toHaveLength(3);
    expect(new Set(tokens).size).toBe(1);
    expect(cleaning().completions).toHaveLength(1);
  });
});
