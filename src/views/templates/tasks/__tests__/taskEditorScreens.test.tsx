/*
 * Drives the add and edit task screens on a test phone and follows each save to the test server. A
 * case starts the phone, opens a screen with route parameters, works the form, waits for the
 * editor to close and then for the outbox to drain, before it looks at requests and server data.
 * Changes to the server's data that the phone should load are made before start().
 */
import dayjs from 'dayjs';

import { TaskType } from '@/data/TaskType';
import { taskTemplatesOf } from '@/data/taskTemplates';
import type { Room } from '@/state/rooms/types';
import type { Task } from '@/state/tasks/types';
import { setUpEditorPhone, type EditorPhone } from '@/testSupport/taskEditor';

const { server, start } = setUpEditorPhone();

beforeEach(() => {
  // Fixes the clock so that dates worked out by the test and by the app can be compared exactly.
  // It needs fake timers to be in force already.
  jest.setSystemTime(new Date('2026-05-04T10:00:00.000Z'));
});

/**
 * Collected afresh on each call, so a check after draining sees the server's data of that moment.
 */
const serverTasks = () => [...server().context.data.cleaning.tasks.values()];
const serverTaskNamed = (name: string) => serverTasks().find((task) => task.name === name);
/**
 * The path is matched by pattern: `tasks$` finds only requests to the collection, while `tasks\/`
 * finds those that name a single task.
 */
const requests = (method: string, path: RegExp) =>
  server().testing!.requests.filter((r) => r.method === method && path.test(r.path));
/**
 * The `!` only quiets the compiler: an unknown name gives undefined and fails later, where the
 * room is used.
 */
const roomNamed = (phone: EditorPhone, name: string): Room =>
  phone.app.store.getState().rooms.list.find((room) => room.name === name)!;
const taskNamed = (phone: EditorPhone, name: string): Task =>
  phone.app.store.getState().tasks.list.find((task) => task.name === name)!;
/**
 * Reads the server's data and not the phone's store, so it also works before the phone has
 * started.
 */
const profileId = (name: string) =>
  [...server().context.data.profiles.values()].find((p) => p.name === name)!.id;

/**
 * Waits until the editor is gone, then checks that the screen below is there, so that a tree which
 * vanished as a whole does not pass for a closed editor.
 */
async function closed(phone: EditorPhone, screen: { queryByTestId(id: string): unknown }) {
  await phone.settle(() => screen.queryByTestId('task_editor') === null, 'the editor to close');
  expect(screen.queryByTestId('screen-below')).not.toBeNull();
}

describe('adding a recurring task to a room', () => {
  it('starts on the room type’s first entry, saves through the outbox and logs "task_created"', async () => {
    const phone = await start();
    const events: [string, unknown][] = [];
    // Set before the screen opens. The list is compared as a whole at the end, so any further
    // event logged from here on would fail the case.
    phone.modules.analytics.setAnalyticsSink((name, params) => events.push([name, params]));
    const reload = jest.spyOn(phone.modules.widgets.KivaloWidgetCenter, 'reloadAllTimelines');
    const kitchen = roomNamed(phone, 'Kitchen');
    // The form is expected to start on the entry at index 1 of the templates, not on index 0.
    const first = taskTemplatesOf('kitchen')![1]!;
    const { screen, fireEvent } = phone.open({
      name: 'AddTask',
      params: { room: kitchen, target: TaskType.REGULAR },
    });
    expect(screen.getByTestId('task_name_input').props.value).toBe(first.label);
    expect(screen.getByTestId('task_frequency_quantity').props.value).toBe(
      String(first.frequencyQuantity),
    );
    expect(screen.getByTestId('mascot_header')).toBeTruthy();
    expect(screen.getByTestId('mascot_chat_bubble')).toBeTruthy();

    // Sets the quantity to 2, the factor in the hours worked out below.
    fireEvent.changeText(screen.getByTestId('task_frequency_quantity'), '2');
    // A double tap: the second press reaches the button before the spinner has replaced it.
    const onPress = screen.UNSAFE_getByProps({ title: 'Continue' }).props
      .onButtonPress as () => void;
    // Both calls use the handler captured before the first press and share one act, so no new
    // render comes between them to take the button away.
    phone.modules.rtl.act(() => {
      onPress();
      onPress();
    });
    await closed(phone, screen);
    // Looks at the phone's own store before the outbox is drained; the server is checked only
    // after that.
    expect(taskNamed(phone, first.label)).toMatchObject({ roomId: kitchen.id, percentClean: 0.5 });
    await phone.drained();

    // Exactly one request although the button was pressed twice.
    expect(requests('POST', /^\/v1\/tasks$/)).toHaveLength(1);
    // Turns the quantity into hours: 2 weeks are 2 × 168 = 336, 2 days are 48, and any other unit
    // counts 730 hours, which gives 1460.
    const hours =
      2 * (first.frequencyEntity === 'weeks' ? 168 : first.frequencyEntity === 'days' ? 24 : 730);
    // A new task starts half due, so its last event lies half an interval back. With 336 hours
    // that is 168 hours before the fixed clock, 2026-04-27T10:00Z, which agrees with the share of
    // 0.5.
    expect(requests('POST', /^\/v1\/tasks$/)[0]!.body).toEqual({
      task: expect.objectContaining({
        room_id: kitchen.id,
        frequency: hours,
        current_state: 0.5,
        percent_clean: 0.5,
        last_event_date: dayjs()
          .subtract(hours / 2, 'hour')
          .toISOString(),
        assignees: [],
      }),
    });
    expect(serverTaskNamed(first.label)).toMatchObject({ frequency: hours, room_id: kitchen.id });
    expect(events).toEqual([['task_created', { task: `${first.label} in kitchen` }]]);
    // The widgets are reloaded once as well, despite the double tap.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers no Continue while the quantity is emptied, and leaves the store alone when closed', async () => {
    const phone = await start();
    const before = phone.app.store.getState().tasks.list;
    const { screen, fireEvent } = phone.open({
      name: 'AddTask',
      params: { room: roomNamed(phone, 'Kitchen'), target: TaskType.REGULAR },
    });
    fireEvent.changeText(screen.getByTestId('task_frequency_quantity'), '');
    // An emptied field reads as 0, and a recurring task with quantity 0 cannot be saved, so
    // Continue disappears.
    expect(screen.getByTestId('task_frequency_quantity').props.value).toBe('0');
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByTestId('close_button'));
    await closed(phone, screen);
    // Compares identity, not content: even a write that put an equal list in its place would fail
    // here.
    expect(phone.app.store.getState().tasks.list).toBe(before);
  });

  // Both rows open the screen with too little to build a form. The cast is needed because the
  // route's type does not allow a missing kind.
  it.each([
    ['without a kind', { target: undefined as unknown as TaskType }],
    ['recurring without a room', { target: TaskType.REGULAR }],
  ])('shows the mascot and the close button over an empty form %s', async (_case, params) => {
    const phone = await start();
    const { screen } = phone.open({ name: 'AddTask', params });
    expect(screen.getByTestId('mascot_header')).toBeTruthy();
    expect(screen.getByTestId('close_button')).toBeTruthy();
    expect(screen.queryByTestId('task_name_input')).toBeNull();
  });
});

describe('editing a task', () => {
  it('keeps the last-done time of a rename', async () => {
    const phone = await start();
    const stored = taskNamed(phone, 'Clean the fridge');
    const { screen, fireEvent } = phone.open({
      name: 'EditTask',
      params: { task: stored, room: roomNamed(phone, 'Kitchen'), taskType: TaskType.REGULAR },
    });
    // The stored frequency is 336 hours, which is 2 × 168, so the form shows a quantity of 2.
    expect(screen.getByTestId('task_frequency_quantity').props.value).toBe('2');
    fireEvent.changeText(screen.getByTestId('task_name_input'), 'Clean out the fridge');
    fireEvent.press(screen.getByText('Continue'));
    await closed(phone, screen);
    await phone.drained();
    // Adding a task works out a new last event; a rename has to send the stored one back
    // unchanged.
    expect(requests('PUT', /^\/v1\/tasks\//)[0]!.body).toEqual({
      task: expect.objectContaining({
        name: 'Clean out the fridge',
        last_event_date: stored.lastEventDate,
      }),
    });
    expect(serverTaskNamed('Clean out the fridge')).toMatchObject({
      last_event_date: stored.lastEventDate,
      frequency: 336,
    });
  });

  it('saves the room’s members over the task’s own', async () => {
    const phone = await start();
    const stored = taskNamed(phone, 'Wash the dishes');
    // The members are set on copies that travel only as route parameters. Room and task name
    // different people, so the saved assignee shows which of the two won.
    const room = { ...roomNamed(phone, 'Kitchen'), assignees: [profileId('Sam')] };
    const { screen, fireEvent } = phone.open({
      name: 'EditTask',
      params: {
        task: { ...stored, assignees: [profileId('Alex')] },
        room,
        taskType: TaskType.REGULAR,
      },
    });
    fireEvent.press(screen.getByTestId('task_show_more'));
    // The room decides: no picker.
    expect(screen.queryByText('Assignable to:')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    await closed(phone, screen);
    await phone.drained();
    expect(serverTaskNamed('Wash the dishes')).toMatchObject({ assignees: [profileId('Sam')] });
  });

  it.each([
    [2, false],
    [3, true],
  ])(
    'with %i important tasks stored, warns when one more is switched on: %s',
    async (count, warned) => {
      // Marks the tasks on the server before the phone starts, so that they are already stored
      // when the editor counts them.
      serverTasks()
        .slice(0, count)
        .forEach((task) => (task.always_schedule = true));
      const phone = await start();
      const stored = taskNamed(phone, 'Vacuum the floor');
      const { screen, fireEvent } = phone.open({
        name: 'EditTask',
        params: { task: stored, room: roomNamed(phone, 'Living room'), taskType: TaskType.REGULAR },
      });
      fireEvent.press(screen.getByTestId('task_show_more'));
      // With 2 stored, this one makes 3 and no warning comes; with 3 stored it makes 4, which is
      // more than 3.
      fireEvent(screen.getByTestId('task_important_switch'), 'valueChange', true);
      const warning = /more than 3 important tasks/;
      expect(screen.queryByText(warning) !== null).toBe(warned);
    },
  );

  it('deletes the task once, after the confirmation', async () => {
    const phone = await start();
    const alert = jest.spyOn(phone.modules.reactNative.Alert, 'alert');
    const stored = taskNamed(phone, 'Scrub the shower');
    const { screen, fireEvent } = phone.open({
      name: 'EditTask',
      params: { task: stored, room: roomNamed(phone, 'Bathroom'), taskType: TaskType.REGULAR },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The dialog is not part of the rendered tree, so its texts and buttons are read from the
    // arguments of the alert call.
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Task deletion',
      'Are you sure you want to delete the task: Scrub the shower ?',
    ]);
    const confirm = buttons!.find((button) => button.text === 'Delete')!;
    // Confirms twice in one act, before the editor can close; the single DELETE below shows that
    // the second call had no effect.
    phone.modules.rtl.act(() => {
      confirm.onPress!();
      confirm.onPress!();
    });
    await closed(phone, screen);
    await phone.drained();
    expect(requests('DELETE', /^\/v1\/tasks\//)).toHaveLength(1);
    expect(serverTaskNamed('Scrub the shower')).toBeUndefined();
  });
});

describe('a one-time task added from a day plan', () => {
  it('for tomorrow: pinned into the plan, due at tomorrow’s midnight, in the first room', async () => {
    const phone = await start();
    const alex = profileId('Alex');
    // Midnight in the local zone. As ISO text it may fall on another UTC date, so the plan is
    // looked up by the local date and the due date compared as the full instant.
    const tomorrow = dayjs().add(1, 'day').startOf('day');
    const plan = phone.app.store
      .getState()
      .schedules.list.find(
        (s) => s.profileId === alex && s.date === tomorrow.format('YYYY-MM-DD'),
      )!;
    // The `!` above hides a missing plan from the compiler; this check makes it fail here and not
    // at `plan.id`.
    expect(plan).toBeDefined();
    const { screen, fireEvent } = phone.open({
      name: 'AddTask',
      params: {
        target: TaskType.ONETIME,
        scheduleDate: tomorrow.toISOString(),
        scheduleId: plan.id,
      },
    });
    // The plan already settles the day and the person, so neither is offered; Continue is missing
    // only until a name is typed.
    expect(screen.queryByTestId('task_due_date')).toBeNull();
    expect(screen.queryByText('Assignable to:')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.changeText(screen.getByTestId('task_name_input'), 'Water the plants');
    fireEvent.press(screen.getByText('Continue'));
    await closed(phone, screen);
    const added = taskNamed(phone, 'Water the plants');
    // No room was passed, so the task falls to the first room of the store's list.
    expect(added).toMatchObject({
      roomId: phone.app.store.getState().rooms.list[0]!.id,
      pinned: true,
      scheduleId: plan.id,
      dueDate: tomorrow.toISOString(),
      percentClean: 1,
    });
    await phone.drained();

    // The id is the one the phone's store already holds, so the plan's assignment and the server's
    // task refer to the same task.
    expect(serverTaskNamed('Water the plants')).toMatchObject({
      id: added.id,
      pinned: true,
      schedule_id: plan.id,
      due_date: tomorrow.toISOString(),
      frequency: 0,
    });
    // The plan itself must list the task too, first in the phone's store and then on the server,
    // where the same fields are written in snake case.
    const stored = phone.app.store.getState().schedules.list.find((s) => s.id === plan.id)!;
    expect(stored.taskAssignments).toContainEqual(
      expect.objectContaining({ taskId: added.id, pinned: true }),
    );
    const onServer = [...server().context.data.schedules.values()].find((s) => s.id === plan.id);
    expect(onServer?.task_assignments).toContainEqual(
      expect.objectContaining({ task_id: added.id, pinned: true }),
    );
  });
});

describe('the frame of the editor', () => {
  it('types the name of the task as it was opened, and moves the mascot up with the scrolled form', async () => {
    const phone = await start();
    const stored = taskNamed(phone, 'Wash the dishes');
    const { screen, fireEvent } = phone.open({
      name: 'EditTask',
      params: { task: stored, room: roomNamed(phone, 'Kitchen'), taskType: TaskType.REGULAR },
    });
    // Changes the field before the bubble has finished typing: the bubble must keep the name the
    // task was opened with.
    fireEvent.changeText(screen.getByTestId('task_name_input'), 'Dry the dishes');
    // Runs the timers far enough for the whole message to be typed out; the text is searched for
    // in full.
    phone.modules.rtl.act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByText("You're currently editing the task Wash the dishes.")).toBeTruthy();

    // The registry of this phone's start holds the animated style.
    const { getAnimatedStyle } =
      require('react-native-reanimated') as typeof import('react-native-reanimated');
    const mascotShift = () => getAnimatedStyle(screen.getByTestId('task_editor_mascot')).transform;
    // The frame negates the scroll offset, so at rest the shift is -0. toEqual tells -0 from 0,
    // hence the sign.
    expect(mascotShift()).toEqual([{ translateY: -0 }]);
    fireEvent.scroll(screen.getByTestId('task_form_scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 100 } },
    });
    // Gives the animated style time to take up the new offset; 100 scrolled down becomes a shift
    // of -100.
    phone.modules.rtl.act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(mascotShift()).toEqual([{ translateY: -100 }]);
  });
});

describe('the one-time and on-demand forms', () => {
  it('from a room’s list: a due date from today and the assignee picker; saved for everyone ticked', async () => {
    const phone = await start();
    const { screen, fireEvent } = phone.open({
      name: 'AddTask',
      params: { room: roomNamed(phone, 'Bathroom'), target: TaskType.ONETIME },
    });
    expect(screen.getByLabelText(/^Date: Today - /)).toBeTruthy();
    expect(screen.getByText('Assignable to:')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('task_name_input'), 'Fix the tap');
    fireEvent.press(screen.getByText('Continue'));
    await closed(phone, screen);
    await phone.drained();
    // Everyone ticked is saved as an empty assignee list, not as a list of all ids. Unlike a task
    // added from a day plan, this one is not pinned and has no schedule.
    expect(serverTaskNamed('Fix the tap')).toMatchObject({
      room_id: roomNamed(phone, 'Bathroom').id,
      frequency: 0,
      due_date: dayjs().toISOString(),
      assignees: [],
      pinned: false,
      schedule_id: null,
    });
  });

  it('sends an edited one-time task with frequency 0, state 1 and its due date, but no share', async () => {
    const phone = await start();
    const stored = taskNamed(phone, 'Repair the shelf');
    const { screen, fireEvent } = phone.open({
      name: 'EditTask',
      params: { task: stored, room: roomNamed(phone, 'Living room'), taskType: TaskType.ONETIME },
    });
    // An empty name takes Continue away but leaves Delete, since deleting does not depend on what
    // the form holds.
    fireEvent.changeText(screen.getByTestId('task_name_input'), '');
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('task_name_input'), 'Repair the bookshelf');
    fireEvent.press(screen.getByText('Continue'));
    await closed(phone, screen);
    await phone.drained();
    const [put] = requests('PUT', /^\/v1\/tasks\//);
    const sent = (put!.body as { task: Record<string, unknown> }).task;
    expect(sent).toMatchObject({
      name: 'Repair the bookshelf',
      frequency: 0,
      current_state: 1,
      due_date: stored.dueDate,
    });
    // toMatchObject ignores additional keys, so the missing share needs a check of its own.
    expect(sent).not.toHaveProperty('percent_clean');
  });

  it('saves a new on-demand task in the kitchen for everyone and without a share', async () => {
    const phone = await start();
    const first = taskTemplatesOf('kitchen')![1]!;
    const { screen, fireEvent } = phone.open({
      name: 'AddTask',
      params: { room: roomNamed(phone, 'Kitchen'), target: TaskType.ONDEMAND },
    });
    expect(screen.getByTestId('task_name_input').props.value).toBe(first.label);
    fireEvent.press(screen.getByText('Continue'));
    await closed(phone, screen);
    await phone.drained();
    const [post] = requests('POST', /^\/v1\/tasks$/);
    // A new on-demand task sends its share as an explicit null, whereas the edited one-time task
    // above leaves the key out.
    expect((post!.body as { task: Record<string, unknown> }).task).toMatchObject({
      name: first.label,
      effort: first.effort,
      percent_clean: null,
      frequency: 0,
      assignees: [],
    });
    expect(serverTaskNamed(first.label)).toMatchObject({ due_date: null, frequency: 0 });
  });

  it('offers no Continue when planned into a household without rooms, whose room select shows its title alone', async () => {
    // Emptied before the start, so the phone loads a household that has no rooms at all.
    server().context.data.cleaning.rooms.clear();
    const phone = await start();
    const alex = profileId('Alex');
    const plan = phone.app.store.getState().schedules.list.find((s) => s.profileId === alex)!;
    const { screen, fireEvent } = phone.open({
      name: 'AddTask',
      params: {
        target: TaskType.ONETIME,
        scheduleDate: dayjs(plan.date).toISOString(),
        scheduleId: plan.id,
      },
    });
    // With the name filled in, the missing room is what still keeps Continue away.
    fireEvent.changeText(screen.getByTestId('task_name_input'), 'Water the plants');
    expect(screen.getByText('Room')).toBeTruthy();
    expect(screen.queryByTestId('room_select')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
  });
});

describe('a household of one profile', () => {
  it('shows only the important switch and the week days under Show more', async () => {
    const { profiles } = server().context.data;
    // Has to happen before the start: the phone then knows a single profile, which leaves nobody
    // to assign to or rotate with.
    profiles.delete(profileId('Sam') as number);
    const phone = await start();
    const { screen, fireEvent } = phone.open({
      name: 'AddTask',
      params: { room: roomNamed(phone, 'Kitchen'), target: TaskType.REGULAR },
    });
    fireEvent.press(screen.getByTestId('task_show_more'));
    expect(screen.getByText('Important task')).toBeTruthy();
    expect(screen.getByText('Only schedule on specific days of the week')).toBeTruthy();
    expect(screen.queryByText('Assignable to:')).toBeNull();
    expect(screen.queryByText('Task rotation')).toBeNull();
    // Only opens the week days and picks none; that alone makes the saved filter [6].
    fireEvent.press(screen.getByTestId('task_week_days_header'));
    fireEvent.press(screen.getByText('Continue'));
    await closed(phone, screen);
    await phone.drained();
    // The hidden controls still send their values: no assignees and no rotation.
    expect(requests('POST', /^\/v1\/tasks$/)[0]!.body).toEqual({
      task: expect.objectContaining({ days_filter: [6], assignees: [], rotate: false }),
    });
  });
});
