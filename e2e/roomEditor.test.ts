/*
 * Takes one room through its whole life in the browser: added with the wizard, given catalogue
 * tasks, edited and deleted. After each step the test asks the server for the household's rooms or
 * tasks and waits until they match. The steps build on each other, as the edit and the deletion
 * work on the room created at the start. Page errors gather during the run and are checked once at
 * the end.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import {
  E2E_URL,
  eventuallyHolds,
  launchBrowser,
  newGuestHousehold,
  phoneWith,
  type WireRecord,
} from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Returns when the gallery is on screen, so the caller can click at once. The errors go to the
 * caller, which has to check them itself, as no afterEach does it here.
 */
async function openLauncher(tokens: WireRecord): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phoneWith(browser, tokens);
  await page.goto(`${E2E_URL}/gallery/task-editor`);
  await page.getByTestId('task_editor_gallery').waitFor();
  return { page, errors };
}

describe('the room editor in the browser', () => {
  it('adds a first room with catalogue tasks, then edits the room and deletes it, each step on the server', async () => {
    const { leaderTokens, asLeader } = await newGuestHousehold('Robin');
    const rooms = async () => (await asLeader('GET', '/v1/rooms')) as WireRecord[];
    const tasks = async () => (await asLeader('GET', '/v1/tasks')) as WireRecord[];
    // Starting from no rooms is what lets a list of length one stand for the room created below.
    expect(await rooms()).toEqual([]);
    const { page, errors } = await openLauncher(leaderTokens);

    await page.getByText('Add a room').click();
    await page.getByTestId('add_room_wizard').waitFor();
    // An empty household: nothing to copy.
    await page.getByText('Please input the name and type of the room you wish to add.').waitFor();
    // count does not wait, so the wizard's text is awaited first; on a page still being drawn,
    // zero would prove nothing.
    expect(await page.getByText('Duplicate Existing').count()).toBe(0);
    await page.getByTestId('room_type_select').selectOption({ label: 'Kitchen' });
    const name = page.getByRole('textbox', { name: 'Name' });
    // Choosing the type has filled in the name, so the test's own name is typed after it.
    expect(await name.inputValue()).toBe('Kitchen');
    await name.fill('Our kitchen');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'add-room.png') });
    await page.getByRole('button', { name: 'Next' }).click();

    const [room] = await eventuallyHolds(rooms, (list) => list.length === 1);
    expect(room).toMatchObject({ name: 'Our kitchen', room_type: 'kitchen', assignees: [] });
    await page
      .getByText(
        'Now choose the chores that you want to add in Our kitchen. You will be able to add other tasks later!',
      )
      .waitFor();
    const create = page.getByRole('button', { name: 'Create' });
    expect(await create.isDisabled()).toBe(true);
    const boxes = page.getByRole('checkbox');
    // The labels are read from the catalogue on screen and become the task names expected on the
    // server, so the test does not depend on particular chores.
    const first = (await boxes.nth(0).getAttribute('aria-label'))!;
    const second = (await boxes.nth(1).getAttribute('aria-label'))!;
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'add-room-tasks.png') });
    await create.click();
    // Looked up on each use, so the same locator later finds the delete confirmation.
    const dialog = page.getByRole('alert');
    await dialog.getByText('Do you want to add a custom task that was not in the list?').waitFor();
    const written = await eventuallyHolds(tasks, (list) => list.length === 2);
    // The tasks must be on the server before the question is answered, and in the order they were
    // ticked.
    expect(written.map((task) => [task.name, task.room_id, task.current_state])).toEqual([
      [first, room!.id, 0.5],
      [second, room!.id, 0.5],
    ]);
    await dialog.getByRole('button', { name: 'No' }).click();
    await page.getByTestId('add_room_wizard').waitFor({ state: 'detached' });

    // Edited: a new name and a new type, saved.
    await page.getByText('Edit the room Our kitchen').click();
    await page.getByText('Editing a room will not remove its tasks.').waitFor();
    await page.getByTestId('room_type_select').selectOption({ label: 'Dining room' });
    // A new type replaces even a name typed by hand, here "Our kitchen", so the new name again has
    // to follow the type.
    expect(await name.inputValue()).toBe('Dining room');
    await name.fill('Dining corner');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Edit the room Dining corner').waitFor();
    const [edited] = await eventuallyHolds(rooms, (list) => list[0]?.name === 'Dining corner');
    // The unchanged id shows that the existing room was edited and no second one made.
    expect(edited).toMatchObject({ id: room!.id, room_type: 'dining' });

    // Deleted after the confirmation, with its tasks.
    await page.getByText('Edit the room Dining corner').click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByText('Are you sure you want to delete Dining corner?').waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Edit the room Dining corner').waitFor({ state: 'detached' });
    expect(await eventuallyHolds(rooms, (list) => list.length === 0)).toEqual([]);
    // Tasks are awaited apart from the rooms, since an empty room list alone would not show that
    // the two tasks are gone.
    expect(await eventuallyHolds(tasks, (list) => list.length === 0)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
