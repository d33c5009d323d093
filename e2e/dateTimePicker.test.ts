/*
 * Works three pickers on a gallery page: a 24-hour clock, a 12-hour clock and a date field. Each
 * test gets a fresh browser context pinned to one time zone, so no picked value carries over and
 * the machine's own zone does not matter. A test sets a control, reads the value the gallery
 * prints for it and compares that with a day computed in the same zone. Page errors are checked
 * after each test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { E2E_URL, launchBrowser, watchErrors } from './browser';

// West of Greenwich, where a day read as UTC midnight falls on the evening before.
const TIME_ZONE = 'America/Sao_Paulo';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(async () => {
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
  });
  page = await context.newPage();
  errors = watchErrors(page);
  await page.goto(`${E2E_URL}/gallery/pickers`);
  await page.getByTestId('picker_gallery').waitFor();
});
afterEach(async () => {
  expect(errors).toEqual([]);
  await context.close();
});

/** Today's local day in the pinned zone, "YYYY-MM-DD", some days on. */
function localDay(daysLater = 0): string {
  // The en-CA format writes the day as YYYY-MM-DD, the shape that the date field takes and the
  // gallery prints.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE }).format(new Date());
  // From here the day is handled purely in UTC, so no zone can move it. Days past the end of a
  // month roll over: 30 January plus 3 becomes 2 February.
  const shifted = new Date(`${day}T12:00:00Z`);
  shifted.setUTCDate(shifted.getUTCDate() + daysLater);
  return shifted.toISOString().slice(0, 10);
}

/**
 * Waits for the element to exist but not for a particular text. The page is looked up at call
 * time, because beforeEach replaces it.
 */
const value = (testId: string) => page.getByTestId(testId).innerText();

describe('the date and time picker in the browser', () => {
  it('sets a 24-hour time in local time, with the hours before the minimum greyed out', async () => {
    const clock = page.getByRole('group', { name: 'Reminder time' });
    const hours = clock.getByRole('combobox', { name: 'hour', exact: false });
    const disabled = await hours
      .locator('option[disabled]')
      .evaluateAll((options) => options.map((option) => option.textContent));
    expect(disabled).toEqual(['00', '01', '02', '03', '04', '05', '06', '07', '08']);
    await hours.selectOption('21');
    await clock.getByRole('combobox', { name: 'minute', exact: false }).selectOption('45');
    expect(await value('gallery_clock_value')).toBe(`${localDay()} 21:45`);
    // The minutes of the minimum's own hour that lie before it cannot be picked.
    await hours.selectOption('9');
    const minutes = clock.getByRole('combobox', { name: 'minute', exact: false });
    // The minimum is 09:30, so within hour 9 minute 29 is closed and 30 is the first one open.
    expect(await minutes.locator('option[value="29"]').isDisabled()).toBe(true);
    expect(await minutes.locator('option[value="30"]').isDisabled()).toBe(false);
  });

  it('reads and sets the half of the day on a 12-hour clock', async () => {
    const clock = page.getByRole('group', { name: 'Plan time' });
    const lists = clock.getByRole('combobox');
    // The lists are the hour, the minute and the half of the day, in that order.
    expect(await lists.count()).toBe(3);
    expect(await lists.nth(0).locator('option:checked').innerText()).toBe('7');
    expect(await lists.nth(2).locator('option:checked').innerText()).toBe('PM');
    await lists.nth(2).selectOption('AM');
    // The clock started at 7:05 PM, so changing the half alone turns 19:05 into 07:05.
    expect(await value('gallery_twelve_hour_value')).toBe(`${localDay()} 07:05`);
    await lists.nth(0).selectOption('12');
    // Twelve in the AM half is hour 0, not hour 12.
    expect(await value('gallery_twelve_hour_value')).toBe(`${localDay()} 00:05`);
  });

  it('moves a time to the day picked and keeps its local time of day, never UTC midnight', async () => {
    const field = page.getByLabel('Due date');
    expect(await field.getAttribute('min')).toBe(localDay());
    await field.fill(localDay(3));
    // The field gives only a day; the 14:45 comes from the value held before.
    expect(await value('gallery_day_value')).toBe(`${localDay(3)} 14:45`);
    // A day before the minimum snaps back to it.
    await field.fill(localDay(-2));
    // The value becomes the minimum itself, the start of today, so the 14:45 is not kept here.
    expect(await value('gallery_day_value')).toBe(`${localDay()} 00:00`);
  });
});
