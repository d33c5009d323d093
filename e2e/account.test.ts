/*
 * Drives the pages behind the settings tab in a real Chromium against the local server. One
 * browser serves all the tests here, while openSettings gives each test a guest household and a
 * phone of its own, so a test may change or delete its account without touching another's. A test
 * opens a row, acts on the page and then usually asks the server through asLeader, polling with
 * eventuallyHolds until the change has arrived. Each test ends by expecting an empty error list
 * and closing its page, which also closes the context behind it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { E2E_URL, eventuallyHolds, launchBrowser, newGuestHousehold, phoneWith } from './browser';

/**
 * Resolved from the folder of this test, so the pictures land in the same place whatever directory
 * the run is started from.
 */
const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

let browser: Browser;
beforeAll(async () => {
  // With recursive set, a missing parent folder is made too, and a folder left by an earlier run
  // is no error.
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
// When the launch fails, browser is still undefined; the optional call keeps this hook from adding
// a second error to the real one.
afterAll(() => browser?.close());

/** A guest household of its own, its leader's phone open on the settings tab. */
async function openSettings(name: string) {
  const household = await newGuestHousehold(name);
  const phone = await phoneWith(browser, household.leaderTokens);
  const { page } = phone;
  await page.goto(E2E_URL);
  await page.getByTestId('screen-RoomList').waitFor();
  // The room list can already be in the page while the overlay still lies over it, so the tab is
  // pressed once the overlay has been taken out.
  await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('screen-Settings').waitFor();
  // The two objects share no key: leaderTokens, leader and asLeader come from the household, page
  // and errors from the phone.
  return { ...household, ...phone };
}

async function openRow(page: Page, title: string) {
  // Without exact, a name matches as a case-insensitive part of a longer one, and the click throws
  // as soon as two buttons match.
  const row = page.getByRole('button', { name: title, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/**
 * Keeps duplicates, so a caller can count how often a type was granted. A refused request doesn't
 * pass for an empty list: the function from phoneOf expects a status below 300 and fails the test
 * there.
 */
const achievementTypes = async (asLeader: (method: string, route: string) => Promise<unknown>) =>
  ((await asLeader('GET', '/v1/achievements/')) as { achievement_type: string }[]).map(
    (owned) => owned.achievement_type,
  );

/** The background colour the page draws behind the theme page's rows. */
const pageBackground = (page: Page) =>
  page
    .getByTestId('screen-ThemeSettings')
    .evaluate((screen) => getComputedStyle(screen).backgroundColor);

describe('the account pages in the browser', () => {
  it('switches the theme to dark and back', async () => {
    const { page, errors } = await openSettings('Toni');
    await openRow(page, 'Dark mode settings');
    await page.getByTestId('screen-ThemeSettings').waitFor();
    const system = page.getByRole('switch', { name: 'Use system appearance' });
    const dark = page.getByRole('switch', { name: 'Dark mode' });
    // Chromium's headless page reports a light appearance.
    expect(await system.isChecked()).toBe(true);
    expect(await dark.isDisabled()).toBe(true);
    // Measured, not written down: the first poll below waits for a colour other than this one, the
    // second for its return.
    const light = await pageBackground(page);

    // The dark switch is locked while the system appearance is followed, so this press has to come
    // first; a click on a disabled switch would wait until it timed out.
    await system.click();
    expect(await dark.isDisabled()).toBe(false);
    await dark.click();
    await eventuallyHolds(
      () => pageBackground(page),
      (colour) => colour !== light,
    );
    // eventuallyHolds returns its last value even when its time runs out, so it fails nothing by
    // itself; the exact colour is checked here.
    expect(await pageBackground(page)).toBe('rgb(30, 30, 30)');
    expect(await dark.isChecked()).toBe(true);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'theme-dark.png') });

    await dark.click();
    await eventuallyHolds(
      () => pageBackground(page),
      (colour) => colour === light,
    );
    expect(await dark.isChecked()).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens FAQ items in place and earns the question achievement', async () => {
    const { page, errors, asLeader } = await openSettings('Kim');
    await openRow(page, 'FAQ');
    await page.getByTestId('screen-FAQ').waitFor();
    await page.getByRole('button', { name: 'What is the streak?' }).click();
    await page.getByRole('button', { name: 'What are wildcards?' }).click();
    await page.getByText(/starts again from zero/).waitFor();
    await page.getByText(/Wildcards let you skip a day/).waitFor();
    // A second press closes an item. The other answer has to stay, which shows that the items open
    // and close independently.
    await page.getByRole('button', { name: 'What is the streak?' }).click();
    await page.getByText(/starts again from zero/).waitFor({ state: 'detached' });
    await page.getByText(/Wildcards let you skip a day/).waitFor();

    const owned = await eventuallyHolds(
      () => achievementTypes(asLeader),
      (types) => types.includes('read-faq-item'),
    );
    // Two questions were opened, yet the type may be listed once only: a second grant would give
    // two equal entries, and no grant an empty list, and both fail.
    expect(owned.filter((type) => type === 'read-faq-item')).toEqual(['read-faq-item']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('earns the privacy-policy achievement once the policy is read to its end', async () => {
    const { page, errors, asLeader } = await openSettings('Lou');
    await openRow(page, 'Privacy policy');
    // The policy is a document of its own inside an iframe. Locators of the outer page don't reach
    // into it, so its elements are looked up through this frame.
    const frame = page.frameLocator('iframe[title="Privacy policy"]');
    await frame.getByRole('heading', { name: 'Privacy policy', level: 1 }).waitFor();
    // Read only the first lines: not yet near the end.
    await page.mouse.move(195, 400);
    // The wheel scrolls what lies under the pointer, hence the move before it; 195 is the middle
    // of the 390 wide phone.
    await page.mouse.wheel(0, 200);
    await frame.getByRole('heading', { name: 'Why we keep it' }).waitFor();
    // Has to stand before the jump to the end: it shows that opening the policy and reading a
    // little earns nothing yet.
    expect(await achievementTypes(asLeader)).not.toContain('read-privacy-policy');

    await frame.locator('#end').scrollIntoViewIfNeeded();
    await eventuallyHolds(
      () => achievementTypes(asLeader),
      (types) => types.includes('read-privacy-policy'),
    );
    expect(await achievementTypes(asLeader)).toContain('read-privacy-policy');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'privacy-policy-read.png') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("sets the household's wildcard days", async () => {
    const { page, errors, asLeader } = await openSettings('Mika');
    await openRow(page, 'Wildcard settings');
    const field = page.getByRole('textbox', {
      name: 'Streak required to get an additional wildcard',
    });
    await field.fill('');
    // Typed key by key, so the field's own filter sees each character: "1", then "12", then the
    // "a" is dropped and "12" stays.
    await field.pressSequentially('12a');
    expect(await field.inputValue()).toBe('12');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'wildcard-settings.png') });
    // The sentence carries the typed number before anything is saved, so it follows the field and
    // not the stored setting.
    await page
      .getByText(
        'If you keep your streak for 12 days straight, you will receive an additional wildcard.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen-Settings').waitFor();

    const me = await eventuallyHolds(
      () =>
        asLeader('GET', '/v1/profiles/me') as Promise<{ user: { wildcard_configuration: number } }>,
      (profile) => profile.user.wildcard_configuration === 12,
    );
    expect(me.user.wildcard_configuration).toBe(12);
    // Asked once, without polling: the achievement has to be listed by the time the server shows
    // the new value.
    expect(await achievementTypes(asLeader)).toContain('hardcore-cleaner');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('subscribes an address to the newsletter', async () => {
    const { page, errors, asLeader } = await openSettings('Noor');
    await openRow(page, 'Subscribe to the newsletter');
    await page.getByTestId('screen-Newsletter').waitFor();
    await page.getByRole('textbox', { name: 'Enter your email' }).fill('noor@kivalo.app');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'newsletter.png') });
    await page.getByRole('button', { name: 'Subscribe' }).click();
    const dialog = page.getByTestId('alert_dialog');
    await dialog.getByText('Subscribed, thank you!').waitFor();
    // The dialog has to be confirmed before the settings are waited for; exact keeps "OK" from
    // matching inside other words.
    await dialog.getByText('OK', { exact: true }).click();
    await page.getByTestId('screen-Settings').waitFor();

    const me = await eventuallyHolds(
      () => asLeader('GET', '/v1/profiles/me') as Promise<{ user: { subscribed_email: boolean } }>,
      (profile) => profile.user.subscribed_email,
    );
    expect(me.user.subscribed_email).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('deletes a guest account and starts over at the welcome page', async () => {
    // Takes the raw tokens instead of asLeader, because asLeader expects a status below 300 and
    // the last request here has to be refused.
    const { page, errors, leaderTokens } = await openSettings('Ola');
    await openRow(page, 'Delete my account');
    await page.getByTestId('screen-Offboarding').waitFor();
    await page.getByRole('checkbox', { name: 'I have privacy concerns' }).click();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'account-feedback.png') });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Before you leave, you need to know:').waitFor();
    await page.getByText('I am sorry to see you go!').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'account-deletion.png') });
    await page.getByTestId('account-delete-button').click();

    const dialog = page.getByTestId('alert_dialog');
    await dialog.getByText('Your account has successfully been deleted!').waitFor();
    await dialog.getByText('OK', { exact: true }).click();
    await page.getByTestId('screen-Onboarding').waitFor();
    await page.getByText('Start a new home').waitFor();
    // In the source the doubled backslash stands for one in the key. The script set up by
    // openPageIn writes this entry again at each page load, so a reload added before this check
    // would bring the tokens back.
    expect(
      await page.evaluate(() => window.localStorage.getItem('mmkv.default\\tokens')),
    ).toBeNull();

    // The server knows the account no more: its session is refused.
    const answer = await fetch(`${E2E_URL}/v1/profiles/me`, {
      headers: { authorization: `Bearer ${leaderTokens.access_token}` },
    });
    expect(answer.status).toBe(401);
    expect(errors).toEqual([]);
    await page.close();
  });
});
