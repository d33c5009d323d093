import type { ReactTestInstance } from 'react-test-renderer';

import { DeviceType } from '@/native/DeviceType';
import { setUpAppRoot } from '@/testSupport/appRoot';
import { signInAs } from '@/testSupport/testApp';

const app = setUpAppRoot();

const profileNamed = (name: string) =>
  [...app.server().context.data.profiles.values()].find((profile) => profile.name === name)!;

/** Whether no screen's content holds the element: a header's. */
function outsideScreens(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const id: unknown = node.props.testID;
    if (typeof id === 'string' && id.startsWith('screen-')) return false;
  }
  return true;
}

/** The phone of `name` on the schedule tab, with the profile switcher opened from the header's avatar. */
async function openSwitcherAs(name: string, onVacation?: string) {
  const start = app.load(DeviceType.PHONE);
  signInAs(app.server(), start.storage, name);
  // The planning tutorial would stand over the schedule at its first visit.
  start.storage.set('tutorialDone', true);
  app.mount(start);
  await app.opensOn('screen-RoomList');
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
  await app.runUntil(() => screen.queryByTestId('screen-Planning') !== null, 'the schedule tab');
  if (onVacation) {
    // A vacation taken while the app runs: a phone that starts on vacation opens on that page instead.
    const { store } = start.storeModule;
    const { setProfiles } = require('@/state/profiles/profileActions');
    const list = store.getState().profiles.list;
    start.rtl.act(() => {
      store.dispatch(
        setProfiles(list.map((p) => (p.name === onVacation ? { ...p, vacationModeOn: true } : p))),
      );
    });
  }
  // The plan's cards may show the same profile's avatar: the header's is the one outside the screen's content.
  fireEvent.press(screen.getAllByRole('button', { name: name }).find(outsideScreens)!);
  await app.runUntil(
    () => screen.queryByTestId('screen-ChooseProfileModal') !== null,
    'the profile switcher',
  );
  const activeName = () => {
    const { profiles } = start.storeModule.store.getState();
    return profiles.list.find((p) => p.id === profiles.activeProfileId)?.name;
  };
  return { ...start.rtl, activeName };
}

describe('the profile switcher', () => {
  it.each([
    ['to a profile on vacation shows the on-vacation page', 'Sam', 'Sam', 'screen-VacationModeOn'],
    [
      'to the active profile on vacation shows that page again',
      'Alex',
      'Alex',
      'screen-VacationModeOn',
    ],
    [
      'from a profile on vacation to one at home opens the app at its root',
      'Alex',
      'Sam',
      'screen-RoomList',
    ],
    ['between two profiles at home goes back where it was opened', null, 'Sam', 'screen-Planning'],
  ])('switching %s', async (_, onVacation, chosen, lands) => {
    const { screen, fireEvent, act, activeName } = await openSwitcherAs(
      'Alex',
      onVacation ?? undefined,
    );
    expect(screen.getByText('Choose profile')).toBeTruthy();
    expect(screen.getByText('Home leader')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(chosen) }));
    // The switch lands a turn after the press; the navigation follows it.
    await act(async () => {
      fireEvent.press(screen.getByText('Choose'));
    });
    await app.runUntil(
      () => screen.queryByTestId('screen-ChooseProfileModal') === null,
      'the close',
    );
    await app.runUntil(() => screen.queryByTestId(lands) !== null, lands);
    expect(activeName()).toBe(chosen);
    if (lands !== 'screen-Planning') expect(screen.queryByTestId('screen-Planning')).toBeNull();
  });

  it('offers a household of one only the way back, and switches nobody', async () => {
    app.server().context.data.profiles.delete(profileNamed('Sam').id as number);
    const { screen, fireEvent, activeName } = await openSwitcherAs('Alex');
    expect(screen.queryByText('Choose')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    await app.runUntil(
      () => screen.queryByTestId('screen-ChooseProfileModal') === null,
      'the close',
    );
    expect(screen.getByTestId('screen-Planning')).toBeTruthy();
    expect(activeName()).toBe('Alex');
  });

  it('lets the leader add a member over the sheet', async () => {
    const { screen, fireEvent } = await openSwitcherAs('Alex');
    fireEvent.press(screen.getByText('Add member'));
    await app.runUntil(() => screen.queryByTestId('screen-AddProfile') !== null, 'the wizard');
    expect(
      screen.getByTestId('screen-ChooseProfileModal', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('lets a member’s phone switch but not add a member', async () => {
    const { screen, fireEvent, act, activeName } = await openSwitcherAs('Sam');
    expect(screen.queryByText('Add member')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /Alex/ }));
    // The switch lands a turn after the press; the navigation follows it.
    await act(async () => {
      fireEvent.press(screen.getByText('Choose'));
    });
    await app.runUntil(() => activeName() === 'Alex', 'the switch');
    await app.runUntil(
      () => screen.queryByTestId('screen-ChooseProfileModal') === null,
      'the close',
    );
  });
});
