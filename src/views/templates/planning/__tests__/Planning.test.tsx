import { setUpAppRoot } from '@/testSupport/appRoot';
import { planningTab } from '@/testSupport/planningTab';

const app = setUpAppRoot();
const { plansOf, taskName, openPlanningAs } = planningTab(app);

describe('the plan screen', () => {
  it('shows the active profile’s plan of today, and of tomorrow once its pill is pressed', async () => {
    const start = await openPlanningAs('Alex');
    const { screen, fireEvent } = start.rtl;
    const [today, tomorrow] = plansOf('Alex');
    const names = (plan: typeof today) =>
      plan!.task_assignments.map((assignment) => taskName(assignment.task_id));
    expect(names(today).length).toBeGreaterThan(0);
    for (const name of names(today)) expect(screen.getByText(name)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`day_pill_${tomorrow!.date}`));
    for (const name of names(tomorrow)) expect(screen.getByText(name)).toBeTruthy();
    for (const name of names(today).filter((name) => !names(tomorrow).includes(name))) {
      expect(screen.queryByText(name)).toBeNull();
    }
  });
});
