/*
 * Checks which mascot the splash shows on given days, and how its fade, touch handling and layout
 * callback behave. Fake timers run in each case, so both the date and the progress of the fade are
 * set by hand. The clock and the theme setting must be set before rendering, because the mascot is
 * picked during the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { christmasMascot, halloweenMascot, stillMascot } from '@/data/mascots';
import { settingsSetters } from '@/providers/SettingsContext';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { SplashOverlay } from '../SplashOverlay';

beforeEach(() => jest.useFakeTimers());
// The setting lives outside the rendered tree, so it has to be put back or the next case would
// start with it.
afterEach(() => {
  act(() => settingsSetters.setEnableTheme(undefined));
  jest.useRealTimers();
});

function renderOverlay(onLayout = jest.fn()) {
  const opacity = makeMutable(1);
  renderWithTheme(<SplashOverlay opacityValue={opacity} onLayout={onLayout} />);
  return { opacity, onLayout };
}

const mascot = () => screen.getByTestId('splash_mascot').props.source;

describe('SplashOverlay', () => {
  // Months count from 0 in the Date constructor: 9 is October, 0 is January and 11 is December.
  // The two January rows pin the edge of the Christmas dress: on the 9th it still shows, on the
  // 10th it does not.
  it.each([
    ['in October', new Date(2025, 9, 12), true, halloweenMascot],
    ['on the 9th of January', new Date(2026, 0, 9), true, christmasMascot],
    ['on the 10th of January', new Date(2026, 0, 10), true, stillMascot],
    ['in December with the holiday dress off', new Date(2025, 11, 24), false, stillMascot],
  ])('shows the mascot of the day %s', (_case, today, holidayTheme, expected) => {
    jest.setSystemTime(today);
    act(() => settingsSetters.setEnableTheme(holidayTheme));
    renderOverlay();
    expect(mascot()).toBe(expected);
  });

  it('fades its mascot in over 700 ms, lets touches through and reports its layout', () => {
    const { opacity, onLayout } = renderOverlay();
    const overlay = screen.getByTestId('splash_overlay');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(screen.getByText('Kivalo')).toBeTruthy();
    expect(screen.getByText('Your cleaning agent.')).toBeTruthy();

    const mascotOpacity = () => getAnimatedStyle(screen.getByTestId('splash_content')).opacity;
    expect(mascotOpacity()).toBe(0);
    // Half of the 700 ms. Just the range is checked, so the test does not depend on the easing
    // curve.
    act(() => jest.advanceTimersByTime(350));
    expect(mascotOpacity()).toBeGreaterThan(0);
    expect(mascotOpacity()).toBeLessThan(1);
    // 350 + 400 = 750 ms, past the end of the fade, so the value has settled at exactly 1.
    act(() => jest.advanceTimersByTime(400));
    expect(mascotOpacity()).toBe(1);

    // The overlay's own opacity is the app root's: the overlay never changes it.
    expect(opacity.value).toBe(1);
    fireEvent(overlay, 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
