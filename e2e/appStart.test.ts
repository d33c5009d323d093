/*
 * Checks which screen the app lands on when it is opened signed out, signed in on a phone or a
 * tablet, or through a link. Each test opens its own page with openPageIn, and the session
 * argument decides the case: left out, the device store starts without tokens; given, the demo
 * household's tokens are stored before the app's scripts run. The tests then wait for a screen's
 * test id, and those that take pictures write them to the shared screenshots folder.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { demoSession, E2E_URL, launchBrowser, openPageIn, TABLET } from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

/**
 * A constant of its own with the same size as PHONE in browser.ts; a change there doesn't reach
 * these tests.
 */
const PHONE = { width: 390, height: 844 };

let browser: Browser;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function screenshot(page: Page, name: string) {
  // The name comes without its extension, and a picture of the same name from an earlier run is
  // overwritten.
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

describe('the start of the app', () => {
  it('opens the onboarding when signed out, after the splash overlay has faded away', async () => {
    const { page, errors } = await openPageIn(browser, PHONE);
    await page.goto(E2E_URL);
    await page.getByTestId('splash_overlay').waitFor();
    // count() doesn't wait, so it relies on the line before, which returns once the overlay is
    // visible.
    await expect(page.getByText('Your cleaning agent.', { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'splash-overlay');
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    await page.getByTestId('screen-Onboarding').waitFor();
    await screenshot(page, 'signed-out-start');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the rooms section of the demo household on a phone, with the four tabs on top', async () => {
    const { page, errors } = await openPageIn(browser, PHONE, await demoSession());
    await page.goto(E2E_URL);
    await page.getByTestId('screen-RoomList').waitFor();
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    for (const tab of ['Rooms', 'Schedule', 'Your home', 'Settings']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    await screenshot(page, 'signed-in-start-phone');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the rooms section of the demo household on a tablet, beside the drawer', async () => {
    const { page, errors } = await openPageIn(browser, TABLET, await demoSession());
    await page.goto(E2E_URL);
    await page.getByTestId('screen-RoomList').waitFor();
    // These are the ids of the drawer's items, not their labels, which is why they differ from the
    // tab names looked up on the phone.
    for (const section of ['List', 'Planning', 'Tribe', 'Settings']) {
      await page.getByTestId(`drawer_item_${section}`).waitFor();
    }
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    await screenshot(page, 'signed-in-start-tablet');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('links', () => {
  it('opens a challenge link over the rooms section', async () => {
    const { page, errors } = await openPageIn(browser, PHONE, await demoSession());
    await page.goto(`${E2E_URL}/challenge/abc`);
    // A challenge this phone was never told of.
    await page.getByText('Sorry, this challenge is not available in your area.').waitFor();
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    await screenshot(page, 'challenge-link');
    // The start route lies under the linked screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-RoomList').waitFor();
    // An unknown challenge has to end in the message alone; a console error on the way would fail
    // the test here.
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens an invitation link on the onboarding when signed out', async () => {
    const { page, errors } = await openPageIn(browser, PHONE);
    // No session is passed to openPageIn, so the tokens in the address are the only ones the app
    // can find.
    await page.goto(`${E2E_URL}/auth?refresh_token=R&access_token=A`);
    await page.getByTestId('screen-Onboarding').waitFor();
    // The made-up token is refused by the server, whose answer the browser logs; nothing else may fail.
    expect(errors.filter((error) => !/status of 40[01]/.test(error))).toEqual([]);
    await page.close();
  });
});
