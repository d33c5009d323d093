/*
 * Opens the done-date modal the way a user does, through the card and its action strip, and checks
 * which completion time is saved. The clock is set before the app starts, and the dates are built
 * relative to it. Results are read from the phone's store right after "Select" and, where it
 * matters, from the server once the queued requests have drained.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { readSettings, settingsSetters } from '@/providers/SettingsContext';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import {
  addServerTask,
  drained,
  renderInApp,
  startSignedInAs,
  storedTask,
  watchAlerts,
} from '@/testSupport/taskCard';
import { setUpTestServer, type TestApp } from '@/testSupport/testApp';
import { TaskItem } from '../TaskItem';

const HOUR_MS = 3_600_000;
const testServer = setUpTestServer();
let app: TestApp;

/**
 * Local time, counted from the clock as it stands at the call: with the clock at 18:00 today,
 * at(-1, 18) is exactly 24 hours back on an ordinary day. Days roll over month ends through
 * setDate.
 */
function at(daysFromToday: number, hour: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  day.setHours(hour, 0, 0, 0);
  return day;
}

/**
 * Holds the active id as a list would; without that state a press on the card could not bring up
 * the strip that leads to the modal.
 */
function Card({ item, onDone }: { item: TaskListItem; onDone: () => void }) {
  const [activeTaskId, setActiveTaskId] = useState('');
  return (
    <TaskItem
      item={item}
      activeTaskId={activeTaskId}
      setActiveTaskId={setActiveTaskId}
      onDone={onDone}
      onRate={jest.fn()}
    />
  );
}

/**
 * Goes from card to strip to modal, and needs app to be assigned. The picker is returned as a
 * function so that each use finds the element of the latest render.
 */
async function openDateModal(lastEventDate: string | null) {
  const task = await addServerTask(app, { frequency: 168, lastEventDate, name: 'Iron the shirts' });
  const onDone = jest.fn();
  renderInApp(app, <Card item={task} onDone={onDone} />);
  fireEvent.press(screen.getByTestId(`task-card-${task.id}`));
  fireEvent.press(screen.getByTestId('task-done-earlier'));
  expect(screen.getByText('When did you do "Iron the shirts"?')).toBeTruthy();
  return { task, onDone, picker: () => screen.getByTestId('done-date-picker') };
}

const serverTask = (id: string) => testServer().context.data.cleaning.tasks.get(id);

describe('the done-date modal', () => {
  // A known starting count, so that the 5 read later proves this path adds nothing to it.
  beforeEach(() => settingsSetters.setCompletedTasksCount(5));

  it('sets the last completion back to the day picked, on the phone and after the commit', async () => {
    jest.setSystemTime(at(0, 18));
    app = await startSignedInAs(testServer(), 'Alex');
    const alerts = watchAlerts();
    // Last done at 08:00 with the clock at 18:00: the Done button would ask about a second
    // completion today, and this path must not.
    const { task, onDone, picker } = await openDateModal(at(0, 8).toISOString());
    const yesterday = at(-1, 18);
    fireEvent(picker(), 'change', { nativeEvent: { timestamp: yesterday.getTime() } });
    fireEvent.press(screen.getByText('Select'));

    // Read before draining, so this is the phone's own change. The same value is checked again
    // afterwards to show that the server's answer does not replace it.
    expect(storedTask(app, task.id)!.lastEventDate).toBe(yesterday.toISOString());
    // Closed, and the strip with it; no question, sound, count or fill.
    expect(screen.queryByText('When did you do "Iron the shirts"?')).toBeNull();
    expect(screen.queryByTestId('task-action-strip')).toBeNull();
    expect(alerts.titles()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(readSettings().completedTasksCount).toBe(5);

    await drained(app);
    expect(serverTask(task.id)?.last_event_date).toBe(yesterday.toISOString());
    expect(storedTask(app, task.id)!.lastEventDate).toBe(yesterday.toISOString());
    // The card's item carries no assignment, and the request must not name one either.
    const [clean] = testServer().testing!.requests.filter((r) => r.path.endsWith('/clean'));
    expect(clean!.query).not.toHaveProperty('task_assignment_id');
  });

  it('offers the days from 1 January 2000 to the present', async () => {
    jest.setSystemTime(at(0, 18));
    app = await startSignedInAs(testServer(), 'Alex');
    const { picker } = await openDateModal(null);
    // The upper limit is compared with the clock at this point, which works because the faked
    // clock stands still between rendering and here.
    expect(picker().props).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2000, 0, 1).getTime(),
      maximumDate: Date.now(),
    });
  });

  it('records the time of the card’s first showing when the picker was not touched', async () => {
    jest.setSystemTime(at(0, 9));
    app = await startSignedInAs(testServer(), 'Alex');
    const shownAt = new Date();
    const { task } = await openDateModal(null);
    // The clock goes from 09:00 to 11:00 while the modal is open. The saved time must still be
    // 09:00, so the date is not read anew at the press.
    act(() => jest.setSystemTime(Date.now() + 2 * HOUR_MS));
    fireEvent.press(screen.getByText('Select'));
    expect(storedTask(app, task.id)!.lastEventDate).toBe(shownAt.toISOString());
    await drained(app);
  });
});
