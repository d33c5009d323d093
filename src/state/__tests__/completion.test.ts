/*
 * Follows one task completion through the whole store and the test server. The state is compared
 * before the completion, right after its dispatch and again after a fresh fetch, which shows that
 * the local prediction and the server's result agree.
 */
import { TaskType } from '@/data/TaskType';
import { signIn, setUpTestServer, startApp } from '@/testSupport/testApp';
import { fetchProfiles, setActiveProfileId } from '../profiles/profileActions';
import { fetchSchedules } from '../schedules/scheduleActions';
import { done, fetchTasks } from '../tasks/taskActions';

const testServer = setUpTestServer();

describe('one completion from the day plan', () => {
  it('changes the tasks, schedules and profiles at once, and sends only its own request', async () => {
    const server = testServer();
    const app = await startApp(server);
    signIn(server, app.storage);
    const { dispatch, getState } = app.store;
    // All three lists must be loaded first: the plan, its task and the profile doing it are looked
    // up across them.
    await Promise.all([
      dispatch(fetchTasks()),
      dispatch(fetchSchedules()),
      dispatch(fetchProfiles()),
    ]);
    // A recurring task from the head of a plan: the demo household's plans always hold one.
    const recurring = (id: string) =>
      getState().tasks.list.find((t) => t.id === id && t.frequency > 0);
    const plan = getState().schedules.list.find((s) =>
      recurring(s.taskAssignments[0]?.taskId ?? ''),
    )!;
    const assignment = plan.taskAssignments[0]!;
    const task = recurring(assignment.taskId)!;
    dispatch(setActiveProfileId(plan.profileId));
    // Reducers replace state instead of changing it, so this reference keeps the old values for
    // comparison. It is taken after the active profile is set, leaving the completion as the only
    // difference.
    const before = getState();
    // Marks where the earlier fetches end, so that the later `slice` holds only what the
    // completion sent.
    const sentBefore = server.testing!.requests.length;

    const happenedAt = new Date().toISOString();
    // Deliberately not awaited here: the expectations that follow read the state as the dispatch
    // left it, before waiting for the server's answer.
    const completing = dispatch(
      done(task, happenedAt, false, TaskType.REGULAR, plan.profileId, assignment.id),
    );

    const after = getState();
    expect(after.tasks.list.find((t) => t.id === task.id)).toMatchObject({
      lastEventDate: happenedAt,
      percentClean: 1,
    });
    const planAfter = after.schedules.list.find((s) => s.id === plan.id)!;
    // The completed assignment was the plan's first, so the rest must remain in their old order.
    expect(planAfter.taskAssignments.map((a) => a.id)).toEqual(
      plan.taskAssignments.slice(1).map((a) => a.id),
    );
    const actor = (state: typeof before) =>
      state.profiles.list.find((p) => p.id === plan.profileId)!;
    expect(actor(after)).toMatchObject({
      streak: actor(before).streak + 1,
      // The streak rose: this is the day's first completion, whatever the points of the day before.
      dailyPoints: task.effort,
    });

    // This promise rejects if the change is dropped, which would fail the test here.
    await completing;
    expect(server.testing!.requests.slice(sentBefore).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /v1/tasks/${task.id}/clean`,
    ]);
    // The server's plan lost the same assignment, so the next fetch agrees.
    await dispatch(fetchSchedules());
    expect(getState().schedules.list.find((s) => s.id === plan.id)?.taskAssignments).toEqual(
      planAfter.taskAssignments,
    );
  });
});
