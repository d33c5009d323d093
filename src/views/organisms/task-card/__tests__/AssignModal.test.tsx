/*
 * Presses "Assign" in the modal with different choices and compares who holds the task in today's
 * plans, first in the phone's store and then on the test server. One body serves the whole table
 * of cases: it places the task, taps names, assigns, checks the phone, drains the queued work and
 * checks the server and the requests sent. A separate test covers the choice surviving a closed
 * modal. The helpers read the shared app variable, so a test has to assign it before calling them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { schedulesOnDay } from '@/state/schedules/scheduleLookups';
import { addTaskToSchedule, setSchedules } from '@/state/schedules/scheduleActions';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import {
  addServerTask,
  drained,
  profileNamed,
  renderInApp,
  startSignedInAs,
} from '@/testSupport/taskCard';
import { setUpTestServer, type TestApp } from '@/testSupport/testApp';
import { AssignModal } from '../AssignModal';

/**
 * A function to be called at each use, not a server object to keep.
 */
const testServer = setUpTestServer();
let app: TestApp;

/**
 * Reads the store anew on each call, so the same helper serves before and after the press. "Today"
 * follows the clock at the call.
 */
const todaysPlans = () => schedulesOnDay(app.store.getState().schedules.list, Date.now());
/**
 * The assertion holds only while the member has a plan today; in the case that removes Sam's plan
 * it must not be asked for Sam afterwards.
 */
const planOf = (name: string) =>
  todaysPlans().find((plan) => plan.profileId === profileNamed(app, name).id)!;

/** Who has the task in today's plans, with the assignment's pin; from the phone's store. */
function holders(taskId: string): string[] {
  // A task sitting in two plans yields two entries, so a move that left the old assignment behind
  // would fail the comparison.
  const names = new Map(app.store.getState().profiles.list.map((p) => [p.id, p.name]));
  return todaysPlans().flatMap((plan) =>
    plan.taskAssignments
      .filter((a) => a.taskId === taskId)
      .map((a) => `${names.get(plan.profileId)}${a.pinned ? ' (pinned)' : ''}`),
  );
}

/** The same, as the server's own plans of the day have it. */
function serverHolders(taskId: string): string[] {
  const names = new Map(
    [...testServer().context.data.profiles.values()].map((p) => [p.id, p.name]),
  );
  // Limited to the plans the phone holds for today, matched by id, so plans of other days cannot
  // add names.
  return [...testServer().context.data.schedules.values()]
    .filter((plan) => todaysPlans().some((mine) => mine.id === plan.id))
    .flatMap((plan) =>
      plan.task_assignments
        .filter((a) => a.task_id === taskId)
        .map((a) => `${names.get(plan.profile_id)}${a.pinned ? ' (pinned)' : ''}`),
    );
}

/**
 * One row of the table: has is the holder before the modal opens, taps are the names pressed in
 * order, and after uses the format of holders, pin included.
 */
type Case = {
  has: 'Alex' | null;
  taps: string[];
  samHasNoPlan?: boolean;
  after: string[];
  /**
   * Method of the one assignment request expected, or null when none may be sent.
   */
  sent: string | null;
};

describe('"Assign" in the assign modal', () => {
  // The member who has the task starts out chosen, so a tap on Alex clears the choice while a tap
  // on Sam replaces it. With no taps the choice equals the present state and nothing is sent.
  it.each<[string, Case]>([
    [
      'with nobody chosen on a task nobody has changes nothing',
      { has: null, taps: [], after: [], sent: null },
    ],
    [
      'with the member who has the task chosen changes nothing',
      { has: 'Alex', taps: [], after: ['Alex (pinned)'], sent: null },
    ],
    [
      'with the choice cleared takes the task out of today’s plan',
      { has: 'Alex', taps: ['Alex'], after: [], sent: 'DELETE' },
    ],
    [
      'with a member chosen on a task nobody has puts it in that plan, pinned',
      { has: null, taps: ['Sam'], after: ['Sam (pinned)'], sent: 'POST' },
    ],
    [
      'with another member chosen moves the same assignment to that plan, pinned',
      { has: 'Alex', taps: ['Sam'], after: ['Sam (pinned)'], sent: 'PUT' },
    ],
    [
      'to a member without a plan today changes nothing',
      { has: 'Alex', taps: ['Sam'], samHasNoPlan: true, after: ['Alex (pinned)'], sent: null },
    ],
  ])('%s', async (_case, { has, taps, samHasNoPlan, after, sent }) => {
    app = await startSignedInAs(testServer(), 'Alex');
    // An on-demand task: the server's planner never places it by itself.
    const task = await addServerTask(app, {
      frequency: 0,
      dueDate: null,
      name: 'Water the plants',
    });
    // Placed through the store's action, not through the modal. The assignment comes out pinned,
    // which is why even the untouched cases expect "Alex (pinned)".
    if (has) {
      await act(async () => {
        await app.store.dispatch(
          addTaskToSchedule({ scheduleId: planOf(has).id, taskId: task.id }),
        );
      });
    }
    // Undefined when nobody has the task; it is used only in the PUT case, where Alex has it.
    const assignment = todaysPlans()
      .flatMap((plan) => plan.taskAssignments)
      .find((a) => a.taskId === task.id);
    // Only the phone loses Sam's plan, and the server keeps its own. The comparison with the
    // server is left out for this case.
    if (samHasNoPlan) {
      const others = app.store.getState().schedules.list.filter((plan) => plan !== planOf('Sam'));
      act(() => {
        app.store.dispatch(setSchedules(others));
      });
    }
    // Marks where the setup ends, so that requests recorded before the modal was shown are cut off
    // below.
    const requestsBefore = testServer().testing!.requests.length;
    const item: TaskListItem = {
      ...task,
      assignedProfile: has ? profileNamed(app, has) : undefined,
    };
    const close = jest.fn();
    renderInApp(app, <AssignModal task={item} assignModalVisible closeAssignModal={close} />);
    expect(
      screen.getByText('To whom do you want to add "Water the plants" to in today\'s schedule?'),
    ).toBeTruthy();
    for (const name of taps) fireEvent.press(screen.getByText(name));
    fireEvent.press(screen.getByText('Assign'));
    // The modal closes exactly once in each case, including those that change nothing.
    expect(close).toHaveBeenCalledTimes(1);

    // Checked before draining: the phone must show the result without waiting for the server.
    expect(holders(task.id)).toEqual(after);
    await drained(app);
    const sentNow = testServer()
      .testing!.requests.slice(requestsBefore)
      .filter((r) => r.path.includes('/task_assignment'))
      .map((r) => r.method);
    // The whole list is compared, so a move has to be a single PUT and not a DELETE followed by a
    // POST.
    expect(sentNow).toEqual(sent ? [sent] : []);
    if (!samHasNoPlan) expect(serverHolders(task.id)).toEqual(after);
    // The assignment keeps its id in Sam's plan, which shows it was moved and not created again.
    if (sent === 'PUT') {
      expect(planOf('Sam').taskAssignments.find((a) => a.taskId === task.id)?.id).toBe(
        assignment!.id,
      );
    }
  });

  it('keeps its choice between openings', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    const task = await addServerTask(app, { frequency: 0, dueDate: null });
    const view = renderInApp(
      app,
      <AssignModal task={task} assignModalVisible closeAssignModal={jest.fn()} />,
    );
    fireEvent.press(screen.getByText('Sam'));
    // Hidden through the prop while staying mounted, so the component's state lives on; unmounting
    // it would test something else.
    view.rerender(
      <AssignModal task={task} assignModalVisible={false} closeAssignModal={jest.fn()} />,
    );
    view.rerender(<AssignModal task={task} assignModalVisible closeAssignModal={jest.fn()} />);
    // The radios stand in the order of the profile list, so the expected array is true at Sam's
    // place and false elsewhere.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual(
      app.store.getState().profiles.list.map((p) => p.name === 'Sam'),
    );
  });
});
