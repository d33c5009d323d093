/*
 * Takes the whole app through the wizard against a local server and checks both the pages and the
 * requests that arrive. The helpers build on each other: firstStart mounts the app, toProfilePage
 * and toBulkTasks lead it on, and toCustomTaskQuestion chains them up to the alert after the first
 * tasks. They share a flow object with the queries, the alert spy and the waiting function. App
 * time is advanced by hand, so a wait has to go through until or app.runUntil.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AlertButton } from 'react-native';

import { taskTemplatesOf } from '@/data/taskTemplates';
import { setUpAppRoot, type AppStart } from '@/testSupport/appRoot';

// The photo library is the phone's; the picked file is a real one, which the upload reads.
const mockPick = jest.fn();
// Jest moves this call above the imports and lets the factory use outer variables only if their
// names begin with "mock".
jest.mock('@/services/imagePicker/imagePicker', () => ({
  // The wrapper reads mockPick when a photo is picked and not when the module is built, at which
  // point the constant may not be set yet.
  pickImageFromLibrary: (...args: unknown[]) => mockPick(...args),
}));

const app = setUpAppRoot();
let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'kivalo-onboarding-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The matching requests in the order the server recorded them, so at(-1) is the latest.
 */
const requests = (method: string, pattern: RegExp) =>
  app.server().testing!.requests.filter((r) => r.method === method && pattern.test(r.path));

/** A signed-out first start, on the welcome page, with the system's alerts answered by the test. */
async function firstStart() {
  const start = app.load();
  // The app's own module registry: its alert and picture cache are the ones to watch.
  const { Alert } = require('react-native') as typeof import('react-native');
  // The alert does nothing by itself; the app waits until answer presses one of its buttons.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { Image } = require('expo-image') as typeof import('expo-image');
  jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  app.mount(start);
  await app.opensOn('screen-Onboarding');
  const { screen, fireEvent, act } = start.rtl;
  /** Lets the app and its animations run until `condition` holds. */
  const until = async (condition: () => boolean, what: string) => {
    // At most 200 turns of 50 ms, which is 10 seconds of the app's time.
    for (let turn = 0; turn < 200 && !condition(); turn++) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      // This condition holds from the start, so the loop alone decides how long to wait.
      await app.runUntil(() => true, what);
    }
    // Checked once more, since the last turn may have fulfilled the condition or the loop may just
    // have run out.
    if (!condition()) throw new Error(`Timed out waiting for ${what}`);
  };
  const answer = (text: string) => {
    // The buttons are the third argument of the latest alert. A text that none of them carries
    // makes the test fail here.
    const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
    act(() => buttons.find((button) => button.text === text)!.onPress!());
  };
  return { start, screen, fireEvent, until, alert, answer };
}

type Flow = Awaited<ReturnType<typeof firstStart>>;

/** Only the shown page of the pager is within reach; the others are found with hidden elements only. */
const shows = ({ screen }: Flow, text: string) => screen.queryByText(text) !== null;

/**
 * Stops with the name typed and Next not yet pressed, so that a test can still do something on the
 * profile page.
 */
async function toProfilePage(flow: Flow, name: string) {
  const { screen, fireEvent, until } = flow;
  fireEvent.press(screen.getByText('Start a new home'));
  await until(() => screen.queryByLabelText('Name') !== null, 'the profile page');
  fireEvent.changeText(screen.getByLabelText('Name'), name);
}

/**
 * Expects Next to have been pressed on the profile page already.
 */
async function toBulkTasks(flow: Flow) {
  const { screen, fireEvent, until } = flow;
  // The profile page has a Next button too; the room name's input is what tells the two apart.
  await until(
    () => shows(flow, 'Next') && screen.queryByTestId('room_name_input') !== null,
    'the room page',
  );
  fireEvent.changeText(screen.getByTestId('room_name_input'), 'Bedroom');
  fireEvent.press(screen.getByText('Next'));
  const [first] = bedroomTasks();
  await until(() => screen.queryByRole('checkbox', { name: first!.label }) !== null, 'the tasks');
  // The creator starts with nothing selected, so this one tick decides which task is created.
  fireEvent.press(screen.getByRole('checkbox', { name: first!.label }));
  fireEvent.press(screen.getByText('Create'));
  await until(
    () => flow.alert.mock.calls.some(([title]) => title === 'Almost done!'),
    'the custom task question',
  );
}

/** A first start taken to the question after the first room's tasks, with the main profile named `name`. */
async function toCustomTaskQuestion(name: string) {
  const flow = await firstStart();
  await toProfilePage(flow, name);
  flow.fireEvent.press(flow.screen.getByText('Next'));
  await toBulkTasks(flow);
  return flow;
}

/**
 * Without the 'custom' entry the first one is a ready template, whose label is both the checkbox
 * to tick and the name the saved task is expected to have.
 */
const bedroomTasks = () => taskTemplatesOf('bedroom')!.filter((entry) => entry.value !== 'custom');

const REMINDER = "Let's do it!";
const DECLINE = 'No thanks, another time!';

/**
 * Waits for the empty outbox as well as for the rooms: only then has the server received the edits
 * that the tests look at.
 */
async function declineReminder(flow: Flow, start: AppStart) {
  const { screen, fireEvent, until } = flow;
  fireEvent.press(screen.getByText(DECLINE));
  await until(() => screen.queryByTestId('screen-RoomList') !== null, 'the rooms section');
  await app.runUntil(
    () => start.storeModule.store.getState().offline.outbox.length === 0,
    'the outbox',
  );
}

describe('the onboarding wizard', () => {
  it('puts the custom task page between the tasks and the reminder on "Yes", then drops it', async () => {
    const flow = await toCustomTaskQuestion('Robin');
    const { screen, fireEvent, until, answer, start } = flow;
    answer('Yes');
    // The custom task's name is the only one within reach: its page is the shown one.
    await until(() => screen.queryByLabelText('Name') !== null, 'the custom task page');
    expect(shows(flow, REMINDER)).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Water the plants');
    fireEvent.press(screen.getByText('Continue'));
    await until(() => shows(flow, REMINDER), 'the reminder page');
    // Saved, the custom task's page leaves the pager.
    expect(screen.queryByText('Continue', { includeHiddenElements: true })).toBeNull();
    await declineReminder(flow, start);
    // The app sends the room's id in its own request, so the tasks kept by the server can be
    // matched to that room.
    const [room] = requests('POST', /^\/v1\/rooms$/);
    const roomId = (room!.body as { room: { id: string } }).room.id;
    const written = [...app.server().context.data.cleaning.tasks.values()].filter(
      (task) => task.room_id === roomId,
    );
    // The ticked template comes first and the custom task second, in the order of their pages; the
    // unticked templates must be missing.
    expect(written.map((task) => task.name)).toEqual([
      bedroomTasks()[0]!.label,
      'Water the plants',
    ]);
  });

  it('goes from the tasks to the reminder on "No", and completes with the whole account edit', async () => {
    const flow = await toCustomTaskQuestion('Kim');
    const { screen, answer, until, start } = flow;
    answer('No');
    await until(() => shows(flow, REMINDER), 'the reminder page');
    // Hidden elements are searched as well, so the page must be absent from the pager and not just
    // out of view.
    expect(screen.queryByText('Continue', { includeHiddenElements: true })).toBeNull();
    await declineReminder(flow, start);

    // The mount step can send an account edit to the same path, so the completion is the last one.
    // The exact comparison of its body would also catch a field too many.
    const completion = requests('PUT', /^\/v1\/users\/\d+$/).at(-1)!;
    expect(completion.body).toEqual({
      user: {
        onboarding_completed: true,
        time_zone: 'Europe/Paris',
        device_id: expect.any(String),
        calendar_size: 7,
        schedule_version: 2,
      },
    });
    // The account's id is the last part of the path: "/v1/users/12" gives 12.
    const user = app.server().context.data.users.get(Number(completion.path.split('/').at(-1)))!;
    expect(user).toMatchObject({ onboarding_completed: true, calendar_size: 7 });
  });

  it('sends a photo whose upload ends after Next in a second profile edit', async () => {
    const flow = await firstStart();
    const { screen, fireEvent, until, start } = flow;
    await toProfilePage(flow, 'Robin');
    const file = path.join(folder, `${randomBytes(4).toString('hex')}.jpg`);
    writeFileSync(file, randomBytes(800));
    mockPick.mockResolvedValueOnce({ uri: pathToFileURL(file).href });
    // Holds back the answer to the upload until release is called, which lets Next overtake the
    // photo.
    const release = app.server().testing!.holdAnswers('/v1/direct_uploads');
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await until(() => requests('POST', /^\/v1\/direct_uploads$/).length === 1, 'the upload');
    // Next is pressed while the picture is still on its way.
    fireEvent.press(screen.getByText('Next'));
    await until(() => screen.queryByTestId('room_name_input') !== null, 'the room page');
    // The first edit has to be gone before the upload ends, or the test couldn't tell two edits
    // from one.
    await app.runUntil(
      () => start.storeModule.store.getState().offline.outbox.length === 0,
      'the profile edit',
    );
    // The data load tells the server the phone's push token on its own; those edits are not the form's.
    const profileEdits = () =>
      requests('PUT', /^\/v1\/profiles\/\d+$/).filter(
        (r) => !('expo_push_token' in (r.body as { profile: object }).profile),
      );
    const edits = () =>
      profileEdits().map((r) => (r.body as { profile: Record<string, unknown> }).profile);
    // No avatar key at all, as the photo had no id when Next was pressed.
    expect(edits()).toEqual([{ name: 'Robin', language: 'en' }]);

    release();
    await until(() => edits().length === 2, 'the second edit');
    const signedId = edits()[1]!.avatar as string;
    // The late edit carries the photo alone, so it can't undo the name sent before it.
    expect(edits()[1]).toEqual({ avatar: expect.any(String) });
    const profileId = Number(profileEdits()[1]!.path.split('/').at(-1));
    const profile = app.server().context.data.profiles.get(profileId)!;
    // The server's record holds the result of both edits.
    expect(profile).toMatchObject({ name: 'Robin', avatar: signedId });
    expect(profile.avatar_url).toMatch(/^http/);
  });
});
