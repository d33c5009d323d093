/*
 * Checks the glyph's colour and size, then its rotation under fake timers, with layout events
 * fired by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import Spinner from '../Spinner';

const glyph = () =>
  screen.UNSAFE_getByProps({ name: 'spinner' }).props as { color: string; size: number };
/**
 * Reads the current animated style, as the angle never passes through the component's props.
 */
const angle = () =>
  (getAnimatedStyle(screen.getByTestId('spinner')).transform as { rotate: string }[])[0]!.rotate;

afterEach(() => jest.useRealTimers());

describe('Spinner', () => {
  it.each([
    [undefined, '#ffffff'],
    ['', lightPalette.white],
    ['#2197D3', '#2197D3'],
  ])('given the colour %p draws in %s', (color, drawn) => {
    renderWithTheme(<Spinner color={color} />);
    expect(glyph()).toMatchObject({ color: drawn, size: 32 });
  });

  it('turns at constant speed once laid out, and every new layout starts again from 0', () => {
    jest.useFakeTimers();
    renderWithTheme(<Spinner size={20} />);
    expect(glyph().size).toBe(20);
    act(() => jest.advanceTimersByTime(1000));
    // No layout event has fired yet, so time alone doesn't turn it.
    expect(angle()).toBe('0deg');

    fireEvent(screen.getByTestId('spinner'), 'layout', { nativeEvent: { layout: {} } });
    act(() => jest.advanceTimersByTime(750));
    // A turn takes 3000 ms, so 750 ms is a quarter: 90 degrees, give or take half a degree.
    expect(parseFloat(angle())).toBeCloseTo(90, 0);
    // 4500 ms in all, one turn and a half.
    act(() => jest.advanceTimersByTime(2250 + 1500));
    // Past one turn it has started again from 0.
    expect(parseFloat(angle())).toBeCloseTo(180, 0);

    fireEvent(screen.getByTestId('spinner'), 'layout', { nativeEvent: { layout: {} } });
    act(() => jest.advanceTimersByTime(300));
    // 300 ms after the new layout is 36 degrees; without the restart it would stand at 216.
    expect(parseFloat(angle())).toBeCloseTo(36, 0);
  });
});
