/*
 * Tests the button components by rendering them under the theme and checking flattened styles,
 * presses and what a screen reader is told. Most blocks cover one component, and the last one
 * holds the buttons to a common rule about role and name. Storage and recorded mock calls are
 * shared by the tests and cleared before each, which lets the sound tests take the first created
 * player as their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAudioModeAsync, createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  Switch,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storage } from '@/services/storage/storage';
import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import ArrowButton from '../ArrowButton';
import { CloseButton } from '../CloseButton';
import { LineButton } from '../LineButton';
import ModifierButton from '../ModifierButton';
import RoundedButton from '../RoundedButton';
import SquareButton from '../SquareButton';
import { TextButton } from '../TextButton';

/**
 * Styles arrive as nested arrays with false entries; flattening gives the merged result, where
 * later entries win. The fallback lets an absent style be read like an empty one.
 */
const flatStyle = (style: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};
const flat = (element: { props: { style?: unknown } }) => flatStyle(element.props.style);

/**
 * A spy without a replacement still runs the underlying function and merely records the calls.
 */
const impactAsync = jest.spyOn(Haptics, 'impactAsync');

// clearAllMocks forgets calls and results but keeps the spies in place, so counts start at zero
// and a stored sound setting does not carry over.
beforeEach(() => {
  storage.clearAll();
  jest.clearAllMocks();
});

describe('ArrowButton', () => {
  // Runs even after a failed check, so fake time cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('nudges its arrow 12 to the right and back once, over 800 ms', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderWithTheme(<ArrowButton title="Next" onPress={onPress} testID="next" />);
    // The offset lives in the animated style, so it is read anew through getAnimatedStyle each
    // time.
    const offset = () =>
      (
        getAnimatedStyle(screen.getByTestId('arrow_button_arrow')).transform as {
          translateX: number;
        }[]
      )[0]!.translateX;
    expect(offset()).toBe(0);
    // Half of the 800 ms: the default easing is symmetric, so progress is about 0.5 and the offset
    // at its peak. A precision of 0 accepts a difference below 0.5, which leaves room for frame
    // timing.
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBeCloseTo(12, 0);
    // Now 850 ms in total, past the end, so the offset must be exactly 0 again.
    act(() => jest.advanceTimersByTime(450));
    expect(offset()).toBe(0);
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedButton', () => {
  it("merges the caller's styles over its own and shows the shadow only when asked", () => {
    renderWithTheme(
      <RoundedButton
        title="Save"
        onButtonPress={() => {}}
        testID="save"
        style={{ height: 60 }}
        withShadow
      />,
    );
    // The height of 60 comes from the caller and replaces 48, while the radius, background and
    // shadow are the button's own.
    const style = flat(screen.getByTestId('save'));
    expect(style).toMatchObject({
      height: 60,
      borderRadius: Platform.OS === 'ios' ? 24 : 8,
      backgroundColor: lightPalette.white,
      elevation: 2,
      shadowOpacity: 0.2,
    });
    expect(flat(screen.getByText('Save'))).toMatchObject({
      color: lightPalette.primaryAccent,
      fontSize: 18,
    });
  });

  it('ignores presses while disabled and looks like an enabled button', () => {
    const onButtonPress = jest.fn();
    const { rerender } = renderWithTheme(
      <RoundedButton title="Save" onButtonPress={onButtonPress} testID="save" disabled />,
    );
    // Taken while disabled, to be compared with the enabled button further down.
    const disabledStyle = flat(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(onButtonPress).not.toHaveBeenCalled();

    rerender(<RoundedButton title="Save" onButtonPress={onButtonPress} testID="save" />);
    // Compares the whole flattened style, so dimming the button when disabled would fail here.
    expect(flat(screen.getByTestId('save'))).toEqual(disabledStyle);
    fireEvent.press(screen.getByTestId('save'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('SquareButton', () => {
  // The haptic impact is expected in both rows; only the sound depends on the setting.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the sound setting %s, touching it gives a haptic impact and plays %i sound',
    async (soundOn, plays) => {
      // Stored before rendering, so the setting is in place by the time the button binds its
      // sound.
      storage.set('enableSound', soundOn);
      const onPress = jest.fn();
      renderWithTheme(<SquareButton label="Sign in" onPress={onPress} withSound />);
      const button = screen.getByTestId('Sign in');
      // Only the start of a touch is sent. The async act lets the promise started by playSound
      // settle before anything is counted.
      await act(async () => fireEvent(button, 'pressIn'));
      expect(impactAsync).toHaveBeenCalledTimes(1);
      // A player is created with the setting on or off, so the first result exists in both rows.
      const player = jest.mocked(createAudioPlayer).mock.results[0]!.value as { play: jest.Mock };
      expect(player.play).toHaveBeenCalledTimes(plays);
      // The audio mode is set only when a sound is really played, hence the same count.
      expect(setAudioModeAsync).toHaveBeenCalledTimes(plays);
      // Touching down gives the feedback, but the action waits for the full press below.
      expect(onPress).not.toHaveBeenCalled();
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('binds the button sound even when it never plays it', async () => {
    renderWithTheme(<SquareButton label="Join" onPress={() => {}} />);
    // The player appears on mount although withSound is missing, because the hook runs
    // unconditionally.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(screen.getByTestId('Join'), 'pressIn'));
    const player = jest.mocked(createAudioPlayer).mock.results[0]!.value as { play: jest.Mock };
    expect(player.play).not.toHaveBeenCalled();
  });

  it('stands 4 above its underlay until pressed, at half opacity while pressed', () => {
    renderWithTheme(
      <SquareButton label="Go" onPress={() => {}} underline testID="go" icon={<Text>*</Text>} />,
    );
    // The pressed look comes from the touchable's style function, which a test can ask directly.
    const style = screen
      .UNSAFE_getAllByProps({ testID: 'go' })
      .map((instance) => instance.props.style as unknown)
      .find((candidate) => typeof candidate === 'function') as (state: {
      pressed: boolean;
    }) => unknown;
    // Raised by 4: top and bottom move together, so the face keeps its height.
    expect(flatStyle(style({ pressed: false }))).toMatchObject({
      top: -4,
      bottom: 4,
      backgroundColor: lightPalette.white,
    });
    const pressed = flatStyle(style({ pressed: true }));
    expect(pressed).toMatchObject({ opacity: 0.5 });
    // Without the raised style the zero of the filling layer shows through again, so the face lies
    // level with its underlay.
    expect(pressed.top).toBe(0);
    expect(flat(screen.getByText('Go'))).toMatchObject({
      color: lightPalette.primaryDarkAccent,
      fontSize: 16,
    });
  });

  it('draws an outlined button transparent with white text', () => {
    // No testID is passed, so the button is found by its label.
    renderWithTheme(<SquareButton label="Guest" onPress={() => {}} outline />);
    expect(flat(screen.getByTestId('Guest'))).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
    });
    expect(flat(screen.getByText('Guest'))).toMatchObject({ color: lightPalette.white });
  });
});

describe('TextButton', () => {
  it('takes its title as test identifier when given none', () => {
    const onPress = jest.fn();
    renderWithTheme(<TextButton title="Forgot password?" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('Forgot password?'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Forgot password?'))).toMatchObject({
      color: lightPalette.primaryDarkAccentText,
      fontSize: 18,
      fontFamily: 'Nunito-Regular',
    });
  });
});

describe('ModifierButton', () => {
  it('while loading shows the indicator in place of the label, keeps its icon and ignores presses', () => {
    const onPress = jest.fn();
    // The label and the icon share the name but are looked up differently: the label by its text,
    // the icon by its glyph prop.
    renderWithTheme(
      <ModifierButton label="Sort" onPress={onPress} icon="sort" loading testID="sort" />,
    );
    expect(screen.getByTestId('modifier_button_loading')).toBeOnTheScreen();
    expect(screen.queryByText('Sort')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'sort' })).toBeTruthy();
    // The touchable is disabled while loading, so this press must not reach the handler.
    fireEvent.press(screen.getByTestId('sort'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row gives the flag, the expected fill and the expected text colour, so the fill and the
  // text are checked as a pair.
  it.each([
    [true, lightPalette.primaryAccent, lightPalette.textContrast],
    [false, 'transparent', lightPalette.primaryAccentText],
  ])('active %s fills the chip with %s and writes in %s', (active, background, text) => {
    const onPress = jest.fn();
    renderWithTheme(
      <ModifierButton label="Yours" onPress={onPress} active={active} rounded testID="chip" />,
    );
    // The border is the accent colour at opacity 0.7 in both states, and rounded gives the radius
    // of 30 whether active or not.
    expect(flat(screen.getByTestId('chip'))).toMatchObject({
      backgroundColor: background,
      borderRadius: 30,
      borderColor: 'rgba(47,199,255,0.7)',
    });
    expect(flat(screen.getByText('Yours'))).toMatchObject({ color: text });
    fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CloseButton', () => {
  // Leaving chevron out gives the cross, so closing is the default look and going back has to be
  // asked for.
  it.each([
    [undefined, 'times'],
    [true, 'chevron-left'],
  ])('with chevron %p shows the %s glyph, and a press only calls onClose', (chevron, glyphName) => {
    const onClose = jest.fn();
    renderWithTheme(<CloseButton onClose={onClose} chevron={chevron} />);
    // The glyph is white by a fixed value, not by a palette entry, so it does not follow the
    // theme.
    expect(screen.UNSAFE_getByProps({ name: glyphName }).props).toMatchObject({
      size: 20,
      color: 'white',
    });
    fireEvent.press(screen.getByTestId('close_button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stands inside the safe area', () => {
    // The four values differ, so a mixed-up side would show; right and bottom must have no effect.
    const insets = { top: 47, left: 12, right: 0, bottom: 34 };
    renderWithTheme(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <CloseButton onClose={() => {}} />
      </SafeAreaProvider>,
    );
    // The touch area of 64 by 64 starts exactly at the insets, 47 from the top and 12 from the
    // left.
    const { top, left, width, height } = flat(screen.getByTestId('close_button'));
    expect({ top, left, width, height }).toEqual({ top: 47, left: 12, width: 64, height: 64 });
  });
});

describe('LineButton', () => {
  // Lists the radii as top left, top right, bottom left, bottom right, the order used in the table
  // below. Undefined means that the row sets no rounding there.
  const corners = (style: ViewStyle) => [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomLeftRadius,
    style.borderBottomRightRadius,
  ];

  it.each([
    {
      row: 'a lone row',
      place: { first: true, last: true },
      radii: [10, 10, 10, 10],
      separated: false,
    },
    {
      row: 'a first row',
      place: { first: true },
      radii: [10, 10, undefined, undefined],
      separated: true,
    },
    {
      row: 'a middle row',
      place: {},
      radii: [undefined, undefined, undefined, undefined],
      separated: true,
    },
    {
      row: 'a last row',
      place: { last: true },
      radii: [undefined, undefined, 10, 10],
      separated: false,
    },
  ])(
    '$row has the corners $radii; a separator below: $separated',
    ({ place, radii, separated }) => {
      // place is spread last and holds only the flags under test, so a middle row passes neither.
      renderWithTheme(
        <LineButton title="Theme" icon="moon" onPress={() => {}} testID="row" {...place} />,
      );
      expect(corners(flat(screen.getByTestId('row')))).toEqual(radii);
      // queryByTestId gives null instead of throwing, which lets one line check both presence and
      // absence.
      expect(screen.queryByTestId('line_button_separator') !== null).toBe(separated);
    },
  );

  it('without onPress does nothing and shows no press feedback; disabled ignores presses', () => {
    const onPress = jest.fn();
    // The switch inside the row is what makes the difference matter: it has to stay usable
    // although the row itself takes no press.
    const { rerender } = renderWithTheme(
      <LineButton
        title="Streak"
        icon="flame"
        testID="row"
        RightButton={<Switch value accessibilityLabel="Streak enabled" />}
      />,
    );
    // A plain row, not a button; nor a disabled one, which would mark its switch unavailable too.
    expect(screen.queryByRole('button')).toBeNull();
    // A touchable row would put a click handler on its host view, so its absence shows that the
    // plain view was chosen.
    expect(screen.getByTestId('row').props.onClick).toBeUndefined();
    expect(screen.getByRole('switch', { name: 'Streak enabled' })).not.toBeDisabled();
    // With a handler, Row changes from the plain view to the touchable, and disabled now holds
    // back the press.
    rerender(<LineButton title="Streak" icon="flame" testID="row" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    // The same row without disabled shows that the flag, not the missing call, was what blocked
    // the press above.
    rerender(<LineButton title="Streak" icon="flame" testID="row" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows the right-hand content, the function's result after it, then the chevron unless hidden", () => {
    // A mock, so that its calls can be counted after the second render.
    const rightFunction = jest.fn(() => <Text>19:00</Text>);
    const { rerender } = renderWithTheme(
      <LineButton
        title="Reminder"
        icon="alarm"
        RightButton={<Text>on</Text>}
        rightFunction={rightFunction}
        redColor
      />,
    );
    expect(screen.getByText('on')).toBeOnTheScreen();
    expect(screen.getByText('19:00')).toBeOnTheScreen();
    expect(screen.getByTestId('line_button_chevron')).toBeOnTheScreen();
    // RightButton is left out this time, while the function is passed again so that its second
    // call can be counted.
    rerender(
      <LineButton
        title="Reminder"
        icon="alarm"
        rightFunction={rightFunction}
        showChevron={false}
      />,
    );
    expect(screen.queryByTestId('line_button_chevron')).toBeNull();
    // Called on every display.
    expect(rightFunction).toHaveBeenCalledTimes(2);
  });

  it('colours the icon box in the error colour when red', () => {
    renderWithTheme(<LineButton title="Delete account" icon="trash" redColor />);
    // The icon box has no test identifier, so it is reached by climbing two levels from the icon;
    // a wrapper added between them would break this lookup.
    const box = screen.UNSAFE_getByProps({ name: 'trash' }).parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      backgroundColor: lightPalette.error,
    });
  });
});

describe('the buttons for screen readers', () => {
  // Shared by the rows below because it only fills the required handler; nothing is pressed in
  // this test.
  const press = jest.fn();
  // Each atom as a screen shows it, with the name a screen reader should read for it.
  it.each<[string, ReactElement, string]>([
    ['ArrowButton', <ArrowButton key="a" title="Start" onPress={press} />, 'Start'],
    ['CloseButton', <CloseButton key="c" onClose={press} />, 'Back'],
    [
      'CloseButton named by its screen',
      <CloseButton key="c" onClose={press} accessibilityLabel="Cancel" />,
      'Cancel',
    ],
    [
      'LineButton',
      <LineButton key="l" title="Notification settings" icon="notifications" onPress={press} />,
      'Notification settings',
    ],
    [
      'ModifierButton, loading',
      <ModifierButton key="m" label="Pin" icon="thumbtack" onPress={press} loading />,
      'Pin',
    ],
    ['RoundedButton', <RoundedButton key="r" title="Save" onButtonPress={press} />, 'Save'],
    ['SquareButton', <SquareButton key="s" label="Kitchen" onPress={press} />, 'Kitchen'],
    // TextButton is the gesture layer's touchable, whose test stand-in drops the role: the browser
    // tests find it by its role instead.
  ])('%s is a button named by what it shows or where it leads', (_atom, element, name) => {
    // CloseButton reads the safe area insets, so the provider wraps each element alike.
    renderWithTheme(<SafeAreaProvider>{element}</SafeAreaProvider>);
    // Role and name are matched together. For the loading chip the name can only come from its
    // accessibility label, since the spinner has replaced the text.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('does not call a row without a press a button', () => {
    // The title is still shown and readable; only the button role is gone, because there is no
    // onPress.
    renderWithTheme(<LineButton title="Version" icon="information" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Version')).toBeTruthy();
  });
});
