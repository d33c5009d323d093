/*
 * Runs the room and bulk-task editors on a simulated phone against an in-memory server. Each test
 * starts the phone, opens one route, works the form by label or test ID, and compares up to three
 * places: the phone's store, the requests sent and the server's records. The store can be checked
 * right after a press, because changes land there first. Checks of requests and server records
 * come after awaiting phone.drained().
 */
import { taskTemplatesOf } from '@/data/taskTemplates';
import type { Room } from '@/state/rooms/types';
import { setUpEditorPhone, type EditorPhone } from '@/testSupport/taskEditor';

const { server, start } = setUpEditorPhone();

beforeEach(() => {
  // Each test begins at the same instant, so dates written during it do not depend on the day it
  // runs.
  jest.setSystemTime(new Date('2026-05-04T10:00:00.000Z'));
});

/**
 * A function, not a constant, so that each call reads the server in use at that moment.
 */
const cleaning = () => server().context.data.cleaning;
/**
 * Returns a list because names need not be unique: its length shows whether a second room was
 * written.
 */
const serverRoomNamed = (name: string) =>
  [...cleaning().rooms.values()].filter((room) => room.name === name);
/**
 * Map values come in insertion order, so the tests can compare the tasks in the order they were
 * written.
 */
const serverTasksOf = (roomId: unknown) =>
  [...cleaning().tasks.values()].filter((task) => task.room_id === roomId);
/**
 * The patterns passed in for creation are anchored at both ends, so a POST to a longer path under
 * rooms or tasks is not counted.
 */
const requests = (method: string, path: RegExp) =>
  server().testing!.requests.filter((r) => r.method === method && path.test(r.path));
/**
 * Gives the first room of that name. The assertion hides a miss from the compiler, so a wrong name
 * surfaces later as an undefined room.
 */
const storedRoom = (phone: EditorPhone, name: string): Room =>
  phone.app.store.getState().rooms.list.find((room) => room.name === name)!;
const storedTasksOf = (phone: EditorPhone, roomId: string) =>
  phone.app.store.getState().tasks.list.filter((task) => task.roomId === roomId);
const profileId = (name: string) =>
  [...server().context.data.profiles.values()].find((p) => p.name === name)!.id;

type Screen = ReturnType<EditorPhone['open']>['screen'];
type FireEvent = ReturnType<EditorPhone['open']>['fireEvent'];

/**
 * The first press opens the wheel, the event picks a row and the last press dismisses the modal.
 * The row is passed twice, as the picker's string value and as its index.
 */
function pickOnWheel(screen: Screen, fireEvent: FireEvent, testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', String(index), index);
  fireEvent.press(screen.getByTestId('ios_modal_top'));
}

/**
 * The editor counts as closed once the screen beneath it is found. The edit-room tests pass
 * another ID, since a different screen lies below them.
 */
async function closed(phone: EditorPhone, screen: Screen, below = 'screen-below') {
  await phone.settle(() => screen.queryByTestId(below) !== null, 'the editor to close');
}

/** The bubble's whole sentence, which types itself out letter by letter. */
const bubbleSays = (screen: Screen, sentence: string) =>
  screen.UNSAFE_queryAllByProps({ sentence }).length > 0;

/**
 * Records the alerts and lets a test answer the latest one. The spy sits on the phone's own React
 * Native module, the one whose alert the screens call.
 */
function alertSpy(phone: EditorPhone) {
  const alert = jest.spyOn(phone.modules.reactNative.Alert, 'alert');
  const answer = (text: string) => {
    // The third argument of Alert.alert is the list of buttons. With no alert shown yet, this
    // throws, so an answer also proves that a question was asked.
    const buttons = alert.mock.calls.at(-1)![2]!;
    phone.modules.rtl.act(() => buttons.find((button) => button.text === text)!.onPress!());
  };
  return { alert, answer };
}

describe('the add-room wizard', () => {
  it('writes a new room, then the ticked catalogue tasks in one request, and closes on "No"', async () => {
    const phone = await start();
    const { alert, answer } = alertSpy(phone);
    const { screen, fireEvent } = phone.open({ name: 'AddRoom' });
    // The demo household has rooms: the copy choice is offered.
    expect(screen.getByText('Duplicate Existing')).toBeTruthy();
    // A position on the type wheel. The stored roomType checked further down confirms that it is
    // the kitchen.
    const kitchenIndex = 8;
    pickOnWheel(screen, fireEvent, 'room_type_select', kitchenIndex);
    // The blanks on both sides are deliberate: they tell apart the name as stored and the name as
    // shown.
    fireEvent.changeText(screen.getByTestId('room_name_input'), ' Second kitchen ');
    fireEvent.press(screen.getByText('Next'));
    // No room has this name yet, so the duplicate question must not appear.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Next')).toBeNull();
    const stored = storedRoom(phone, ' Second kitchen ');
    expect(stored).toMatchObject({ roomType: 'kitchen', assignees: [] });
    // The bubble trims the name, the room keeps it as typed.
    expect(
      bubbleSays(
        screen,
        'Now choose the chores that you want to add in §Second kitchen§. You will be able to add other tasks later!',
      ),
    ).toBe(true);

    const kitchen = taskTemplatesOf('kitchen')!.filter((entry) => entry.value !== 'custom');
    const create = () => screen.getByTestId('bulk_task_create_button');
    // With nothing ticked, Create is disabled. The state is read from whichever prop the rendered
    // element carries.
    expect(create().props.accessibilityState?.disabled ?? create().props.disabled).toBeTruthy();
    // Ticked against catalogue order, entry 1 before entry 0, so that the two orders can be told
    // apart. The written tasks follow the ticking, while the sliders follow the catalogue.
    fireEvent.press(screen.getByRole('checkbox', { name: kitchen[1]!.label }));
    fireEvent.press(screen.getByRole('checkbox', { name: kitchen[0]!.label }));
    // The sliders stand in catalogue order: the first is the second ticked entry's.
    fireEvent(screen.getAllByTestId('task_current_state_slider')[0]!, 'slidingComplete', 1);
    fireEvent.press(screen.getByText('Create'));
    const [title, message] = alert.mock.calls.at(-1)!;
    expect([title, message]).toEqual([
      'Almost done!',
      'Do you want to add a custom task that was not in the list?',
    ]);
    // The tasks are written before the answer.
    expect(storedTasksOf(phone, stored.id).map((task) => task.name)).toEqual([
      kitchen[1]!.label,
      kitchen[0]!.label,
    ]);
    // Declining the custom task ends the wizard instead of moving to its third page.
    answer('No');
    await closed(phone, screen);
    await phone.drained();

    expect(requests('POST', /^\/v1\/rooms$/)).toHaveLength(1);
    // Two ticked tasks, yet a single request carries them both.
    expect(requests('POST', /^\/v1\/tasks\/create_multiple$/)).toHaveLength(1);
    expect(serverRoomNamed(' Second kitchen ')).toHaveLength(1);
    // The id made on the phone finds the tasks on the server too, so it must survive the upload
    // unchanged.
    const written = serverTasksOf(stored.id);
    // The untouched slider leaves its task at 0.5. The moved one belongs to entry 0, ticked
    // second, so the 1 stands in the second row.
    expect(written.map((task) => [task.name, task.current_state])).toEqual([
      [kitchen[1]!.label, 0.5],
      [kitchen[0]!.label, 1],
    ]);
    // State 1: last done when created.
    expect(written[1]!.last_event_date).toBe(written[1]!.created_at);
  });

  it('goes on with an existing room of the same name on "Use Existing", writing no room', async () => {
    const phone = await start();
    const { alert, answer } = alertSpy(phone);
    const kitchen = storedRoom(phone, 'Kitchen');
    // Counted beforehand, as the demo kitchen already has tasks and only the difference matters.
    const before = storedTasksOf(phone, kitchen.id).length;
    const { screen, fireEvent } = phone.open({ name: 'AddRoom' });
    // A bathroom named "Kitchen": the task form offers the bathroom's entries.
    pickOnWheel(screen, fireEvent, 'room_type_select', 3);
    fireEvent.changeText(screen.getByTestId('room_name_input'), 'Kitchen');
    fireEvent.press(screen.getByText('Next'));
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([
      'Duplicate room',
      'This room already exists. Do you want to add a task to the existing one, or do you want to create a new one?',
    ]);
    answer('Use Existing');
    expect(bubbleSays(screen, 'You can add more tasks to make your home cleaner and cozier.')).toBe(
      true,
    );
    // The picked type decides which entries are offered, even though the task itself goes to the
    // stored kitchen.
    const bathroomFirst = taskTemplatesOf('bathroom')![1]!;
    expect(screen.getByTestId('task_name_input').props.value).toBe(bathroomFirst.label);
    fireEvent.press(screen.getByText('Continue'));
    await closed(phone, screen);
    await phone.drained();
    expect(requests('POST', /^\/v1\/rooms$/)).toHaveLength(0);
    expect(serverRoomNamed('Kitchen')).toHaveLength(1);
    // Exactly one more than before: the task joined the existing room.
    expect(serverTasksOf(kitchen.id)).toHaveLength(before + 1);
  });

  it('copies a room with its recurring tasks all ticked, each fixed but for its state', async () => {
    const phone = await start();
    const { answer } = alertSpy(phone);
    const kitchen = storedRoom(phone, 'Kitchen');
    const { screen, fireEvent } = phone.open({ name: 'AddRoom' });
    fireEvent.press(screen.getByText('Duplicate Existing'));
    expect(screen.getByTestId('room_name_input').props.value).toBe('Kitchen Copy');
    fireEvent.press(screen.getByText('Next'));
    // The demo kitchen's two recurring tasks (24 h and 336 h); its on-demand task is not copied.
    const ticked = screen.getAllByRole('checkbox', { checked: true });
    // The label is read from either accessibility prop, depending on how the checkbox passes it
    // on.
    expect(ticked.map((box) => box.props.accessibilityLabel ?? box.props['aria-label'])).toEqual([
      'Wash the dishes',
      'Clean the fridge',
    ]);
    // The copied tasks offer no frequency field, only one state slider each.
    expect(screen.queryByTestId('task_frequency_quantity')).toBeNull();
    expect(screen.getAllByTestId('task_current_state_slider')).toHaveLength(2);
    fireEvent.press(screen.getByText('Create'));
    answer('No');
    await closed(phone, screen);
    await phone.drained();
    const [copy] = serverRoomNamed('Kitchen Copy');
    expect(copy).toMatchObject({ room_type: 'kitchen' });
    // The copy is a room of its own: the type carries over, the id does not.
    expect(copy!.id).not.toBe(kitchen.id);
    // The frequencies come over in hours from the originals, while each state is what its
    // untouched slider gave, 0.5.
    expect(
      serverTasksOf(copy!.id).map((task) => [task.name, task.frequency, task.current_state]),
    ).toEqual([
      ['Wash the dishes', 24, 0.5],
      ['Clean the fridge', 336, 0.5],
    ]);
  });

  it('offers no copy choice in a household without rooms', async () => {
    // Emptied before the phone starts, so that it comes up with no rooms in its store.
    cleaning().rooms.clear();
    cleaning().tasks.clear();
    const phone = await start();
    const { screen } = phone.open({ name: 'AddRoom' });
    // Without a choice made, the name is the default room type's label.
    expect(screen.getByTestId('room_name_input').props.value).toBe('Bedroom');
    expect(screen.queryByText('Duplicate Existing')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('the edit-room screen', () => {
  it("saves the room's members onto its tasks, and a later fetch of tasks keeps them", async () => {
    const phone = await start();
    const kitchen = storedRoom(phone, 'Kitchen');
    const sam = profileId('Sam');
    const { screen, fireEvent } = phone.open({ name: 'EditRoom', params: { room: kitchen } });
    expect(bubbleSays(screen, 'Editing a room will not remove its tasks.')).toBe(true);
    fireEvent.press(screen.getByText('Assign the room to specific members'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sam' }));
    fireEvent.press(screen.getByText('Save'));
    // At once in the store, without a task write.
    expect(
      storedTasksOf(phone, kitchen.id).every((task) => task.assignees.join() === String(sam)),
    ).toBe(true);
    await closed(phone, screen, 'screen-app');
    await phone.drained();
    // The members reach the server through the room alone; no task is updated for it.
    expect(requests('PUT', /^\/v1\/tasks\//)).toHaveLength(0);
    expect(serverRoomNamed('Kitchen')[0]).toMatchObject({ assignees: [sam] });

    // Fetched tasks replace those in the store, which is where the members could get lost.
    phone.app.store.dispatch(phone.modules.taskActions.fetchTasks());
    await phone.drained();
    const fetched = storedTasksOf(phone, kitchen.id);
    // The check after this one passes on an empty list, so there must be tasks to look at first.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((task) => task.assignees.join() === String(sam))).toBe(true);
  });

  it('deletes the room after the confirmation that names the typed name', async () => {
    const phone = await start();
    const { alert, answer } = alertSpy(phone);
    const bathroom = storedRoom(phone, 'Bathroom');
    const { screen, fireEvent } = phone.open({ name: 'EditRoom', params: { room: bathroom } });
    // Typed but not saved: the question shows the field's text while the stored room is still
    // called "Bathroom".
    fireEvent.changeText(screen.getByTestId('room_name_input'), 'Old bathroom');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([
      'Room deletion',
      'Are you sure you want to delete Old bathroom?',
    ]);
    answer('Delete');
    await closed(phone, screen, 'screen-app');
    await phone.drained();
    expect(serverRoomNamed('Bathroom')).toHaveLength(0);
    // The room's tasks go with it. They are looked up by id, which the typed name does not affect.
    expect(serverTasksOf(bathroom.id)).toHaveLength(0);
  });

  it('hides Save and Delete while the name is empty', async () => {
    const phone = await start();
    const { screen, fireEvent } = phone.open({
      name: 'EditRoom',
      params: { room: storedRoom(phone, 'Kitchen') },
    });
    // Both buttons leave the tree altogether instead of being shown as disabled.
    fireEvent.changeText(screen.getByTestId('room_name_input'), '');
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('the add-bulk-tasks screen', () => {
  it('offers every entry of the room type unticked when no level is stored, and creates nothing empty', async () => {
    const phone = await start();
    const room = storedRoom(phone, 'Living room');
    const { screen, fireEvent } = phone.open({ name: 'AddBulkTasks', params: { room } });
    // The "custom" entry stands for a free task and is not part of the checklist, so it is left
    // out of the expected count.
    const offered = taskTemplatesOf(room.roomType)!.filter((entry) => entry.value !== 'custom');
    // The checklist is not there on the first render, so the test waits for a first checkbox
    // before counting.
    await phone.settle(() => screen.queryAllByRole('checkbox').length > 0, 'the checklist');
    expect(screen.getAllByRole('checkbox')).toHaveLength(offered.length);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox', { name: offered[0]!.label }));
    // An emptied quantity keeps Create unavailable until it is filled again.
    fireEvent.changeText(screen.getByTestId('task_frequency_quantity'), '');
    // This press must have no effect: the editor stays open, so the screen below is not found.
    fireEvent.press(screen.getByText('Create'));
    expect(screen.queryByTestId('screen-below')).toBeNull();
    fireEvent.changeText(screen.getByTestId('task_frequency_quantity'), '2');
    fireEvent.press(screen.getByText('Create'));
    await closed(phone, screen);
    await phone.drained();
    // Contained, not equal, since the living room may have tasks from before.
    expect(serverTasksOf(room.id).map((task) => task.name)).toContain(offered[0]!.label);
  });
});
