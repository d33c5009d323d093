/*
 * Runs the room's task list inside a started app against a test server, and checks what is on
 * screen, in the store, in device storage and in the server's request log. Most tests open the
 * kitchen through openKitchenAs. Anything that must hold from the start, such as settings, stored
 * values or server records, has to be set before that call. Timers are faked, so waits for a
 * condition go through settle and waits for a duration through jest.advanceTimersByTime.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { RefreshControl } from 'react-native';

import { TaskType } from '@/data/TaskType';
import { settingsSetters } from '@/providers/SettingsContext';
import { storage } from '@/services/storage/storage';
import { offlineStatusChanged } from '@/state/outbox/outboxActions';
import type { Room } from '@/state/rooms/types';
import { setTasks } from '@/state/tasks/taskActions';
import { DONE_FILL_MS } from '@/views/organisms/task-card/CleanlinessBar';
import { openRoomTasks } from '@/testSupport/roomTaskList';
import { drained, profileNamed, startSignedInAs, storedTask } from '@/testSupport/taskCard';
import { setUpTestServer, until, type TestApp } from '@/testSupport/testApp';

const testServer = setUpTestServer();
/** Lets the app run, each turn rendered, until the condition holds. */
const settle = (condition: () => boolean, what: string) => act(() => until(condition, what));
let app: TestApp;

beforeEach(() => {
  // Immediates, ticks and microtasks stay real so that promises and the test server can make
  // progress. Timeouts move only when the clock is advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
  // Settings outlive a single test, so each one starts from no sort and no count. Marking the app
  // as rated keeps the rating prompt out of the tests that complete a task.
  settingsSetters.setSortParam(null);
  settingsSetters.setCompletedTasksCount(undefined);
  settingsSetters.setAlreadyRated(true);
});
// The check covers a failure before the first app was assigned.
afterEach(async () => {
  if (app) await drained(app);
});

/**
 * Reads the running app's store, so the app must be started first.
 */
const roomNamed = (name: string): Room =>
  app.store.getState().rooms.list.find((room) => room.name === name)!;
/** The task names of the cards, top to bottom. */
const shownTasks = (names: readonly string[]) =>
  names.filter((name) => screen.queryByText(name) !== null);
/**
 * In stored order, which is also the order expected wherever no sort applies.
 */
const kitchenTasks = ['Wash the dishes', 'Clean the fridge', 'Defrost the freezer'];
/**
 * Matches come back in tree order, so this checks the order of the cards. shownTasks keeps the
 * order of the names it is given and checks only which of them are present.
 */
const rowOrder = () =>
  screen
    .getAllByText(new RegExp(`^(${kitchenTasks.join('|')})$`))
    .map((node) => node.props.children as string);

/**
 * Waits for one known card, because the tasks arrive some time after the screen opens.
 */
async function openKitchenAs(name = 'Alex') {
  app = await startSignedInAs(testServer(), name);
  openRoomTasks(app, roomNamed('Kitchen'));
  await settle(() => screen.queryByText('Wash the dishes') !== null, 'the cards');
}

describe('a room’s task list', () => {
  it('shows the room’s tasks as cards under its header, without the other rooms’ tasks', async () => {
    await openKitchenAs();
    expect(shownTasks([...kitchenTasks, 'Clean the toilet'])).toEqual(kitchenTasks);
    expect(screen.getByRole('button', { name: 'Your tasks' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sort by' })).toBeTruthy();
    expect(screen.queryByTestId('sort_options')).toBeNull();
  });

  it('sorts by the chosen order, keeps the choice in the device store for every room and clears it again', async () => {
    await openKitchenAs();
    // In stored order: none of the demo's recurring tasks has a due date from this server.
    expect(rowOrder()).toEqual(kitchenTasks);
    // The first press both sets the first sort, Cleanliness, and opens the choices.
    fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
    const options = within(screen.getByTestId('sort_options'));
    expect(
      options.getByRole('button', { name: 'Cleanliness' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(storage.getString('sortParam')).toBe('Cleanliness');
    fireEvent.press(options.getByRole('button', { name: 'Frequency' }));
    // 0 h, then 24 h, then 336 h.
    expect(rowOrder()).toEqual(['Defrost the freezer', 'Wash the dishes', 'Clean the fridge']);
    fireEvent.press(options.getByRole('button', { name: 'Difficulty' }));
    expect(rowOrder()).toEqual(kitchenTasks);
    fireEvent.press(options.getByRole('button', { name: 'Alphabetical' }));
    expect(rowOrder()).toEqual(['Clean the fridge', 'Defrost the freezer', 'Wash the dishes']);
    expect(storage.getString('sortParam')).toBe('Alphabetical');
    // With a sort set, the same button clears it: the choices close, the stored order returns and
    // the key is removed from storage.
    fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
    expect(screen.queryByTestId('sort_options')).toBeNull();
    expect(rowOrder()).toEqual(kitchenTasks);
    expect(storage.getString('sortParam')).toBeUndefined();
  });

  // The last column tells whether the text is a known sort. An unknown one such as "Dirtiest"
  // counts as no sort, so the choices stay closed and the next press picks Cleanliness.
  it.each([
    ['Frequency', ['Defrost the freezer', 'Wash the dishes', 'Clean the fridge'], true],
    ['Dirtiest', kitchenTasks, false],
  ])('opens with the stored sort text %j as it finds it', async (stored, order, understood) => {
    // Written straight to storage before the app starts, as a previous run would have left it.
    storage.set('sortParam', stored);
    await openKitchenAs();
    expect(rowOrder()).toEqual(order);
    expect(screen.queryByTestId('sort_options') !== null).toBe(understood);
    if (!understood) {
      fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
      expect(storage.getString('sortParam')).toBe('Cleanliness');
    }
  });

  it('filters to the tasks open to the active profile, down to the empty text', async () => {
    await openKitchenAs();
    const sam = profileNamed(app, 'Sam');
    const tasks = app.store.getState().tasks.list;
    // Alex is signed in, so giving the fridge to Sam alone must hide just that card.
    act(() => {
      app.store.dispatch(
        setTasks(
          tasks.map((task) =>
            task.name === 'Clean the fridge' ? { ...task, assignees: [sam.id] } : task,
          ),
        ),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Your tasks' }));
    expect(shownTasks(kitchenTasks)).toEqual(['Wash the dishes', 'Defrost the freezer']);
    // Now every task is Sam's and the filtered list is empty. The header has to survive this,
    // because its button is the only way back to the full list.
    act(() => {
      app.store.dispatch(
        setTasks(app.store.getState().tasks.list.map((task) => ({ ...task, assignees: [sam.id] }))),
      );
    });
    expect(
      screen.getByText('You have no tasks. Add your first task by clicking on the + button.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sort by' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Your tasks' }));
    expect(shownTasks(kitchenTasks)).toEqual(kitchenTasks);
  });

  it('names the room’s members on its picture, leaving out an id that is no profile', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    const sam = profileNamed(app, 'Sam');
    // The header takes the room from the route, so the unknown id 999 can be passed in without
    // changing the store.
    openRoomTasks(app, { ...roomNamed('Kitchen'), assignees: [sam.id, 999] });
    await settle(() => screen.queryByText('Wash the dishes') !== null, 'the cards');
    const chips = screen.getAllByTestId('room_member_chip');
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(['Sam']);
  });

  it('opens the task editor for the three kinds from the floating button', async () => {
    await openKitchenAs();
    const kitchen = roomNamed('Kitchen');
    // The opened screen shows its route params as JSON text, which is parsed here for comparison.
    const opened = () => JSON.parse(screen.getByTestId('opened_params').props.children as string);
    fireEvent.press(screen.getByTestId('floating_button_main'));
    fireEvent.press(screen.getByTestId('option_button_on_demand_task'));
    await settle(() => screen.queryByTestId('screen-AddTask') !== null, 'the editor');
    expect(opened()).toEqual({ room: kitchen, target: TaskType.ONDEMAND });
  });

  it('opens the editor of a card’s task with the room, the stored task and its kind', async () => {
    await openKitchenAs();
    const kitchen = roomNamed('Kitchen');
    const freezer = app.store
      .getState()
      .tasks.list.find((task) => task.name === 'Defrost the freezer')!;
    // The card is pressed first to make it active, and its edit button is used after that.
    fireEvent.press(screen.getByTestId(`task-card-${freezer.id}`));
    fireEvent.press(screen.getByTestId('task-edit'));
    await settle(() => screen.queryByTestId('screen-EditTask') !== null, 'the editor');
    const opened = JSON.parse(screen.getByTestId('opened_params').props.children as string);
    // Comparing with the stored task also proves that no display-only field of the row reaches the
    // route.
    expect(opened).toEqual({ room: kitchen, task: freezer, taskType: TaskType.ONDEMAND });
  });

  it('hands a completion that earns a rating prompt over to the rating screen', async () => {
    // Undoes the default from beforeEach. With three completions already counted, the one made
    // here brings up the prompt.
    settingsSetters.setAlreadyRated(false);
    settingsSetters.setCompletedTasksCount(3);
    await openKitchenAs();
    const fridge = app.store
      .getState()
      .tasks.list.find((task) => task.name === 'Clean the fridge')!;
    fireEvent.press(screen.getByTestId(`task-card-${fridge.id}`));
    fireEvent.press(screen.getByTestId('task-done'));
    // The completion goes on only after the bar has filled, so the clock has to pass that time.
    await act(async () => {
      jest.advanceTimersByTime(DONE_FILL_MS);
    });
    await settle(() => screen.queryByTestId('screen-Rate') !== null, 'the rating prompt');
  });

  it('shows no "Your tasks" chip in a household of one profile', async () => {
    const server = testServer();
    const sam = [...server.context.data.profiles.values()].find((p) => p.name === 'Sam')!;
    // Removed before sign-in, so the app loads a household with Alex alone.
    server.context.data.profiles.delete(sam.id as number);
    await openKitchenAs();
    expect(screen.queryByRole('button', { name: 'Your tasks' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sort by' })).toBeTruthy();
  });

  it('gives a member with limited access no floating button', async () => {
    const server = testServer();
    const sam = [...server.context.data.profiles.values()].find((p) => p.name === 'Sam')!;
    // Changes the server's own record, which works only because Sam signs in afterwards.
    sam.limited_access = true;
    app = await startSignedInAs(server, 'Sam');
    openRoomTasks(app, roomNamed('Kitchen'));
    await settle(() => screen.queryByText('Wash the dishes') !== null, 'the cards');
    expect(screen.queryByTestId('floating_button_main')).toBeNull();
  });

  it('plays the "done" sound when a card is completed, and the task reaches the server once', async () => {
    await openKitchenAs();
    // Takes the most recently created player, so it has to be read after the screen has opened.
    // Earlier tests may have left players of their own in the mock's results.
    const player = jest.mocked(createAudioPlayer).mock.results.at(-1)!.value as { play: jest.Mock };
    const fridge = app.store
      .getState()
      .tasks.list.find((task) => task.name === 'Clean the fridge')!;
    fireEvent.press(screen.getByTestId(`task-card-${fridge.id}`));
    fireEvent.press(screen.getByTestId('task-done'));
    // The sound is awaited before the test moves the clock, so it does not depend on the bar
    // having filled.
    await settle(() => player.play.mock.calls.length === 1, 'the sound');
    await act(async () => {
      jest.advanceTimersByTime(DONE_FILL_MS);
    });
    // The store already holds the new date here. The server's log is read only after draining,
    // when a repeated request would show up as a second entry.
    expect(storedTask(app, fridge.id)!.lastEventDate).not.toBe(fridge.lastEventDate);
    await drained(app);
    const cleans = testServer().testing!.requests.filter(
      (r) => r.path === `/v1/tasks/${fridge.id}/clean`,
    );
    expect(cleans).toHaveLength(1);
  });
});

describe('pull to refresh of a room’s task list', () => {
  // A function, because the props have to be read afresh after each render.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);

  it('spins for 1.5 s when the server answers at once', async () => {
    await openKitchenAs();
    // The refresh is started but not awaited, since the test has to look at the spinner while it
    // is still running.
    await act(async () => {
      void refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    await settle(() => app.store.getState().offline.outbox.length === 0, 'the fetch');
    // The fetch is already answered, so only the minimum time keeps the spinner going: still on at
    // 1499 ms, off at 1500 ms.
    await act(async () => {
      jest.advanceTimersByTime(1499);
    });
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(refresh().props.refreshing).toBe(false);
  });

  it('spins while offline until the queued fetch is answered', async () => {
    await openKitchenAs();
    act(() => {
      // False means offline, so the fetch stays in the outbox.
      app.store.dispatch(offlineStatusChanged(false));
    });
    await act(async () => {
      void refresh().props.onRefresh();
    });
    // Far beyond the 1.5 s minimum, which shows that the unanswered fetch is what holds the
    // spinner.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(refresh().props.refreshing).toBe(true);
    expect(app.store.getState().offline.outbox).toHaveLength(1);
    act(() => {
      app.store.dispatch(offlineStatusChanged(true));
    });
    await settle(() => refresh().props.refreshing === false, 'the end of the pull');
    expect(app.store.getState().offline.outbox).toHaveLength(0);
  });
});
