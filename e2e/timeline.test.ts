/*
 * Runs the timeline, the habit tracker and the planning tutorial in a browser against a live
 * server. Each test creates its own guest household through the API, opens a page with that
 * household's tokens, acts on the screen and, where data changes, asks the API whether the server
 * agrees. The tests share one browser, launched before the first and closed after the last.
 * Screenshots and the downloaded document go to the same folder, which must exist before any test
 * writes to it.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { camelizeKeys } from 'humps';
import type { Browser } from 'playwright-core';

import { fr } from '@/i18n/locales/fr';
import {
  E2E_URL,
  eventuallyHolds,
  launchBrowser,
  newGuestHousehold,
  openHouseholdTab,
  openPageIn,
  PHONE,
  phoneOf,
  phoneWith,
  type WireRecord,
} from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');
const DOCUMENTS = path.resolve(__dirname, '..', 'server', 'documents');
const DAY_MS = 86_400_000;

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
// The `?.` covers a failed launch: `browser` is then still undefined, and the launch error stays
// the one reported.
afterAll(() => browser?.close());

/**
 * A household of its own with a history of more than one page: 24 completions by the leader and a member over
 * the past days, in two rooms. Its own, so that the history it writes changes nothing the other files see.
 */
async function householdWithHistory() {
  const household = await newGuestHousehold('Robin');
  const { asLeader, leaderTokens } = household;
  const member = (await asLeader('POST', '/v1/profiles', {
    profile: { name: 'Noa' },
  })) as WireRecord;
  const tasks: WireRecord[] = [];
  // The room comes first, as the task is created with the id the server answered for it.
  // `tasks[0]` ends up being the kitchen's and `tasks[1]` the bathroom's.
  for (const roomName of ['Kitchen', 'Bathroom']) {
    const room = (await asLeader('POST', '/v1/rooms', {
      room: { id: randomUUID(), name: roomName, room_type: 'kitchen', assignees: [] },
    })) as WireRecord;
    tasks.push(
      (await asLeader('POST', '/v1/tasks', {
        task: {
          id: randomUUID(),
          room_id: room.id,
          name: `Tidy the ${roomName.toLowerCase()}`,
          frequency: 24,
          effort: 1,
        },
      })) as WireRecord,
    );
  }
  const now = Date.now();
  // Oldest first, as they happened; the newest is an hour ago.
  for (let i = 23; i >= 0; i -= 1) {
    // Even steps clean the kitchen and odd ones the bathroom, so the rooms alternate through the
    // whole history.
    const task = tasks[i % 2]!;
    // Every third step belongs to the member: i = 0, 3, … 21, that is 8 of the 24, and the leader
    // has the other 16. Since i = 0 is the newest, the timeline opens with the member, which the
    // test relies on.
    const actingAs = i % 3 === 0 ? member.id : leaderTokens.resource_owner_id;
    // Completions lie half a day apart: i = 0 is one hour ago, i = 1 thirteen hours ago, and i =
    // 23 eleven and a half days and one hour ago.
    const happenedAt = new Date(now - 3_600_000 - i * DAY_MS * 0.5).toISOString();
    // Awaited one by one, so the server records them in the order they happened. Although a GET,
    // this request writes a completion; each one carries a fresh token.
    await asLeader(
      'GET',
      `/v1/tasks/${task.id}/clean?happened_at=${encodeURIComponent(happenedAt)}&acting_as=${actingAs}&token=${randomUUID()}`,
    );
  }
  return { ...household, member };
}

describe('the timeline in the browser', () => {
  it('shows the history by day, member and room, pages on to the oldest, and deletes an entry', async () => {
    const household = await householdWithHistory();
    const leader = await phoneWith(browser, household.leaderTokens);
    const { page } = leader;
    await openHouseholdTab(page);
    await page.getByText('Timeline').click();
    const timeline = page.getByTestId('screen-Timeline');
    await timeline.getByText('End of history.').waitFor();
    await timeline
      .getByText('Wow! The history of your home is getting more and more interesting.')
      .waitFor();
    const events = (await household.asLeader('GET', '/v1/events')) as WireRecord[];
    // The first page holds 20 of the 24 completions, which leaves 4 for the second. Changing the
    // number of completions or the page size means changing both counts.
    expect(events).toHaveLength(20);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'timeline.png') });

    // The newest day first, each member's block with its rooms.
    const headers = await timeline.getByRole('heading').allInnerTexts();
    expect(headers.length).toBeGreaterThan(5);
    // English weekday names all end in "day", so this accepts a heading such as "Monday, 05
    // January" without fixing the date.
    expect(headers[0]).toMatch(/^\w+day, \d\d \w+$/);
    const newest = timeline.getByTestId(/^timeline_item_/).first();
    // The latest completion is the member's, an hour ago.
    await newest.getByText('Noa').waitFor();

    // Scrolled to the end, the second page comes: the oldest completions, with the member's.
    const oldest = (await household.asLeader('GET', '/v1/events?page=2')) as WireRecord[];
    // These are the steps i = 20 to 23, of which 21 is the member's.
    expect(oldest).toHaveLength(4);
    const list = page.getByTestId('timeline_list');
    const lastOne = timeline.getByTestId(`timeline_event_${oldest.at(-1)!.id}`);
    // The last row is not in the document until the list has been scrolled far enough and the next
    // page has come. The loop stops as soon as it appears, or after 20 rounds of 200 ms; if it is
    // still missing then, the next step fails.
    for (let tries = 0; tries < 20 && (await lastOne.count()) === 0; tries += 1) {
      await list.evaluate((node) => node.scrollBy(0, 2000));
      await page.waitForTimeout(200);
    }
    await lastOne.scrollIntoViewIfNeeded();
    await lastOne.getByText(String(oldest.at(-1)!.task_name)).waitFor();
    await timeline.getByText('Noa').first().waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'timeline-second-page.png') });

    // Deleted after the question, on the server too.
    const gone = oldest.at(-1)!;
    await lastOne.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByText(`Are you sure you want to delete the task: ${String(gone.task_name)} ?`)
      .waitFor();
    // Looked up inside the dialog, because the timeline rows have Delete buttons of their own.
    await page.getByTestId('alert_dialog').getByRole('button', { name: 'Delete' }).click();
    await lastOne.waitFor({ state: 'detached' });
    // A row that has left the screen does not prove that the server dropped the entry, so the
    // server is asked repeatedly until it no longer lists it.
    const left = await eventuallyHolds(
      async () => (await household.asLeader('GET', '/v1/events?page=2')) as WireRecord[],
      (page2) => !page2.some((event) => event.id === gone.id),
    );
    // The deleted entry was the very last one, so the page boundary does not shift and the other
    // three keep their places.
    expect(left.map((event) => event.id)).toEqual(oldest.slice(0, 3).map((event) => event.id));

    await timeline.getByRole('button', { name: 'Back', exact: true }).click();
    await timeline.waitFor({ state: 'detached' });
    expect(leader.errors).toEqual([]);
    await page.close();
  });
});

describe('the habit tracker in the browser', () => {
  it('hands the document of the browser’s language over as a download, and unlocks its achievement', async () => {
    const { leaderTokens } = await newGuestHousehold('Camille');
    // The API answers in snake case while the stored session uses camel case: `resource_owner_id`
    // becomes `resourceOwnerId`.
    const session = JSON.stringify(camelizeKeys(leaderTokens));
    const { page, errors } = await openPageIn(browser, PHONE, session, 'fr-CA');
    await page.goto(`${E2E_URL}/content/habit-tracker`);
    const screen = page.getByTestId('screen-HabitTracker');
    await screen.getByText(fr.habit_tracker.title).waitFor();
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'habit-tracker.png') });

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const downloaded = page.waitForEvent('download');
    await screen.getByRole('button', { name: fr.habit_tracker.download }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe(`${fr.habit_tracker.habit_tracker_file}.pdf`);
    const saved = path.join(SCREENSHOTS, download.suggestedFilename());
    await download.saveAs(saved);
    // Compares the bytes of the two files: a browser set to `fr-CA` receives the French document.
    expect(readFileSync(saved)).toEqual(readFileSync(path.join(DOCUMENTS, 'tracker-FR.pdf')));
    await screen.getByRole('button', { name: fr.habit_tracker.download }).waitFor();

    // The achievement is polled for, since the finished download does not tell whether the server
    // has recorded it yet.
    const owned = await eventuallyHolds(
      async () => (await phoneOf(leaderTokens)('GET', '/v1/achievements/')) as WireRecord[],
      (list) => list.length > 0,
    );
    expect(owned.map((a) => a.achievement_type)).toContain('habit-tracker');
    expect(errors).toEqual([]);
    // Closed here, not on the way out: the browser must not be left finishing the download's context.
    await page.context().close();
  });
});

describe('the planning tutorial in the browser', () => {
  it('opens on the first visit of the plan, plays each page’s animation from our own files, and closes', async () => {
    const { leaderTokens } = await newGuestHousehold('Sasha');
    const session = JSON.stringify(camelizeKeys(leaderTokens));
    const { page, errors } = await openPageIn(browser, PHONE, session);
    // A device that has never seen the tutorial: once, before the first load of the page.
    await page.addInitScript(() => {
      if (window.sessionStorage.getItem('tutorial-reset') === null) {
        window.sessionStorage.setItem('tutorial-reset', 'done');
        window.localStorage.setItem('mmkv.default\\tutorialDone', 'false');
      }
    });
    const elsewhere: string[] = [];
    // Registered before the first navigation, so that requests made while the app starts are
    // counted too. `data:` and `blob:` addresses are let through because they do not go out to
    // another host.
    page.on('request', (request) => {
      if (
        !request.url().startsWith(E2E_URL) &&
        !request.url().startsWith('data:') &&
        !request.url().startsWith('blob:')
      ) {
        elsewhere.push(request.url());
      }
    });
    await page.goto(E2E_URL);
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Schedule' }).click();
    const tutorial = page.getByTestId('screen-PlanningTutorial');
    await tutorial.getByText('Configure your cleaning effort').waitFor();

    /** The page's animation draws frames: its canvas shows something else a moment later. */
    const drawsFrames = async (n: number) => {
      const canvas = tutorial.getByTestId(`tutorial_animation_${n}`).locator('canvas');
      await canvas.waitFor();
      const frame = () => canvas.evaluate((node: HTMLCanvasElement) => node.toDataURL());
      const first = await frame();
      // Two differing snapshots of the canvas show that it is being redrawn; a still picture would
      // never satisfy this.
      await eventuallyHolds(frame, (later) => later !== first);
    };
    const titles = [
      'Configure your cleaning effort',
      'Change the active profile',
      'Modify the generated schedule',
      'Save your schedule',
    ];
    for (const [index, title] of titles.entries()) {
      const heading = tutorial.getByText(title);
      await heading.waitFor();
      // The pager has come to rest on the page: its title stands inside the window.
      await eventuallyHolds(
        async () => (await heading.boundingBox())?.x ?? -1,
        (x) => x >= 0 && x < PHONE.width / 2,
      );
      await drawsFrames(index + 1);
      await page.screenshot({ path: path.join(SCREENSHOTS, `tutorial-${index + 1}.png`) });
      // The indexes 0 to 2 lead on with Next; the last page, index 3, closes with Done.
      const button = index < 3 ? 'Next' : 'Done';
      await tutorial.getByRole('button', { name: button, exact: true }).click();
    }
    await tutorial.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Planning').waitFor();
    expect(elsewhere).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
