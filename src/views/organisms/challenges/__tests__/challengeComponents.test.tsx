/*
 * Exercises the progress arithmetic, the header that shows it, the modal for a finished challenge
 * and the placing of confetti. The pure functions are tested with tables of numbers. The header
 * needs more staging: it is rendered inside a navigation container and then handed a layout event,
 * because the bar depends on both screen focus and a measured width.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { possibleQuotes } from '@/data/possibleQuotes';
import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import { ChallengeHeader } from '../ChallengeHeader';
import { CONFETTI_COLOURS, confettiPieces, randomWhole } from '../confetti/confettiPieces';
import { FestiveModal } from '../FestiveModal';
import { progressLabel, progressPercentage } from '../progress';

/**
 * A start with no bucket makes the lookup undefined and the test throw, so callers must pass the
 * exact lower bound of a bucket.
 */
const bucketFrom = (from: number) =>
  possibleQuotes().find((bucket) => bucket.from === from)!.quotes;

/**
 * The bar replays its slide when its screen regains focus, so the header is rendered within
 * navigation even where a test never navigates.
 */
function showFocused(element: ReactElement) {
  return renderWithTheme(<NavigationContainer>{element}</NavigationContainer>);
}

/**
 * The test renderer computes no layout, so the track's width has to be delivered by hand before a
 * width-dependent label or slide can be expected.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('progress_bar'), 'layout', {
    nativeEvent: { layout: { width, height: 24 } },
  });
}

describe('the progress of a challenge', () => {
  it.each<[number, number, number]>([
    [0, 31, 0],
    [3, 31, (3 / 31) * 100],
    [31, 31, 100],
    [-1, 31, 0],
    [0, 0, 0],
  ])('of %s out of %s is %s %%', (done, total, percentage) => {
    // Shares such as 3 / 31 have no exact binary form, hence the tolerance. A negative count and a
    // total of zero both end at 0 through the guard, without a division by zero.
    expect(progressPercentage(done, total)).toBeCloseTo(percentage);
  });

  it.each<[string, number, number, number | undefined, ReturnType<typeof progressLabel>]>([
    ['nothing done', 0, 31, 300, { kind: 'empty' }],
    ['one of 31 on a narrow track', 1, 31, 300, null],
    ['one of 31 before the track is measured', 1, 2, undefined, null],
    ['a fill wider than 40 points', 5, 31, 300, { kind: 'percentage', text: '16%' }],
    ['everything', 31, 31, 300, { kind: 'percentage', text: '100%' }],
  ])('labels %s', (_case, done, total, width, label) => {
    // On 300 points, 1 of 31 fills about 9.7 and stays unlabelled, while 5 of 31 fills about 48.4,
    // past the limit of 40, and its 16.13 % rounds to 16. Unmeasured, 1 of 2 counts as 0.5 point.
    expect(progressLabel(done, total, width)).toEqual(label);
  });
});

describe('ChallengeHeader', () => {
  it('shows 0 of 31 with "0%" in the accent, an unfilled track and a quote of the bucket from 0', () => {
    showFocused(<ChallengeHeader tasksDone={0} tasksTotal={31} />);
    layOut(300);
    expect(screen.getByText('Challenge progress')).toBeOnTheScreen();
    expect(screen.getByText('0 out of 31')).toBeOnTheScreen();
    expect(screen.getByText('tasks done')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('0%').props.style).color).toBe(
      lightPalette.primaryAccent,
    );
    // Any quote of the bucket will do, so the check is membership and not one fixed text.
    expect(bucketFrom(0)).toContain(screen.getByTestId('challenge_quote').props.children);
  });

  it('shows 31 of 31 full with "100%" and a quote of the bucket from 100, keeping the quote while the share stays', () => {
    const { rerender } = showFocused(<ChallengeHeader tasksDone={31} tasksTotal={31} />);
    layOut(300);
    expect(screen.getByText('100%')).toBeOnTheScreen();
    const quote = screen.getByTestId('challenge_quote').props.children;
    expect(bucketFrom(100)).toContain(quote);
    rerender(
      <NavigationContainer>
        <ChallengeHeader tasksDone={31} tasksTotal={31} />
      </NavigationContainer>,
    );
    // A re-render with equal counts must not swap the quote under the reader's eyes.
    expect(screen.getByTestId('challenge_quote').props.children).toBe(quote);
  });

  it('shows no label for 1 of 31 on a narrow track', () => {
    showFocused(<ChallengeHeader tasksDone={1} tasksTotal={31} />);
    layOut(200);
    // The pattern catches every text ending in a percent sign, so neither "3%" nor the "0%" of an
    // empty track may appear. The fill is only 200 / 31, about 6.5 points.
    expect(screen.queryByText(/%$/)).toBeNull();
    // 1 of 31 is about 3.2 %, which belongs to the bucket that starts at 1, not the one at 0.
    expect(bucketFrom(1)).toContain(screen.getByTestId('challenge_quote').props.children);
  });
});

describe('the progress bar', () => {
  it('slides in again each time its screen comes back into focus', () => {
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    // The spy still calls the real function, so it counts animations without stopping them.
    const slide = jest.spyOn(Animated, 'timing');
    renderWithTheme(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Progress">
            {() => <ChallengeHeader tasksDone={3} tasksTotal={31} />}
          </Stack.Screen>
          <Stack.Screen name="Elsewhere">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    layOut(300);
    // The fill and the label, in parallel.
    expect(slide).toHaveBeenCalledTimes(2);
    // The filled width is 300 × 3 / 31, about 29.03. The fill therefore goes to about -270.97 and
    // the label to about -0.48.
    expect(slide.mock.calls.map(([, config]) => config.toValue)).toEqual([
      -300 + (300 * 3) / 31,
      (300 * 3) / 31 / 2 - 15,
    ]);
    act(() => navigation.navigate('Elsewhere'));
    // Losing focus starts nothing. Coming back adds one more pair, which makes four calls.
    expect(slide).toHaveBeenCalledTimes(2);
    act(() => navigation.goBack());
    expect(slide).toHaveBeenCalledTimes(4);
    // Hands the real timing function back to the tests that follow.
    slide.mockRestore();
  });
});

describe('FestiveModal', () => {
  // An empty description counts as none, so it shows the same default text as undefined.
  it.each<[string | undefined, string]>([
    ['Your home is ready for spring!', 'Your home is ready for spring!'],
    ['', 'You completed the challenge from start to finish. Your home thanks you!'],
    [undefined, 'You completed the challenge from start to finish. Your home thanks you!'],
  ])('with the description %j shows %j, and only its button closes it', (description, shown) => {
    const onCloseModal = jest.fn();
    renderWithTheme(
      <FestiveModal
        challengeFinishedModal
        onCloseModal={onCloseModal}
        customDescription={description}
      />,
    );
    expect(screen.getByText('Good job! You are awesome!')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('I am a Superhero'));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while it is not asked for', () => {
    renderWithTheme(<FestiveModal challengeFinishedModal={false} onCloseModal={() => {}} />);
    expect(screen.queryByText('Good job! You are awesome!')).toBeNull();
  });
});

describe('the confetti', () => {
  it('takes the five colours in turn', () => {
    // With five colours the sixth piece has index 5, and 5 % 5 leads back to the first colour.
    const pieces = confettiPieces(390, 844);
    expect(pieces).toHaveLength(100);
    expect(pieces.slice(0, 6).map((piece) => piece.color)).toEqual([
      ...CONFETTI_COLOURS,
      CONFETTI_COLOURS[0],
    ]);
  });

  it.each<[string, number[], { finalX: number; finalY: number }]>([
    // The first draw picks the edge, the second the point on it.
    ['the left, at the middle of the screen', [0, 0], { finalX: -100, finalY: 422 }],
    ['the left, at the lowest landing point', [0.2, 0.9999], { finalX: -100, finalY: 816 }],
    ['the bottom, at the left edge', [0.34, 0], { finalX: 0, finalY: 916 }],
    ['the bottom, at the right limit', [0.5, 0.9999], { finalX: 378, finalY: 916 }],
    ['the right, at the middle of the screen', [0.7, 0], { finalX: 478, finalY: 422 }],
  ])('lets a piece leave by %s', (_case, draws, end) => {
    // The draws are copied because shift empties the array it works on. Once they run out every
    // draw is 0, which affects only the later pieces, and the test looks at the first alone.
    const queue = [...draws];
    // The first draw times 3, rounded down, picks the edge: 0.34 gives 1, the bottom. There the
    // lowest landing point is 844 - 28 = 816, so the piece ends 100 further down at 916, and x
    // runs from 0 to 390 - 12 = 378.
    const [piece] = confettiPieces(390, 844, () => queue.shift() ?? 0);
    expect(piece).toMatchObject(end);
  });

  it('draws whole numbers with both ends included', () => {
    // The range holds 2001 numbers, so 0.5 gives 3000 + 1000.5, rounded down to 4000, and 0.9999
    // still reaches 5000.
    expect([0, 0.5, 0.9999].map((u) => randomWhole(3000, 5000, () => u))).toEqual([
      3000, 4000, 5000,
    ]);
  });
});
