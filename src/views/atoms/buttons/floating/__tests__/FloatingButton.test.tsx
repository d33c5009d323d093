/*
 * Checks the floating button with and without options by pressing it and moving a fake clock
 * through its animations. The helpers read animated styles by test identifier, and the presence of
 * the label stands for an open menu. SpeedDial renders the button with up to three options wired
 * to the shared mocks, which are cleared before each test. The 350 ms menu slide and the 700 ms
 * flood set the times used, so a change to either duration must be carried over here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithTheme } from '@/testSupport/renderWithTheme';
import FloatingButton from '../FloatingButton';
import { floatingButtonBottom } from '../floatingStyles';

type Transform = Record<string, number | string>[];
const animated = (testID: string) => getAnimatedStyle(screen.getByTestId(testID));
/**
 * The flood style has scale as its sole transform, so entry 0 is the one to read; rise below
 * relies on the same for translateY.
 */
const floodScale = () =>
  (animated('floating_button_flood').transform as unknown as Transform)[0]!.scale;
const rise = (index: number) =>
  (animated(`option_row_${index}`).transform as unknown as Transform)[0]!.translateY;
/**
 * Wrapped in act because the end of the closing slide sets React state, which must be rendered
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressMain = () => fireEvent.press(screen.getByTestId('floating_button_main'));
/**
 * The label is mounted only while the menu counts as open, fading included, so this turns false
 * only after the closing slide has ended.
 */
const menuShown = () => screen.queryByTestId('floating_button_label') !== null;

const actions = { main: jest.fn(), oneTime: jest.fn(), onDemand: jest.fn(), third: jest.fn() };

/**
 * With options at 0 the slice is empty, which makes the button a plain one; a rerender with
 * another number adds or removes options in place.
 */
function SpeedDial({ options = 3 }: { options?: number }) {
  const all = [
    <FloatingButton.OptionButton
      key="a"
      onPress={actions.oneTime}
      icon={<Text>1</Text>}
      label="One-time task"
    />,
    <FloatingButton.OptionButton
      key="b"
      onPress={actions.onDemand}
      icon={<Text>2</Text>}
      label="On-demand task"
      testID="add_on_demand"
    />,
    <FloatingButton.OptionButton
      key="c"
      onPress={actions.third}
      icon={<Text>3</Text>}
      label="Third"
    />,
  ];
  return (
    <FloatingButton onPress={actions.main} label="Recurring task" mainIcon={<Text>main</Text>}>
      {all.slice(0, options)}
    </FloatingButton>
  );
}

// Fake timers have to be in place before a test renders, as the animations are driven by advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('floatingButtonBottom', () => {
  // An undefined offset falls back to 0. The tablet flag counts on iOS alone: 35 + 10 = 45 there,
  // while an Android tablet keeps the base of 40, so 40 + 15 = 55.
  it.each([
    ['ios', false, undefined, 20],
    ['ios', true, undefined, 35],
    ['ios', true, 10, 45],
    ['android', false, undefined, 40],
    ['android', true, 15, 55],
    ['web', false, undefined, 40],
  ] as const)(
    'on %s (tablet %s) with offset %p stands %i above the bottom edge',
    (os, tablet, offset, bottom) => {
      expect(floatingButtonBottom(os, tablet, offset)).toBe(bottom);
    },
  );
});

describe('FloatingButton', () => {
  it('without options runs its action on every press and never opens a menu', () => {
    renderWithTheme(
      <FloatingButton onPress={actions.main} label="Add room" mainIcon={<Text>main</Text>} />,
    );
    pressMain();
    // Longer than the 350 ms slide, so the second press doesn't land in the middle of an
    // animation.
    advance(400);
    pressMain();
    expect(actions.main).toHaveBeenCalledTimes(2);
    expect(menuShown()).toBe(false);
    expect(screen.queryByText('Add room')).toBeNull();
    // The radius is half of the 55 side, which makes the button a circle.
    expect(
      StyleSheet.flatten(screen.getByTestId('floating_button_main').props.style),
    ).toMatchObject({
      width: 55,
      height: 55,
      borderRadius: 27.5,
    });
  });

  it('opens on the first press without acting, runs the main action on the second and closes', () => {
    renderWithTheme(<SpeedDial />);
    pressMain();
    expect(actions.main).not.toHaveBeenCalled();
    expect(screen.getByText('Recurring task')).toBeOnTheScreen();
    // The label is mounted by the press itself, while the shared value is still 0.
    expect(animated('floating_button_label').opacity).toBe(0);
    advance(350);
    expect(animated('floating_button_label').opacity).toBe(1);
    // Options stack up 60 above the main button, then 56 more each.
    expect([rise(0), rise(1), rise(2)]).toEqual([-60, -116, -172]);

    pressMain();
    expect(actions.main).toHaveBeenCalledTimes(1);
    // Still open while it fades out.
    advance(200);
    expect(menuShown()).toBe(true);
    // 200 + 150 reaches the full 350 ms, where the finished callback unmounts the options and the
    // label.
    advance(150);
    expect(menuShown()).toBe(false);
    expect(screen.queryByText('One-time task')).toBeNull();
  });

  it('names its options by position unless they bring a test identifier', () => {
    renderWithTheme(<SpeedDial />);
    pressMain();
    // The second option brings its own identifier, yet still counts as a position: the third is
    // option_button_2, not option_button_1.
    expect(screen.getByTestId('option_button_0')).toBeOnTheScreen();
    expect(screen.getByTestId('add_on_demand')).toBeOnTheScreen();
    expect(screen.getByTestId('option_button_2')).toBeOnTheScreen();
  });

  it('closes the menu and runs only the pressed option', () => {
    renderWithTheme(<SpeedDial />);
    pressMain();
    advance(350);
    // The press on the text reaches the option's Pressable, whose handler is the wrapper put in by
    // the floating button: it closes the menu and then calls the option's own onPress.
    fireEvent.press(screen.getByText('On-demand task'));
    expect(actions.onDemand).toHaveBeenCalledTimes(1);
    expect(actions.main).not.toHaveBeenCalled();
    advance(350);
    expect(menuShown()).toBe(false);
  });

  it('closes without acting on a press anywhere else', () => {
    renderWithTheme(<SpeedDial />);
    pressMain();
    advance(350);
    fireEvent.press(screen.getByTestId('floating_button_backdrop'));
    advance(350);
    expect(menuShown()).toBe(false);
    // Covers the opening press as well as the one on the backdrop, since the mocks were last
    // cleared before the test began.
    expect(Object.values(actions).every((action) => action.mock.calls.length === 0)).toBe(true);
  });

  it('closes when the screen takes all its options away', () => {
    const { rerender } = renderWithTheme(<SpeedDial />);
    pressMain();
    advance(350);
    // Losing the last option triggers the effect that starts the closing slide; without it the
    // label and the backdrop would stay up, as the main button no longer toggles a menu.
    rerender(<SpeedDial options={0} />);
    advance(350);
    expect(menuShown()).toBe(false);
    // Now a plain button again.
    pressMain();
    expect(actions.main).toHaveBeenCalledTimes(1);
  });

  it('turns the plus sign away and the main icon into place as the menu opens', () => {
    renderWithTheme(<SpeedDial />);
    const plus = () => animated('floating_button_plus');
    const mainIcon = () => animated('floating_button_main_icon');
    // Both icons follow the same value in opposite directions: the plus goes from 0 to 90 degrees
    // while the main icon comes from 90 to 0, so each is upright when fully opaque.
    expect(plus()).toMatchObject({ opacity: 1, transform: [{ rotate: '0deg' }] });
    expect(mainIcon()).toMatchObject({ opacity: 0, transform: [{ rotate: '90deg' }] });
    pressMain();
    advance(350);
    expect(plus()).toMatchObject({ opacity: 0, transform: [{ rotate: '90deg' }] });
    expect(mainIcon()).toMatchObject({ opacity: 1, transform: [{ rotate: '0deg' }] });
  });

  // The flood reaches scale 30 at half its progress and holds it; at 700 ms the end callback sets
  // the value back to 0, which is scale 1 again. Without the transition the circle keeps scale 1
  // throughout.
  it.each([
    [true, [30, 30, 1]],
    [false, [1, 1, 1]],
  ])(
    'with animatedTransition %s the flood circle scales %j at 350, 600 and 700 ms',
    (flood, scales) => {
      renderWithTheme(
        <FloatingButton
          onPress={actions.main}
          label="Add room"
          mainIcon={null}
          animatedTransition={flood}
        />,
      );
      expect(floodScale()).toBe(1);
      pressMain();
      expect(actions.main).toHaveBeenCalledTimes(1);
      const seen: unknown[] = [];
      // With the default easing, half the time is half the way: 30 times its size, which it keeps.
      for (const step of [350, 250, 100]) {
        advance(step);
        seen.push(floodScale());
      }
      // Rounded because interpolation can leave small fractions.
      expect(seen.map((scale) => Math.round(Number(scale)))).toEqual(scales);
    },
  );
});

describe('the speed dial for screen readers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names the main button by its label, tells whether the menu is open, and names each option', () => {
    renderWithTheme(<SpeedDial options={2} />);
    // The state is false rather than absent because there are options; a plain button leaves
    // aria-expanded undefined.
    expect(screen.getByRole('button', { name: 'Recurring task', expanded: false })).toBeTruthy();

    pressMain();
    advance(400);
    expect(screen.getByRole('button', { name: 'Recurring task', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'One-time task' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'On-demand task' })).toBeTruthy();
  });
});
