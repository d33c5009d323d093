// The members' browser roads: the add-member wizard opened and the invitation's long link.
import type { Page } from 'playwright-core';

import { E2E_URL, openHouseholdTab } from './browser';

/** The wizard opened from the household tab, the name typed (and the limit set), on its second page. */
export async function addMemberNamed(page: Page, name: string, { limited = false } = {}) {
  await openHouseholdTab(page);
  await page.getByText('Add member', { exact: true }).click();
  await page.getByTestId('screen-AddProfile').waitFor();
  await page.getByLabel('Name', { exact: true }).fill(name);
  if (limited) await page.getByRole('switch', { name: 'Limited access' }).click();
  await page.getByText('Next', { exact: true }).click();
  await page.getByRole('radio', { name: 'Same device' }).waitFor();
}

/** The short link's long link, as the link service hands it to the phone that opens the short one. */
export async function longLinkOf(shortLink: string): Promise<URL> {
  const code = /\/l\/([A-Za-z0-9_-]+)$/.exec(shortLink)?.[1];
  expect(code).toBeDefined();
  const answer = await fetch(`${E2E_URL}/v1/short-links/${code}`);
  expect(answer.status).toBe(200);
  return new URL(((await answer.json()) as { url: string }).url);
}
