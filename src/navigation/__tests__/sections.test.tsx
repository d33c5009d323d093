/*
 * Starts the whole app against the test server and checks the section navigation as a user meets
 * it: the drawer and its profile switcher on a tablet, the headers and tab labels on a phone. A
 * test first changes the household's data on the server, then calls `openAs`, which loads, signs
 * in and mounts the app and waits for the rooms section. What follows is read from the screen or
 * from the store of that start.
 */
import { StyleSheet } from 'react-native';

import { DeviceType } from '@/native/DeviceType';
import { setUpAppRoot } from '@/testSupport/appRoot';
import { signInAs } from '@/testSupport/testApp';

const app = setUpAppRoot();

/**
 * The profile is looked up at each call and not kept, so it belongs to the server of the running
 * test. The `!` means that a name missing from the demo household shows up as an error at the
 * first use of the result.
 */
const profileNamed = (name: string) =>
  [...app.server().context.data.profiles.values()].find((profile) => profile.name === name)!;
/**
 * The user record behind Alex's profile, which holds the wildcard setting. The tests write to the
 * objects these two helpers return, and do so before the app starts, so that it begins with the
 * changed data.
 */
const account = () => app.server().context.data.users.get(profileNamed('Alex').user_id as number)!;

/** A signed-in start of the demo household as `name`, opened on the rooms section. */
async function openAs(
  name: string,
  deviceType: DeviceType,
  settings: Record<string, boolean> = {},
) {
  // The order counts: the settings and the session go into the storage of this start before
  // `mount`, because the app has to find them there when it comes up.
  const start = app.load(deviceType);
  Object.entries(settings).forEach(([key, value]) => start.storage.set(key, value));
  signInAs(app.server(), start.storage, name);
  app.mount(start);
  await app.opensOn('screen-RoomList');
  // The testing functions come from `start`, so they belong to the same start as the mounted app.
  const { screen, fireEvent, act } = start.rtl;
  return { start, screen, fireEvent, act };
}

describe('the tablet drawer', () => {
  it('shows the streak and wildcards, and explains the days to the next wildcard', async () => {
    Object.assign(profileNamed('Alex'), { streak: 5, wildcards: 2 });
    // With a wildcard every 7 days and a streak of 5, the next one is 7 − 5 = 2 days away, as the
    // text below says. The count of 2 in the pill is a separate value, the wildcards already held.
    account().wildcard_configuration = 7;
    const { start, screen, fireEvent } = await openAs('Alex', DeviceType.TABLET);
    const { within } = start.rtl;
    expect(within(screen.getByTestId('drawer_streak')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('drawer_wildcard_count')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer_wildcards'));
    expect(screen.getByText('Next wildcard: in 2 days')).toBeTruthy();
    expect(screen.getByText(/You can configure them in the settings/)).toBeTruthy();
    // The same pill opens and closes the explanation, so a second press has to remove it.
    fireEvent.press(screen.getByTestId('drawer_wildcards'));
    expect(screen.queryByTestId('drawer_wildcard_explanation')).toBeNull();
  });

  // Turning the streak off hides both pills, even with a wildcard setting of 7. A setting of 0
  // hides the wildcards alone.
  it.each([
    ['the streak off', { enableStreak: false }, 7, []],
    ['no wildcard setting', {}, 0, ['drawer_streak']],
  ])('with %s shows pills %j', async (_case, settings, wildcardConfiguration, pills) => {
    account().wildcard_configuration = wildcardConfiguration;
    const { screen } = await openAs('Alex', DeviceType.TABLET, settings);
    expect(
      ['drawer_streak', 'drawer_wildcards'].filter((id) => screen.queryByTestId(id) !== null),
    ).toEqual(pills);
  });

  it('opens the profile switcher, whose backdrop closes it without switching', async () => {
    const { start, screen, fireEvent } = await openAs('Alex', DeviceType.TABLET);
    fireEvent.press(screen.getByText('Alex'));
    expect(screen.getByTestId('select_profile_card')).toBeTruthy();
    expect(screen.getByText('Add member')).toBeTruthy();
    // The card lies inside the pressable backdrop. Its own empty press handler has to take this
    // press, or the switcher would close here.
    fireEvent.press(screen.getByTestId('select_profile_card'));
    expect(screen.getByTestId('select_profile_card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select_profile_backdrop'));
    expect(screen.queryByTestId('select_profile_card')).toBeNull();
    const { activeProfileId } = start.storeModule.store.getState().profiles;
    // Closing by the backdrop must leave the store as it was, not just hide the card.
    expect(activeProfileId).toBe(profileNamed('Alex').id);
  });

  it('switches to the chosen profile and stays on its section', async () => {
    const { start, screen, fireEvent, act } = await openAs('Alex', DeviceType.TABLET);
    fireEvent.press(screen.getByText('Alex'));
    // The name can appear in the drawer as well as in the card, so the last match is pressed. The
    // handler awaits the switch, hence the asynchronous `act`.
    await act(async () => {
      fireEvent.press(screen.getAllByText('Sam').at(-1)!);
    });
    // `SelectProfile` closes after the switch has finished, so once the card is gone the store can
    // be read for the new profile.
    await app.runUntil(() => screen.queryByTestId('select_profile_card') === null, 'the close');
    expect(start.storeModule.store.getState().profiles.activeProfileId).toBe(
      profileNamed('Sam').id,
    );
    expect(screen.getByTestId('screen-RoomList')).toBeTruthy();
  });

  it('goes back to the first section on the first back press', async () => {
    // The steps of `openAs` are written out here because the spy on the back button has to be in
    // place before the app mounts and subscribes to it.
    const start = app.load(DeviceType.TABLET);
    signInAs(app.server(), start.storage, 'Alex');
    // The plan's first visit would open the planning tutorial over the drawer.
    start.storage.set('tutorialDone', true);
    // The system's back button, as the navigation container listens for it.
    const backListeners: ((event: never) => boolean | null | undefined)[] = [];
    const { BackHandler } = require('react-native') as typeof import('react-native');
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    app.mount(start);
    await app.opensOn('screen-RoomList');
    const { screen, fireEvent, act } = start.rtl;
    // The routes whose drawer item is marked as selected, read anew at each call. A list is
    // returned, so two items selected at once would fail the comparison as well.
    const focused = () =>
      ['List', 'Planning', 'Tribe', 'Settings'].filter(
        (route) =>
          screen.getByTestId(`drawer_item_${route}`).props.accessibilityState?.selected === true,
      );

    fireEvent.press(screen.getByTestId('drawer_item_Planning'));
    expect(focused()).toEqual(['Planning']);
    // The system asks the latest subscriber first, hence the last listener. If nothing had
    // subscribed, no call would happen and the drawer would still be on "Planning".
    act(() => void backListeners.at(-1)?.({} as never));
    expect(focused()).toEqual(['List']);
  });

  it('opens nothing for a member with limited access', async () => {
    // The limit is set on the server's profile before the start, so the app loads Sam with it.
    profileNamed('Sam').limited_access = true;
    const { screen, fireEvent } = await openAs('Sam', DeviceType.TABLET);
    fireEvent.press(screen.getByText('Sam'));
    expect(screen.queryByTestId('select_profile_card')).toBeNull();
  });

  it('offers a member no "Add member" row', async () => {
    const { screen, fireEvent } = await openAs('Sam', DeviceType.TABLET);
    fireEvent.press(screen.getByText('Sam'));
    expect(screen.getByTestId('select_profile_card')).toBeTruthy();
    // `SelectProfile` draws this row when the active profile is the main one. The card is checked
    // first, so the missing row cannot be due to a switcher that never opened.
    expect(screen.queryByText('Add member')).toBeNull();
  });
});

describe('the phone headers', () => {
  it('write the section titles and the tab labels in the app fonts', async () => {
    const { screen } = await openAs('Alex', DeviceType.PHONE);
    // A title may be written more than once, in a header and on a tab, so each match gives a pair
    // of title and font family. `flatten` merges nested style arrays into one object before the
    // font is read.
    const families = ['Rooms', 'Schedule', 'Your home', 'Settings'].flatMap((title) =>
      screen
        .getAllByText(title)
        .map((text) => [title, StyleSheet.flatten(text.props.style)?.fontFamily]),
    );

    // The pairs with another font are collected and compared with an empty list, so a failure
    // shows which titles they are.
    expect(families.filter(([, family]) => !String(family).startsWith('Nunito-'))).toEqual([]);
    // Each of the four titles gives at least one pair, since `getAllByText` throws when it finds
    // none. More than four means that at least one was found in two places.
    expect(families.length).toBeGreaterThan(4);
  });

  it('open the profile chooser from the avatar, unless the member has limited access', async () => {
    profileNamed('Sam').limited_access = true;
    const { screen, fireEvent } = await openAs('Sam', DeviceType.PHONE);
    fireEvent.press(screen.getByText('Sam'));
    expect(screen.queryByTestId('screen-ChooseProfileModal')).toBeNull();
  });

  it('open the profile chooser for the leader', async () => {
    const { screen, fireEvent } = await openAs('Alex', DeviceType.PHONE);
    fireEvent.press(screen.getByText('Alex'));
    // The chooser is a screen of the root stack, so the test waits until the navigation has
    // brought it up.
    await app.runUntil(
      () => screen.queryByTestId('screen-ChooseProfileModal') !== null,
      'the profile chooser',
    );
  });
});
