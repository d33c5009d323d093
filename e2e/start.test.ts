/*
 * Loads the start page in a real browser and passes when the app root and the app's name appear
 * and no error was logged.
 */
import type { Browser } from 'playwright-core';

import { E2E_URL, launchBrowser, watchErrors } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the web build', () => {
  it('renders the app without console errors', async () => {
    const page = await browser.newPage();
    // Watching starts before goto, so errors during loading count too.
    const errors = watchErrors(page);
    await page.goto(E2E_URL);
    await page.getByTestId('app-root').waitFor();
    expect(await page.getByText('Kivalo').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
