/*
 * Drives the screen of an announced challenge inside the whole test app, using one made-up
 * challenge that each test can vary. A test usually announces it into the store, opens the screen
 * by id and then compares the page with the stored challenge. The dates are counted from today,
 * because the end date decides whether a challenge stays on the device after a give-up. Starts and
 * ticks dispatched directly stand for earlier progress and bring no sound or event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { setAnalyticsSink } from '@/services/analytics/analytics';
import {
  doneTask,
  setDynamicChallenges,
  startDynamicChallenge,
} from '@/state/dynamicChallenges/dynamicChallengeActions';
import { dynamicChallengeOf } from '@/state/dynamicChallenges/selectors';
import { resetState } from '@/state/outbox/resetState';
import type { AnnouncedChallenge } from '@/state/dynamicChallenges/types';
import {
  openChallenge,
  ownedAchievements,
  played,
  recordEvents,
  startSignedIn,
  watchAlerts,
} from '@/testSupport/challengeScreen';
import { setUpTestServer, startApp, until, type TestApp } from '@/testSupport/testApp';

// Jest gives every asset the same number: each sound's own name tells the players apart.
jest.mock('@/views/atoms/sound/sounds', () => ({
  sounds: { done: 'done', notification: 'notification', success: 'success', button: 'button' },
}));

const testServer = setUpTestServer();
let app: TestApp;

beforeEach(async () => {
  jest.clearAllMocks();
  app = await startSignedIn(testServer());
});
afterEach(() => setAnalyticsSink(null));

/**
 * Days from today, negative for the past: day(-2) is the day before yesterday. Fixed dates would
 * let the window run out as time passes.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * A challenge in the middle of its window, from two days ago to ten days ahead. Some of its texts
 * look like translation keys, such as 'challenge.easy', so a lookup by mistake would show up as a
 * changed text. The given fields are spread last and win over these defaults.
 */
const spring = (fields: Partial<AnnouncedChallenge> = {}): AnnouncedChallenge => ({
  id: 'spring',
  name: 'Spring Reset',
  subtitle: 'Five days, one fresh home',
  description: 'A small task every day.',
  image: 'https://pictures.example/spring.png',
  background_color: '#8FD3FE',
  success_message: 'Your home is ready for spring!',
  startDate: day(-2),
  endDate: day(10),
  tasks: [
    { id: 1, emoji: '🪟', name: 'Wash the §windows§', difficulty: 'challenge.hard' },
    { id: 2, emoji: '🛋', name: 'challenge.easy', difficulty: 'Tricky' },
  ],
  ...fields,
});
/**
 * May be undefined, since giving up after the end date removes the challenge; the checks that
 * expect it add the exclamation mark.
 */
const stored = () => dynamicChallengeOf(app.store.getState(), 'spring');
const owned = () => ownedAchievements(app);

function announce(fields?: Partial<AnnouncedChallenge>) {
  act(() => {
    app.store.dispatch(setDynamicChallenges([spring(fields)]));
  });
}

function openSpring(challengeId = 'spring') {
  openChallenge(app.store, { name: 'DynamicChallenge', params: { challengeId } });
}

async function tick(taskId: number) {
  const row = within(screen.getByTestId(`challenge_task_${taskId}`));
  // The first button is the card, which opens the overlay holding DONE.
  fireEvent.press(row.getAllByRole('button')[0]!);
  fireEvent.press(row.getByRole('button', { name: 'DONE' }));
  await act(async () => {});
}

describe('an announced challenge screen', () => {
  it('shows the unavailable page for an id the device does not hold; Back closes it, with no sound and no achievement', async () => {
    announce();
    // Another challenge is in the store, so this shows that the id is matched and not merely that
    // the store is empty.
    openSpring('autumn');
    expect(
      screen.getByText('Sorry, this challenge is not available in your area.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Back'));
    await act(async () => {});
    expect(screen.queryByTestId('challenge_unavailable')).toBeNull();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    // Adding the two counts checks with one comparison that neither sound has played.
    expect(played('success') + played('done')).toBe(0);
    expect(await owned()).toEqual([]);
  });

  it('shows the maker’s texts as received, and a start posts its event, unlocks the achievement and marks it started', async () => {
    const events = recordEvents();
    announce();
    openSpring();
    expect(screen.getByText('Spring Reset')).toBeOnTheScreen();
    expect(screen.getByText('Five days, one fresh home')).toBeOnTheScreen();
    expect(screen.getByText('A small task every day.')).toBeOnTheScreen();
    // The marks of emphasis are hidden and the run between them set apart; nothing is looked up.
    expect(screen.getByText('🪟 Task 1 - Wash the windows')).toBeOnTheScreen();
    expect(screen.getByText('windows')).toBeOnTheScreen();
    // The text equals a translation key and must still appear letter for letter.
    expect(screen.getByText('🛋 Task 2 - challenge.easy')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Start Challenge'));
    // The event carries no parameters, so the recorder holds undefined in their place.
    expect(events).toEqual([['dynamic_challenge_started', undefined]]);
    expect(stored()!.started).toBe(true);
    expect(await owned()).toContain('start-challenge');
    expect(screen.getByText('Difficulty: challenge.hard')).toBeOnTheScreen();
    expect(screen.getByText('Difficulty: Tricky')).toBeOnTheScreen();
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('0 out of 2');
  });

  // Each row gives a label, the message announced and the text expected in the festive window. The
  // empty and the absent message must both fall back to the default.
  it.each<[string, string | undefined, string]>([
    ['its own message', 'Your home is ready for spring!', 'Your home is ready for spring!'],
    [
      'the default text for an empty message',
      '',
      'You completed the challenge from start to finish. Your home thanks you!',
    ],
    [
      'the default text without a message',
      undefined,
      'You completed the challenge from start to finish. Your home thanks you!',
    ],
  ])(
    'celebrates the last task done with %s, and its button finishes it completed and closes',
    async (_case, message, shown) => {
      const events = recordEvents();
      // An explicit undefined still overrides the fixture's message, because spreading copies the
      // key together with its undefined value.
      announce({ success_message: message });
      act(() => {
        app.store.dispatch(startDynamicChallenge('spring'));
        // One of the two tasks is done before the screen opens, so the single tick on task 2
        // completes the challenge.
        app.store.dispatch(doneTask('spring', 1));
      });
      openSpring();
      await tick(2);
      // Only the tick on the screen sounded; the task dispatched above did not.
      expect(played('done')).toBe(1);
      await act(() => until(() => played('success') > 0, 'the success sound'));
      expect(played('success')).toBe(1);
      expect(screen.getByTestId('confetti')).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(await owned()).toContain('finish-challenge');

      fireEvent.press(screen.getByText('I am a Superhero'));
      expect(events).toEqual([['dynamic_challenge_completed', undefined]]);
      // Completed on a day of its window, it stays on the device.
      expect(stored()).toMatchObject({ started: false, isCompleted: true });
      // Completion is kept in its own flag, so the tasks can be opened again without losing it.
      expect(stored()!.tasks.every((task) => !task.done)).toBe(true);
      await act(async () => {});
      expect(screen.queryByTestId('screen-DynamicChallenge')).toBeNull();
    },
  );

  it('keeps its progress through a sign-out and a restart of the app', async () => {
    announce();
    act(() => {
      app.store.dispatch(startDynamicChallenge('spring'));
    });
    openSpring();
    await tick(1);
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('1 out of 2');
    act(() => {
      app.store.dispatch(resetState());
    });
    // The tick has to reach storage before the app is taken down, or the restart would not find
    // it.
    await app.persistor.flush();
    screen.unmount();

    app = await startApp(testServer());
    // Nothing is announced after the restart: the challenge, its started flag and its tick all
    // come from storage.
    openSpring();
    expect(screen.getByTestId('challenge_count')).toHaveTextContent('1 out of 2');
    expect(
      within(screen.getByTestId('challenge_task_1')).getByTestId('task_done_badge'),
    ).toBeOnTheScreen();
  });

  // The number is the end date in days from today, and the boolean tells whether the challenge is
  // still stored after the give-up.
  it.each<[string, number, boolean]>([
    ['within its window keeps the screen on the presentation', 10, true],
    ['after its end date turns the screen into the unavailable page', -1, false],
  ])('giving up %s', (_case, endOffset, kept) => {
    const alerts = watchAlerts();
    // With -1 the window closed yesterday, yet the running challenge still opens; it goes only
    // once the give-up is confirmed.
    announce({ endDate: day(endOffset) });
    act(() => {
      app.store.dispatch(startDynamicChallenge('spring'));
    });
    openSpring();
    fireEvent.press(screen.getByText('Finish the challenge'));
    act(() => alerts.press('Finish the challenge'));
    expect(stored() !== undefined).toBe(kept);
    if (kept) {
      // A give-up inside the window resets the run and, unlike the festive button, leaves
      // isCompleted false.
      expect(stored()).toMatchObject({ started: false, isCompleted: false });
      expect(screen.getByText('Start Challenge')).toBeOnTheScreen();
    } else {
      expect(
        screen.getByText('Sorry, this challenge is not available in your area.'),
      ).toBeOnTheScreen();
    }
  });
});
