/*
 * Runs the planning tab in a started app and checks which plan it shows, when it loads again, what
 * can be done with its rows and what the floating button opens. A test first shapes the server's
 * data or its answers, then starts the app as one member, presses its way through the screen and
 * lets time pass. The outcome is read from the screen, from the recorded requests, or from the
 * server's own plan objects, which were taken before the start and show what has arrived since.
 */
import type { AlertButton } from 'react-native';

import { dayKey } from '@/state/dateFormat';
import * as serverPlans from '../../../../../server/src/schedules';
import { setUpAppRoot } from '@/testSupport/appRoot';
import { planningTab } from '@/testSupport/planningTab';

const app = setUpAppRoot();
const {
  pillSelected,
  data,
  plansOf,
  taskName,
  profileNamed,
  requests,
  scheduleFetches,
  pass,
  moveTo,
  openPlanningAs,
} = planningTab(app);
// Only some tests spy on this function. In the others it is the plain one without a restore
// method, and the optional call does nothing.
afterEach(() => jest.mocked(serverPlans.windowSchedules).mockRestore?.());

describe('the plan screen', () => {
  it('shows the active profile’s plan of today, and of tomorrow once its pill is pressed', async () => {
    const start = await openPlanningAs('Alex');
    const { screen, fireEvent } = start.rtl;
    // The plans are taken by position, today's first and tomorrow's second; a later test takes the
    // third day the same way.
    const [today, tomorrow] = plansOf('Alex');
    const names = (plan: typeof today) =>
      plan!.task_assignments.map((assignment) => taskName(assignment.task_id));
    expect(names(today).length).toBeGreaterThan(0);
    for (const name of names(today)) expect(screen.getByText(name)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`day_pill_${tomorrow!.date}`));
    for (const name of names(tomorrow)) expect(screen.getByText(name)).toBeTruthy();
    // A task planned on both days rightly stays visible, so only names missing from tomorrow's
    // plan have to disappear.
    for (const name of names(today).filter((name) => !names(tomorrow).includes(name))) {
      expect(screen.queryByText(name)).toBeNull();
    }
  });
});

/** The server answers the plans without this one, as if it were not made yet. */
function leaveOutOfAnswers(planId: number) {
  // Kept before the spy takes its place: calling it through the module inside the mock would call
  // the mock again without end.
  const all = serverPlans.windowSchedules;
  jest
    .spyOn(serverPlans, 'windowSchedules')
    .mockImplementation((...args) => all(...args).filter((plan) => plan.id !== planId));
}

/** A server plan of Sam's for the day of Alex's plan, holding the task of that plan's first row too. */
function samHoldsToo(date: string) {
  // The stored plan itself is handed back, so a test can push a task into it before the start or
  // look there for what a request changed.
  const plan = [...data().schedules.values()].find(
    (p) => p.profile_id === profileNamed('Sam').id && p.date === date,
  )!;
  return plan;
}

describe('the reload rules', () => {
  it('load at a focus only when the last load is more than 5 minutes old', async () => {
    // The system's back button, as the navigation container listens for it.
    const backListeners: ((event: never) => boolean | null | undefined)[] = [];
    const start = await openPlanningAs('Alex', {
      // The spy has to sit between loading the modules and mounting, as the navigation container
      // registers its listener while it mounts.
      beforeMount: () => {
        const { BackHandler } = require('react-native') as typeof import('react-native');
        jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
          backListeners.push(listener);
          return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
        });
      },
    });
    const { screen, fireEvent } = start.rtl;
    // Away on the effort configuration, which the plan's stack lays over it, and back.
    const visit = async (minutesAway: number) => {
      fireEvent.press(screen.getByRole('button', { name: 'Effort Configuration' }));
      await app.runUntil(() => screen.queryByTestId('screen-EffortConfiguration') !== null, 'away');
      await pass(start, minutesAway * 60_000);
      // The newest listener is asked first, as the system does with its back button.
      start.rtl.act(() => void backListeners.at(-1)?.({} as never));
      await app.runUntil(() => screen.queryByTestId('screen-EffortConfiguration') === null, 'back');
      // No time passes here, but what the new focus has started gets its turn before the fetches
      // are counted.
      await pass(start, 0);
    };
    const first = scheduleFetches();
    await visit(2);
    expect(scheduleFetches()).toBe(first);
    // The load at the start is 2 minutes old at the first return and at least 6 at the second. The
    // second absence alone is under 5 minutes, so this also shows that age counts from the last
    // load and not from the last focus.
    await visit(4);
    expect(scheduleFetches()).toBe(first + 1);
  });

  it('load once, 3000 ms after the selected day turned out to have no plan', async () => {
    const [, , third] = plansOf('Alex');
    leaveOutOfAnswers(third!.id);
    const start = await openPlanningAs('Alex');
    const { screen, fireEvent } = start.rtl;
    const first = scheduleFetches();
    fireEvent.press(screen.getByTestId(`day_pill_${third!.date}`));
    expect(screen.getByText(/The schedule is currently being generated/)).toBeTruthy();
    // One wait of 3000 ms is split at 2900 to show that nothing is sent early. The reload brings
    // no plan either, so the day's entry stays undefined, no new timer starts, and the next 10
    // seconds stay quiet.
    await pass(start, 2900);
    expect(scheduleFetches()).toBe(first);
    await pass(start, 100);
    expect(scheduleFetches()).toBe(first + 1);
    await pass(start, 10_000);
    expect(scheduleFetches()).toBe(first + 1);
  });

  it('load a plan being built about every 3000 ms, even while the screen draws every second', async () => {
    const [today] = plansOf('Alex');
    today!.refreshing = true;
    const start = await openPlanningAs('Alex');
    const { setProfiles } = require('@/state/profiles/profileActions');
    const { store } = start.storeModule;
    const first = scheduleFetches();
    for (let second = 0; second < 12; second += 1) {
      // A change the plan does not depend on: the screen draws again, the plan's entry stays.
      start.rtl.act(() => {
        // A new array with the same profiles is enough to draw the screen again. If each draw
        // restarted the retry's 3000 ms timer, a draw every second would keep it from ever running
        // out.
        store.dispatch(setProfiles([...store.getState().profiles.list]));
      });
      await pass(start, 1000);
    }
    // Twelve seconds hold four waits of 3 seconds. Each load brings a new entry that is still
    // being built, and that starts the next wait.
    expect(scheduleFetches() - first).toBe(4);

    today!.refreshing = false;
    // One more load is needed to learn that the plan is finished; from then on the retry rule
    // leaves it alone.
    await pass(start, 3000);
    const settled = scheduleFetches();
    await pass(start, 10_000);
    expect(scheduleFetches()).toBe(settled);
  });

  it('select today and load when the app returns after midnight with yesterday selected', async () => {
    const evening = new Date();
    evening.setHours(23, 50, 0, 0);
    jest.setSystemTime(evening);
    const start = await openPlanningAs('Alex');
    const { screen } = start.rtl;
    const yesterday = dayKey(evening);
    expect(pillSelected(start, yesterday)).toBe(true);
    moveTo(start, 'background');
    // From 23:50 this leads to 00:10 on the next day. That is also more than 5 minutes after
    // midnight, so the focus check finds the stamp old at once. Setting the clock runs no timers,
    // so nothing loads in the background.
    jest.setSystemTime(evening.getTime() + 20 * 60_000);
    const first = scheduleFetches();
    moveTo(start, 'active');
    await pass(start, 0);
    const today = dayKey();
    expect(today).not.toBe(yesterday);
    expect(pillSelected(start, today)).toBe(true);
    expect(screen.queryByTestId(`day_pill_${yesterday}`)).toBeNull();
    // The foreground's load and the focus check's, which finds midnight's stamp old, share the one waiting fetch.
    expect(scheduleFetches()).toBe(first + 1);
  });

  it.each<[string, string, number]>([
    ['the leader’s phone writes', 'Alex', 1],
    ['a member’s phone never writes', 'Sam', 0],
  ])('the calendar size: %s it', async (_case, name, writes) => {
    // Both cases watch the leader's user record, whoever holds the phone. The leader's start
    // raises the size from 3 to 7 with one request, and a member's start leaves it at 3.
    const user = data().users.get(profileNamed('Alex').user_id as number)!;
    user.calendar_size = 3;
    await openPlanningAs(name);
    expect(requests('PUT', `/v1/users/${user.id}`)).toHaveLength(writes);
    expect(user.calendar_size).toBe(writes ? 7 : 3);
  });

  it('open the planning tutorial on the first visit only', async () => {
    const start = await openPlanningAs('Alex', {
      tutorialDone: false,
      shows: 'screen-PlanningTutorial',
    });
    // The flag is already stored while the tutorial is on screen, without waiting for it to be
    // finished.
    expect(start.storage.getBoolean('tutorialDone')).toBe(true);
  });
});

describe('the rows of the plan', () => {
  it('let a member with limited access see only its own plan, pin and complete, but not reassign or remove', async () => {
    profileNamed('Sam').limited_access = true;
    const [alexToday] = plansOf('Alex');
    const samToday = samHoldsToo(alexToday!.date);
    // The first row moves from Alex's plan to Sam's under its old id, so one known task is Sam's
    // and the rest of Alex's must stay hidden.
    const moved = alexToday!.task_assignments.splice(0, 1)[0]!;
    samToday.task_assignments.push({ ...moved, schedule_id: samToday.id });
    const start = await openPlanningAs('Sam');
    const { screen, fireEvent, within } = start.rtl;
    for (const a of alexToday!.task_assignments)
      expect(screen.queryByText(taskName(a.task_id))).toBeNull();
    const card = screen.getByTestId(`task-card-${moved.task_id}`);
    expect(screen.queryByTestId('everyone_chip')).toBeNull();
    expect(screen.queryByTestId('reload_chip')).toBeNull();
    expect(screen.queryByTestId('floating_button_main')).toBeNull();
    expect(screen.queryByTestId('task-delete-swipe')).toBeNull();

    // The avatar can be pressed, but for this member it must not open the choice of another
    // assignee.
    fireEvent.press(within(card).getByTestId('assignee-avatar'));
    expect(screen.queryByTestId('change_assignment_modal')).toBeNull();
    fireEvent.press(within(card).getByTestId('task-pin'));
    await pass(start, 0);
    expect(samToday.task_assignments.find((a) => a.id === moved.id)?.pinned).toBe(true);

    fireEvent.press(card);
    fireEvent.press(screen.getByText('DONE'));
    await pass(start, 3000);
    await app.runUntil(
      () => screen.queryByTestId(`task-card-${moved.task_id}`) === null,
      'the row to go',
    );
    // The row leaves the screen first; the server's plan is looked at after another 2 seconds,
    // when the completion has reached it.
    await pass(start, 2000);
    expect(samToday.task_assignments.find((a) => a.id === moved.id)).toBeUndefined();
  });

  it('take a row out of the plan after its confirmation, leaving the task in its room', async () => {
    const [today] = plansOf('Alex');
    const removed = today!.task_assignments[0]!;
    const start = await openPlanningAs('Alex');
    // The start's own React Native, where the card asks through the system alert.
    const { Alert } = require('react-native') as typeof import('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { screen, fireEvent, within } = start.rtl;
    const row = screen.getByTestId(`task-row-${removed.task_id}`);
    fireEvent.press(within(row).getByTestId('task-delete-swipe'));
    // The alert takes title, message and buttons, so the third argument holds the choices, and the
    // test presses Delete by calling its handler.
    const [, , buttons] = alert.mock.calls.at(-1)!;
    const remove = (buttons as AlertButton[]).find((b) => b.text === 'Delete')!;
    start.rtl.act(() => remove.onPress?.());
    // Checked before the request gets its turn: the row goes at once, without waiting for the
    // server.
    expect(screen.queryByTestId(`task-row-${removed.task_id}`)).toBeNull();
    await pass(start, 0);
    expect(today!.task_assignments.find((a) => a.id === removed.id)).toBeUndefined();
    const { store } = start.storeModule;
    expect(store.getState().tasks.list.some((t) => t.id === removed.task_id)).toBe(true);
    expect(taskName(removed.task_id)).not.toBe('undefined');
  });

  it('move a row to a member with a plan that day, pinned, and unlock the achievement once', async () => {
    const [today] = plansOf('Alex');
    const samToday = samHoldsToo(today!.date);
    const start = await openPlanningAs('Alex');
    const { screen, fireEvent, within } = start.rtl;
    // With everyone's plan shown, the row stays and shows who holds it.
    fireEvent.press(screen.getByTestId('everyone_chip'));
    // The avatar's label names the holder, so finding it under the old name before and under the
    // new name after proves the move on screen. The card is looked up again at the end, since it
    // may have been drawn anew.
    const move = async (taskId: string | number, from: string, to: string) => {
      const card = screen.getByTestId(`task-card-${taskId}`);
      fireEvent.press(within(card).getByLabelText(from));
      const modal = screen.getByTestId('change_assignment_modal');
      fireEvent.press(within(modal).getByRole('radio', { name: new RegExp(to) }));
      fireEvent.press(within(modal).getByText('Select'));
      expect(screen.queryByTestId('change_assignment_modal')).toBeNull();
      await pass(start, 0);
      expect(within(screen.getByTestId(`task-card-${taskId}`)).getByLabelText(to)).toBeTruthy();
    };
    // Copied, because the moves change the server's objects, while the ids are needed unchanged
    // until the end.
    const [first] = today!.task_assignments.map((a) => ({ ...a }));
    await move(first!.task_id, 'Alex', 'Sam');
    // The first count covers every assignment request and the second only the one expected, so
    // together they rule out an extra write to Alex's plan. The path names the schedule of the new
    // holder.
    expect(requests('PUT', /\/task_assignment\//)).toHaveLength(1);
    expect(
      requests('PUT', `/v1/schedules/${samToday.id}/task_assignment/${first!.id}`),
    ).toHaveLength(1);
    expect(samToday.task_assignments.find((a) => a.id === first!.id)).toMatchObject({
      pinned: true,
    });
    // Alex's own plan no longer shows it.
    fireEvent.press(screen.getByTestId('everyone_chip'));
    expect(screen.queryByTestId(`task-card-${first!.task_id}`)).toBeNull();

    // Handed back: the same assignment, and the achievement is not unlocked again.
    fireEvent.press(screen.getByTestId('everyone_chip'));
    await move(first!.task_id, 'Sam', 'Alex');
    expect(today!.task_assignments.find((a) => a.id === first!.id)).toMatchObject({
      pinned: true,
    });
    // Counted after both moves, so a second unlock on the way back would make it two.
    expect(
      requests('POST', '/v1/achievements').filter((r) =>
        JSON.stringify(r.body).includes('change-assignee'),
      ),
    ).toHaveLength(1);
  });

  it('move nothing to a member without a plan that day', async () => {
    const [today] = plansOf('Alex');
    // Sam's plan still exists on the server, but the phone never hears of it and has nowhere to
    // put the row.
    leaveOutOfAnswers(samHoldsToo(today!.date).id);
    const start = await openPlanningAs('Alex');
    const { screen, fireEvent, within } = start.rtl;
    const assignment = today!.task_assignments[0]!;
    fireEvent.press(
      within(screen.getByTestId(`task-card-${assignment.task_id}`)).getByLabelText('Alex'),
    );
    const modal = screen.getByTestId('change_assignment_modal');
    fireEvent.press(within(modal).getByRole('radio', { name: /Sam/ }));
    fireEvent.press(within(modal).getByText('Select'));
    // Sam can be chosen, but the modal stays open after Select, whereas a move that works closes
    // it at once.
    expect(screen.getByTestId('change_assignment_modal')).toBeTruthy();
    await pass(start, 0);
    expect(requests('PUT', /\/task_assignment\//)).toHaveLength(0);
    // The room list grants the set-up household its own achievement; nothing is moved, so nothing more.
    expect(
      requests('POST', '/v1/achievements').filter((r) =>
        JSON.stringify(r.body).includes('change-assignee'),
      ),
    ).toHaveLength(0);
    expect(today!.task_assignments[0]).toEqual(assignment);
  });
});

describe('the floating button', () => {
  it.each<[string, boolean]>([
    ['opens the one-time task form for the day of the own plan', true],
    ['does nothing on a day without an own plan', false],
  ])('%s', async (_case, ownPlan) => {
    const [today] = plansOf('Alex');
    // The answer lacks Alex's plan of today, the day selected at the start, so the button has no
    // own plan to add to.
    if (!ownPlan) leaveOutOfAnswers(today!.id);
    const start = await openPlanningAs('Alex');
    const { screen, fireEvent } = start.rtl;
    // The first press opens the menu; its option adds a one-time task.
    fireEvent.press(screen.getByTestId('floating_button_main'));
    await pass(start, 500);
    fireEvent.press(screen.getByTestId('option_button_one_time_task'));
    await pass(start, 500);
    // One line serves both cases: the option can be pressed either way, and only with an own plan
    // does the editor appear.
    expect(screen.queryByTestId('task_editor') !== null).toBe(ownPlan);
  });
});
