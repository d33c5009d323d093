/*
 * Checks both ways of adding a household member, with a phone of their own or on the leader's.
 * Each test creates a fresh guest household on the server, drives the leader's page through the
 * wizard, and then reads the profiles back over the API to see what was really stored. The first
 * also follows the invitation into a second browser session and uses the tokens kept there. The
 * browser is launched once and shared, while pages and their error lists belong to the single
 * test.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import {
  E2E_URL,
  eventually,
  eventuallyHolds,
  launchBrowser,
  newGuestHousehold,
  openPageIn,
  PHONE,
  phoneOf,
  phoneWith,
  type WireRecord,
} from './browser';
import { addMemberNamed, longLinkOf } from './memberRoads';

/**
 * Resolved from this file's directory, so the pictures land in reports/screenshots beside e2e
 * whatever directory the run starts in.
 */
const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
// The optional call lets this hook pass when launching failed and browser was never set, so the
// launch error is the one reported.
afterAll(() => browser?.close());

describe('members in the browser', () => {
  it('adds a member for another phone, whose invitation signs a second browser in as that member', async () => {
    const { leaderTokens, asLeader } = await newGuestHousehold('Robin');
    const leader = await phoneWith(browser, leaderTokens);
    await addMemberNamed(leader.page, 'Noa');
    await leader.page.getByRole('radio', { name: 'Different device' }).click();
    await leader.page.getByText('Next', { exact: true }).click();
    const code = leader.page.getByTestId('member_qr_code');
    await code.waitFor();
    await leader.page.getByText('share this link').waitFor();
    // The bubble types its text out once the page has come into view.
    await leader.page.getByText(/They will be added immediately/).waitFor();
    await leader.page.screenshot({ path: path.join(SCREENSHOTS, 'add-member-code.png') });

    // On the server: one member, made with the phone's language for a phone of their own.
    const profiles = (await asLeader('GET', '/v1/profiles')) as WireRecord[];
    // Filtered rather than found, so that a member created twice makes the list two long and fails
    // the comparison below.
    const members = profiles.filter((p) => p.name === 'Noa');
    expect(members).toEqual([expect.objectContaining({ main: false, language: 'en' })]);
    const noa = members[0]!;

    // The code holds the short link only; the long one behind it opens the front's "auth" path.
    const shortLink = (await code.getAttribute('aria-label')) ?? '';
    // The pattern ends right after the code, so a link with a query, where tokens would travel,
    // does not match.
    expect(shortLink).toMatch(/\/l\/[A-Za-z0-9_-]+$/);
    const longLink = await longLinkOf(shortLink);
    expect(longLink.pathname).toBe('/auth');
    expect(longLink.searchParams.get('resource_owner_id')).toBe(String(noa.id));

    // A second browser, never signed in, opens the invitation at the web front, here the local server.
    const invited = await openPageIn(browser, PHONE);
    // The path is the one just checked on the long link; only its query is carried over to the
    // local address.
    await invited.page.goto(`${E2E_URL}/auth${longLink.search}`);
    await invited.page.getByTestId('screen-RoomList').waitFor();
    // The name can label more than one button, and a wait on several matches would be rejected,
    // hence first().
    await invited.page.getByRole('button', { name: 'Noa' }).first().waitFor();
    // The session the page keeps is the server's own session of the member.
    const stored = await invited.page.evaluate(() =>
      window.localStorage.getItem('mmkv.default\\tokens'),
    );
    // With nothing stored, the fallback object leaves accessToken undefined, and the profile
    // request below is what shows the missing session.
    const session = JSON.parse(stored ?? '{}') as { accessToken?: string };
    const asInvited = phoneOf({
      id: noa.id,
      access_token: session.accessToken,
      resource_owner_id: noa.id,
    });
    expect(await asInvited('GET', '/v1/profiles/me')).toMatchObject({ id: noa.id, name: 'Noa' });
    await invited.page.screenshot({ path: path.join(SCREENSHOTS, 'invited-member.png') });

    // A browser without a share sheet copies the short link for the leader to send on.
    await leader.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await leader.page.getByText('share this link').click();
    // Reading the clipboard needs the permission granted above. The copy finishes some time after
    // the click, so the text is waited for.
    await eventually(() => leader.page.evaluate(() => navigator.clipboard.readText()), shortLink);

    await leader.page.getByText("It's done!").click();
    await leader.page.getByTestId('screen-AddProfile').waitFor({ state: 'detached' });
    expect(leader.errors).toEqual([]);
    expect(invited.errors).toEqual([]);
    await invited.page.close();
    await leader.page.close();
  });

  it('adds a member who shares the leader’s phone, and renames them in the editor', async () => {
    const { leaderTokens, asLeader } = await newGuestHousehold('Robin');
    const leader = await phoneWith(browser, leaderTokens);
    await addMemberNamed(leader.page, 'Kim', { limited: true });
    await leader.page.getByText("It's done!").click();
    await leader.page.getByTestId('screen-AddProfile').waitFor({ state: 'detached' });
    // The wizard can close before the profile is listed, so the search by name is repeated until
    // it finds one.
    const kim = await eventuallyHolds(
      async () =>
        ((await asLeader('GET', '/v1/profiles')) as WireRecord[]).find((p) => p.name === 'Kim'),
      (found) => found !== undefined,
    );
    expect(kim).toMatchObject({ main: false, limited_access: true });

    await leader.page.getByText('Manage members', { exact: true }).click();
    await leader.page.getByTestId(`member_row_${kim!.id}`).click();
    await leader.page.getByText('Edit member', { exact: true }).click();
    await leader.page.getByTestId('screen-EditProfile').waitFor();
    await leader.page.getByLabel('Name', { exact: true }).fill('Kimi');
    // A click flips the switch. Kim was added with the limit on, so this turns it off, and
    // limited_access is expected to be false afterwards.
    await leader.page.getByRole('switch', { name: 'Limited access' }).click();
    await leader.page.getByText('Save', { exact: true }).click();
    await leader.page.getByTestId('screen-EditProfile').waitFor({ state: 'detached' });
    // Looked up by id this time, since the name is what changes; the wait ends when that same
    // profile is called 'Kimi'.
    const renamed = await eventuallyHolds(
      async () =>
        ((await asLeader('GET', '/v1/profiles')) as WireRecord[]).find((p) => p.id === kim!.id),
      (found) => found?.name === 'Kimi',
    );
    expect(renamed).toMatchObject({ name: 'Kimi', limited_access: false });
    expect(leader.errors).toEqual([]);
    await leader.page.close();
  });
});
