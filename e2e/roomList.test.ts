import { camelizeKeys } from 'humps';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { calculateRoomPercentClean } from '@/state/rooms/roomPercentClean';
import type { Task } from '@/state/tasks/types';
import {
  demoTokens,
  E2E_URL,
  eventually,
  launchBrowser,
  newGuestHousehold,
  PHONE,
  phoneOf,
  queuedChanges,
  watchErrors,
  type WireRecord,
} from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];
afterEach(async () => {
  expect(errors).toEqual([]);
  await context?.close();
});

/** The app on a phone signed in with the tokens, open on the room list once the splash has gone. */
async function openRoomList(tokens: WireRecord) {
  context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(
    (stored) => {
      window.localStorage.setItem('mmkv.default\\tokens', stored);
    },
    JSON.stringify(camelizeKeys(tokens)),
  );
  page = await context.newPage();
  errors = watchErrors(page);
  await page.goto(E2E_URL);
  await page.getByTestId('screen-RoomList').waitFor();
  await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
}

const card = (name: string) =>
  page.getByTestId(/^room-card-/).filter({ has: page.getByText(name, { exact: true }) });

/** The names of the room cards, top to bottom. */
async function shownOrder(): Promise<string[]> {
  const cards = page.getByTestId(/^room-card-/);
  const placed: { name: string; top: number }[] = [];
  for (const one of await cards.all()) {
    placed.push({
      name: (await one.locator('div[dir="auto"]').first().textContent()) ?? '',
      top: (await one.boundingBox())!.y,
    });
  }
  return placed.sort((a, b) => a.top - b.top).map(({ name }) => name);
}

/** Presses at `from`, holds it there for `holdMs`, moves to `to` in slow steps and lets go. */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let step = 1; step <= 12; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / 12;
    const y = from.y + ((to.y - from.y) * step) / 12;
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Swipes the card to the left until its delete button shows, and presses it. */
async function pressDeleteOf(room: Locator, roomId: string) {
  const box = (await room.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag({ x: box.x + 300, y }, { x: box.x + 100, y });
  await page.getByTestId(`room-delete-swipe-${roomId}`).click();
}

/** A household of its own with rooms of one task each, in this order. */
async function householdWithRooms(names: readonly string[]) {
  const household = await newGuestHousehold('Robin');
  const rooms: WireRecord[] = [];
  for (const name of names) {
    const room = (await household.asLeader('POST', '/v1/rooms', {
      room: { id: randomUUID(), name, room_type: 'office', assignees: [] },
    })) as WireRecord;
    await household.asLeader('POST', '/v1/tasks', {
      task: {
        id: randomUUID(),
        room_id: room.id,
        name: `Dust the ${name}`,
        frequency: 24,
        effort: 1,
      },
    });
    rooms.push(room);
  }
  return { ...household, rooms };
}

const roomNames = async (ask: ReturnType<typeof phoneOf>) =>
  ((await ask('GET', '/v1/rooms/')) as WireRecord[]).map((room) => room.name as string);

describe('the room list in the browser', () => {
  it('shows the demo household’s rooms with their share and opens a room', async () => {
    const tokens = await demoTokens();
    const asAlex = phoneOf(tokens);
    await openRoomList(tokens);
    const rooms = (await asAlex('GET', '/v1/rooms/')) as WireRecord[];
    const tasks = camelizeKeys(await asAlex('GET', '/v1/tasks/')) as Task[];
    await card(rooms[0]!.name as string).waitFor();
    expect(await shownOrder()).toEqual(rooms.map((room) => room.name));
    for (const room of rooms) {
      const share = Math.round(calculateRoomPercentClean({ id: room.id as string }, tasks));
      const bar = card(room.name as string).getByRole('progressbar');
      expect(await bar.getAttribute('aria-valuenow')).toBe(String(share));
    }
    await page.screenshot({ path: path.join(SCREENSHOTS, 'room-list.png') });

    await card('Kitchen').click();
    // The plan's tab may hold the same task: the room's list is the one looked at.
    await page.getByTestId('screen-Tasks').getByText('Wash the dishes', { exact: true }).waitFor();
  });

  it('deletes a room by its left swipe once confirmed, and keeps it on Cancel', async () => {
    const { leaderTokens, asLeader, rooms } = await householdWithRooms(['Attic', 'Cellar']);
    await openRoomList(leaderTokens);
    const attic = card('Attic');
    await attic.waitFor();
    // A guest is asked to create an account first, and that banner cannot be closed.
    await page.getByText("Don't risk losing your data", { exact: false }).waitFor();

    await pressDeleteOf(attic, rooms[0]!.id as string);
    const dialog = page.getByTestId('alert_dialog');
    await dialog.getByText('Are you sure you want to delete Attic?').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'room-list-delete.png') });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await roomNames(asLeader)).toEqual(['Attic', 'Cellar']);

    await pressDeleteOf(attic, rooms[0]!.id as string);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await attic.waitFor({ state: 'detached' });
    await eventually(() => roomNames(asLeader), ['Cellar']);
    const tasks = (await asLeader('GET', '/v1/tasks/')) as WireRecord[];
    expect(tasks.map((task) => task.name)).toEqual(['Dust the Cellar']);
  });

  it('moves a room of the demo household to a new place by dragging it, as the server keeps it', async () => {
    const tokens = await demoTokens();
    const asAlex = phoneOf(tokens);
    const before = (await asAlex('GET', '/v1/rooms/')) as WireRecord[];
    await openRoomList(tokens);
    const first = card(before[0]!.name as string);
    await first.waitFor();
    const from = (await first.boundingBox())!;
    const third = (await card(before[2]!.name as string).boundingBox())!;

    // Held until it lifts, then drawn down onto the third card's place.
    await drag(
      { x: from.x + 100, y: from.y + from.height / 2 },
      { x: from.x + 100, y: third.y + third.height / 2 },
      700,
    );
    const expected = [before[1], before[2], before[0]].map((room) => room!.name as string);
    await eventually(shownOrder, expected);
    await eventually(() => roomNames(asAlex), expected);
    await page.reload();
    await card(expected[0]!).waitFor();
    expect(await shownOrder()).toEqual(expected);

    // The demo household goes back to its order for the browser tests after this one.
    await asAlex('PUT', `/v1/rooms/${before[0]!.id}/order`, { order: 1 });
    expect(await roomNames(asAlex)).toEqual(before.map((room) => room.name));
  });

  it('reports changes made offline with their count, retries only with a network, and sends them when it returns', async () => {
    const { leaderTokens, rooms } = await householdWithRooms(['Garage', 'Porch']);
    // An account of its own, no longer a guest: no banner of a guest comes first.
    const upgraded = (await phoneOf(leaderTokens)('POST', '/v1/registrations/upgrade', {
      user: { email: `robin-${randomUUID()}@example.org`, password: 'a-long-password' },
      language: 'en',
    })) as { tokens: WireRecord };
    const asRobin = phoneOf(upgraded.tokens);
    await openRoomList(upgraded.tokens);
    await card('Garage').waitFor();
    // What the start queued (the set-up achievement among it) has been sent: the count starts from nothing.
    await eventually(() => queuedChanges(page), 0);

    await context.setOffline(true);
    await pressDeleteOf(card('Garage'), rooms[0]!.id as string);
    await page.getByTestId('alert_dialog').getByRole('button', { name: 'Delete' }).click();
    const banner = page.getByTestId('offline_message_box');
    await banner.filter({ hasText: /Number of changes to sync: 1$/ }).waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'room-list-offline.png') });

    await page.getByRole('button', { name: 'Retry' }).click();
    const dialog = page.getByTestId('alert_dialog');
    await dialog.getByText('Check Your Network Connection', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await roomNames(asRobin)).toEqual(['Garage', 'Porch']);

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await eventually(() => roomNames(asRobin), ['Porch']);
    // What the page asked for while the network was off failed, as it should have.
    const offlineFailures = /ERR_INTERNET_DISCONNECTED/;
    errors.splice(0, errors.length, ...errors.filter((error) => !offlineFailures.test(error)));
  });
});
