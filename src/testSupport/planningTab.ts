// Test support: the demo household on a phone, opened on the plan tab, with the requests it makes counted.
import type { AppRootHarness, AppStart } from './appRoot';
import { signInAs } from './testApp';

export function planningTab(app: AppRootHarness) {
  const data = () => app.server().context.data;
  const profileNamed = (name: string) =>
    [...data().profiles.values()].find((profile) => profile.name === name)!;
  const requests = (method: string, path: string | RegExp) =>
    app
      .server()
      .testing!.requests.filter(
        (r) =>
          r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
      );
  /** The name of a task of the demo household, by its id. */
  const taskName = (taskId: string | number) => {
    const userId = profileNamed('Alex').user_id as number;
    const task = data()
      .cleaning.tasksOf(userId)
      .find((t) => t.id === taskId);
    return String(task?.name);
  };
  const scheduleFetches = () => requests('GET', '/v1/schedules/all').length;
  /** The server's plans of the profile, by date. */
  const plansOf = (name: string) =>
    [...data().schedules.values()]
      .filter((plan) => plan.profile_id === profileNamed(name).id)
      .sort((a, b) => a.date.localeCompare(b.date));

  /** Lets the app's timers run for `ms`, then lets what they sent be answered. */
  async function pass(start: AppStart, ms: number) {
    await start.rtl.act(async () => {
      jest.advanceTimersByTime(ms);
    });
    const outbox = () => start.storeModule.store.getState().offline.outbox.length === 0;
    await app.runUntil(outbox, 'the outbox');
  }

  /** Emits an app-state change to every listener of this start, as the platform would. */
  function moveTo(start: AppStart, state: string) {
    const { AppState } = require('react-native');
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
      string,
      (next: string) => void,
    ][];
    start.rtl.act(() => {
      calls.filter(([event]) => event === 'change').forEach(([, listener]) => listener(state));
    });
  }

  /** A signed-in start on the phone of `name`, opened on the plan tab, the tutorial seen unless told. */
  async function openPlanningAs(
    name: string,
    {
      tutorialDone = true,
      shows = 'screen-Planning',
      beforeMount = (_start: AppStart): void => undefined,
    } = {},
  ) {
    const start = app.load();
    signInAs(app.server(), start.storage, name);
    if (tutorialDone) start.storage.set('tutorialDone', true);
    beforeMount(start);
    app.mount(start);
    await app.opensOn('screen-RoomList');
    const { screen, fireEvent } = start.rtl;
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    await app.runUntil(() => screen.queryByTestId(shows) !== null, shows);
    await app.runUntil(
      () => start.storeModule.store.getState().offline.outbox.length === 0,
      'the first load',
    );
    return start;
  }

  /** Whether the day's pill is the selected one. */
  const pillSelected = (start: AppStart, day: string) =>
    start.rtl.screen.getByTestId(`day_pill_${day}`).props.accessibilityState?.selected === true;

  return {
    pillSelected,
    data,
    profileNamed,
    taskName,
    requests,
    scheduleFetches,
    plansOf,
    pass,
    moveTo,
    openPlanningAs,
  };
}
