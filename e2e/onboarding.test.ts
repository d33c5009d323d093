/*
 * Takes a new user through onboarding in a real browser, once accepting the daily reminder and
 * once declining it, and checks that a refused invitation link does no harm to the session. Before
 * the app loads, firstStart plants a fake notification centre on the page, which the app writes to
 * and the tests read back. After the home is created, householdOf borrows the session the page
 * stored, so the same household can be queried on the server. Results are thus compared in three
 * places: the server, the browser's storage and the recorder.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { decamelizeKeys } from 'humps';
import type { Browser, Page } from 'playwright-core';

import {
  E2E_URL,
  PHONE,
  demoSession,
  eventuallyHolds,
  launchBrowser,
  openPageIn,
  phoneOf,
  type WireRecord,
} from './browser';
import { addFirstRoom, startHomeAs } from './firstStartRoads';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');
const PICTURE = path.resolve(__dirname, '..', 'resources', 'images', 'star.png');
/**
 * Builds the full storage key: STORED('tokens') gives mmkv.default\tokens, with a single
 * backslash.
 */
const STORED = (key: string) => `mmkv.default\\${key}`;

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * A signed-out phone whose notification centre (the test build's recorder) has not been asked yet: no permission,
 * and the system's prompt still to come.
 */
async function firstStart(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPageIn(browser, PHONE);
  await opened.page.addInitScript(() => {
    // Planted by an init script, so it exists before the app's first line runs. It would also run
    // again on a reload and wipe what was recorded, so the tests using it stay on one page load.
    (globalThis as { __kivaloNotifications?: unknown }).__kivaloNotifications = {
      permission: false,
      promptAvailable: true,
      settingsAnswer: null,
      scheduled: [],
      nextIdentifier: 1,
    };
  });
  await opened.page.goto(E2E_URL);
  return opened;
}

/**
 * The part of the planted state the tests read back; settingsAnswer and nextIdentifier are set
 * above but not inspected.
 */
interface Recorder {
  permission: boolean;
  promptAvailable: boolean;
  scheduled: unknown[];
}
/**
 * Returns a serialised copy of the state at that moment. Changing the copy does not reach the
 * page, which is why the answer below is set inside the page.
 */
const recorder = (page: Page) =>
  page.evaluate(() => (globalThis as { __kivaloNotifications?: Recorder }).__kivaloNotifications!);
/** What the user answers when the system's prompt comes. */
const answerPromptWith = (page: Page, granted: boolean) =>
  page.evaluate((answer) => {
    // Only the permission is set. Whether the prompt has been used up is left to the app's own
    // request, so promptAvailable can later prove that it asked.
    (globalThis as { __kivaloNotifications?: Recorder }).__kivaloNotifications!.permission = answer;
  }, granted);

/**
 * Gives null when the key is absent, which the signed-out invitation case relies on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), STORED(key));

/** The server as the new household's own phone sees it, with the session the page stored. */
async function householdOf(page: Page) {
  // Call this only once the home has been started: before that no session is stored and there is
  // nothing to parse.
  const session = JSON.parse((await stored(page, 'tokens'))!) as Record<string, unknown>;
  const asLeader = phoneOf(decamelizeKeys(session) as WireRecord);
  const me = async () => (await asLeader('GET', '/v1/profiles/me')) as WireRecord;
  // Functions instead of values, so each call asks the server again and can be repeated while
  // waiting for a change.
  return {
    me,
    rooms: async () => (await asLeader('GET', '/v1/rooms')) as WireRecord[],
    tasks: async () => (await asLeader('GET', '/v1/tasks')) as WireRecord[],
  };
}

/**
 * Serves both as the text that shows the page has arrived and as the accessible name of its time
 * picker.
 */
const REMINDER_QUESTION = 'Can I send you reminders?';

describe('the first start in the browser', () => {
  it('makes a home with a photo, a room, its tasks and a custom one, and a reminder at 07:30', async () => {
    const { page, errors } = await firstStart();
    await page.getByText('Hi there!').waitFor();
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'onboarding-welcome.png') });
    await startHomeAs(page, 'Robin');
    const household = await householdOf(page);
    // A guest: no e-mail, so no newsletter toggle.
    expect(await page.getByText('Subscribe to our newsletter').count()).toBe(0);

    // The listener is set up before the click and awaited after it; waiting only after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo' }).click();
    await (await chooser).setFiles(PICTURE);
    // Shown once uploaded.
    await page.locator('img[src^="blob:"]').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'onboarding-profile.png') });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText(/^Nice to meet you, Robin\./).waitFor();
    // The greeting can appear before the profile is saved, so the server is asked until it has the
    // name.
    const me = await eventuallyHolds(household.me, (profile) => profile.name === 'Robin');
    expect(me).toMatchObject({ name: 'Robin', language: 'en' });
    expect(me.avatar_url).toMatch(/^http/);

    const chosen = await addFirstRoom(page, 'Kitchen', 'Our kitchen');
    await page.getByRole('alert').getByRole('button', { name: 'Yes' }).click();
    // "Yes": the custom task's page comes before the reminder's.
    await page
      .getByText('Choose a name for your custom task, its frequency, state and difficulty!')
      .waitFor();
    // The reminder's page lies beyond, out of reach.
    expect(await page.getByRole('button', { name: "Let's do it!" }).count()).toBe(0);
    await page.getByRole('textbox', { name: 'Name' }).fill('Descale the kettle');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText(REMINDER_QUESTION).waitFor();
    const clock = page.getByRole('group', { name: REMINDER_QUESTION });
    await clock.getByRole('combobox', { name: 'hour', exact: false }).selectOption('7');
    await clock.getByRole('combobox', { name: 'minute', exact: false }).selectOption('30');
    // The browser's clock here has 12 hours: the evening's default moves to the morning.
    await clock.getByRole('combobox').nth(2).selectOption('AM');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'onboarding-reminder.png') });
    // The answer has to be in place before the button is pressed, because that press is what makes
    // the app ask for permission.
    await answerPromptWith(page, true);
    await page.getByRole('button', { name: "Let's do it!" }).click();
    await page.getByTestId('screen-RoomList').waitFor();

    const [room] = await household.rooms();
    // The room keeps its name as typed; only the bubble trims it.
    expect(room).toMatchObject({ name: '  Our kitchen ', room_type: 'kitchen' });
    // Two tasks from the catalogue and the custom one make 3. They may arrive one at a time, so
    // the full number is waited for.
    const tasks = await eventuallyHolds(household.tasks, (list) => list.length === 3);
    // Not sorted, so this also fixes the order: the catalogue tasks as chosen, then the custom
    // one, all in the room just made.
    expect(tasks.map((task) => [task.name, task.room_id])).toEqual(
      [...chosen, 'Descale the kettle'].map((name) => [name, room!.id]),
    );
    // The completed mark is waited for before the reminder fields are compared, so that the
    // profile is not read halfway through onboarding.
    const onboarded = await eventuallyHolds(
      household.me,
      (profile) => (profile.user as WireRecord).onboarding_completed === true,
    );
    expect(onboarded).toMatchObject({
      send_notifications: true,
      notification_time: '07:30',
      expo_push_token: 'ExponentPushToken[browser-test]',
    });
    expect(onboarded.user).toMatchObject({
      calendar_size: 7,
      schedule_version: 2,
      time_zone: expect.any(String),
    });
    // Kept on the phone, and the daily reminder scheduled at that local time.
    const settings = JSON.parse((await stored(page, 'notificationSettings'))!) as {
      type: string;
      state: boolean;
      time: string;
    }[];
    // The order is part of the check: index 0 is the daily reminder and index 1 the plan's, which
    // the time checks below depend on.
    expect(settings.map(({ type, state }) => [type, state])).toEqual([
      ['reminder', true],
      ['plan', false],
    ]);
    // The stored times are full timestamps, so they are read in the page's own time zone. The
    // parts are not padded: half past seven gives '7:30' and eleven o'clock gives '11:0'.
    const localTime = (iso: string) =>
      page.evaluate((text) => {
        const time = new Date(text);
        return `${time.getHours()}:${time.getMinutes()}`;
      }, iso);
    expect(await localTime(settings[0]!.time)).toBe('7:30');
    expect(await localTime(settings[1]!.time)).toBe('11:0');
    const { promptAvailable, scheduled } = await recorder(page);
    // The prompt is used up, which shows the app did ask the system instead of merely finding the
    // permission granted.
    expect(promptAvailable).toBe(false);
    expect(scheduled).toEqual([
      expect.objectContaining({
        data: { type: 'reminder' },
        when: { daily: { hour: 7, minute: 30 } },
      }),
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('goes to the reminder page right after the tasks on "No", and stores both reminders as off on decline', async () => {
    const { page, errors } = await firstStart();
    await startHomeAs(page, 'Kim');
    const household = await householdOf(page);
    // Taken before onboarding goes on, as the baseline for the fields that declining must leave
    // alone.
    const before = await household.me();
    await page.getByRole('button', { name: 'Next' }).click();
    const chosen = await addFirstRoom(page, 'Bathroom', 'Bathroom');
    await page.getByRole('alert').getByRole('button', { name: 'No' }).click();
    await page.getByText(REMINDER_QUESTION).waitFor();
    await page.getByRole('button', { name: 'No thanks, another time!' }).click();
    await page.getByTestId('screen-RoomList').waitFor();

    const onboarded = await eventuallyHolds(
      household.me,
      (profile) => (profile.user as WireRecord).onboarding_completed === true,
    );
    expect(onboarded).toMatchObject({ name: 'Kim' });
    // Declining asks the system nothing and sends nothing of the reminder.
    const fields = ['send_notifications', 'notification_time', 'expo_push_token'] as const;
    // Compared with the earlier profile and not with fixed values, so the test holds whatever
    // defaults the server gives a new profile.
    for (const field of fields) expect(onboarded[field]).toEqual(before[field]);
    expect((await household.tasks()).map((task) => task.name)).toEqual(chosen);
    const settings = JSON.parse((await stored(page, 'notificationSettings'))!) as {
      state: boolean;
    }[];
    expect(settings.map(({ state }) => state)).toEqual([false, false]);
    // The prompt is still available, so the user can be asked on a later occasion, and nothing has
    // been scheduled.
    expect(await recorder(page)).toMatchObject({ promptAvailable: true, scheduled: [] });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('an invitation link with a token the server refuses', () => {
  // The second column decides whether a session is planted: undefined opens the page signed out,
  // 'demo' signs it in first.
  it.each([
    ['signed out', undefined],
    ['signed in', 'demo'],
  ])(
    '%s: says so, keeps the session, and leaves no token in the address or the history',
    async (_case, who) => {
      const session = who ? await demoSession() : undefined;
      const { page, errors } = await openPageIn(browser, PHONE, session);
      // Records the history length as the document starts, when the link's own entry is already
      // included. A difference of 0 later means the address was rewritten in place; a pushed entry
      // would give 1 and leave the tokens one step back.
      await page.addInitScript(() => {
        (window as { entriesAtStart?: number }).entriesAtStart = window.history.length;
      });
      await page.goto(`${E2E_URL}/auth?refresh_token=not-a-token&access_token=not-either`);
      await page
        .getByRole('alert')
        .getByText('Invalid QR code/link! Please generate a new code on and try again.')
        .waitFor();
      // The tokens are removed by the app after loading, so the address is waited for; it ends in
      // '/auth' only when the query is gone.
      await page.waitForFunction(() => window.location.href.endsWith('/auth'));
      // The link's own entry was replaced, not followed by a new one.
      expect(
        await page.evaluate(
          () => window.history.length - (window as { entriesAtStart?: number }).entriesAtStart!,
        ),
      ).toBe(0);
      await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Start a new home' }).waitFor();
      expect(page.url()).toBe(`${E2E_URL}/auth`);
      const kept = await stored(page, 'tokens');
      // An existing session must survive with its values unchanged, though extra stored fields are
      // allowed; without one, the refused tokens must not have been saved.
      if (session) expect(JSON.parse(kept!)).toMatchObject(JSON.parse(session) as object);
      else expect(kept).toBeNull();
      // The refused exchange is the only failure the browser reports.
      expect(errors.filter((error) => !/status of 40[01]/.test(error))).toEqual([]);
      await page.close();
    },
  );
});
