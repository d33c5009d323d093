/*
 * Drives the plan-your-day screen inside a started app and checks the proposed reminder times,
 * picking, saving and the notification permission. The opening helper sets the clock, fills the
 * server's plan, starts the app and opens the screen. Tests then pick times through the wheel and
 * compare the chips, the recorded alerts and the scheduled notifications. The clock and the server
 * data must be ready before the start, while mocks on modules must come after it, because each
 * start loads the modules anew.
 */
import * as Notifications from 'expo-notifications';

import { formatPlanItemTime } from '@/services/notifications/planItemTime';
import { dayKey } from '@/state/dateFormat';
import { setUpAppRoot, type AppStart } from '@/testSupport/appRoot';
import { planningTab } from '@/testSupport/planningTab';

const app = setUpAppRoot();
const { data, plansOf, profileNamed, taskName, moveTo, openPlanningAs } = planningTab(app);

// Today, whose plans the demo household has, at a time of the phone's zone.
const TODAY = dayKey(new Date());
/**
 * A date and time without an offset is parsed in the local zone, so 18:00:00 is six in the evening
 * on the phone whatever zone the tests run in.
 */
const local = (time: string) => new Date(`${TODAY}T${time}`);

/** The ids of the tasks of Alex's plan of today on the server. */
function todaysTaskIds() {
  const ids = plansOf('Alex')
    .find((plan) => plan.date === TODAY)!
    .task_assignments.map((a) => String(a.task_id));
  // With no tasks the loops over these ids would pass without checking a thing, and with one there
  // would be no second task to save beside the first.
  expect(ids.length).toBeGreaterThan(1);
  return ids;
}

/** Pins tasks of the household into Alex's plan of today on the server until it holds three. */
function planThreeToday() {
  const plan = plansOf('Alex').find((p) => p.date === TODAY)!;
  const tasks = data().tasksOfUser(profileNamed('Alex').user_id as number);
  for (const task of tasks) {
    // A plan with two tasks gets one more, and a plan with three or more stays as it is. When the
    // household has too few tasks the plan ends up shorter, which is why the save test asks
    // whether a third task exists.
    if (plan.task_assignments.length >= 3) break;
    // A task already planned is skipped, because its id is part of the chip's test id and a
    // duplicate would make the lookup of one chip fail.
    if (plan.task_assignments.some((a) => a.task_id === task.id)) continue;
    plan.task_assignments.push({
      id: `pinned-${String(task.id)}`,
      schedule_id: plan.id,
      task_id: task.id,
      pinned: true,
      created_at: new Date().toISOString(),
    });
  }
}

/** Alex's phone at the given time of today, on the plan-your-day screen, with an alert that records. */
async function openPlanYourDayAt(
  time: string,
  before: () => Promise<void> = async () => undefined,
  afterStart: () => void = () => undefined,
) {
  jest.setSystemTime(local(time));
  planThreeToday();
  // Runs with the clock set and the plan filled but no app yet, the place for reminders that must
  // already be pending when the screen reads them.
  await before();
  const start = await openPlanningAs('Alex');
  // Runs on the freshly loaded modules before the screen is opened, so a mock set here already
  // answers the screen's first question.
  afterStart();
  // Each start loads the modules anew: the alert of this one.
  const { Alert } = require('react-native') as typeof import('react-native');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByTestId('plan_chip'));
  await app.runUntil(() => screen.queryByTestId('screen-PlanYourDay') !== null, 'the screen');
  await app.runUntil(
    () => screen.queryByTestId('spinner') === null && rowsShown(start),
    'the rows',
  );
  return { start, alert };
}

/**
 * The ids come from the server's plan and not from the screen, so a row that has not been drawn
 * keeps the wait going.
 */
const rowsShown = (start: AppStart) =>
  todaysTaskIds().every((id) => start.rtl.screen.queryByTestId(`plan_item_time_${id}`) !== null);
const chip = (start: AppStart, taskId: string) =>
  start.rtl.screen.getByTestId(`plan_item_time_${taskId}`);
const planItems = async () =>
  (await Notifications.getAllScheduledNotificationsAsync()).filter(
    (n) => (n.content.data as { type?: string }).type === 'plan-item',
  );

/** Picks a time for the task's reminder on the chip's wheel and closes it. */
function pick(start: AppStart, taskId: string, time: string) {
  // The wheel and its button are looked up without a task id, and such a lookup fails on two
  // matches. Each pick therefore has to close its wheel before the next one opens.
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(chip(start, taskId));
  fireEvent(screen.getByTestId('time-picker'), 'change', {
    nativeEvent: { timestamp: local(time).getTime() },
  });
  fireEvent.press(screen.getByText('Done'));
}

describe('the proposed reminder time', () => {
  // At 18:00 seven o'clock is still ahead and is proposed. At 19:30 it has passed, and the
  // proposal is five minutes from now, 19:35.
  it.each([
    ['18:00:00', '7:00 PM'],
    ['19:30:00', '7:35 PM'],
  ])('opened at %s, is %s for every task without a reminder', async (now, shown) => {
    const { start } = await openPlanYourDayAt(now);
    for (const id of todaysTaskIds()) {
      expect(chip(start, id).props.accessibilityLabel).toBe(shown);
      // A proposal is shown on the chip but does not count as chosen, unlike a reminder that is
      // really pending.
      expect(chip(start, id).props.accessibilityState.selected).toBe(false);
    }
  });
});

describe('picking and saving reminder times', () => {
  it('refuses the current minute and earlier, at 10:00:40, and takes 10:01', async () => {
    const { start, alert } = await openPlanYourDayAt('10:00:40');
    const [first] = todaysTaskIds();
    // At 10:00:40 the start of the current minute is already 40 seconds gone, so 10:00 is refused
    // like 09:59, while 10:01 is still 20 seconds ahead.
    for (const refused of ['10:00:00', '09:59:00']) {
      pick(start, first!, refused);
      // The matcher compares the whole argument list, so the absent message, buttons and options
      // have to be spelled out.
      expect(alert).toHaveBeenLastCalledWith(
        "You can't select a time in the past",
        undefined,
        undefined,
        undefined,
      );
      expect(chip(start, first!).props.accessibilityLabel).toBe('7:00 PM');
    }
    alert.mockClear();
    pick(start, first!, '10:01:00');
    expect(alert).not.toHaveBeenCalled();
    expect(chip(start, first!).props.accessibilityLabel).toBe('10:01 AM');
  });

  it('reads a pending reminder back from its time text, and Save replaces it and schedules one per task', async () => {
    let pendingId = '';
    const { start, alert } = await openPlanYourDayAt('10:00:40', async () => {
      const [first] = todaysTaskIds();
      pendingId = await Notifications.scheduleNotificationAsync({
        content: {
          data: {
            type: 'plan-item',
            taskId: first,
            // As some phones write it, with the zone's name.
            time: `${formatPlanItemTime(local('15:30:00'))} (Central European Time)`,
          },
        },
        trigger: null,
      });
    });
    const [first, ...others] = todaysTaskIds();
    expect(others.length).toBeGreaterThan(0);
    expect(chip(start, first!).props.accessibilityLabel).toBe('3:30 PM');
    expect(chip(start, first!).props.accessibilityState.selected).toBe(true);
    // One task at 10:01, which has passed by the time Save is pressed at 10:02:30, one at 10:02.
    alert.mockClear();
    pick(start, others[0]!, '10:01:00');
    if (others[1]) pick(start, others[1], '10:02:00');
    // At 10:02:30 the 10:01 reminder is late, but 10:02 is still expected to be scheduled: Save
    // lets the running minute through, though picking it would be refused.
    jest.setSystemTime(local('10:02:30'));
    const { screen, fireEvent } = start.rtl;
    fireEvent.press(screen.getByText('Save'));
    await app.runUntil(() => screen.queryByTestId('screen-PlanYourDay') === null, 'the close');
    await app.runUntil(() => alert.mock.calls.length > 0, 'the late alert');
    // Every task but the late one has its reminder: the pending one anew, the others for the first time.
    let scheduled = await planItems();
    // Reminders may still be on their way after the screen has closed, so pending promises get a
    // turn until the count is reached. With three tasks and one late, two are expected, the same
    // number as the others.
    while (scheduled.length < others.length) {
      await start.rtl.act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      scheduled = await planItems();
    }
    expect(scheduled.some((n) => n.identifier === pendingId)).toBe(false);
    const byTask = new Map(
      scheduled.map((n) => [(n.content.data as { taskId: string }).taskId, n]),
    );
    expect(byTask.get(first!)?.content).toMatchObject({
      title: '🥁 Kivalo Says',
      body: `"${taskName(first!)}" is your new task!`,
      data: { type: 'plan-item', taskId: first, time: formatPlanItemTime(local('15:30:00')) },
    });
    expect(byTask.get(first!)?.trigger).toMatchObject({ date: local('15:30:00') });
    expect(byTask.has(others[0]!)).toBe(false);
    expect(alert.mock.calls).toEqual([
      ["You can't select a time in the past", undefined, undefined, undefined],
    ]);
    if (others[1])
      expect(byTask.get(others[1])?.trigger).toMatchObject({ date: local('10:02:00') });
    // The map keeps one entry per task and would hide a double reminder; the plain count shows it.
    expect(scheduled.length).toBe(others.length);
  });
});

describe('without the notification permission', () => {
  it('warns and keeps Save and the library closed, until the permission is given in the settings', async () => {
    const answer = (granted: boolean) =>
      ({
        status: granted ? 'granted' : 'denied',
        granted,
        canAskAgain: false,
        expires: 'never',
      }) as never;
    let permissions: jest.Mock | undefined;
    const { start } = await openPlanYourDayAt('10:00:00', undefined, () => {
      // Required after the start to get the instance this app uses, whose answer can then be
      // changed during the test.
      const notifications = require('expo-notifications') as typeof Notifications;
      permissions = jest.mocked(notifications.getPermissionsAsync).mockResolvedValue(answer(false));
    });
    const { screen } = start.rtl;
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState.disabled;
    expect(screen.getByText(/You need to enable notifications/)).toBeTruthy();
    expect(screen.getByText('Enable notifications')).toBeTruthy();
    expect([disabled('Save'), disabled('Task Library')]).toEqual([true, true]);

    // Allowed in the system settings; the app comes back to the foreground.
    permissions!.mockResolvedValue(answer(true));
    // The new answer alone changes nothing on screen; the return to the foreground makes the app
    // ask again.
    moveTo(start, 'active');
    await app.runUntil(() => disabled('Save') === false, 'the permission read again');
    expect(disabled('Task Library')).toBe(false);
    expect(screen.queryByText(/You need to enable notifications/)).toBeNull();
  });
});
