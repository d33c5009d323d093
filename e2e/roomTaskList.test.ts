/*
 * Drives a room's task list and the task search in a browser, and checks what happens both on the
 * page and through the server's API. One browser and one set of demo tokens serve the whole run,
 * while `openLauncher` fills `context`, `page` and `errors` anew, so a test calls it before it
 * touches the page. The hook after each test then asserts that no errors were collected and closes
 * the context, which drops the stored sort with it. The demo household outlives each test, so a
 * completion is measured against a count read beforehand.
 */
import { camelizeKeys } from 'humps';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  demoTokens,
  E2E_URL,
  eventually,
  launchBrowser,
  phoneOf,
  PHONE,
  watchErrors,
  type WireRecord,
} from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');
// The demo household's plans are dated in the server's zone: the page shares it, whatever the hour.
const TIME_ZONE = 'Europe/Paris';

let browser: Browser;
let asAlex: ReturnType<typeof phoneOf>;
let alexTokens: WireRecord;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
  // The page and `asAlex` use the same tokens, so what a test does on the page can be read back
  // from the server as the same account.
  alexTokens = await demoTokens();
  asAlex = phoneOf(alexTokens);
});
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];

/** The launcher page on a phone signed in to the demo household, counting the sounds the page plays. */
async function openLauncher() {
  context = await browser.newContext({ viewport: PHONE, timezoneId: TIME_ZONE });
  // An init script runs before the page's own scripts on every load, so the tokens are there when
  // the app starts, also after a reload, and `played` starts empty again. The tokens come in as an
  // argument because the function is run in the page and cannot see variables of the test.
  await context.addInitScript(
    (stored) => {
      window.localStorage.setItem('mmkv.default\\tokens', stored);
      const played: string[] = [];
      (window as unknown as { played: string[] }).played = played;
      // Headless Chromium plays nothing without a gesture; what counts is that the page asked.
      HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
        played.push(this.src);
        // The browser's own `play` returns a promise, so callers that wait on it or chain to it
        // still work.
        return Promise.resolve();
      };
    },
    JSON.stringify(camelizeKeys(alexTokens)),
  );
  page = await context.newPage();
  // Attached before the first navigation, so that errors during the load are collected too.
  errors = watchErrors(page);
  await page.goto(`${E2E_URL}/gallery/room-tasks`);
  await page.getByTestId('room_task_gallery').waitFor();
}

afterEach(async () => {
  expect(errors).toEqual([]);
  await context?.close();
});

async function taskNamed(name: string): Promise<WireRecord> {
  const tasks = (await asAlex('GET', '/v1/tasks/')) as WireRecord[];
  const task = tasks.find((t) => t.name === name);
  if (!task) throw new Error(`The demo household has no task "${name}"`);
  return task;
}

/** The order in which the page shows these task names, top to bottom. */
async function orderOf(names: readonly string[]): Promise<string[]> {
  // Each name must match exactly one visible element: several matches or a missing box make this
  // throw. Only the vertical position counts, so tops of 300, 120 and 210 give the second name,
  // then the third, then the first.
  const placed = await Promise.all(
    names.map(async (name) => ({
      name,
      top: (await page.getByText(name, { exact: true }).boundingBox())!.y,
    })),
  );
  return placed.sort((a, b) => a.top - b.top).map(({ name }) => name);
}

/**
 * Listed in the order the page shows without a sort, which the first test relies on once the sort
 * is taken off.
 */
const kitchen = ['Wash the dishes', 'Clean the fridge', 'Defrost the freezer'];

describe('a room’s task list in the browser', () => {
  it('opens a room, sorts its tasks and keeps the sort for the next visit', async () => {
    await openLauncher();
    await page.getByText('Open Kitchen').click();
    await page.getByText('Clean the fridge', { exact: true }).waitFor();
    // `count` does not wait, so a zero only means something because a task of the kitchen has
    // already appeared.
    expect(await page.getByText('Clean the toilet').count()).toBe(0);
    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('button', { name: 'Frequency' }).click();
    // This order differs from both the unsorted and the alphabetical one, so a sort that did
    // nothing or the wrong thing cannot pass.
    await eventually(
      () => orderOf(kitchen),
      ['Defrost the freezer', 'Wash the dishes', 'Clean the fridge'],
    );
    await page.screenshot({ path: path.join(SCREENSHOTS, 'room-tasks-sorted.png') });
    await page.getByRole('button', { name: 'Alphabetical' }).click();
    await eventually(
      () => orderOf(kitchen),
      ['Clean the fridge', 'Defrost the freezer', 'Wash the dishes'],
    );

    // Stored on the device: the list opens sorted after a reload.
    await page.reload();
    await page.getByText('Open Kitchen').click();
    await page.getByRole('button', { name: 'Alphabetical' }).waitFor();
    expect(await orderOf(kitchen)).toEqual([
      'Clean the fridge',
      'Defrost the freezer',
      'Wash the dishes',
    ]);
    // With a sort active, the options show without a press on this button. Pressing it now takes
    // them away and brings back the unsorted order.
    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('button', { name: 'Alphabetical' }).waitFor({ state: 'detached' });
    expect(await orderOf(kitchen)).toEqual(kitchen);
  });

  it('completes a task from the list: the sound asked for, the bar filled, the server told once', async () => {
    const task = await taskNamed('Clean the fridge');
    const completions = async () =>
      ((await asAlex('GET', '/v1/events')) as WireRecord[]).filter((e) => e.task_id === task.id)
        .length;
    const before = await completions();
    await openLauncher();
    await page.getByText('Open Kitchen').click();
    const card = page.getByTestId(`task-card-${task.id}`);
    await card.waitFor();
    await card.click();
    await card.getByText('DONE').click();
    await card.getByText("It's shiny clean!").waitFor();
    // The fill's parent element is the whole bar, so equal widths mean a full bar. Rounding lets
    // fractions of a pixel differ.
    const fill = (await card.getByTestId('cleanliness-fill').boundingBox())!;
    const bar = (await card.getByTestId('cleanliness-fill').locator('..').boundingBox())!;
    expect(Math.round(fill.width)).toBe(Math.round(bar.width));
    expect(
      await page.evaluate(() => (window as unknown as { played: string[] }).played.length),
    ).toBe(1);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'room-tasks-completed.png') });
    await eventually(completions, before + 1);
    // The check above passes as soon as the count has risen by one. The extra second gives a
    // repeated request time to arrive: from 4, a second event would make it 6 and fail the next
    // line.
    await page.waitForTimeout(1000);
    expect(await completions()).toBe(before + 1);
  });

  it('searches every room’s tasks by part of their name, grouped under their rooms', async () => {
    await openLauncher();
    await page.getByText('Search tasks').click();
    const field = page.getByPlaceholder('Enter task name');
    await field.waitFor();
    await field.fill('CLEAN THE');
    await page.getByText('Clean the toilet').waitFor();
    // The toilet task matches with or without the filter, so it is the dishes going away that
    // shows the filter has been applied.
    await page.getByText('Wash the dishes').waitFor({ state: 'detached' });
    // Room headings are placed together with task names, so the order proves that each task stands
    // under its own room.
    expect(await orderOf(['Kitchen', 'Clean the fridge', 'Bathroom', 'Clean the toilet'])).toEqual([
      'Kitchen',
      'Clean the fridge',
      'Bathroom',
      'Clean the toilet',
    ]);
    expect(await page.getByText('Living room', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'task-search.png') });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Open Kitchen').waitFor();
  });
});
