/*
 * Renders the leaderboard with small made-up households and reads back what each podium place and
 * row shows. Time is faked, because the podium fills only on a later animation frame, which the
 * show helper steps past before a test looks. Spies on layout and timing functions tell which
 * changes are animated, and they are removed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, LayoutAnimation, StyleSheet } from 'react-native';

import * as deviceInfo from '@/native/deviceInfo';
import { makeProfile } from '@/state/__fixtures__/records';
import type { Profile } from '@/state/profiles/types';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { Leaderboard, RANKING_ANIMATION } from '../Leaderboard';

// The fake clock must be in place before rendering, or the frame request would go to the real one.
beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring also undoes the faked tablet answer, which would otherwise carry over into later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Ids and names count from 1 while the callback gets the index from 0, so index 0 is P1. Its
 * fields are spread last and can override the defaults.
 */
const household = (weekly: number[], fields: (i: number) => Partial<Profile> = () => ({})) =>
  weekly.map((points, i) =>
    makeProfile(i + 1, { name: `P${i + 1}`, weeklyPoints: points, ...fields(i) }),
  );

async function show(profiles: Profile[], props: { isProfileTouchable?: boolean } = {}) {
  const onProfilePress = jest.fn();
  const view = renderWithTheme(
    <Leaderboard profiles={profiles} onProfilePress={onProfilePress} {...props} />,
  );
  // The podium fills on the next frame; the icon glyphs load meanwhile.
  await act(async () => {
    // One frame lasts about 16 ms, so 20 is enough to run the callback that fills the podium.
    jest.advanceTimersByTime(20);
  });
  return { onProfilePress, ...view };
}

/** Name and points of each podium place from left to right, then of each row below it. */
function shown() {
  // Each entry becomes one string of place, name and points in drawing order, so a single
  // comparison covers both content and position.
  const texts = (testID: RegExp) =>
    screen.queryAllByTestId(testID).map((entry) =>
      within(entry)
        .queryAllByText(/./)
        .map((text) => text.props.children)
        .join(' '),
    );
  return { podium: texts(/^podium_place_/), others: texts(/^rank_row_/) };
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('leaderboard_card').props.style);

describe('Leaderboard', () => {
  it('puts the first of 5, 9 and 7 weekly points in the middle, and lists the others from the fourth', async () => {
    // P2 leads with 9, then P3 with 7 and P1 with 5. The podium reads second, first, third from
    // left to right, and P5 with 2 comes before P4 with 1.
    await show(household([5, 9, 7, 1, 2]));
    expect(shown()).toEqual({
      podium: ['2 P3 7 pts', '1 P2 9 pts', '3 P1 5 pts'],
      others: ['4 P5 2 pts', '5 P4 1 pt'],
    });
    // The list continues the card: its bottom corners are square.
    expect(cardStyle()).toMatchObject({ borderTopLeftRadius: 8 });
    expect(cardStyle().borderBottomLeftRadius).toBeUndefined();
  });

  it.each<[number[], string[]]>([
    [[], []],
    [[4], ['1 P1 4 pts']],
    [
      [1, 2],
      ['1 P2 2 pts', '2 P1 1 pt'],
    ],
  ])('with weekly points %j shows the podium %j and curved corners', async (weekly, podium) => {
    await show(household(weekly));
    expect(shown()).toEqual({ podium, others: [] });
    expect(cardStyle()).toMatchObject({ borderRadius: 8 });
    expect(screen.getByText('Leaderboard')).toBeTruthy();
  });

  it('ranks another period with a spring, and keeps the household’s order for equal points', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    // By week P1 and P2 tie at 3 and keep their given order. The totals 1, 2 and 8 turn the
    // ranking round to P3, P2, P1.
    await show(household([3, 3, 1], (i) => ({ totalPoints: [1, 2, 8][i] })));
    expect(shown().podium).toEqual(['2 P2 3 pts', '1 P1 3 pts', '3 P3 1 pt']);
    // The single call so far comes from filling the podium.
    expect(configureNext).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('tab', { name: 'All time' }));
    expect(configureNext).toHaveBeenLastCalledWith(RANKING_ANIMATION);
    expect(RANKING_ANIMATION).toMatchObject({
      duration: 700,
      update: { type: 'spring', springDamping: 0.7 },
      create: { type: 'linear', property: 'opacity' },
    });
    expect(shown().podium).toEqual(['2 P2 2 pts', '1 P3 8 pts', '3 P1 1 pt']);
    // New points alone are not animated.
    const before = configureNext.mock.calls.length;
    // Every weekly value changes here but no period is chosen, so the count of animation requests
    // must stay put.
    screen.rerender(<Leaderboard profiles={household([0, 0, 0])} onProfilePress={jest.fn()} />);
    expect(configureNext).toHaveBeenCalledTimes(before);
  });

  it('carries the vacation badge on the podium and in the list', async () => {
    // Indexes 0 and 3 hold 4 points and 1 point, which puts one badge on the podium and the other
    // in the list.
    await show(household([4, 3, 2, 1], (i) => ({ vacationModeOn: i === 0 || i === 3 })));
    expect(within(screen.getByTestId('podium_place_1')).getByTestId('vacation_badge')).toBeTruthy();
    expect(within(screen.getByTestId('rank_row_4')).getByTestId('vacation_badge')).toBeTruthy();
    expect(screen.getAllByTestId('vacation_badge')).toHaveLength(2);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['reports presses of a touchable board on a phone', true, false, true],
    ['ignores presses when the board is not touchable', false, false, false],
    ['ignores presses on a tablet, touchable or not', true, true, false],
  ])('%s', async (_case, touchable, tablet, reported) => {
    // The device is asked during rendering, so the answer has to be faked before the board is
    // shown.
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    const profiles = household([4, 3, 2, 1]);
    const { onProfilePress } = await show(profiles, { isProfileTouchable: touchable });
    fireEvent.press(screen.getByTestId('podium_place_2'));
    fireEvent.press(screen.getByTestId('rank_row_4'));
    // Points fall in household order, so place 2 is profiles[1] and place 4 is profiles[3]. A
    // disabled board must report nothing at all.
    expect(onProfilePress.mock.calls).toEqual(reported ? [[profiles[1]], [profiles[3]]] : []);
  });

  it('opens and closes the explanation over 200 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await show(household([1]));
    // Without this report the measured height would still be 0, and the first press would have
    // nowhere to open to.
    fireEvent(screen.getByTestId('leaderboard_explanation'), 'layout', {
      nativeEvent: { layout: { height: 38 } },
    });
    const button = screen.getByTestId('leaderboard_explanation_button');
    fireEvent.press(button);
    fireEvent.press(button);
    // The clock does not advance between the presses, so this checks the targets and durations
    // requested, not the heights reached.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [38, 200],
      [0, 200],
    ]);
  });
});
