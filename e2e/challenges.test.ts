/*
 * Plays the challenges through a real browser, from the cards on the household screen to each
 * challenge's own screen. The tests share one browser, but each asks for its own guest household
 * and page, so none relies on progress made by another. After an action the next step waits for
 * the text or element it should produce, such as the "1 out of 31" count. Page errors gather in a
 * list while a test runs and are checked once, just before its page closes.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { E2E_URL, launchBrowser, newGuestHousehold, openHouseholdTab, phoneWith } from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

let browser: Browser;
beforeAll(async () => {
  // With recursive set, a folder left by an earlier run is not an error.
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
// When the launch itself failed, browser is still unset; the optional call keeps the teardown from
// adding a second error to the real one.
afterAll(() => browser?.close());

/**
 * Polls a condition that lives outside the page, where Playwright's own waiting cannot help. The
 * deadline is looked at only after a false answer, so the condition is tried at least once. A
 * condition that rejects ends the wait at once instead of counting as "not yet".
 */
async function until(condition: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 10_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The name is a pattern because a card's accessible name can hold more than its title, such as its
 * task count. It must still match a single button: Playwright refuses to click when a locator
 * finds several.
 */
async function openCard(page: Page, name: RegExp) {
  const card = page.getByRole('button', { name });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

describe('the challenges in the browser', () => {
  it('starts a built-in challenge from the household screen, ticks a task, keeps it over a reload, and opens the announced challenge', async () => {
    const { leaderTokens, asLeader } = await newGuestHousehold('Robin');
    const { page, errors } = await phoneWith(browser, leaderTokens);

    await openHouseholdTab(page);
    await openCard(page, /Decluttering Challenge/);
    const challenge = page.getByTestId('screen-DeclutteringChallenge');
    await challenge.getByText('The Challenge:').waitFor();
    await challenge.getByText(/Task 31 - Celebrate your lighter home!/).waitFor();
    await challenge.getByRole('button', { name: 'Start Challenge' }).click();
    await challenge.getByText('0 out of 31').waitFor();
    await challenge.getByText('0%').waitFor();

    // The first day's task, ticked through its overlay.
    await challenge.getByText('Clear out expired food and drinks from the fridge').click();
    await challenge.getByRole('button', { name: 'DONE' }).click();
    await challenge.getByText('1 out of 31').waitFor();
    await challenge.getByTestId('task_done_badge').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'challenge-running.png') });

    // Starting unlocked an achievement, which the outbox takes to the server.
    await until(async () => {
      // The achievement reaches the server some time after the tap, so the list is asked for again
      // until the entry appears. Other achievements may stand beside it.
      const owned = (await asLeader('GET', '/v1/achievements/')) as { achievement_type: string }[];
      return owned.some((achievement) => achievement.achievement_type === 'start-challenge');
    }, 'the achievement on the server');

    // The progress stays on the device: after a reload the challenge runs on with its task done.
    await openHouseholdTab(page);
    await openCard(page, /Decluttering Challenge/);
    // A locator looks its element up anew at each use, so the one made before the reload finds the
    // screen of the reloaded page.
    await challenge.getByText('1 out of 31').waitFor();
    await challenge.getByTestId('task_done_badge').waitFor();
    await challenge.getByTestId('close_button').click();
    // The next card lies on the screen below, so the closing screen has to be gone before that
    // card is clicked.
    await challenge.waitFor({ state: 'detached' });

    // The local server's demo announcement comes first in the strip.
    await openCard(page, /Spring Reset/);
    const announced = page.getByTestId('screen-DynamicChallenge');
    await announced.getByText('Five days, one fresh home').waitFor();
    await announced.getByText('Task 1 - Wash the windows of one room', { exact: false }).waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'challenge-announced.png') });

    // A link to a challenge that was never announced here.
    await page.goto(`${E2E_URL}/challenge/autumn-cleaning`);
    await page.getByText('Sorry, this challenge is not available in your area.').waitFor();
    // And the link of a built-in challenge, which opens its screen over the rooms.
    await page.goto(`${E2E_URL}/content/before-vacation-challenge`);
    await page
      .getByTestId('screen-BeforeVacationChallenge')
      .getByText('Write your packing list', { exact: false })
      .waitFor();

    // The list covers the whole test, including the two screens opened by address.
    expect(errors).toEqual([]);
    await page.close();
  });

  it('deletes a task of a built-in challenge by its left swipe, once confirmed', async () => {
    const { leaderTokens } = await newGuestHousehold('Robin');
    const { page, errors } = await phoneWith(browser, leaderTokens);
    await openHouseholdTab(page);
    await openCard(page, /Digital Detox Challenge/);
    const challenge = page.getByTestId('screen-DigitalChallenge');
    await challenge.getByRole('button', { name: 'Start Challenge' }).click();
    await challenge.getByText('0 out of 20').waitFor();

    // The apostrophe is the typographic one, as on the screen; a straight one would not match.
    const task = challenge.getByText('Turn off the notifications you don’t need');
    await task.scrollIntoViewIfNeeded();
    // The box is measured in viewport coordinates, which the mouse uses too, so it has to be read
    // after the scroll. It would be null for an element that is not visible.
    const box = (await task.boundingBox())!;
    // Dragged from well inside the card: a drag from its leftmost 60 points is the screen's.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 250, y);
    await page.mouse.down();
    // Moves the pointer 200 points to the left in twelve steps of about 16.7, from box.x + 250 to
    // box.x + 50. The pause after each step spreads the drag over roughly a fifth of a second, so
    // the page receives a series of moves rather than one jump.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(box.x + 250 - (step * 200) / 12, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // Counting starts at zero, so this takes the second delete control on the screen.
    await challenge.getByTestId('task-delete-swipe').nth(1).click();
    const dialog = page.getByTestId('alert_dialog');
    await dialog
      .getByText('Are you sure you want to delete: Turn off the notifications you don’t need?')
      .waitFor();
    // Without exact, "Delete" would also match the question above it, which contains "delete" in
    // lower case, and the click would fail on two matches.
    await dialog.getByText('Delete', { exact: true }).click();
    // Deleting lowers the total from 20 to 19 and leaves the done count at 0.
    await challenge.getByText('0 out of 19').waitFor();
    await task.waitFor({ state: 'detached' });

    await challenge.getByTestId('close_button').click();
    // The card on the household screen has to show the reduced total as well, not just the
    // challenge's own screen.
    await page
      .getByRole('button', { name: /Digital Detox Challenge/ })
      .getByText('19 tasks')
      .waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('completes the announced demo challenge: the confetti and the festive window, whose button closes it', async () => {
    const { leaderTokens } = await newGuestHousehold('Robin');
    const { page, errors } = await phoneWith(browser, leaderTokens);
    await openHouseholdTab(page);
    await openCard(page, /Spring Reset/);
    const announced = page.getByTestId('screen-DynamicChallenge');
    await announced.getByRole('button', { name: 'Start Challenge' }).click();
    // These are matched exactly, so the § signs in the first name are looked for literally. The
    // first test reads the same task without them, before the challenge is started.
    const names = [
      'Wash the §windows§ of one room',
      'Vacuum under the sofa',
      'Put the winter coats away',
      'Scrub the bathroom grout',
      'Bring flowers in',
    ];
    // The index starts at zero, so the first round waits for "1 out of 5" and the last for "5 out
    // of 5". Waiting for the count keeps the next click from running ahead of the tick before it.
    for (const [done, name] of names.entries()) {
      await announced.getByText(name, { exact: true }).click();
      await announced.getByRole('button', { name: 'DONE' }).click();
      await announced.getByText(`${done + 1} out of 5`).waitFor();
    }
    // The confetti and the window are looked for on the whole page, so they need not lie inside
    // the challenge's screen.
    await page.getByTestId('confetti').waitFor();
    await page.getByText('Your home is ready for spring!').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'challenge-completed.png') });
    await page.getByText('I am a Superhero').click();
    // The button closes the challenge's screen along with the window, which leaves the household
    // screen showing.
    await announced.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Tribe').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
