// Users' whole journeys across the app's screens, each checked at the end on the server.
import type { BrowserContext, Page } from 'playwright-core';

import { eventually, eventuallyHolds, browserForFile, openPlanTab } from './browser';
import {
  effortsOf,
  householdWithTasks,
  planned,
  plansOf,
  recordedReminders,
  tapTo,
  weekdayOf,
} from './planRoads';

const browser = browserForFile();

let context: BrowserContext | undefined;
let errors: string[] = [];
afterEach(async () => {
  expect(errors).toEqual([]);
  await context?.close();
  context = undefined;
});

describe('a day’s plan', () => {
  it('has the leader set budgets, rebuild the plan, move a task to the member and set reminder times', async () => {
    const { leaderTokens, leader, asLeader, noa } = await householdWithTasks([
      'Wipe the counter',
      'Empty the bin',
      'Mop the floor',
      'Water the plants',
    ]);
    const date = String((await plansOf(asLeader, leader.id))[0]!.date);
    const today = weekdayOf(date, 0);
    const robins = await effortsOf(asLeader, leader.id);
    const noas = await effortsOf(asLeader, noa.id);
    let page: Page;
    ({ context, page, errors } = await openPlanTab(browser(), leaderTokens, 'en-GB'));

    // Budgets: two for each of them today.
    await page.getByRole('button', { name: 'Effort Configuration' }).click();
    await page.getByTestId('screen-EffortConfiguration').waitFor();
    await tapTo(page, today, robins[today]!, 2);
    const member = page.getByRole('combobox', { name: 'Choose profile' });
    await member.selectOption({ label: 'Noa' });
    await tapTo(page, today, noas[today]!, 2);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen-EffortConfiguration').waitFor({ state: 'detached' });

    // The plan rebuilt: the four tasks shared out two and two.
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByRole('button', { name: 'Reload' }).last().click();
    const counts = async () => [
      (await planned(asLeader, leader.id, date)).length,
      (await planned(asLeader, noa.id, date)).length,
    ];
    await eventually(counts, [2, 2]);

    // One of Robin's tasks moved to Noa on its card.
    const [moved, kept] = await planned(asLeader, leader.id, date);
    const card = page.getByTestId(/^task-card-/).filter({ hasText: moved });
    await card.getByRole('button', { name: 'Robin' }).click();
    const modal = page.getByTestId('change_assignment_modal');
    await modal.getByRole('radio', { name: /Noa/ }).click();
    await modal.getByText('Select', { exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    await eventually(
      async () => (await planned(asLeader, noa.id, date)).includes(`${moved!} (pinned)`),
      true,
    );

    // A reminder time for the task Robin kept.
    await page.getByRole('button', { name: 'Plan', exact: true }).click();
    await page.getByTestId('screen-PlanYourDay').waitFor();
    const tasks = (await asLeader('GET', '/v1/tasks')) as { id: string; name: string }[];
    const keptTask = tasks.find((t) => t.name === kept!.replace(' (pinned)', ''))!;
    const hour = await page.evaluate(() => Math.min(new Date().getHours() + 1, 23));
    await page.getByTestId(`plan_item_time_${keptTask.id}`).click();
    const clock = page.getByRole('group', { name: 'Select notification time' });
    await clock.getByRole('combobox', { name: 'hour', exact: false }).selectOption(String(hour));
    await clock.getByRole('combobox', { name: 'minute', exact: false }).selectOption('15');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen-PlanYourDay').waitFor({ state: 'detached' });
    const planItems = async () =>
      (await recordedReminders(page)).filter((r) => r.data.type === 'plan-item');
    const reminders = await eventuallyHolds(planItems, (list) => list.length === 1);
    expect(reminders.map((r) => r.data.taskId)).toEqual([keptTask.id]);
    const at = await page.evaluate(
      (once) => [new Date(once).getHours(), new Date(once).getMinutes()],
      reminders[0]!.when.once,
    );
    expect(at).toEqual([hour, 15]);

    // On the server: both budgets, and the plans as the leader left them.
    expect((await effortsOf(asLeader, leader.id))[today]).toBe(2);
    expect((await effortsOf(asLeader, noa.id))[today]).toBe(2);
    expect(await planned(asLeader, leader.id, date)).toEqual([kept]);
    expect((await planned(asLeader, noa.id, date)).length).toBe(3);
  });
});
