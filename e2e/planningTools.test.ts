/*
 * Works three tools of the plan tab in a browser: the effort configuration, the task library and
 * the plan-your-day reminders. Each test makes its own household through the API, notes the
 * budgets or plans it starts from, acts on the page and then compares the result with that
 * starting state. Budgets and plans are read back from the server, reminders from the page's own
 * record. openPlan has to come before shot, day and tapTo, since these use the shared page it
 * sets.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  eventually,
  eventuallyHolds,
  launchBrowser,
  openPlanTab,
  type WireRecord,
} from './browser';
import {
  budgetOf,
  effortsOf,
  householdWithTasks,
  planned,
  plansOf,
  recordedReminders,
  tapTo as tapInPlan,
  weekdayOf,
} from './planRoads';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');
/**
 * page is declared further down, which works because it is read when shot is called and not when
 * it is defined.
 */
const shot = (name: string) => page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];
afterEach(async () => {
  // A test that provokes a browser error on purpose has to empty this array itself before it ends.
  expect(errors).toEqual([]);
  await context?.close();
});

/** The app signed in with `tokens`, opened on the plan tab. */
async function openPlan(tokens: WireRecord, locale?: string) {
  ({ context, page, errors } = await openPlanTab(browser, tokens, locale));
}

const day = (name: string) => budgetOf(page, name);
const tapTo = (name: string, from: number, to: number) => tapInPlan(page, name, from, to);

describe('the effort configuration in the browser', () => {
  it('sets budgets of two members by tapping and by scrolling, saves both, and the rebuilt plan keeps to them', async () => {
    const { leaderTokens, leader, asLeader, noa } = await householdWithTasks([
      'Wipe the counter',
      'Empty the bin',
      'Mop the floor',
      'Water the plants',
    ]);
    // plansOf sorts by date, so the first plan is today's.
    const [today] = await plansOf(asLeader, leader.id);
    const todayName = weekdayOf(String(today!.date), 0);
    // The next weekday wraps at the end of the week: on a Saturday, (6 + 1) % 7 is 0, which gives
    // sunday.
    const otherName = weekdayOf(String(today!.date), 1);
    // The starting budgets serve twice: as the values the taps set out from, and as the base of
    // the expected result, where the untouched days must stay the same.
    const robins = await effortsOf(asLeader, leader.id);
    const noas = await effortsOf(asLeader, noa.id);
    await openPlan(leaderTokens);
    await page.getByRole('button', { name: 'Effort Configuration' }).click();
    await page.getByTestId('screen-EffortConfiguration').waitFor();
    await page.getByRole('heading', { name: 'Monday' }).waitFor();

    // Taps on values in view choose them; a scroll comes to rest on the value it snaps to.
    await tapTo(todayName, robins[todayName]!, 2);
    await day(otherName)
      .locator('div')
      .evaluateAll(
        (nodes) =>
          new Promise<void>((resolve) => {
            // The scrolling element has no test id of its own, so it is found by measuring: the
            // first div whose content is wider than its box. The extra pixel leaves room for
            // rounding.
            const strip = nodes.find((node) => node.scrollWidth > node.clientWidth + 1)!;
            // The strip settles on the value it snapped to when its scrolling ends, before the next step goes on.
            strip.addEventListener('scrollend', () => resolve(), { once: true });
            // Lets the test go on after three seconds if scrollend does not fire; a second resolve
            // has no effect. Both are set up before the scroll below starts. For a strip 300
            // pixels wide, a value takes 60, so the scroll goes to 4.3 × 60 = 258 and snaps back
            // to 240, the value 4 expected after saving.
            setTimeout(resolve, 3000);
            // Five values in view; let go a little past the fourth.
            strip.scrollLeft = 4.3 * (strip.clientWidth / 5);
          }),
      );
    const member = page.getByRole('combobox', { name: 'Choose profile' });
    // Robin's changes are not saved yet. Going to Noa and back before the one Save checks that the
    // form keeps the edits of both members.
    await member.selectOption({ label: 'Noa' });
    // From a budget of 3, for example, this taps 1 and then 0, as each tap moves at most two
    // values.
    await tapTo(todayName, noas[todayName]!, 0);
    await member.selectOption({ label: 'Robin' });
    await shot('effort-configuration');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen-EffortConfiguration').waitFor({ state: 'detached' });

    expect(await effortsOf(asLeader, leader.id)).toEqual({
      ...robins,
      [todayName]: 2,
      [otherName]: 4,
    });
    expect(await effortsOf(asLeader, noa.id)).toEqual({ ...noas, [todayName]: 0 });

    // The plans the server rebuilds keep to the new budgets: two of the four tasks for Robin today, none for Noa.
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByRole('button', { name: 'Reload' }).last().click();
    // The tasks were given by name alone, so each has effort 1: a budget of 2 has room for two of
    // them and a budget of 0 for none.
    const todays = async () => [
      (await planned(asLeader, leader.id, String(today!.date))).length,
      (await planned(asLeader, noa.id, String(today!.date))).length,
    ];
    await eventually(todays, [2, 0]);
  });

  it('stays open with its changes when a write fails, and saves them on the next try', async () => {
    const { leaderTokens, leader, asLeader } = await householdWithTasks([]);
    const before = await effortsOf(asLeader, leader.id);
    await openPlan(leaderTokens);
    await page.getByRole('button', { name: 'Effort Configuration' }).click();
    await page.getByRole('heading', { name: 'Friday' }).waitFor();
    // Answers the write inside the browser, so it does not reach the server. The resulting 503
    // also lands in errors, which is why the test empties that array with splice further down,
    // before afterEach expects it to be empty.
    await page.route('**/effort_configuration', (route) =>
      route.fulfill({ status: 503, body: '' }),
    );

    await day('friday').getByRole('button', { name: '3', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Something went wrong!').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await effortsOf(asLeader, leader.id)).toEqual(before);
    await page.getByTestId('screen-EffortConfiguration').waitFor();
    // The browser reports the refused request; nothing else may go wrong.
    expect(errors.splice(0).every((error) => /status of 503/.test(error))).toBe(true);

    // From here the write goes through. Friday's 3 is not tapped again, so the second Save can
    // succeed only if the screen kept the earlier choice.
    await page.unroute('**/effort_configuration');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen-EffortConfiguration').waitFor({ state: 'detached' });
    expect(await effortsOf(asLeader, leader.id)).toEqual({ ...before, friday: 3 });
  });
});

describe('the task library in the browser', () => {
  it('adds tasks chosen in the library to tomorrow’s plan, pinned, as the server holds it', async () => {
    const { leaderTokens, leader, asLeader } = await householdWithTasks([
      'Wipe the counter',
      'Empty the bin',
      'Mop the floor',
      'Descale the kettle',
    ]);
    const [, tomorrow] = await plansOf(asLeader, leader.id);
    const date = String(tomorrow!.date);
    // Read before the library is used, because the expected plan is worked out from what tomorrow
    // already held.
    const already = await planned(asLeader, leader.id, date);
    await openPlan(leaderTokens);
    await page.getByTestId(`day_pill_${date}`).click();

    // The first press opens the button's menu, the next runs its main action.
    await page.getByRole('button', { name: 'Task Library' }).click();
    await page.getByRole('button', { name: 'Task Library' }).click();
    await page.getByTestId('screen-AddTasks').waitFor();
    const assign = page.getByRole('button', { name: 'Assign to Robin' });
    expect(await assign.isDisabled()).toBe(true);
    await page.getByRole('tab', { name: 'By rooms' }).click();
    // The plan's cards use the same kind of test id, so the search stays within the library's
    // screen.
    for (const name of ['Descale the kettle', 'Mop the floor']) {
      await page
        .getByTestId('screen-AddTasks')
        .getByTestId(/^task-card-/)
        .filter({ hasText: name })
        .click();
    }
    await shot('task-library');
    await assign.click();
    await page.getByTestId('screen-AddTasks').waitFor({ state: 'detached' });

    // A chosen task may already be in the plan, so both names are taken out first and then added
    // once as pinned. The pattern has no end anchor and so matches a name with the pinned mark
    // too. For example, "Empty the bin" and "Mop the floor" become "Descale the kettle (pinned)",
    // "Empty the bin" and "Mop the floor (pinned)".
    const expected = [
      ...already.filter((name) => !/^(Descale the kettle|Mop the floor)/.test(name)),
      'Descale the kettle (pinned)',
      'Mop the floor (pinned)',
    ].sort();
    await eventually(() => planned(asLeader, leader.id, date), expected);
  });
});

describe('plan-your-day reminders in the browser', () => {
  it('schedules a reminder for every task of today’s plan, at the time picked for one of them', async () => {
    const { leaderTokens, leader, asLeader } = await householdWithTasks([
      'Wipe the counter',
      'Empty the bin',
    ]);
    const [today] = await plansOf(asLeader, leader.id);
    const todays = await planned(asLeader, leader.id, String(today!.date));
    // An empty plan would leave no item to pick a time for.
    expect(todays.length).toBeGreaterThan(0);
    const tasks = (await asLeader('GET', '/v1/tasks')) as WireRecord[];

    // A phone on a 24-hour clock.
    await openPlan(leaderTokens, 'en-GB');
    await page.getByRole('button', { name: 'Plan', exact: true }).click();
    await page.getByTestId('screen-PlanYourDay').waitFor();
    // planned returns names, perhaps with the pinned mark, while the screen's test ids are built
    // from task ids; the mark is removed to look the task up.
    const first = tasks.find((t) => t.name === todays[0]!.replace(' (pinned)', ''))!;
    await page.getByTestId(`plan_item_${String(first.id)}`).waitFor();

    // Two hours from now, on the whole minute, in the phone's zone.
    const hour = await page.evaluate(() => Math.min(new Date().getHours() + 2, 23));
    await page.getByTestId(`plan_item_time_${String(first.id)}`).click();
    const clock = page.getByRole('group', { name: 'Select notification time' });
    // The hour was capped at 23, so that it stays one the clock offers: at 22:10, 22 + 2 gives 24
    // and becomes 23.
    await clock.getByRole('combobox', { name: 'hour', exact: false }).selectOption(String(hour));
    await clock.getByRole('combobox', { name: 'minute', exact: false }).selectOption('30');
    await page.getByRole('button', { name: 'Done' }).click();
    await shot('plan-your-day');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen-PlanYourDay').waitFor({ state: 'detached' });

    const recorded = () => recordedReminders(page);
    // The daily reminders stay as they were, beside one reminder per task of today's plan.
    const planItems = async () => (await recorded()).filter((r) => r.data.type === 'plan-item');
    const reminders = await eventuallyHolds(planItems, (list) => list.length === todays.length);
    expect(reminders.length).toBe(todays.length);
    const picked = reminders.find((r) => r.data.taskId === first.id)!;
    // The time is taken apart in the page, because the hour was also read there; the test process
    // may run in another time zone.
    const local = await page.evaluate(
      (once) => [
        new Date(once).getHours(),
        new Date(once).getMinutes(),
        new Date(once).getSeconds(),
      ],
      picked.when.once,
    );
    expect(local).toEqual([hour, 30, 0]);
    // The hour is padded to two digits, so 9 is expected as "09:30:00 GMT" followed by a signed
    // four-digit offset, with nothing after it.
    expect(picked.data.time).toMatch(
      new RegExp(`${String(hour).padStart(2, '0')}:30:00 GMT[+-]\\d{4}$`),
    );
  });
});
