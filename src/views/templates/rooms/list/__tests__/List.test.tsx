import { DeviceType } from '@/native/DeviceType';
import { setUpAppRoot, type AppStart } from '@/testSupport/appRoot';
import { signInAs } from '@/testSupport/testApp';

const app = setUpAppRoot();

const serverProfile = (name: string) =>
  [...app.server().context.data.profiles.values()].find((profile) => profile.name === name)!;

/** The phone of `name` on the room list, the splash gone. */
async function openRoomListAs(name: string): Promise<AppStart> {
  const start = app.load(DeviceType.PHONE);
  signInAs(app.server(), start.storage, name);
  start.storage.set('tutorialDone', true);
  app.mount(start);
  await app.opensOn('screen-RoomList');
  await app.runUntil(() => start.rtl.screen.queryByText('Kitchen') !== null, 'the rooms');
  return start;
}

/** A room without tasks, added as the add-room wizard adds it. */
async function addEmptyRoom(start: AppStart) {
  const { addRoom } =
    require('@/state/rooms/roomActions') as typeof import('@/state/rooms/roomActions');
  await start.rtl.act(async () => {
    await start.storeModule.store.dispatch(
      addRoom({ name: 'Attic', roomType: 'office', assignees: [] }),
    );
  });
}

describe('the room list', () => {
  it('opens a room’s tasks, and for a room without tasks its bulk tasks, with the add button shown', async () => {
    const start = await openRoomListAs('Alex');
    const { screen, fireEvent } = start.rtl;
    await addEmptyRoom(start);
    expect(screen.getByText('Configurate')).toBeTruthy();
    expect(screen.getByText('0 tasks')).toBeTruthy();
    expect(screen.getByTestId('floating_button_main')).toBeTruthy();

    fireEvent.press(screen.getByText('Attic'));
    // The bulk task page offers the catalogue's tasks of the room's type, as checkboxes.
    await app.runUntil(() => screen.queryAllByRole('checkbox').length > 0, 'the bulk tasks');
  });

  it('opens the tasks of a room without tasks for a profile with limited access, and offers no add button', async () => {
    serverProfile('Sam').limited_access = true;
    const start = await openRoomListAs('Sam');
    const { screen, fireEvent } = start.rtl;
    await addEmptyRoom(start);
    expect(screen.queryByTestId('floating_button_main')).toBeNull();

    fireEvent.press(screen.getByText('Attic'));
    await app.runUntil(() => screen.queryByTestId('screen-Tasks') !== null, 'the room’s tasks');
  });

  it('shows the streak and, with wildcards on, the days to the next wildcard', async () => {
    Object.assign(serverProfile('Alex'), { streak: 10, wildcards: 2 });
    const start = await openRoomListAs('Alex');
    const { screen } = start.rtl;
    // The demo household earns a wildcard every 7 days of streak: 10 days in, the next is 4 days away.
    expect(screen.getByText('You are on fire!')).toBeTruthy();
    expect(screen.getByText('Next wildcard: in 4 days')).toBeTruthy();
  });
});
