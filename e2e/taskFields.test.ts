/*
 * Drives the task-field gallery page in a browser and checks two things side by side: what each
 * field shows, and the lines the page adds to its own log when a field reports a value. The shared
 * `page` is renewed before each test, and the log assertions compare complete lists, so they count
 * on a log that starts empty. Expected dates are worked out inside the browser, which keeps them
 * on the same clock and time zone as the fields under test.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { pageForEachTest } from './browser';

const currentPage = pageForEachTest('/gallery/task-fields', 'task_field_gallery');
let page: Page;
beforeEach(() => {
  page = currentPage();
});

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

/**
 * Splitting an empty text gives one empty string, so the filter is what turns an untouched log
 * into `[]`.
 */
const log = async () =>
  (await page.getByTestId('gallery_log').innerText()).split('\n').filter(Boolean);

/** A local day as the browser's day field writes it, `offset` days from today. */
const dayText = (offset: number) =>
  page.evaluate((days) => {
    const day = new Date();
    // `setDate` rolls over month ends: on 31 January with an offset of 1 it is given 32 and lands
    // on 1 February.
    day.setDate(day.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local parts, because `toISOString` would give the UTC day, which can differ
    // from the local one. `getMonth` counts from 0, so 5 March comes out as month 2 + 1 and is
    // padded to `03-05`.
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, offset);

/** The long date of a day `offset` days from today, as the English catalogue writes it. */
const longDate = (offset: number) =>
  page.evaluate((days) => {
    const day = new Date();
    day.setDate(day.getDate() + days);
    return day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
  }, offset);

describe('the current-state slider in the browser', () => {
  it('follows a drag without reporting it, and reports one value when it is let go', async () => {
    const slider = page.getByRole('slider', { name: 'Current state' });
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // Turns a share of the range into an x position, leaving 12 pixels free at each end of the
    // box. In a box 324 wide, a share of 0.25 is 12 + 0.25 × 300 = 87 pixels from its left edge.
    const atShare = (share: number) => box.x + 12 + share * (box.width - 24);
    expect(await slider.getAttribute('aria-valuenow')).toBe('0.5');

    await page.mouse.move(atShare(0.5), y);
    await page.mouse.down();
    // Several small moves with pauses, so that the page handles a real drag with values in
    // between, each of which could wrongly be logged.
    for (const share of [0.45, 0.4, 0.35, 0.3, 0.25]) {
      await page.mouse.move(atShare(share), y, { steps: 3 });
      await page.waitForTimeout(20);
    }
    // One digit of precision accepts a difference below 0.05. The value has to move during the
    // drag while the log stays empty.
    expect(Number(await slider.getAttribute('aria-valuenow'))).toBeCloseTo(0.25, 1);
    expect(await log()).toEqual([]);

    // The pointer leaves the control on the way: the drag still ends on the slider.
    await page.mouse.move(atShare(0.2), y + 80, { steps: 3 });
    await page.mouse.up();
    // Reading the log does not wait for anything, so the test first waits for the line to appear.
    await page.getByText(/^current state /).waitFor();
    expect(await log()).toEqual(['current state 0.2']);
    expect(await slider.getAttribute('aria-valuenow')).toBe('0.2');

    // Leaves time for a late second report, which the comparison above would have been too early
    // to see.
    await page.waitForTimeout(200);
    expect(await log()).toHaveLength(1);
  });

  it('follows a finger the same way, and reports once when it is lifted', async () => {
    const slider = page.getByRole('slider', { name: 'Current state' });
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    const atShare = (share: number) => box.x + 12 + share * (box.width - 24);
    // `page.mouse` sends mouse events only, so the finger goes through the DevTools protocol,
    // which ties this test to a Chromium browser.
    const touch = await page.context().newCDPSession(page);
    // A call without a share sends an empty list of points, which is how the protocol expects
    // `touchEnd`: no finger is left on the screen.
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', share?: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: share === undefined ? [] : [{ x: atShare(share), y }],
      });
    await send('touchStart', 0.5);
    for (const share of [0.55, 0.6, 0.65, 0.7]) {
      await send('touchMove', share);
      await page.waitForTimeout(20);
    }
    expect(Number(await slider.getAttribute('aria-valuenow'))).toBeCloseTo(0.7, 1);
    expect(await log()).toEqual([]);
    await send('touchEnd');
    await page.getByText(/^current state /).waitFor();
    expect(await log()).toEqual(['current state 0.7']);
  });

  it('reports a press without a drag, and each arrow key, once', async () => {
    const slider = page.getByRole('slider', { name: 'Current state' });
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + 12 + 0.8 * (box.width - 24), box.y + box.height / 2);
    await page.getByText('current state 0.8').waitFor();
    // One arrow key moves the value by 0.05, from 0.8 to 0.85, and is reported without any pointer
    // release.
    await slider.press('ArrowRight');
    await page.getByText('current state 0.85').waitFor();
    expect(await log()).toEqual(['current state 0.8', 'current state 0.85']);
  });
});

describe('the frequency field in the browser', () => {
  it('names the units to agree with the quantity: 1 week, then 3 weeks', async () => {
    const quantity = page.getByRole('textbox', { name: 'Frequency' });
    const unit = page.getByTestId('task_frequency_select');
    expect(await quantity.inputValue()).toBe('1');
    expect(await unit.locator('option:checked').innerText()).toBe('week');
    expect(await unit.locator('option').allInnerTexts()).toEqual([
      'hour',
      'day',
      'week',
      'month',
      'year',
    ]);

    await quantity.fill('3');
    // The options of a closed select do not count as visible, so the wait asks only for the
    // renamed option to be in the document.
    await unit.locator('option:checked', { hasText: 'weeks' }).waitFor({ state: 'attached' });
    expect(await unit.locator('option').allInnerTexts()).toEqual([
      'hours',
      'days',
      'weeks',
      'months',
      'years',
    ]);

    await unit.selectOption({ label: 'months' });
    // The new quantity of 3 left no line of its own: only the choice of unit is logged here.
    expect(await log()).toEqual(['unit months']);
    // An emptied quantity reads as 0, and 0 takes the plural, so the chosen unit keeps its name.
    await quantity.fill('');
    expect(await quantity.inputValue()).toBe('0');
    expect(await unit.locator('option:checked').innerText()).toBe('months');
  });
});

describe('the due-date field in the browser', () => {
  it('reads "Tomorrow" once tomorrow is picked and the date alone for the day after, and offers no yesterday', async () => {
    const field = page.getByTestId('task_due_date');
    expect(await field.innerText()).toBe(`Today - ${await longDate(0)}`);

    await field.click();
    await page.getByText('Choose a date:').waitFor();
    const picker = page.getByLabel('Choose a date:', { exact: true });
    // The picker's `min` is today, which is what rules out yesterday.
    expect(await picker.getAttribute('min')).toBe(await dayText(0));

    // A date input takes its value as `YYYY-MM-DD`, the form `dayText` produces, whatever format
    // it displays.
    await picker.fill(await dayText(1));
    await page.getByText('Select', { exact: true }).click();
    await page.getByText('Choose a date:').waitFor({ state: 'detached' });
    expect(await field.innerText()).toBe(`Tomorrow - ${await longDate(1)}`);

    await field.click();
    await picker.fill(await dayText(2));
    // Leaving with Back keeps the picked day just as Select does; the log at the end holds a line
    // for this day too.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Choose a date:').waitFor({ state: 'detached' });
    expect(await field.innerText()).toBe(await longDate(2));

    // A day typed before the earliest one lands on today.
    await field.click();
    await picker.fill(await dayText(-1));
    // The correction already shows in the input, before Select is pressed.
    expect(await picker.inputValue()).toBe(await dayText(0));
    await page.getByText('Select', { exact: true }).click();
    expect(await field.innerText()).toBe(`Today - ${await longDate(0)}`);
    expect(await log()).toEqual([
      `due ${await dayText(1)}`,
      `due ${await dayText(2)}`,
      `due ${await dayText(0)}`,
    ]);
  });
});

describe('the weekday field in the browser', () => {
  it('gives [6] from the header, opens the days Monday first, and gives [] from the header again', async () => {
    const header = page.getByRole('checkbox', {
      name: 'Only schedule on specific days of the week',
    });
    expect(await header.getAttribute('aria-checked')).toBe('false');
    // While the header is unchecked the days are absent from the document, not merely hidden,
    // hence a count of 0.
    expect(await page.getByText('Mon', { exact: true }).count()).toBe(0);

    // Checking the header is enough to report `[6]`: no single day is pressed in this test.
    await header.click();
    await page.getByText('Mon', { exact: true }).waitFor();
    expect(await header.getAttribute('aria-checked')).toBe('true');
    // `innerText` puts each day on its own line, so this one comparison checks the labels and
    // their order.
    expect(await page.getByTestId('task_week_day').innerText()).toBe(
      'Mon\nTue\nWed\nThu\nFri\nSat\nSun',
    );

    await header.click();
    await page.getByText('Mon', { exact: true }).waitFor({ state: 'detached' });
    expect(await header.getAttribute('aria-checked')).toBe('false');
    expect(await log()).toEqual(['week days [6]', 'week days []']);
  });
});

describe('the task fields page', () => {
  it('shows every field, with the note, season and rotation sections open', async () => {
    // These three controls each open a section, so they are pressed before the full-page
    // screenshot is taken.
    await page.getByRole('checkbox', { name: 'Add a note' }).click();
    await page.getByRole('checkbox', { name: 'Seasonal task' }).click();
    await page.getByRole('switch', { name: 'Task rotation' }).click();
    await page.getByText('Who is the next cleaner?').waitFor();
    for (const text of ['Name', 'Suggestion box', 'Room', 'Frequency', 'Current state', 'Effort']) {
      // The exact match keeps a short title such as "Name" from also counting longer headings that
      // contain it.
      expect(await page.getByRole('heading', { name: text, exact: true }).count()).toBe(1);
    }
    expect(await page.getByTestId('room_select').locator('option').allInnerTexts()).toEqual([
      'Kitchen',
      'Garage',
    ]);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'task-fields.png'), fullPage: true });
  });
});
