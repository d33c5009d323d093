/*
 * Drives the whole app from the plan to the task library by way of the day's reminders, and adds
 * one task to today's plan. It checks the screens first, then the requests sent and the test
 * server's data. The steps depend on each other, so each new screen is waited for before it is
 * used.
 */
import { dayKey } from '@/state/dateFormat';
import { setUpAppRoot } from '@/testSupport/appRoot';
import { planningTab } from '@/testSupport/planningTab';

const app = setUpAppRoot();
const { data, plansOf, profileNamed, requests, openPlanningAs } = planningTab(app);

describe('the task library opened from plan your day', () => {
  it('keeps to the active profile, and puts the chosen task on today’s plan, pinned, before going back', async () => {
    const start = await openPlanningAs('Alex');
    const { screen, fireEvent } = start.rtl;
    fireEvent.press(screen.getByTestId('plan_chip'));
    await app.runUntil(() => screen.queryByTestId('screen-PlanYourDay') !== null, 'plan your day');
    // Queried anew on each call, since the button's disabled state changes once the permission has
    // been read.
    const plus = () => screen.getByRole('button', { name: 'Task Library' });
    await app.runUntil(() => plus().props.accessibilityState.disabled === false, 'the permission');
    fireEvent.press(plus());
    await app.runUntil(() => screen.queryByTestId('screen-AddTasks') !== null, 'the library');

    expect(screen.queryByTestId('profile_select')).toBeNull();
    expect(screen.getByText('Assignable')).toBeTruthy();
    const assign = screen.getByRole('button', { name: 'Assign to Alex' });
    // Nothing has been chosen yet, so there is nothing to assign.
    expect(assign.props.accessibilityState.disabled).toBe(true);

    const today = plansOf('Alex').find((plan) => plan.date === dayKey())!;
    const planned = new Set(today.task_assignments.map((a) => String(a.task_id)));
    const alexId = profileNamed('Alex').id;
    // Looks for a task not on today's plan, with a card on screen and no assignee but Alex.
    // `every` is true for an empty list, so tasks without assignees qualify too.
    const free = data()
      .tasksOfUser(profileNamed('Alex').user_id as number)
      .find(
        (task) =>
          !planned.has(String(task.id)) &&
          (task.assignees as unknown[]).every((id) => id === alexId) &&
          screen.queryByTestId(`task-card-${String(task.id)}`) !== null,
      )!;
    fireEvent.press(screen.getByTestId(`task-card-${String(free.id)}`));
    fireEvent.press(screen.getByRole('button', { name: 'Assign to Alex' }));

    await app.runUntil(() => screen.queryByTestId('screen-AddTasks') === null, 'the way back');
    expect(screen.getByTestId(`plan_item_${String(free.id)}`)).toBeTruthy();
    // The change is sent through the outbox; counting requests before it is empty could miss the
    // POST.
    await app.runUntil(
      () => start.storeModule.store.getState().offline.outbox.length === 0,
      'the outbox',
    );
    expect(requests('POST', `/v1/schedules/${today.id}/task_assignment`)).toHaveLength(1);
    const added = plansOf('Alex')
      .find((plan) => plan.date === dayKey())!
      .task_assignments.find((a) => a.task_id === free.id);
    expect(added?.pinned).toBe(true);
    expect(requests('POST', '/v1/achievements').map((r) => r.body)).toContainEqual({
      achievement: { achievement_type: 'additional-task' },
    });
  });
});
