/*
 * Drives the built-in challenge screens inside a whole test app, with a real store, navigation and
 * saved state, and checks what the user sees next to what the store holds. Each test starts from a
 * signed-in app with the challenges loaded. Some steps go through the screen and others straight
 * to the store, and the difference matters: analytics events and the done sound belong to the
 * screen, so a dispatched step produces neither. The empty awaited act calls let pending promises
 * settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import { ChallengeKey } from '@/data/challenges/ChallengeKey';
import { possibleQuotes } from '@/data/possibleQuotes';
import { storage } from '@/services/storage/storage';
import { setAnalyticsSink } from '@/services/analytics/analytics';
import {
  deleteTask,
  doneTask,
  setChallenges,
  startChallenge,
} from '@/state/challenges/challengeActions';
import { challengeOf } from '@/state/challenges/selectors';
import { resetState } from '@/state/outbox/resetState';
import {
  openChallenge,
  ownedAchievements,
  startSignedIn,
  played,
  playersOf,
  recordEvents,
  watchAlerts,
} from '@/testSupport/challengeScreen';
import { setUpTestServer, startApp, until, type TestApp } from '@/testSupport/testApp';

// Jest gives every asset the same number: each sound's own name tells the players apart.
jest.mock('@/views/atoms/sound/sounds', () => ({
  sounds: { done: 'done', notification: 'notification', success: 'success', button: 'button' },
}));

const testServer = setUpTestServer();
/**
 * Replaced for each test, and again in the restart test, so the helpers below read it when called
 * and never keep an old store.
 */
let app: TestApp;

beforeEach(async () => {
  // Clears the calls counted so far, so that the sound counts of a test start from zero.
  jest.clearAllMocks();
  app = await startSignedIn(testServer());
  act(() => {
    app.store.dispatch(setChallenges());
  });
});
afterEach(() => {
  // Leaves no sink behind to receive the events of the next test.
  setAnalyticsSink(null);
  // The settings' store outlives the test's device.
  storage.clearAll();
});

/**
 * A function, not a value: each call reads the current state, so a check after a dispatch sees the
 * new tasks.
 */
const decluttering = () => challengeOf(app.store.getState(), ChallengeKey.DECLUTTERING)!;
/**
 * Finds the quotes by the percentage at which their bucket begins. The tests accept any quote of
 * the bucket, not one fixed text.
 */
const quotesOfBucket = (from: number) =>
  possibleQuotes().find((bucket) => bucket.from === from)!.quotes;
const owned = () => ownedAchievements(app);

function openDecluttering() {
  openChallenge(app.store, { name: 'DeclutteringChallenge' });
  expect(screen.getByTestId('screen-DeclutteringChallenge')).toBeOnTheScreen();
}

/** Taps a task's card and presses the overlay's main button; lets the sound start. */
async function pressOverlay(taskId: string, label: 'DONE' | 'UNDO') {
  const row = within(screen.getByTestId(`challenge_task_${taskId}`));
  // The first button of the row is the card itself. Pressing it opens the overlay, where the
  // second press finds its button by label.
  fireEvent.press(row.getAllByRole('button')[0]!);
  fireEvent.press(row.getByRole('button', { name: label }));
  await act(async () => {});
}

/**
 * Leaves exactly one task open: of 31 tasks, slice(0, -1) marks the first 30 as done. No sound is
 * played and no event logged, since nothing here passes through the screen.
 */
function runAllButLast() {
  act(() => {
    app.store.dispatch(startChallenge(ChallengeKey.DECLUTTERING));
    decluttering()
      .tasks.slice(0, -1)
      .forEach((task) => {
        app.store.dispatch(doneTask(ChallengeKey.DECLUTTERING, task.id));
      });
  });
}

describe('a built-in challenge screen', () => {
  it('presents the challenge before the start, and starting it logs the event, unlocks the achievement and shows the progress', async () => {
    const events = recordEvents();
    openDecluttering();
    expect(screen.getByText('Decluttering Challenge')).toBeOnTheScreen();
    expect(screen.getByText('The Challenge:')).toBeOnTheScreen();
    // Anchored at the start, so the emoji, the number and their order are checked together; the
    // last line below proves that the numbering reaches 31.
    expect(screen.getByText(/^🧃 Task 1 - /)).toBeOnTheScreen();
    expect(screen.getByText(/^🙌 Task 31 - Celebrate your lighter home!/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Start Challenge'));
    // Compares the whole list, so a second or a stray event would fail too.
    expect(events).toEqual([['challenge_started', { challengeKey: 'decluttering' }]]);
    expect(decluttering().started).toBe(true);
    // Awaited because the achievements are read asynchronously, unlike the store checks around it.
    expect(await owned()).toContain('start-challenge');
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('0 out of 31');
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(quotesOfBucket(0)).toContain(screen.getByTestId('challenge_quote').props.children);
    // One difficulty line for each task shows that the presentation has given way to all 31 rows.
    expect(screen.getAllByText(/^Difficulty: (Easy|Medium|Hard)$/)).toHaveLength(31);
    expect(screen.getAllByText('Difficulty: Hard')[0]).toBeOnTheScreen();
  });

  it('ticks a task through the overlay once the done sound has started, and takes it back with UNDO', async () => {
    act(() => {
      app.store.dispatch(startChallenge(ChallengeKey.DECLUTTERING));
    });
    openDecluttering();
    const first = decluttering().tasks[0]!;
    await pressOverlay(first.id, 'DONE');
    // One player start for one tick; the count must still be 1 after the UNDO below, which
    // dispatches at once without the sound.
    expect(played('done')).toBe(1);
    expect(decluttering().tasks[0]!.done).toBe(true);
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('1 out of 31');
    expect(
      within(screen.getByTestId(`challenge_task_${first.id}`)).getByTestId('task_done_badge'),
    ).toBeOnTheScreen();

    await pressOverlay(first.id, 'UNDO');
    expect(decluttering().tasks[0]!.done).toBe(false);
    expect(played('done')).toBe(1);
  });

  // Three ways for the done sound not to start: a rejected call, a promise that never settles and
  // the setting turned off. The tick must arrive in each of them, so it may not depend on the
  // sound alone.
  it.each<[string, () => void]>([
    [
      'the player refuses to start (the browser’s autoplay rule)',
      () => jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('NotAllowedError')),
    ],
    [
      'the player never answers',
      () => jest.mocked(setAudioModeAsync).mockReturnValueOnce(new Promise(() => {})),
    ],
    ['sounds are turned off', () => storage.set('enableSound', false)],
  ])('ticks the task all the same when %s', async (_case, setUp) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.useFakeTimers();
    // Runs before the screen opens and the task is pressed, because the Once mocks answer only the
    // next call.
    setUp();
    act(() => {
      app.store.dispatch(startChallenge(ChallengeKey.DECLUTTERING));
    });
    openDecluttering();
    await pressOverlay(decluttering().tasks[0]!.id, 'DONE');
    await act(async () => {
      // A promise that never settles gives the screen nothing to react to, so the tick has to come
      // by time; 500 ms must be enough for it.
      jest.advanceTimersByTime(500);
    });
    expect(decluttering().tasks[0]!.done).toBe(true);
    // Proves that the case really blocked the sound; otherwise the tick above could have come the
    // ordinary way.
    expect(played('done')).toBe(0);
  });

  it('celebrates the last open task done: confetti, the success sound, the festive window and the achievement; its button finishes and closes', async () => {
    const events = recordEvents();
    runAllButLast();
    openDecluttering();
    // With one task open there is nothing to celebrate yet, so the confetti seen later must come
    // from the last tick.
    expect(screen.queryByTestId('confetti')).toBeNull();
    // 30 of 31 done is about 96.8%, which falls in the bucket that begins at 90.
    expect(quotesOfBucket(90)).toContain(screen.getByTestId('challenge_quote').props.children);

    await pressOverlay(decluttering().tasks.at(-1)!.id, 'DONE');
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    // The success sound starts some time after the tick, so the test polls for it before counting
    // that it played once.
    await act(() => until(() => played('success') > 0, 'the success sound'));
    expect(played('success')).toBe(1);
    expect(screen.getByText('Good job! You are awesome!')).toBeOnTheScreen();
    expect(
      screen.getByText('You completed the challenge from start to finish. Your home thanks you!'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('31 out of 31');
    // No real layout happens under Jest, so the bar is given a width of 300 by hand before its
    // label is checked.
    fireEvent(screen.getByTestId('progress_bar'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 24 } },
    });
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(quotesOfBucket(100)).toContain(screen.getByTestId('challenge_quote').props.children);
    expect(await owned()).toContain('finish-challenge');

    fireEvent.press(screen.getByText('I am a Superhero'));
    // Only the completion appears: the start was dispatched directly by runAllButLast, and the
    // start event is logged by the screen's button.
    expect(events).toEqual([['challenge_completed', { challengeKey: 'decluttering' }]]);
    // Finishing puts the challenge back for another run: not started, with its 31 tasks all open.
    expect(decluttering()).toMatchObject({ started: false });
    expect(decluttering().tasks).toHaveLength(31);
    expect(decluttering().tasks.every((task) => !task.done)).toBe(true);
    // Lets the navigation settle before checking that the screen is gone.
    await act(async () => {});
    expect(screen.queryByTestId('screen-DeclutteringChallenge')).toBeNull();
  });

  it('shows the completion again when opened with every task done', () => {
    runAllButLast();
    // The last task is completed in the store before any screen exists, so the celebration has to
    // come from the state found on opening, not from a tick seen on the screen.
    act(() => {
      app.store.dispatch(doneTask(ChallengeKey.DECLUTTERING, decluttering().tasks.at(-1)!.id));
    });
    openDecluttering();
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();
    expect(screen.getByTestId('festive_modal')).toBeOnTheScreen();
  });

  it('completes in the same way when the only open task left is deleted', () => {
    runAllButLast();
    openDecluttering();
    act(() => {
      app.store.dispatch(deleteTask(ChallengeKey.DECLUTTERING, decluttering().tasks.at(-1)!.id));
    });
    // Deleting the open task leaves 30 done of 30, which counts as complete. The list is not
    // empty, so this is not the path that reports all tasks deleted.
    expect(screen.getByTestId('festive_modal')).toBeOnTheScreen();
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('30 out of 30');
  });

  it('gives up after the confirmation, and stays open on the presentation with every task open again', () => {
    const alerts = watchAlerts();
    runAllButLast();
    openDecluttering();
    fireEvent.press(screen.getByText('Finish the challenge'));
    expect(alerts.shown[0]).toMatchObject({
      title: 'Are you sure that you want to finish the challenge?',
      message: 'Your progress will be lost.',
    });
    // Cancelling must leave the run as it was, which the second attempt below then relies on.
    alerts.press('Cancel');
    expect(decluttering().started).toBe(true);

    fireEvent.press(screen.getByText('Finish the challenge'));
    // Confirming dispatches to the store and renders the screen again, hence the act.
    act(() => alerts.press('Finish the challenge'));
    expect(decluttering().started).toBe(false);
    expect(decluttering().tasks.filter((task) => task.done)).toEqual([]);
    expect(screen.getByText('Start Challenge')).toBeOnTheScreen();
    // Giving up does not navigate, unlike the button of the festive window.
    expect(screen.getByTestId('screen-DeclutteringChallenge')).toBeOnTheScreen();
  });

  it('deletes a task from its swipe once confirmed, and keeps it on Cancel', () => {
    const alerts = watchAlerts();
    act(() => {
      app.store.dispatch(startChallenge(ChallengeKey.DECLUTTERING));
    });
    openDecluttering();
    // Taken before the deletion, since index 1 belongs to another task afterwards.
    const second = decluttering().tasks[1]!;
    fireEvent.press(screen.getAllByTestId('task-delete-swipe')[1]!);
    expect(alerts.shown[0]).toMatchObject({
      title: 'Are you sure you want to delete: Sort your old papers and documents?',
      message: "If you delete this task from your challenge, you won't be able to restore it.",
    });
    alerts.press('Cancel');
    expect(decluttering().tasks).toHaveLength(31);

    fireEvent.press(screen.getAllByTestId('task-delete-swipe')[1]!);
    act(() => alerts.press('Delete'));
    expect(decluttering().tasks.map((task) => task.id)).not.toContain(second.id);
    expect(decluttering().tasks).toHaveLength(30);
    expect(screen.queryByTestId(`challenge_task_${second.id}`)).toBeNull();
    // The total follows the list, so it drops to 30 while the done count stays at 0.
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('0 out of 30');
  });

  it('restores the full list, not started, and closes when every task has been deleted', async () => {
    const alerts = watchAlerts();
    act(() => {
      app.store.dispatch(startChallenge(ChallengeKey.DIGITAL));
    });
    openChallenge(app.store, { name: 'DigitalChallenge' });
    const digital = () => challengeOf(app.store.getState(), ChallengeKey.DIGITAL)!;
    // All the deletions run inside one act, and a single alert is expected once the list is empty.
    act(() => {
      digital().tasks.forEach((task) =>
        app.store.dispatch(deleteTask(ChallengeKey.DIGITAL, task.id)),
      );
    });
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]!.title).toBe('All challenge tasks are deleted');
    act(() => alerts.press('OK'));
    expect(digital()).toMatchObject({ started: false });
    expect(digital().tasks).toHaveLength(20);
    await act(async () => {});
    expect(screen.queryByTestId('screen-DigitalChallenge')).toBeNull();
    // The restored list of 20 runs the screen's effect again; it must not raise another alert.
    expect(alerts.shown).toEqual([]);
  });

  it('keeps its progress through a sign-out and a restart of the app', async () => {
    act(() => {
      app.store.dispatch(startChallenge(ChallengeKey.BEFOREVACATION));
    });
    openChallenge(app.store, { name: 'BeforeVacationChallenge' });
    const beforeVacation = () => challengeOf(app.store.getState(), ChallengeKey.BEFOREVACATION)!;
    await pressOverlay(beforeVacation().tasks[1]!.id, 'DONE');
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('1 out of 26');
    act(() => {
      // Clears the state as a sign-out does; the progress of the challenge has to survive it.
      app.store.dispatch(resetState());
    });
    // Waits until the state is written to storage. Without this the restarted app could read an
    // older copy, without the tick.
    await app.persistor.flush();
    screen.unmount();

    app = await startApp(testServer());
    act(() => {
      // Loading the challenges again over saved progress must keep it: the count below is still 1
      // of 26, not 0.
      app.store.dispatch(setChallenges());
    });
    openChallenge(app.store, { name: 'BeforeVacationChallenge' });
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('1 out of 26');
    expect(playersOf('done').length).toBeGreaterThan(0);
  });
});
