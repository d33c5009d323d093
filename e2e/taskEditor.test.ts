/*
 * Adds, renames, deletes and plans tasks through the editor and compares the results with what the
 * server holds. The session fetched in beforeAll is put into the page's storage and also used by
 * the server helper, so both look at the same household. Where a change is expected, the tests
 * poll the server, as it can arrive after the editor has closed. Ids of added tasks are collected
 * in created and deleted at the end.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { demoSession, E2E_URL, eventuallyHolds, launchBrowser, watchErrors } from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

type Wire = Record<string, unknown> & { id: string | number };

let browser: Browser;
let session: string;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
  session = await demoSession();
});
afterAll(() => browser?.close());

/** The demo household as the server holds it, asked with the same session as the page. */
async function server(method: string, route: string): Promise<unknown> {
  // The session is kept as the JSON text the page stores, so it is parsed here to get the token
  // and the profile id.
  const { accessToken, resourceOwnerId } = JSON.parse(session) as Record<string, string>;
  const answer = await fetch(`${E2E_URL}${route}`, {
    method,
    headers: { authorization: `Bearer ${accessToken}`, 'x-profile-id': String(resourceOwnerId) },
  });
  const text = await answer.text();
  // An answer without a body gives undefined, where JSON.parse would throw on the empty text.
  return text ? JSON.parse(text) : undefined;
}

const serverTasks = async () => (await server('GET', '/v1/tasks')) as Wire[];
/**
 * Gives undefined while no task has the name, so it can be polled with Boolean until the task
 * turns up.
 */
const serverTaskNamed = async (name: string) =>
  (await serverTasks()).find((task) => task.name === name);

async function openLauncher(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The session is passed in as an argument, because the callback runs in the page and cannot see
  // the variables of this module.
  await context.addInitScript((stored) => {
    window.localStorage.setItem('mmkv.default\\tokens', stored);
  }, session);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${E2E_URL}/gallery/task-editor`);
  await page.getByTestId('task_editor_gallery').waitFor();
  return { page, errors };
}

async function saveWithName(page: Page, name: string) {
  const field = page.getByRole('textbox', { name: 'Name' });
  // fill replaces the whole text, so the same helper serves for a new task and for a rename.
  await field.fill(name);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The next click is meant for the launcher beneath, so the editor has to be gone first.
  await page.getByTestId('task_editor').waitFor({ state: 'detached' });
}

/**
 * An id is noted as soon as the server knows the task, so a test that fails halfway still gets
 * cleaned up after.
 */
const created: string[] = [];
afterAll(async () => {
  // This goes through fetch and not through a page, so it works even if the browser is closed
  // already. The task that the first test deletes is asked for once more; the helper does not
  // check the status.
  for (const id of created) await server('DELETE', `/v1/tasks/${id}`);
});

describe('the task editor in the browser', () => {
  it('adds a recurring task to a demo room, edits it and deletes it, each change reaching the server', async () => {
    const { page, errors } = await openLauncher();
    await page.getByText('Add a recurring task to Kitchen').click();
    await page.getByTestId('task_editor').waitFor();
    await page.getByText('You can add more tasks to make your home cleaner and cozier.').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'add-task.png') });
    await saveWithName(page, 'Descale the kettle');
    await page.getByText('Edit Descale the kettle').waitFor();
    const added = (await eventuallyHolds(() => serverTaskNamed('Descale the kettle'), Boolean))!;
    created.push(String(added.id));
    const rooms = (await server('GET', '/v1/rooms')) as Wire[];
    // The room's id is looked up by name, since the test does not know it beforehand. A new
    // recurring task starts at the middle value, 0.5.
    expect(added).toMatchObject({
      room_id: rooms.find((room) => room.name === 'Kitchen')!.id,
      current_state: 0.5,
    });
    // A frequency above zero marks the task as recurring; the one-time task further down has 0.
    expect(added.frequency).toBeGreaterThan(0);

    await page.getByText('Edit Descale the kettle').click();
    await page.getByText("You're currently editing the task Descale the kettle.").waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'edit-task.png') });
    await saveWithName(page, 'Descale the kettle and the iron');
    await page.getByText('Edit Descale the kettle and the iron').waitFor();
    // Polls for the new name; the comparison below then shows that it is still the same task with
    // the same rhythm.
    const renamed = await eventuallyHolds(
      () => serverTaskNamed('Descale the kettle and the iron'),
      Boolean,
    );
    // A rename keeps the last-done time.
    expect(renamed).toMatchObject({
      id: added.id,
      last_event_date: added.last_event_date,
      frequency: added.frequency,
    });

    // Deleted from the editor, after the confirmation.
    await page.getByText('Edit Descale the kettle and the iron').click();
    await page.getByTestId('task_editor').waitFor();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The editor and the confirmation both have a Delete button, so the second one is searched for
    // within the alert.
    const dialog = page.getByRole('alert');
    await dialog
      .getByText('Are you sure you want to delete the task: Descale the kettle and the iron ?')
      .waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('task_editor').waitFor({ state: 'detached' });
    await page.getByText('Edit Descale the kettle and the iron').waitFor({ state: 'detached' });
    // Polls by id and not by name, so a task that was merely renamed would not pass for a deleted
    // one. The result is false once the id is gone.
    expect(
      await eventuallyHolds(
        async () => (await serverTasks()).some((task) => task.id === added.id),
        (held) => !held,
      ),
    ).toBe(false);
    expect(errors).toEqual([]);
  });

  it('leaves the household as it was when the editor is closed', async () => {
    const { page, errors } = await openLauncher();
    // Counted before the editor opens, so that the same number afterwards means nothing was added.
    const before = (await serverTasks()).length;
    await page.getByText('Add a one-time task to Bathroom').click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Polish the mirror');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('task_editor').waitFor({ state: 'detached' });
    await page.getByTestId('task_editor_gallery').waitFor();
    expect((await serverTasks()).length).toBe(before);
    expect(await serverTaskNamed('Polish the mirror')).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('adds a one-time task planned into tomorrow’s plan, pinned there on the server', async () => {
    const { page, errors } = await openLauncher();
    await page.getByText('Plan a one-time task for tomorrow').click();
    await page.getByTestId('task_editor').waitFor();
    // Planned from a day plan: a room choice instead of the due date and the assignees.
    await page.getByText('Room', { exact: true }).waitFor();
    // The Room label awaited above shows that the form is drawn, so a count of zero means the date
    // is really left out.
    expect(await page.getByText('Date:').count()).toBe(0);
    await saveWithName(page, 'Water the plants');
    const task = (await eventuallyHolds(() => serverTaskNamed('Water the plants'), Boolean))!;
    created.push(String(task.id));
    expect(task).toMatchObject({ frequency: 0, pinned: true });
    expect(task.schedule_id).not.toBeNull();
    // Computed inside the page, so it uses the browser's time zone. In a zone two hours ahead of
    // UTC, midnight of the 11th comes out as 22:00 UTC on the 10th; at a month's end setDate rolls
    // over.
    const tomorrowMidnight = await page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() + 1);
      day.setHours(0, 0, 0, 0);
      return day.toISOString();
    });
    // Compared as text, so the server has to give back the very same ISO form, milliseconds
    // included.
    expect(task.due_date).toBe(tomorrowMidnight);
    type Plan = Wire & { task_assignments: Wire[] };
    // The plan may not list the task yet, or may be missing altogether; both give false and keep
    // the polling going.
    const plans = await eventuallyHolds(
      async () => (await server('GET', '/v1/schedules/all')) as Plan[],
      (all) =>
        !!all
          .find((s) => s.id === task.schedule_id)
          ?.task_assignments.some((a) => a.task_id === task.id),
    );
    const plan = plans.find((schedule) => schedule.id === task.schedule_id)!;
    // The pin must be on the plan's entry too, not just on the task.
    expect(plan.task_assignments).toContainEqual(
      expect.objectContaining({ task_id: task.id, pinned: true }),
    );
    expect(errors).toEqual([]);
  });
});
