// The roads of a first start: the welcome page to a guest home and its first room, and signing in with e-mail
// on a fresh browser profile.
import type { Browser, Page } from 'playwright-core';

import { E2E_URL, openPageIn, PHONE } from './browser';

/** From the welcome page to the room page: a guest home and its main profile named. */
export async function startHomeAs(page: Page, name: string) {
  await page.getByRole('button', { name: 'Start a new home' }).click();
  await page.getByText("It's time to get to know each other!").waitFor();
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
}

/** The room page to the question after the chosen catalogue tasks; gives the tasks' names. */
export async function addFirstRoom(page: Page, type: string, roomName: string) {
  await page.getByTestId('room_type_select').selectOption({ label: type });
  await page.getByRole('textbox', { name: 'Name' }).fill(`  ${roomName} `);
  await page.getByRole('button', { name: 'Next' }).click();
  // The bubble names the room without the spaces typed around it.
  await page
    .getByText(
      `Good! Now choose the chores that you want to add in ${roomName}. You will be able to add other tasks later!`,
    )
    .waitFor();
  const create = page.getByRole('button', { name: 'Create' });
  expect(await create.isDisabled()).toBe(true);
  const boxes = page.getByRole('checkbox');
  const chosen = [
    (await boxes.nth(0).getAttribute('aria-label'))!,
    (await boxes.nth(2).getAttribute('aria-label'))!,
  ];
  await boxes.nth(0).click();
  await boxes.nth(2).click();
  await create.click();
  await page
    .getByRole('alert')
    .getByText('Do you want to add a custom task that was not in the list?')
    .waitFor();
  return chosen;
}

/** A fresh browser profile on the welcome page. */
export async function signedOutPhone(browser: Browser) {
  const opened = await openPageIn(browser, PHONE);
  await opened.page.goto(E2E_URL);
  await opened.page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
  await opened.page.getByRole('button', { name: 'Join an existing home' }).click();
  await opened.page.getByText('Join an Existing Family', { exact: true }).waitFor();
  return opened;
}

export async function signInWithEmail(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await page.getByText('Welcome back!').waitFor();
  await page.getByTestId('auth-input').fill(email);
  await page.getByTestId('continue-button').click();
  await page.getByText(`Please enter the password of the account “${email}`).waitFor();
  await page.getByTestId('auth-input').fill(password);
  await page.getByTestId('continue-button').click();
}
