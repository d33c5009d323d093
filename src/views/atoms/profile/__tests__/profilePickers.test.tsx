/*
 * Exercises the avatar button and the choice list through what a user or screen reader meets:
 * roles, names, texts and presses. Three shared profiles cover the variations: one with a photo
 * and the leader role, one on vacation, and one plain. Pictures are looked up by the expo-image
 * component.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import type { PickerProfile } from '../PickerProfile';
import { ProfileButton } from '../ProfileButton';
import { ProfileSelectCheckBox } from '../ProfileSelectCheckBox';

const placeholder = require('../../../../../resources/images/no-photo-profile.png');

/**
 * Builds a complete profile with neutral defaults, so a case names only the fields it depends on;
 * the spread comes last and therefore wins.
 */
const profile = (id: number, name: string, fields: Partial<PickerProfile> = {}): PickerProfile => ({
  id,
  name,
  avatarUrl: '',
  avatarChecksum: '',
  main: false,
  vacationModeOn: false,
  ...fields,
});

const leader = profile(1, 'Alex', {
  main: true,
  avatarUrl: 'https://cdn.example/alex.jpg',
  avatarChecksum: 'c0ffee',
});
const traveller = profile(2, 'Sam', { vacationModeOn: true });
const member = profile(3, 'Kim');

/**
 * Finds expo-image pictures only. The vacation badge is a React Native Image and would not appear
 * in this list.
 */
const avatarSources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('ProfileButton', () => {
  // The null row covers the fallback label, which here resolves to the English text.
  it.each([
    ['the profile', leader, 'Alex'],
    ['the chooser, without a profile', null, 'Choose profile'],
  ])('pressable, is a button named after %s', (_case, shown, name) => {
    renderWithTheme(<ProfileButton profile={shown} pressable onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // A lone avatar has no visible name, so the label on the picture is the only place where the
  // name is given.
  it('names a lone avatar after its profile', () => {
    renderWithTheme(<ProfileButton profile={member} />);
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe('Kim');
  });

  it('shows a photo cached under the avatar checksum, covering its round frame', () => {
    renderWithTheme(<ProfileButton profile={leader} imageStyle={{ width: 40 }} />);
    const avatar = screen.UNSAFE_getByType(Image);
    expect(avatar.props).toMatchObject({
      source: { uri: 'https://cdn.example/alex.jpg', cacheKey: 'avatar-c0ffee' },
      contentFit: 'cover',
    });
    // The exact match shows that the caller's width of 40 replaces the default 34 while height and
    // radius stay as they were.
    expect(StyleSheet.flatten(avatar.props.style)).toEqual({
      width: 40,
      height: 34,
      borderRadius: 17,
    });
    // Without pressable the name is not drawn as text.
    expect(screen.queryByText('Alex')).toBeNull();
  });

  // One row has an empty address and the other has no profile at all; both must end at the same
  // bundled picture.
  it.each([
    ['a profile without photo', member],
    ['no profile', undefined],
  ])('shows the placeholder for %s', (_case, shown) => {
    renderWithTheme(<ProfileButton profile={shown} />);
    expect(avatarSources()).toEqual([placeholder]);
  });

  it('as a pressable row puts the name to the left of the avatar, without a vacation badge', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <ProfileButton
        profile={traveller}
        pressable
        onPress={onPress}
        textStyle={{ fontSize: 20 }}
      />,
    );
    const name = screen.getByText('Sam');
    // The extra textStyle is merged after the row's own name style, so the font size arrives
    // without losing the margin.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      color: lightPalette.textContrast,
      marginRight: 8,
      fontSize: 20,
    });
    expect(screen.queryByTestId('vacation_badge')).toBeNull();
    // The press is fired on the text and has to reach the handler of the touchable around it.
    fireEvent.press(name);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileSelectCheckBox', () => {
  // Queries again on each call, so the rows are those of the current render.
  const rows = () => screen.getAllByRole('radio');

  it('lists the profiles in order with their role, and marks the row of the selected id', () => {
    // A fresh copy of the record: the choice is matched by id.
    renderWithTheme(
      <ProfileSelectCheckBox
        profiles={[leader, traveller, member]}
        onProfileSelect={() => {}}
        selectedProfile={{ ...traveller }}
      />,
    );
    [
      ['Alex', 'Home leader'],
      ['Sam', 'Home member'],
      ['Kim', 'Home member'],
    ].forEach(([name, role], index) => {
      // Searching within one row ties name and role to that position, which a search of the whole
      // screen would not show.
      expect(within(rows()[index]!).getByText(name!)).toBeOnTheScreen();
      expect(within(rows()[index]!).getByText(role!)).toBeOnTheScreen();
    });
    // The copied traveller is a different object with id 2, so only the second row may be checked.
    expect(rows().map((row) => row.props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(within(rows()[1]!).getByTestId('chosen_mark')).toBeOnTheScreen();
    // The ring's style is left as an array here, so the border colour is looked for as one of its
    // entries: the description colour at an opacity of 0.4.
    expect(within(rows()[0]!).getByTestId('empty_ring').props.style).toContainEqual({
      borderColor: 'rgba(165,165,165,0.4)',
    });
  });

  it('shows the vacation badge over the avatar of a profile on vacation only', () => {
    renderWithTheme(
      <ProfileSelectCheckBox profiles={[leader, traveller]} onProfileSelect={() => {}} />,
    );
    // The leader has no vacation mode, so the badge must be missing from the first row and present
    // in the second.
    expect(within(rows()[0]!).queryByTestId('vacation_badge')).toBeNull();
    expect(
      StyleSheet.flatten(within(rows()[1]!).getByTestId('vacation_badge').props.style),
    ).toMatchObject({
      width: 70,
      height: 16,
      bottom: -6,
      left: 2,
    });
  });

  it('with no selected profile shows every row with the empty ring', () => {
    renderWithTheme(
      <ProfileSelectCheckBox profiles={[leader, member]} onProfileSelect={() => {}} />,
    );
    // Two rows and two rings: leaving selectedProfile out must not mark anything.
    expect(screen.getAllByTestId('empty_ring')).toHaveLength(2);
    expect(screen.queryByTestId('chosen_mark')).toBeNull();
  });

  it('calls onProfileSelect with the pressed profile, also again for the chosen one', () => {
    const onProfileSelect = jest.fn();
    renderWithTheme(
      <ProfileSelectCheckBox
        profiles={[leader, member]}
        onProfileSelect={onProfileSelect}
        selectedProfile={member}
      />,
    );
    // The selected profile stays fixed during the test, so the second press on Kim hits a row that
    // is still chosen and must be reported again.
    fireEvent.press(screen.getByText('Kim'));
    fireEvent.press(screen.getByText('Kim'));
    fireEvent.press(screen.getByText('Alex'));
    expect(onProfileSelect.mock.calls).toEqual([[member], [member], [leader]]);
  });
});
