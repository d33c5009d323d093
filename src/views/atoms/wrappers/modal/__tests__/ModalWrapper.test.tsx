/*
 * Tests ModalWrapper and LightModal through the vertical offset of the sheet, where 0 is at rest
 * and 500 is out of view. Animations run on the fake clock, so a case can look at the sheet right
 * after an event, then call settle and look at its final place. Drags are fed to the pan gesture
 * by its test id, and mocks of onBack record whether and when the owner was told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import { LightModal } from '../LightModal';
import { ModalWrapper } from '../ModalWrapper';

/**
 * Reads the animated style, whose transform has translateY as its single entry.
 */
const sheetY = () =>
  (getAnimatedStyle(screen.getByTestId('modal_sheet')).transform as { translateY: number }[])[0]!
    .translateY;
/**
 * One second outlasts the default duration of withTiming, so the slide in progress reaches its
 * end.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/** Drags the sheet through `moves` (vertical distances from the start) and lets go at `velocityY`. */
function drag(moves: number[], velocityY?: number) {
  // The release repeats the last distance moved, so letting go adds no travel of its own; with no
  // moves it is 0.
  const ending =
    velocityY === undefined
      ? []
      : [{ state: State.END, translationY: moves.at(-1) ?? 0, velocityY }];
  fireGestureHandler(getByGestureTestId('modal_sheet_drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...moves.map((translationY) => ({ state: State.ACTIVE, translationY })),
    ...ending,
  ]);
}

/**
 * Settles before returning, so that drags start from a sheet at rest at 0. The mock is handed back
 * with the view, which lets a case rely on the default and still inspect its calls.
 */
function openSheet(onBack = jest.fn(), dismiss = false) {
  const view = renderWithTheme(
    <ModalWrapper onBack={onBack} dismiss={dismiss}>
      <Text>Rate the app</Text>
    </ModalWrapper>,
  );
  settle();
  return { ...view, onBack };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalWrapper', () => {
  it('slides up from 500 below to rest over a dimmed backdrop', () => {
    // Rendered directly, because openSheet would already have moved the sheet away from its
    // starting offset of 500.
    renderWithTheme(
      <ModalWrapper onBack={() => {}}>
        <Text>Rate the app</Text>
      </ModalWrapper>,
    );
    expect(sheetY()).toBe(500);
    settle();
    expect(sheetY()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('modal_backdrop').props.style)).toMatchObject({
      backgroundColor: 'rgba(74,74,74,0.2)',
    });
    // A radius of 25 is the iOS value of the sheet; on other platforms it is 10.
    expect(StyleSheet.flatten(screen.getByTestId('modal_sheet').props.style)).toMatchObject({
      maxHeight: '60%',
      borderTopLeftRadius: 25,
      backgroundColor: lightPalette.backgroundContainer,
    });
  });

  // The speed limit is exclusive: 100 is not greater than 100 and returns the sheet, while 101
  // sends it out. Upward speeds are negative, so even -3000 stays below the limit.
  it.each([
    { release: 'exactly 100 points a second down', velocityY: 100, restsAt: 0, calls: 0 },
    { release: '101 points a second down', velocityY: 101, restsAt: 500, calls: 1 },
    { release: 'a fast fling upwards', velocityY: -3000, restsAt: 0, calls: 0 },
    { release: 'no speed at all', velocityY: 0, restsAt: 0, calls: 0 },
  ])(
    'a release at $release leaves the sheet at $restsAt and calls onBack $calls times',
    ({ velocityY, restsAt, calls }) => {
      const { onBack } = openSheet();
      drag([40, 120], velocityY);
      // The gesture's callbacks hand work to the JavaScript thread in a (faked) microtask.
      act(() => jest.runAllTicks());
      // The owner hears of a fling at once, while the sheet has not yet moved out.
      expect(onBack).toHaveBeenCalledTimes(calls);
      // Both outcomes start a timed animation. Until the clock moves, the sheet still stands at
      // 120, the last distance dragged.
      expect(sheetY()).toBe(120);
      settle();
      expect(sheetY()).toBe(restsAt);
      expect(onBack).toHaveBeenCalledTimes(calls);
    },
  );

  it('returns to rest after a slow drag to the bottom of the screen', () => {
    const { onBack } = openSheet();
    // The sheet follows the finger even past its hidden offset of 500. The distance does not count
    // at release: 20 points a second is below the limit, so it returns from 800.
    drag([200, 500, 800]);
    expect(sheetY()).toBe(800);
    drag([800], 20);
    settle();
    expect(sheetY()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('follows the finger down point for point and ignores it above the starting point', () => {
    openSheet();
    drag([-30, -80]);
    expect(sheetY()).toBe(0);
    drag([80]);
    expect(sheetY()).toBe(80);
    // The move to -10 is skipped rather than treated as 0, so the sheet keeps the last accepted
    // distance of 80.
    drag([80, -10]);
    expect(sheetY()).toBe(80);
  });

  it('closes on a press on the backdrop, calling onBack once at once', () => {
    const { onBack } = openSheet();
    // A screen reader finds the backdrop as the way back.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The press handler calls onBack synchronously, while the slide it started still waits for the
    // clock.
    expect(sheetY()).toBe(0);
    settle();
    expect(sheetY()).toBe(500);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('slides out when its owner sets dismiss, without onBack, and does not come back', () => {
    const { onBack, rerender } = openSheet();
    const sheet = (dismiss: boolean) => (
      <ModalWrapper onBack={onBack} dismiss={dismiss}>
        <Text>Rate the app</Text>
      </ModalWrapper>
    );
    rerender(sheet(true));
    settle();
    expect(sheetY()).toBe(500);
    // The dismiss effect acts only on true; going back to false starts no animation, so the offset
    // stays at 500.
    rerender(sheet(false));
    settle();
    expect(sheetY()).toBe(500);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('LightModal', () => {
  function Members() {
    return <Text>Alex, Sam</Text>;
  }

  it('slides out on its button and calls the button function once, never onBack', () => {
    // Separate mocks tell the two exits of LightModal apart.
    const onBack = jest.fn();
    const buttonOnPressFunction = jest.fn();
    renderWithTheme(
      <LightModal
        title="Choose profile"
        MainContainer={Members}
        buttonTitle="Choose"
        buttonOnPressFunction={buttonOnPressFunction}
        onBack={onBack}
      />,
    );
    settle();
    expect(screen.getByText('Alex, Sam')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Choose profile').props.style)).toMatchObject({
      fontFamily: 'Nunito-Bold',
      color: lightPalette.textPrimary,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('light_modal_button').props.style)).toMatchObject({
      width: '90%',
      backgroundColor: lightPalette.primaryAccent,
      marginBottom: 30,
    });

    // The press on the label reaches the button around it. LightModal then sets dismiss, and the
    // wrapper's effect moves the sheet to 500 without passing through the handler that calls
    // onBack.
    fireEvent.press(screen.getByText('Choose'));
    expect(buttonOnPressFunction).toHaveBeenCalledTimes(1);
    settle();
    expect(sheetY()).toBe(500);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('passes a press on the backdrop to onBack', () => {
    const onBack = jest.fn();
    renderWithTheme(
      <LightModal
        title="T"
        MainContainer={Members}
        buttonTitle="B"
        buttonOnPressFunction={() => {}}
        onBack={onBack}
      />,
    );
    // Pressed without settling first: the backdrop already responds while the sheet is sliding in.
    fireEvent.press(screen.getByTestId('modal_backdrop'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
