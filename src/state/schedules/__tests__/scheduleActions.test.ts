/*
 * Runs the schedule actions through a real store against a test server and compares where an
 * assignment ends up on both sides. Each test starts with a signed-in app whose plans have been
 * fetched. Checks made before awaiting a dispatch see the local change alone; checks after it see
 * the state once the server has accepted or refused.
 */
import { signIn, setUpTestServer, startApp, type TestApp } from '@/testSupport/testApp';
import {
  addTaskToSchedule,
  deleteTaskFromSchedule,
  editTaskInSchedule,
  fetchSchedules,
} from '../scheduleActions';
import type { Schedule, ScheduleAssignment } from '../types';

const testServer = setUpTestServer();
let app: TestApp;

// The order matters: signing in needs the storage of the started app, and the plans must be loaded
// before a test picks from them.
beforeEach(async () => {
  app = await startApp(testServer());
  signIn(testServer(), app.storage);
  await app.store.dispatch(fetchSchedules());
});

const plans = () => app.store.getState().schedules.list;
/** Where an assignment stands: in the app's plans and in the server's. */
function holders(id: ScheduleAssignment['id']) {
  // Returns every plan holding the id, so an assignment left behind in its old plan shows up as a
  // second entry.
  const holding = (list: { id: unknown; assignments: { id: unknown }[] }[]) =>
    list.filter((s) => s.assignments.some((a) => a.id === id)).map((s) => s.id);
  return {
    app: holding(plans().map((s) => ({ id: s.id, assignments: s.taskAssignments }))),
    server: holding(
      [...testServer().context.data.schedules.values()].map((s) => ({
        id: s.id,
        assignments: s.task_assignments,
      })),
    ),
  };
}
/** Alex's and Sam's plans of the same day. */
function sameDay(): [Schedule, Schedule] {
  // Relies on the list being sorted by day; the check below stops the test if the first two plans
  // don't share one.
  const [first, second] = plans();
  expect(first?.date).toBe(second?.date);
  return [first!, second!];
}

describe('schedule actions through the store', () => {
  it('fetches the plans of the window, sorted by day', () => {
    expect(plans()).toHaveLength(14);
    const dates = plans().map((s) => s.date);
    // ISO dates sort correctly as text, so a plain sort is enough.
    expect(dates).toEqual([...dates].sort());
    expect(plans()[0]).toMatchObject({ refreshing: false, taskAssignments: expect.any(Array) });
  });

  it('adds a pinned assignment, then moves it to the other member of that day, in one plan only', async () => {
    const [alex, sam] = sameDay();
    // The action is kept because its payload holds the new assignment's id, which the later steps
    // need.
    const added = addTaskToSchedule({ scheduleId: alex.id, taskId: 'task-1' });
    await app.store.dispatch(added);
    expect(holders(added.payload.id)).toEqual({ app: [alex.id], server: [alex.id] });
    expect(
      testServer()
        .context.data.schedules.get(alex.id as number)
        ?.task_assignments.at(-1),
    ).toMatchObject({
      pinned: true,
      task_id: 'task-1',
    });

    const moving = app.store.dispatch(
      editTaskInSchedule(added.payload, { ...added.payload, scheduleId: sam.id }),
    );
    // Not awaited yet: the app must show the move at once.
    expect(holders(added.payload.id).app).toEqual([sam.id]);
    await moving;
    expect(holders(added.payload.id)).toEqual({ app: [sam.id], server: [sam.id] });

    // `added.payload` still names the first plan, so the new `scheduleId` has to be set for the
    // deletion.
    await app.store.dispatch(deleteTaskFromSchedule({ ...added.payload, scheduleId: sam.id }));
    expect(holders(added.payload.id)).toEqual({ app: [], server: [] });
  });

  it('writes an assignment moved to an unknown plan nowhere, and puts it back when the server refuses', async () => {
    const [alex] = sameDay();
    const added = addTaskToSchedule({ scheduleId: alex.id, taskId: 'task-1' });
    await app.store.dispatch(added);
    const moving = app.store.dispatch(
      editTaskInSchedule(added.payload, { ...added.payload, scheduleId: 999 }),
    );
    // No local plan has the id 999, so the assignment leaves its old plan and shows nowhere until
    // the refusal.
    expect(holders(added.payload.id).app).toEqual([]);
    await expect(moving).rejects.toMatchObject({ response: { status: 404 } });
    // The rejection is awaited first, since the assignment is only back after the rollback.
    expect(holders(added.payload.id)).toEqual({ app: [alex.id], server: [alex.id] });
  });

  it('sends an addition to a plan the app does not hold, changing no local plan', async () => {
    const before = plans();
    const adding = app.store.dispatch(addTaskToSchedule({ scheduleId: 999, taskId: 'task-1' }));
    // Identity, not equality: the list must be the very same array when no plan is touched.
    expect(plans()).toBe(before);
    await expect(adding).rejects.toMatchObject({ response: { status: 404 } });
    expect(testServer().testing!.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/v1/schedules/999/task_assignment',
    });
  });
});
