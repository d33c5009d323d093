/*
 * Drives the plan tab in a browser and compares the task cards on screen with the plans the server
 * returns. One browser serves the tests here; openPlan fills the shared context, page and errors,
 * which afterEach checks and closes. Server state is read and prepared through a phone function
 * that sends a member's requests, and both sides are reduced to sorted task names so that they
 * compare as plain lists. The first test works on the demo household and may have to put a task
 * into it, the second on a household made for it.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  demoTokens,
  eventually,
  launchBrowser,
  openPlanTab,
  phoneOf,
  type WireRecord,
} from './browser';
import { householdWithTasks } from './planRoads';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

type Wire = WireRecord;

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
// The optional call covers a launch that failed: browser is then still undefined, and the teardown
// adds no second error.
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];
// A problem collected from the page fails the test here, even when each of its steps passed.
afterEach(async () => {
  expect(errors).toEqual([]);
  await context?.close();
});

/** The app signed in with `tokens`, opened on the plan tab. */
async function openPlan(tokens: Wire) {
  // The parentheses make this an assignment to the shared variables; a statement that began with a
  // brace would be read as a block. shownNames reads the same page variable, so openPlan has to
  // run before it.
  ({ context, page, errors } = await openPlanTab(browser, tokens));
}

/** The names of the tasks in the profile's plan of `date` on the server, in plan order. */
async function plannedNames(asPhone: ReturnType<typeof phoneOf>, profileId: unknown, date: string) {
  // Assignments carry just a task id, so the names have to come from the task list. Neither
  // request needs the other's answer, so they run together.
  const [plans, tasks] = (await Promise.all([
    asPhone('GET', '/v1/schedules/all'),
    asPhone('GET', '/v1/tasks'),
  ])) as [Wire[], Wire[]];
  const plan = plans.find((p) => p.profile_id === profileId && p.date === date);
  const assignments = (plan?.task_assignments ?? []) as Wire[];
  // Sorting by name makes the result comparable with shownNames whatever order the server or the
  // screen uses. An id without a task becomes the text "undefined" instead of throwing.
  return assignments.map((a) => String(tasks.find((t) => t.id === a.task_id)?.name)).sort();
}

/** The task names of the plan as the screen shows it, read through the cards' task ids. */
function shownNames(asPhone: ReturnType<typeof phoneOf>) {
  // Hands back a function rather than a list, so that eventually can read the screen afresh while
  // it is still changing.
  return async () => {
    const ids = await page
      .getByTestId(/^task-card-/)
      .evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('data-testid')!.replace('task-card-', '')),
      );
    const tasks = (await asPhone('GET', '/v1/tasks')) as Wire[];
    return ids.map((id) => String(tasks.find((t) => t.id === id)?.name)).sort();
  };
}

/**
 * Pins a task of the household into the profile's plan of `date` when that plan holds none: the other browser
 * tests complete the demo household's tasks, which takes them out of today's plan.
 */
async function ensurePlanned(
  asPhone: ReturnType<typeof phoneOf>,
  profileId: unknown,
  date: string,
) {
  const plans = (await asPhone('GET', '/v1/schedules/all')) as Wire[];
  const plan = plans.find((p) => p.profile_id === profileId && p.date === date);
  // Leaves early both when the profile has no plan for the date and when the plan already holds
  // something; a pin is added just to a plan that exists and is empty.
  if (!plan || (plan.task_assignments as Wire[]).length > 0) return;
  const [task] = (await asPhone('GET', '/v1/tasks')) as Wire[];
  await asPhone('POST', `/v1/schedules/${String(plan.id)}/task_assignment`, {
    task_assignment: { id: randomUUID(), task_id: task!.id, pinned: true },
  });
}

/**
 * The dates are year-first strings, so sorting them as text gives calendar order. Callers rely on
 * this when they take the first entry as today and the second as tomorrow.
 */
async function planDates(asPhone: ReturnType<typeof phoneOf>, profileId: unknown) {
  const plans = (await asPhone('GET', '/v1/schedules/all')) as Wire[];
  return plans
    .filter((p) => p.profile_id === profileId)
    .map((p) => String(p.date))
    .sort();
}

/** The name a day pill gives screen readers: the weekday and the day of the month. */
function pillName(date: string) {
  // Noon UTC, read back in UTC for both parts, keeps the machine's time zone from shifting the
  // day. The day number has no leading zero: a date ending in -01 that falls on a Wednesday gives
  // "Wednesday 1".
  const day = new Date(`${date}T12:00:00Z`);
  return (
    day.toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' }) + ` ${day.getUTCDate()}`
  );
}

describe('the plan in the browser', () => {
  it('shows the demo household’s plan for today and for tomorrow, as the server holds it', async () => {
    const tokens = await demoTokens();
    const asAlex = phoneOf(tokens);
    const alex = tokens.resource_owner_id;
    const [today, tomorrow] = await planDates(asAlex, alex);
    // Comes before the page opens, so that the plan it loads already has a task to show.
    await ensurePlanned(asAlex, alex, today!);

    await openPlan(tokens);
    const todays = await plannedNames(asAlex, alex, today!);
    expect(todays.length).toBeGreaterThan(0);
    await page.getByText(todays[0]!, { exact: true }).first().waitFor();
    await eventually(shownNames(asAlex), todays);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'plan-today.png') });

    // Waits for the pill to be selected before reading cards; otherwise today's cards could be
    // compared with tomorrow's plan.
    await page.getByRole('tab', { name: pillName(tomorrow!) }).click();
    await page.getByRole('tab', { name: pillName(tomorrow!), selected: true }).waitFor();
    await eventually(shownNames(asAlex), await plannedNames(asAlex, alex, tomorrow!));
    await page.screenshot({ path: path.join(SCREENSHOTS, 'plan-tomorrow.png') });
  });

  it('completes a task from the plan, moves one to another member and reloads the plan, each as the server has it', async () => {
    const { leaderTokens, leader, asLeader, noa } = await householdWithTasks([
      ['Wipe the counter', 1],
      ['Empty the bin', 1],
      ['Mop the floor', 2],
    ]);
    const [today] = await planDates(asLeader, leader.id);
    // Robin's names come first, then Noa's, each part sorted on its own. The joined list is
    // therefore sorted again wherever it is compared with the screen.
    const planned = async () => [
      ...(await plannedNames(asLeader, leader.id, today!)),
      ...(await plannedNames(asLeader, noa.id, today!)),
    ];
    expect((await planned()).length).toBe(3);

    await openPlan(leaderTokens);
    // With both members' cards in view, the test need not know whose plan each task was put into.
    await page.getByRole('button', { name: 'Everyone' }).click();
    await eventually(shownNames(asLeader), (await planned()).sort());

    // Done from the plan: the task leaves the plan, and the server counts the completion.
    const done = page.getByTestId(/^task-card-/).filter({ hasText: 'Wipe the counter' });
    await done.click();
    await done.getByText('DONE').click();
    await page.getByText('Wipe the counter').waitFor({ state: 'detached' });
    await eventually(async () => (await planned()).includes('Wipe the counter'), false);
    const [event] = (await asLeader('GET', '/v1/events')) as Wire[];
    expect(event).toMatchObject({ task_name: 'Wipe the counter' });

    // Moved to Noa: the assignment goes to Noa's plan of the day, pinned.
    const robinsTask = (await plannedNames(asLeader, leader.id, today!))[0];
    // Found by the task's text and looked up again on each use, so the same locator first finds
    // the card under Robin and later under Noa.
    const card = page.getByTestId(/^task-card-/).filter({ hasText: robinsTask });
    await card.getByRole('button', { name: 'Robin' }).click();
    const modal = page.getByTestId('change_assignment_modal');
    await modal.getByText('Change Task Assignment').waitFor();
    await modal.getByRole('radio', { name: /Noa/ }).click();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'plan-change-assignment.png') });
    await modal.getByText('Select', { exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Noa' }).waitFor();
    await eventually(
      async () => (await plannedNames(asLeader, noa.id, today!)).includes(robinsTask!),
      true,
    );
    const plans = (await asLeader('GET', '/v1/schedules/all')) as Wire[];
    // plannedNames drops the pinned mark, so the pin is looked for in the raw assignments of both
    // members' plans for today. The test pins nothing else in this new household.
    const moved = plans
      .filter((p) => p.date === today)
      .flatMap((p) => p.task_assignments as Wire[])
      .find((a) => a.pinned === true);
    expect(moved).toBeDefined();

    // Reloaded: the server rebuilds the plans, and the screen shows what it planned.
    const before = (await asLeader('GET', '/v1/profiles/me')) as { user: Wire };
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByText('Are you sure you want to reload your schedule?').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'plan-reload-confirmation.png') });
    // While the confirmation is open, the plan's own button has the same name; the last match is
    // the one in the confirmation.
    await page.getByRole('button', { name: 'Reload' }).last().click();
    // The changed timestamp shows that the rebuild has happened. Without this wait, the next
    // comparison could take the old plans as its expected value, which is read just once.
    await eventually(async () => {
      const me = (await asLeader('GET', '/v1/profiles/me')) as { user: Wire };
      return me.user.last_schedule_update !== before.user.last_schedule_update;
    }, true);
    await eventually(shownNames(asLeader), (await planned()).sort());
    await page.screenshot({ path: path.join(SCREENSHOTS, 'plan-reloaded.png') });
  });
});
