/*
 * Drives the settings in a browser: the rows on phone and tablet, the reminder's time, the
 * notification permission and the household's vacation. Each test creates its own guest household,
 * opens a page with the leader's tokens and goes through `openSettings`, so what one test changes
 * does not reach the next. Outcomes are read from the page, from the leader's profile on the
 * server and from the page's record of scheduled notifications. No hook looks after the pages
 * here: each test checks its own `errors` and closes its page at the end.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { camelizeKeys } from 'humps';
import type { Browser, Page } from 'playwright-core';

import {
  E2E_URL,
  eventually,
  launchBrowser,
  newGuestHousehold,
  openPageIn,
  PHONE,
  TABLET,
  type WireRecord,
} from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** A guest household of its own, with a member, so that its vacation is the whole household's. */
async function newHousehold() {
  const household = await newGuestHousehold('Robin');
  await household.asLeader('POST', '/v1/profiles', { profile: { name: 'Noa' } });
  return household;
}

/**
 * The signed-in state as text, in the form `openPageIn` is given it. Keys are turned from the
 * server's style into camel case, as `send_notifications` would become `sendNotifications`.
 */
const session = (tokens: WireRecord) => JSON.stringify(camelizeKeys(tokens));

/** What the recording notification centre of the page holds: kind and daily time of each reminder. */
const reminders = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as {
        /**
         * `when` is only compared as plain data, so its type is left open. The result is copied
         * out of the page, which makes each call a snapshot: to follow a change, ask again.
         */
        __kivaloNotifications: { scheduled: { data: { type: string }; when: unknown }[] };
      }
    ).__kivaloNotifications.scheduled.map(({ data, when }) => ({ type: data.type, when })),
  );

/**
 * Loads the app from the start, so anything that must be in place at its start has to be set on
 * the page before this call. `tablet` must fit the viewport the page was opened with, since it
 * decides whether the drawer or the tab bar is used.
 */
async function openSettings(page: Page, tablet = false) {
  await page.goto(E2E_URL);
  await page.getByTestId('screen-RoomList').waitFor();
  // The room list can already be in the page while the splash is still there, so both are waited
  // for before anything is pressed.
  await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
  if (tablet) await page.getByTestId('drawer_item_Settings').click();
  else await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Account settings' }).waitFor();
}

describe('the settings in the browser', () => {
  it.each([
    ['phone', PHONE, false],
    ['tablet', TABLET, true],
  ])('open on a %s with the leader’s rows and the version', async (kind, viewport, tablet) => {
    const { leaderTokens } = await newHousehold();
    const { page, errors } = await openPageIn(browser, viewport, session(leaderTokens));
    await openSettings(page, tablet);
    for (const row of ['Notification settings', 'Wildcard settings', 'Vacation mode', 'Logout']) {
      await page.getByRole('button', { name: row }).waitFor();
    }
    // Scrolling waits for the button to exist, so this also checks the row.
    await page.getByRole('button', { name: 'Delete my account' }).scrollIntoViewIfNeeded();
    await page.getByText(/^Kivalo version \d/).waitFor();
    // The kind is part of the name, so the phone and the tablet run keep separate pictures.
    await page.screenshot({ path: path.join(SCREENSHOTS, `settings-${kind}.png`) });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('moves the daily reminder to the time picked in the browser’s time lists', async () => {
    const { leaderTokens, leader, asLeader } = await newHousehold();
    const { page, errors } = await openPageIn(browser, PHONE, session(leaderTokens));
    await openSettings(page);
    // The signed-in load scheduled the daily reminder at its usual time.
    expect(await reminders(page)).toEqual([
      { type: 'reminder', when: { daily: { hour: 19, minute: 0 } } },
    ]);
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await page.getByText('Daily reminder notification').waitFor();
    await page.getByTestId('notification-time-reminder').click();
    const clock = page.getByRole('group', { name: 'Select notification time' });
    // The lists are told apart by position alone: hour, minute, then half of the day. Picking 7,
    // 45 and AM must come out as hour 7, minute 45 on a 24-hour clock, while 7 with PM would be
    // 19, the hour of the usual reminder.
    const lists = clock.getByRole('combobox');
    await lists.nth(0).selectOption('7');
    await lists.nth(1).selectOption('45');
    await lists.nth(2).selectOption('AM');
    await page.getByText('Done', { exact: true }).click();
    await page.getByTestId('notification-time-reminder').getByText('7:45 AM').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'notification-settings.png') });
    // Asked repeatedly, as the new schedule may follow the label on the page. The list must hold
    // exactly one entry, so the reminder at 19:00 has to be replaced and not merely joined by a
    // second one.
    await eventually(
      () => reminders(page),
      [{ type: 'reminder', when: { daily: { hour: 7, minute: 45 } } }],
    );
    // The server heard that this profile receives notifications.
    const profile = await asLeader('GET', '/v1/profiles/me');
    // The id is compared along with the flag, to be sure the answer is about the leader's own
    // profile.
    expect([profile.id, profile.send_notifications]).toEqual([leader.id, true]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the permission page without permission and comes back from the system settings with it', async () => {
    const { leaderTokens, asLeader } = await newHousehold();
    const { page, errors } = await openPageIn(browser, PHONE, session(leaderTokens));
    // The phone never granted notifications, and the system asks no more: only its settings can.
    await page.addInitScript(() => {
      // An init script only takes effect from the next load on, so it is registered before
      // `openSettings` navigates. The object carries the whole state, with an empty `scheduled`
      // list, because the app finds it already made when it starts.
      Object.assign(globalThis, {
        __kivaloNotifications: {
          permission: false,
          promptAvailable: false,
          settingsAnswer: true,
          scheduled: [],
          nextIdentifier: 1,
        },
      });
    });
    const sendsNotifications = async () =>
      (await asLeader('GET', '/v1/profiles/me')).send_notifications;
    await openSettings(page);
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await page.getByRole('button', { name: 'Enable notifications' }).waitFor();
    // Read once without waiting, which works because the permission button has already shown that
    // the page is drawn.
    expect(await page.getByRole('switch').count()).toBe(0);
    await eventually(sendsNotifications, false);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'notification-permission.png') });
    await page.getByRole('button', { name: 'Enable notifications' }).click();
    // Back from the system settings with the permission: the reminders' rows, off until turned on.
    await page.getByText('Daily reminder notification').waitFor();
    // The server's flag follows the permission and not the switches: it turns true here although
    // the daily reminder is still off below.
    await eventually(sendsNotifications, true);
    expect(
      await page.getByRole('switch', { name: /^Notification enabled, Daily reminder/ }).isChecked(),
    ).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('starts the household’s vacation and ends it from the on-vacation page', async () => {
    const { leaderTokens, asLeader } = await newHousehold();
    const { page, errors } = await openPageIn(browser, PHONE, session(leaderTokens));
    await openSettings(page);
    // Null means that no vacation is running. The function asks the server afresh each time, so
    // the same check serves before and after the vacation ends.
    const vacationStart = async () =>
      (await asLeader('GET', '/v1/profiles/me')).user.vacation_started_at;
    await page.getByRole('button', { name: 'Vacation mode' }).click();
    await page.getByRole('switch', { name: 'All household' }).click();
    // Noa's switch was never pressed: it has to follow the one for the whole household.
    expect(await page.getByRole('switch', { name: 'Noa' }).isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Your Kivalo account is on vacation mode').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'vacation-mode-on.png') });
    // The server is asked just once, so the start must be stored by the time the vacation page
    // shows.
    expect(await vacationStart()).not.toBeNull();
    // A running vacation leaves no reminder scheduled, not even the daily one.
    expect(await reminders(page)).toEqual([]);

    await page.getByRole('button', { name: 'Turn off vacation mode' }).click();
    await page.getByTestId('screen-RoomList').waitFor();
    expect(await vacationStart()).toBeNull();
    // Ending the vacation leads to the room list, and the daily reminder must come back at its
    // usual 19:00. The schedule may be filled a little after that screen appears, hence the
    // repeated asking.
    await eventually(
      () => reminders(page),
      [{ type: 'reminder', when: { daily: { hour: 19, minute: 0 } } }],
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});
