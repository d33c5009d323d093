/*
 * Swipes, taps and dates task cards on a phone-sized page, then asks the server whether the change
 * arrived. The demo tokens fetched once in beforeAll serve both the pages and asAlex, the direct
 * line to the server. A test calls openCards first, which fills the shared context, page and
 * errors that the card helpers and afterEach rely on. The tests work on one household, so the
 * tasks they name must exist there, and a completion or an assignment stays after the test.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { camelizeKeys } from 'humps';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  demoTokens,
  eventually,
  E2E_URL,
  launchBrowser,
  phoneOf,
  watchErrors,
  type WireRecord,
} from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');
const PHONE = { width: 390, height: 844 };
// West of Greenwich, where a day read as UTC midnight falls on the evening before.
const TIME_ZONE = 'America/Sao_Paulo';

type Wire = WireRecord;

let browser: Browser;
let asAlex: ReturnType<typeof phoneOf>;
let alexTokens: Wire;

/** The local day of an instant in the pinned zone, "YYYY-MM-DD". */
function localDay(at: Date | string, daysLater = 0): string {
  // The en-CA format puts the year first, so days compare as plain text and fit a date field. For
  // example, 01:00 UTC on 2 May is 22:00 on 1 May in this zone, and the result is 1 May.
  const day = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(at));
  if (daysLater === 0) return day;
  // Shifting starts from noon UTC and counts in UTC, so neither the machine's zone nor a clock
  // change can move the result to a neighbouring day. Month ends roll over: 1 March with -1 gives
  // the last day of February.
  const shifted = new Date(`${day}T12:00:00Z`);
  shifted.setUTCDate(shifted.getUTCDate() + daysLater);
  return shifted.toISOString().slice(0, 10);
}

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
  alexTokens = await demoTokens();
  asAlex = phoneOf(alexTokens);
});
afterAll(() => browser?.close());

/**
 * These three are set anew by openCards; a helper that uses page before that call has nothing to
 * work on.
 */
let context: BrowserContext;
let page: Page;
let errors: string[];

/** The card page on a phone of the pinned zone, with the session stored as after a sign-in. */
async function openCards(tokens: Wire) {
  // The browser gets the same zone as localDay, so the page and the test agree on what today is,
  // whatever zone the machine is in.
  context = await browser.newContext({ viewport: PHONE, timezoneId: TIME_ZONE });
  // An init script runs before the page's own scripts, so the session is in storage when the app
  // starts. The keys change from access_token to accessToken and so on.
  await context.addInitScript(
    (stored) => window.localStorage.setItem('mmkv.default\\tokens', stored),
    JSON.stringify(camelizeKeys(tokens)),
  );
  page = await context.newPage();
  errors = watchErrors(page);
  await page.goto(`${E2E_URL}/gallery/task-cards`);
  await page.getByTestId('task_card_gallery').waitFor();
}

afterEach(async () => {
  // An error logged by the page fails the test even when its own checks have passed.
  expect(errors).toEqual([]);
  await context?.close();
});

async function taskNamed(name: string): Promise<Wire> {
  // Asks the server again at each call, so it also serves to look at a task after a change.
  const tasks = (await asAlex('GET', '/v1/tasks/')) as Wire[];
  const task = tasks.find((t) => t.name === name);
  // Fails with the task's name here, rather than later with a locator that finds nothing.
  if (!task) throw new Error(`The demo household has no task "${name}"`);
  return task;
}

/** A picture of the page for people to look at, once the dialogs have faded in. */
async function shot(name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Card and row are separate elements: the card is what slides, while the Delete and Assign buttons
 * are looked up in the row.
 */
const cardOf = (task: Wire): Locator => page.getByTestId(`task-card-${task.id}`);
const rowOf = (task: Wire): Locator => page.getByTestId(`task-row-${task.id}`);

/** The card's left edge once it has come to rest. */
async function restingLeft(card: Locator): Promise<number> {
  // Comparing with NaN is false, so at least two readings are taken. Readings of 16, -60, -64 and
  // -64.2 end the loop at the fourth, which lies within 0.5 of the third, and give -64.
  let left = Number.NaN;
  for (;;) {
    const box = await card.boundingBox();
    if (box && Math.abs(box.x - left) < 0.5) return Math.round(box.x);
    // A reading without a box starts the comparison over, so the two that agree must follow each
    // other directly.
    left = box?.x ?? Number.NaN;
    await page.waitForTimeout(150);
  }
}

/** Drags the card sideways from `fromLeft` points inside its left edge, in slow steps, and lets go. */
async function swipe(card: Locator, fromLeft: number, distance: number) {
  // Scrolling comes before measuring, because the box and the mouse both use viewport coordinates
  // and a later scroll would make them disagree.
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const y = box.y + 30;
  await page.mouse.move(box.x + fromLeft, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    // Twelve equal steps: with a distance of -200, step 3 is 50 points to the left and step 12
    // exactly 200.
    await page.mouse.move(box.x + fromLeft + (step * distance) / 12, y);
    // About one frame between moves, so the page sees a drag and not a single jump.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  return restingLeft(card);
}

describe('the task card in the browser', () => {
  it('swiped left asks before deleting, and "Cancel" closes the row with the task kept', async () => {
    const task = await taskNamed('Clean the fridge');
    await openCards(alexTokens);
    const card = cardOf(task);
    const atRest = await restingLeft(card);
    // The drag runs from 300 to 100 points inside the card. An open row must come to rest more
    // than 40 points left of where it began.
    expect(await swipe(card, 300, -200)).toBeLessThan(atRest - 40);
    // The swipe is no tap: the action strip stays shut.
    expect(await card.getByTestId('task-action-strip').count()).toBe(0);
    await rowOf(task).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByTestId('alert_dialog');
    await dialog.getByText('Task deletion').waitFor();
    await dialog
      .getByText('Are you sure you want to delete the task: Clean the fridge ?')
      .waitFor();
    await shot('task-card-delete-question');
    await dialog.getByText('Cancel').click();
    // restingLeft rounds to whole points, which is why exact equality with the first reading can
    // be asked for.
    expect(await restingLeft(card)).toBe(atRest);
    // The same id shows that the original task is still there.
    await expect(taskNamed('Clean the fridge')).resolves.toMatchObject({ id: task.id });
  });

  it('swiped right opens the assign modal, and the member chosen gets the task in today’s plan', async () => {
    const schedules = (await asAlex('GET', '/v1/schedules/all')) as (Wire & {
      date: string;
      profile_id: number;
      task_assignments: { task_id: string }[];
    })[];
    const profiles = (await asAlex('GET', '/v1/profiles/')) as Wire[];
    const sam = profiles.find((p) => p.name === 'Sam')!;
    const today = localDay(new Date());
    // Looks in the plans fetched above, before the swipe, so it describes Sam's day as it was at
    // the start.
    const samToday = () => schedules.find((s) => s.profile_id === sam.id && s.date === today)!;
    const task = await taskNamed('Vacuum the floor');
    // A task Sam has today would be taken out by a tap on Sam: this road is the hand-over.
    expect(samToday().task_assignments.map((a) => a.task_id)).not.toContain(task.id);

    await openCards(alexTokens);
    const card = cardOf(task);
    const atRest = await restingLeft(card);
    // A touch in the leftmost 60 points is the screen's: the row stays shut.
    expect(await swipe(card, 30, 200)).toBe(atRest);
    // Starting at 90 points, the same distance to the right is beyond the edge strip and does open
    // the row.
    expect(await swipe(card, 90, 200)).toBeGreaterThan(atRest + 40);
    await rowOf(task).getByRole('button', { name: 'Assign' }).click();
    const modal = page.getByTestId('assign-modal');
    await modal
      .getByText('To whom do you want to add "Vacuum the floor" to in today\'s schedule?')
      .waitFor();
    // Opening the modal also closes the row behind it.
    expect(await restingLeft(card)).toBe(atRest);
    // Choosing a member only marks the choice; the assignment is made by the Assign button below.
    await modal.getByRole('radio', { name: /Sam/ }).click();
    await shot('task-card-assign-modal');
    await modal.getByText('Assign', { exact: true }).click();
    await modal.waitFor({ state: 'detached' });

    // The server may learn of the assignment after the modal has gone, so the plans are fetched
    // again on each try. Counting the entries, instead of looking for one, also catches a double
    // assignment.
    await eventually(async () => {
      const now = (await asAlex('GET', '/v1/schedules/all')) as typeof schedules;
      const plan = now.find((s) => s.profile_id === sam.id && s.date === today)!;
      return plan.task_assignments.filter((a) => a.task_id === task.id).length;
    }, 1);
  });

  it('completes a card: the bar fills up, and the server records the completion once', async () => {
    const task = await taskNamed('Clean the toilet');
    // The household may already hold completions of this task, so the test compares with the
    // number found before the click.
    const completions = async () =>
      ((await asAlex('GET', '/v1/events')) as Wire[]).filter((e) => e.task_id === task.id).length;
    const before = await completions();
    await openCards(alexTokens);
    const card = cardOf(task);
    await card.getByText('Get down to work!').waitFor();
    await card.click();
    await card.getByText('DONE').click();
    await card.getByText("It's shiny clean!").waitFor();
    const fill = (await card.getByTestId('cleanliness-fill').boundingBox())!;
    // A full bar is 110 points wide; rounding allows for a fractional layout width.
    expect(Math.round(fill.width)).toBe(110);
    await shot('task-card-completed');

    await eventually(completions, before + 1);
    // Sent once: a while later there is still only the one.
    await page.waitForTimeout(1000);
    expect(await completions()).toBe(before + 1);
  });

  it('records a completion on the day picked, and offers neither tomorrow nor 31 December 1999', async () => {
    const task = await taskNamed('Scrub the shower');
    await openCards(alexTokens);
    const card = cardOf(task);
    await card.click();
    await card.getByRole('button', { name: 'Choose a date:' }).click();
    const modal = page.getByTestId('done-date-modal');
    await modal.getByText('When did you do "Scrub the shower"?').waitFor();
    const field = modal.getByLabel('Choose a date:');
    // Taken in the pinned zone, so it matches the page's upper limit even when UTC has already
    // reached the next day.
    const today = localDay(new Date());
    expect(await field.getAttribute('min')).toBe('2000-01-01');
    expect(await field.getAttribute('max')).toBe(today);
    expect(await field.inputValue()).toBe(today);
    // Typed in all the same, a day outside the range snaps back into it.
    await field.fill(localDay(new Date(), 1));
    expect(await field.inputValue()).toBe(today);
    await field.fill('1999-12-31');
    // One day below the lower limit lands on the limit itself, not on today.
    expect(await field.inputValue()).toBe('2000-01-01');

    const yesterday = localDay(new Date(), -1);
    await field.fill(yesterday);
    // Yesterday lies within the range, so the field must leave it as it is.
    expect(await field.inputValue()).toBe(yesterday);
    await shot('task-card-done-date');
    await modal.getByText('Select', { exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    await eventually(async () => {
      // The server keeps an instant, which is turned into a day of the pinned zone before
      // comparing; null covers a task without a completion.
      const done = (await taskNamed('Scrub the shower')).last_event_date;
      return done ? localDay(String(done)) : null;
    }, yesterday);
  });

  it('gives a member with limited access neither the delete nor the assign swipe', async () => {
    const member = (await asAlex('POST', '/v1/profiles', {
      profile: { name: 'Kim', limited_access: true },
    })) as Wire;
    // The household is shared with the other tests, so the extra member is removed even when a
    // check in between fails.
    try {
      const { tokens } = (await asAlex('GET', `/v1/profiles/${member.id}/tokens`)) as {
        tokens: Wire;
      };
      const task = await taskNamed('Clean the fridge');
      // The page runs as the limited member, while asAlex goes on asking with the demo account's
      // rights.
      await openCards(tokens);
      const card = cardOf(task);
      const atRest = await restingLeft(card);
      // For this member the swipe that uncovered Delete in the first test must let the card fall
      // back to where it was.
      expect(await swipe(card, 300, -200)).toBe(atRest);
      expect(await rowOf(task).getByRole('button', { name: 'Delete' }).count()).toBe(0);
      await swipe(card, 90, 200);
      expect(await rowOf(task).getByRole('button', { name: 'Assign' }).count()).toBe(0);
    } finally {
      await asAlex('DELETE', `/v1/profiles/${member.id}`);
    }
  });
});
