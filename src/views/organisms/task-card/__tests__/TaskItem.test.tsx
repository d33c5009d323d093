/*
 * Presses the real card in a running app with a test server and follows a completion from the Done
 * button to the store, the queued request and the server's record. Each test sets the clock where
 * the time of day matters, starts the app, adds a task, shows it through showCard and steps over
 * the fill by hand. Draining then lets the queued requests finish, so checks before it concern the
 * phone and checks after it the server. The cases cover the repeat question, the rating prompt,
 * achievements, schedule rows and limited members.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import * as deviceInfo from '@/native/deviceInfo';
import { readSettings, settingsSetters } from '@/providers/SettingsContext';
import { makeTask } from '@/state/__fixtures__/records';
import { addTaskToSchedule } from '@/state/schedules/scheduleActions';
import { schedulesOnDay } from '@/state/schedules/scheduleLookups';
import { setTasks } from '@/state/tasks/taskActions';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import {
  addServerTask,
  drained,
  profileNamed,
  renderInApp,
  startSignedInAs,
  storedTask,
  watchAlerts,
} from '@/testSupport/taskCard';
import { setUpTestServer, until, type TestApp } from '@/testSupport/testApp';
import { DONE_FILL_MS } from '../CleanlinessBar';
import { TaskItem, type TaskItemProps } from '../TaskItem';

// Only isTablet is replaced; the rest of the module stays real.
jest.mock('@/native/deviceInfo', () => ({
  ...jest.requireActual('@/native/deviceInfo'),
  isTablet: jest.fn(() => false),
}));
const isTablet = deviceInfo.isTablet as jest.Mock;

const HOUR_MS = 3_600_000;
const testServer = setUpTestServer();
let app: TestApp;

// The settings are set through shared setters and not per app, so a count or rating left by one
// test would decide the prompt in the next.
beforeEach(() => {
  isTablet.mockReturnValue(false);
  settingsSetters.setCompletedTasksCount(undefined);
  settingsSetters.setAlreadyRated(undefined);
});

/** A local time of day, some days after the test server made its household. */
function localTime(daysLater: number, hour: number, minute = 0): Date {
  // Moves on in steps of 24 hours and then sets the local hour: localTime(3, 6, 30) is 06:30 three
  // days from the clock's present day.
  const day = new Date(Date.now() + daysLater * 24 * HOUR_MS);
  day.setHours(hour, minute, 0, 0);
  return day;
}

/** One card in a list that holds the active card, as the room's task list does. */
function List(props: Omit<TaskItemProps, 'activeTaskId' | 'setActiveTaskId'>) {
  const [activeTaskId, setActiveTaskId] = useState('');
  return <TaskItem {...props} activeTaskId={activeTaskId} setActiveTaskId={setActiveTaskId} />;
}

/**
 * Extra props are spread last, so a test can replace the mocks; onDone and onRate in the result
 * are then no longer the ones in use. The card draws the item it was given, so a change in the
 * store shows only after refresh.
 */
function showCard(item: TaskListItem, props: Partial<TaskItemProps> = {}) {
  const onDone = jest.fn();
  const onRate = jest.fn();
  const view = renderInApp(app, <List item={item} onDone={onDone} onRate={onRate} {...props} />);
  // The stored task lacks what only a list row carries, such as an assignment, so refresh suits
  // plain tasks.
  const current = () => storedTask(app, item.id)!;
  return {
    ...view,
    onDone,
    onRate,
    /** Re-renders the card with the task as the store now holds it, as a list would. */
    refresh: () =>
      view.rerender(<List item={current()} onDone={onDone} onRate={onRate} {...props} />),
    openStrip: () => fireEvent.press(screen.getByTestId(`task-card-${item.id}`)),
    pressDone: () => fireEvent.press(screen.getByTestId('task-done')),
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Matches the full path, so completions of other tasks are not counted.
 */
const cleanRequests = (id: string) =>
  testServer().testing!.requests.filter((r) => r.path === `/v1/tasks/${id}/clean`);
/**
 * The types in the order they were sent, so comparing the list also catches a repeat.
 */
const achievementsSent = () =>
  testServer()
    .testing!.requests.filter((r) => r.method === 'POST' && r.path === '/v1/achievements')
    .map((r) => (r.body as { achievement: { achievement_type: string } }).achievement)
    .map((a) => a.achievement_type);

describe('the completion from the card', () => {
  it('fills the bar for 700 ms, then completes the task once, on the phone and on the server', async () => {
    jest.setSystemTime(localTime(0, 15));
    app = await startSignedInAs(testServer(), 'Alex');
    const task = await addServerTask(app, {
      frequency: 24,
      lastEventDate: new Date(Date.now() - 20 * HOUR_MS).toISOString(),
    });
    const card = showCard(task);
    expect(screen.getByText('Good enough')).toBeTruthy();

    card.openStrip();
    card.pressDone();
    // Told at the press, while the store still holds the old date until the fill ends.
    expect(card.onDone).toHaveBeenCalledTimes(1);
    // The strip closes at once; the bar fills in the colour it had.
    expect(screen.queryByTestId('task-action-strip')).toBeNull();
    // 600 of the 700 ms have passed, and neither the date nor the verdict may have moved.
    advance(DONE_FILL_MS - 100);
    expect(storedTask(app, task.id)!.lastEventDate).toBe(task.lastEventDate);
    expect(screen.getByText('Good enough')).toBeTruthy();

    advance(100);
    const doneAt = storedTask(app, task.id)!.lastEventDate!;
    // The fake clock moves with the timers, so the completion bears the time at the end of the
    // fill, 700 ms after the press.
    expect(Date.parse(doneAt)).toBe(Date.now());
    card.refresh();
    expect(screen.getByText("It's shiny clean!")).toBeTruthy();

    await drained(app);
    expect(cleanRequests(task.id)).toHaveLength(1);
    // The request repeats the time already stored on the phone, so both sides agree however late
    // it is sent.
    expect(cleanRequests(task.id)[0]!.query).toMatchObject({
      happened_at: doneAt,
      acting_as: String(profileNamed(app, 'Alex').id),
    });
    expect(testServer().context.data.cleaning.tasks.get(task.id)?.last_event_date).toBe(doneAt);
  });

  // The filter names the month half a year away, so the current month is outside it: in March,
  // getMonth gives 2, and (2 + 6) % 12 + 1 is 9, September.
  it.each([
    ['an on-demand task', { frequency: 0, dueDate: null }],
    ['a paused task', { frequency: 168, monthsFilter: [((new Date().getMonth() + 6) % 12) + 1] }],
  ])('completes %s right after the press, without a fill', async (_case, fields) => {
    app = await startSignedInAs(testServer(), 'Alex');
    const task = await addServerTask(app, { ...fields, lastEventDate: null });
    const card = showCard(task);
    card.openStrip();
    card.pressDone();
    // No time has been advanced since the press, so a fill would have left the date null here.
    expect(storedTask(app, task.id)!.lastEventDate).not.toBeNull();
    await drained(app);
    expect(cleanRequests(task.id)).toHaveLength(1);
  });

  it.each([
    ['done at 08:00 and pressed again at 18:00 asks first', 'at 08:00', true],
    ['created clean today, in its creation minute, does not ask', 'at creation', false],
    ['never done does not ask', null, false],
  ] as const)('a task %s', async (_case, lastEventDate, asks) => {
    jest.setSystemTime(localTime(0, 18));
    app = await startSignedInAs(testServer(), 'Alex');
    const alerts = watchAlerts();
    const created = await addServerTask(app, { frequency: 168 });
    // A last completion equal to the creation time marks a task entered as already clean; it falls
    // on today but must not count as done today.
    const last =
      lastEventDate === 'at 08:00'
        ? localTime(0, 8).toISOString()
        : lastEventDate === 'at creation'
          ? created.createdAt
          : null;
    // Only the item given to the card is altered, since the question is decided from the card's
    // own item.
    const task = { ...created, lastEventDate: last };
    const card = showCard(task);
    card.openStrip();
    card.pressDone();
    expect(alerts.titles()).toEqual(asks ? ['Task already completed today'] : []);
    // The cases that do not ask end here; what follows is about answering the question.
    if (!asks) return;

    // The question holds Done disabled; "No" closes the strip and gives Done back, with nothing sent.
    expect(screen.getByTestId('task-done')).toBeDisabled();
    alerts.answer('No');
    expect(screen.queryByTestId('task-action-strip')).toBeNull();
    // Twice the fill's length, so a fill started despite the "No" would have ended and shown
    // itself.
    advance(DONE_FILL_MS * 2);
    expect(card.onDone).not.toHaveBeenCalled();
    expect(app.store.getState().offline.outbox).toHaveLength(0);
    card.openStrip();
    expect(screen.getByTestId('task-done')).toBeEnabled();

    // The same card is used again, which shows that a "No" leaves nothing behind that blocks a
    // later "Yes".
    card.pressDone();
    alerts.answer('Yes');
    advance(DONE_FILL_MS);
    await drained(app);
    expect(cleanRequests(task.id)).toHaveLength(1);
  });

  // The count is the one before the press: with 3 stored, the prompt opens and the count becomes
  // 4. The last two cases keep the 3 that would ask and change one other condition each.
  it.each([
    ['3 on a phone asks', 3, false, false, true],
    ['13 on a phone asks', 13, false, false, true],
    ['4 on a phone does not ask', 4, false, false, false],
    ['3 once rated does not ask', 3, true, false, false],
    ['3 on a tablet does not ask', 3, false, true, false],
  ])('for a rating: a count of %s', async (_case, count, rated, tablet, asks) => {
    app = await startSignedInAs(testServer(), 'Alex');
    isTablet.mockReturnValue(tablet);
    settingsSetters.setCompletedTasksCount(count);
    settingsSetters.setAlreadyRated(rated);
    const task = await addServerTask(app, { frequency: 168, lastEventDate: null });
    const card = showCard(task);
    card.openStrip();
    card.pressDone();
    // Checked before any time is advanced, so the prompt belongs to the press and not to the end
    // of the fill.
    expect(card.onRate).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The count grows whether or not the prompt opens.
    expect(readSettings().completedTasksCount).toBe(count + 1);
    // Lets the fill and its request finish inside this test.
    advance(DONE_FILL_MS);
    await drained(app);
  });

  it('runs the achievement checks only once the server has the completion, and none after a refusal', async () => {
    // Three days after the household was made, at 06:30: an early bird.
    jest.setSystemTime(localTime(3, 6, 30));
    app = await startSignedInAs(testServer(), 'Alex');
    const task = await addServerTask(app, { frequency: 168, lastEventDate: null });
    // The server records the request but its answer waits for release, which opens a gap between
    // sent and confirmed.
    const release = testServer().testing!.holdAnswers(`/v1/tasks/${task.id}/clean`);
    const card = showCard(task);
    card.openStrip();
    card.pressDone();
    advance(DONE_FILL_MS);
    // The completion has reached the server by now, yet no achievement may exist, because the
    // answer is still held back.
    await act(() => until(() => cleanRequests(task.id).length === 1, 'the completion sent'));
    expect(achievementsSent()).toEqual([]);
    expect(app.store.getState().achievements.list).toEqual([]);

    act(() => {
      release();
    });
    await drained(app);
    expect(achievementsSent()).toEqual(['early-bird']);
    // The first card goes before the second is shown; otherwise both would be on screen with the
    // same test ids.
    card.unmount();

    // A task the server does not know: its completion is refused and dropped.
    const unknown = makeTask('7a0c6a55-1b7e-4c1e-9a55-0d8f3e8c2b11', {
      roomId: task.roomId,
      frequency: 168,
    });
    act(() => {
      app.store.dispatch(setTasks([...app.store.getState().tasks.list, unknown]));
    });
    const refused = showCard(unknown);
    refused.openStrip();
    refused.pressDone();
    advance(DONE_FILL_MS);
    await drained(app);
    // Sent once and not tried again after the refusal. The list of achievements still has only the
    // entry from the first task.
    expect(cleanRequests(unknown.id)).toHaveLength(1);
    expect(achievementsSent()).toEqual(['early-bird']);
  });

  it('completes a day plan’s row as the stored task, with its own pin, and takes the row’s assignment out', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    const sam = profileNamed(app, 'Sam');
    // On demand, so that the completion follows the press at once.
    const task = await addServerTask(app, { frequency: 0, dueDate: null, pinned: false });
    // Sam's plan is used while Alex is signed in, so the row belongs to someone other than the
    // person completing it.
    const plan = schedulesOnDay(app.store.getState().schedules.list, Date.now()).find(
      (schedule) => schedule.profileId === sam.id,
    )!;
    const placed = await act(() =>
      app.store.dispatch(addTaskToSchedule({ scheduleId: plan.id, taskId: task.id })),
    );
    const assignmentId = (placed!.data as { id: string }).id;
    // Differs from the stored task on purpose: the row is pinned while the task is not, and it
    // carries fields that only a list row has.
    const row: TaskListItem = {
      ...task,
      pinned: true,
      profileId: sam.id,
      taskAssignmentId: assignmentId,
      assignedProfile: sam,
    };
    // The pin callback makes this a schedule card.
    const card = showCard(row, { onTaskPin: jest.fn(), changeTaskAssignment: jest.fn() });
    card.openStrip();
    card.pressDone();

    const stored = storedTask(app, task.id)!;
    expect(stored.lastEventDate).not.toBeNull();
    expect(stored.pinned).toBe(false);
    // Storing the row as it came would leave these fields, and its pin, on the task itself.
    for (const field of ['assignedProfile', 'taskAssignmentId', 'profileId', 'roomName']) {
      expect(stored).not.toHaveProperty(field);
    }
    const held = app.store
      .getState()
      .schedules.list.flatMap((schedule) => schedule.taskAssignments)
      .filter((assignment) => assignment.taskId === task.id);
    // Taken out of the phone's plans before anything is drained.
    expect(held).toEqual([]);
    await drained(app);
    expect(cleanRequests(task.id)[0]!.query).toMatchObject({ task_assignment_id: assignmentId });
  });

  it('shows the completion of a limited member as pending, after which the strip no longer opens', async () => {
    // Changed on the server before signing in, so that the app starts with Sam already limited.
    const sam = [...testServer().context.data.profiles.values()].find((p) => p.name === 'Sam')!;
    sam.limited_access = true;
    app = await startSignedInAs(testServer(), 'Sam');
    const task = await addServerTask(app, { frequency: 168, lastEventDate: null });
    const card = showCard(task);
    card.openStrip();
    // No edit for a limited member: back, Done and the earlier day.
    expect(screen.queryByTestId('task-edit')).toBeNull();
    card.pressDone();
    advance(DONE_FILL_MS);
    // The pending mark is in the phone's store before draining; the refresh hands it to the card.
    card.refresh();
    expect(screen.getByText('Pending Approval')).toBeTruthy();
    // The press may still make the card active, but the strip is not drawn for a task pending
    // review.
    card.openStrip();
    expect(screen.queryByTestId('task-action-strip')).toBeNull();
    await drained(app);
    expect(testServer().context.data.cleaning.tasks.get(task.id)?.pending_review).toBe(true);
  });
});
