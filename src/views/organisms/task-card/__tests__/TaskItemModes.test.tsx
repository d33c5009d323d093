/*
 * Runs the whole task card against a test server, once for each kind of list that shows it, and
 * checks which controls each set of props and each member's rights leave on it. A test prepares
 * server data, signs a member in, renders a card and then presses parts of it. `cardOf` reads the
 * shared `app`, so each test assigns `app` before calling it. The callbacks passed in decide the
 * mode: the same avatar tap reassigns in one list and opens a modal in another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { TaskListItem } from '@/state/tasks/TaskListItem';
import {
  addServerTask,
  drained,
  profileNamed,
  renderInApp,
  startSignedInAs,
  watchAlerts,
} from '@/testSupport/taskCard';
import { setUpTestServer, type TestApp } from '@/testSupport/testApp';
import { TaskItem, type TaskItemProps } from '../TaskItem';

/**
 * Milliseconds, for taking ages off `Date.now()`.
 */
const HOUR_MS = 3_600_000;
/**
 * A getter, called anew in each test for the server in use; changes to its data reach the records
 * directly.
 */
const testServer = setUpTestServer();
let app: TestApp;

/**
 * Stands in for the parent list, which owns the id of the card whose strip is open. Without this
 * state a press could not open or close the strip. With `list` false both props are left out, as
 * in a list that has no strip to open.
 */
function Listed(
  props: Omit<TaskItemProps, 'activeTaskId' | 'setActiveTaskId'> & { list?: boolean },
) {
  const [activeTaskId, setActiveTaskId] = useState('');
  const { list = true, ...card } = props;
  return list ? (
    <TaskItem {...card} activeTaskId={activeTaskId} setActiveTaskId={setActiveTaskId} />
  ) : (
    <TaskItem {...card} />
  );
}

/**
 * Stores a task on the server, renders its card in `Listed`, and returns the item with a `press`
 * helper for the card body. The defaults come first, so a test can override the 168-hour frequency
 * or the name.
 */
async function cardOf(
  fields: Partial<TaskListItem>,
  props: Partial<TaskItemProps> & { list?: boolean } = {},
) {
  const task = await addServerTask(app, { frequency: 168, name: 'Dust the shelves', ...fields });
  // `fields` is spread again so that values belonging to the list item, such as `assignedProfile`
  // or `pinned`, are on it whatever the server record holds. The id comes last, so the card keeps
  // the id of the stored task.
  const item: TaskListItem = { ...task, ...fields, id: task.id };
  renderInApp(app, <Listed item={item} {...props} />);
  // The card is looked up at each press, not once, so the helper works on what is on screen at
  // that moment.
  return { item, press: () => fireEvent.press(screen.getByTestId(`task-card-${item.id}`)) };
}

/**
 * Edits the server's own profile record in place. Call it before signing in, so that the app
 * starts with the limit already set.
 */
const limitSam = () => {
  const sam = [...testServer().context.data.profiles.values()].find((p) => p.name === 'Sam')!;
  sam.limited_access = true;
};

describe('the card in the lists that show it', () => {
  it('in a room list: the strip with its four buttons, edit with the kind of task, and both swipes', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    const onEditTask = jest.fn();
    const { item, press } = await cardOf(
      { notes: 'Top shelf first', lastEventDate: null },
      { onEditTask },
    );
    expect(screen.getByText('Top shelf first')).toBeTruthy();
    expect(screen.getByText('Not cleaned yet')).toBeTruthy();
    // A recurring task without a due date has no frequency line.
    expect(screen.queryByTestId('task-frequency')).toBeNull();
    press();
    expect(screen.getByTestId('task-edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-edit'));
    // The callback gets the item itself, and pressing edit also closes the strip, which the next
    // check confirms before the swipes are looked for.
    expect(onEditTask).toHaveBeenCalledWith(expect.objectContaining({ id: item.id }), 0);
    expect(screen.queryByTestId('task-action-strip')).toBeNull();
    expect(screen.getByTestId('task-assign-swipe')).toBeTruthy();
    expect(screen.getByTestId('task-delete-swipe')).toBeTruthy();
  });

  it('asks before a deletion, deletes on "Delete" and only closes on "Cancel"', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    // Set up before the first press, because that press raises the alert to be answered.
    const alerts = watchAlerts();
    const onTaskDelete = jest.fn();
    await cardOf({}, { onTaskDelete });
    fireEvent.press(screen.getByTestId('task-delete-swipe'));
    expect(alerts.titles()).toEqual(['Task deletion']);
    alerts.answer('Cancel');
    expect(onTaskDelete).not.toHaveBeenCalled();
    // The first alert is used up by "Cancel", so a second press has to raise a new one for
    // "Delete".
    fireEvent.press(screen.getByTestId('task-delete-swipe'));
    alerts.answer('Delete');
    expect(onTaskDelete).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Dust the shelves' }),
    );
  });

  it('for a limited member: no delete, no assign, no edit, and its avatar tap does nothing', async () => {
    limitSam();
    app = await startSignedInAs(testServer(), 'Sam');
    const changeTaskAssignment = jest.fn();
    const { press } = await cardOf(
      { assignedProfile: profileNamed(app, 'Alex'), taskAssignmentId: 'a1' },
      { changeTaskAssignment },
    );
    expect(screen.queryByTestId('task-delete-swipe')).toBeNull();
    expect(screen.queryByTestId('task-assign-swipe')).toBeNull();
    // An avatar tap has two possible results, the callback or the modal. The callback is passed in
    // here, and both are checked, so neither path is open to a limited member.
    fireEvent.press(screen.getByTestId('assignee-avatar'));
    expect(changeTaskAssignment).not.toHaveBeenCalled();
    expect(screen.queryByTestId('assign-modal')).toBeNull();
    press();
    expect(screen.queryByTestId('task-edit')).toBeNull();
    // The limit removes edit from the strip but leaves the strip and its Done button.
    expect(screen.getByTestId('task-done')).toBeTruthy();
  });

  it('in the day plan: no edit, no assign swipe, the pin flips the assignment, the avatar reassigns', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    const onTaskPin = jest.fn();
    const changeTaskAssignment = jest.fn();
    const { press } = await cardOf(
      { pinned: true, taskAssignmentId: 'a7', assignedProfile: profileNamed(app, 'Sam') },
      { onTaskPin, changeTaskAssignment, onTaskDelete: jest.fn() },
    );
    expect(screen.queryByTestId('task-assign-swipe')).toBeNull();
    expect(screen.getByTestId('task-delete-swipe')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-pin'));
    // The pin passes the assignment's id, not the task's, with the opposite of the current state:
    // `pinned: true` gives `false`.
    expect(onTaskPin).toHaveBeenCalledWith('a7', false);
    fireEvent.press(screen.getByTestId('assignee-avatar'));
    expect(changeTaskAssignment).toHaveBeenCalledWith('a7');
    press();
    expect(screen.queryByTestId('task-edit')).toBeNull();
    // The badges step aside for the strip.
    expect(screen.queryByTestId('task-pin')).toBeNull();
  });

  it('from the search, the avatar opens the assign modal', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    // No `changeTaskAssignment` is passed, and that makes the avatar open the modal instead of
    // handing over the assignment.
    await cardOf({ assignedProfile: profileNamed(app, 'Sam') });
    fireEvent.press(screen.getByTestId('assignee-avatar'));
    expect(screen.getByTestId('assign-modal')).toBeTruthy();
  });

  it('in selection mode: a tap selects, no strip, no swipe row, no modal; a selected card shows its check', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    const onTaskSelect = jest.fn();
    const task = await addServerTask(app, { frequency: 168 });
    // Rendered without `Listed`, since selection is held by the parent in `selectedTasksId`. The
    // tap only reports the id, so the check appears after the rerender with that id in the array,
    // not after the tap.
    const view = renderInApp(
      app,
      <TaskItem item={task} onTaskSelect={onTaskSelect} selectedTasksId={[]} />,
    );
    fireEvent.press(screen.getByTestId(`task-card-${task.id}`));
    expect(onTaskSelect).toHaveBeenCalledWith(task.id);
    expect(screen.queryByTestId('task-action-strip')).toBeNull();
    expect(screen.queryByTestId(`task-row-${task.id}`)).toBeNull();
    expect(screen.queryByTestId('task-delete-swipe')).toBeNull();
    expect(screen.queryByTestId('selected-check')).toBeNull();
    view.rerender(<TaskItem item={task} onTaskSelect={onTaskSelect} selectedTasksId={[task.id]} />);
    expect(screen.getByTestId('selected-check')).toBeTruthy();
    expect(screen.getByTestId(`task-card-${task.id}`)).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('in the plan-your-day list: a tap opens nothing, the left swipe deletes, the right one uncovers nothing', async () => {
    app = await startSignedInAs(testServer(), 'Alex');
    // `list: false` leaves the card without an active id or its setter, so the press below has no
    // strip to open.
    const { press } = await cardOf(
      { roomName: 'Kitchen', taskAssignmentId: 'a3' },
      {
        list: false,
        onTaskDelete: jest.fn(),
        notAssignable: true,
      },
    );
    press();
    expect(screen.queryByTestId('task-action-strip')).toBeNull();
    expect(screen.getByTestId('task-delete-swipe')).toBeTruthy();
    expect(screen.queryByTestId('task-assign-swipe')).toBeNull();
  });

  // The chip names the next cleaner, which means something only when there is someone to rotate
  // with. The second row takes Sam out to leave Alex alone.
  it.each([
    ['shows', 2, true],
    ['does not show in a household of one', 1, false],
  ])('the rotation chip %s', async (_case, members, shown) => {
    if (members === 1) {
      const sam = [...testServer().context.data.profiles.values()].find((p) => p.name === 'Sam')!;
      // Removed before sign-in, so the app never starts with two members.
      testServer().context.data.profiles.delete(sam.id as number);
    }
    app = await startSignedInAs(testServer(), 'Alex');
    const alex = profileNamed(app, 'Alex');
    await cardOf({ rotate: true, nextCleanerId: alex.id });
    // The card has no assignee, so the name can only come from the chip.
    expect(screen.queryByText('Alex') !== null).toBe(shown);
  });

  // Two routes to an empty bar: 400 hours is more than two intervals of 168, so the share falls
  // below 0 and is cut to 0, while `null` returns 0 before any calculation.
  it.each([
    ['overdue', new Date(Date.now() - 400 * HOUR_MS).toISOString()],
    ['never done', null],
  ])('a task %s shows an empty red bar', async (_case, lastEventDate) => {
    app = await startSignedInAs(testServer(), 'Alex');
    await cardOf({ lastEventDate });
    // This is the ordinary red verdict, not "Time for action", which depends on days past a due
    // date and not on an empty bar.
    expect(screen.getByText('Get down to work!')).toBeTruthy();
    expect(screen.getByTestId('cleanliness-bar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 0,
    });
    await drained(app);
  });
});
