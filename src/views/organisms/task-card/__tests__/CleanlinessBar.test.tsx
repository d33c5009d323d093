/*
 * Renders the cleanliness bar alone and steps through its fill with fake timers. The tests cover
 * the words and colours per share, the 700 ms fill started by the done flag, and the end signal,
 * which has to come once per fill even when the fill is cut short.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import { CleanlinessBar, DONE_FILL_MS, type CleanlinessBarProps } from '../CleanlinessBar';

// The fill runs on timers, so each test moves time by hand; real timers are put back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks the element up at each call and merges its styles, so it gives the width at that moment of
 * the fill.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('cleanliness-fill').props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderBar(props: CleanlinessBarProps) {
  const view = renderWithTheme(<CleanlinessBar {...props} />);
  // Merges into the props of the first render, not of the last update. A flag set by one update is
  // gone in the next unless repeated, which is why later calls pass onDone again.
  return (next: Partial<CleanlinessBarProps>) =>
    view.rerender(<CleanlinessBar {...props} {...next} />);
}

describe('the cleanliness bar', () => {
  // Expiry does not turn a high share red: 60 reads the same either way, while an expired 20 has
  // its own words.
  it.each([
    [60, false, "It's shiny clean!", lightPalette.success],
    [40, false, 'Good enough', lightPalette.warning],
    [0, false, 'Get down to work!', lightPalette.error],
    [20, true, 'Time for action', lightPalette.error],
    [60, true, "It's shiny clean!", lightPalette.success],
  ])('at %d %%, expired %s, reads %s in its band colour', (width, expired, verdict, colour) => {
    renderBar({ width, expired });
    expect(screen.getByText(verdict)).toHaveStyle({ color: colour });
    expect(fill()).toMatchObject({ width: `${width}%`, backgroundColor: colour });
  });

  it('draws a share above 100 % as the full fill', () => {
    renderBar({ width: 130 });
    expect(fill().width).toBe('100%');
  });

  it('fills to the end in 700 ms in the colour of the share before, then takes the new share', () => {
    const finished = jest.fn();
    const update = renderBar({ width: 40, onAnimationFinished: finished });
    update({ onDone: true });
    // At 650 of 700 ms an even run from 40 would stand near 96 %, so more than 90 shows the fill
    // is nearly done but not over.
    advance(DONE_FILL_MS - 50);
    expect(finished).not.toHaveBeenCalled();
    expect(parseFloat(fill().width)).toBeGreaterThan(90);
    expect(screen.getByText('Good enough')).toBeTruthy();
    advance(100);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(fill().width).toBe('100%');

    // The verdict changes only here, with the new share; the end of the fill alone leaves the old
    // words.
    update({ onDone: false, width: 100 });
    expect(fill()).toMatchObject({ width: '100%', backgroundColor: lightPalette.success });
    expect(screen.getByText("It's shiny clean!")).toBeTruthy();
  });

  it('starts no second fill while the done flag stays true', () => {
    const finished = jest.fn();
    const update = renderBar({ width: 40, onAnimationFinished: finished });
    update({ onDone: true });
    advance(DONE_FILL_MS + 50);
    // Another prop changes while the flag stays true. A fill started on each render, and not on
    // the flag's change, would signal twice.
    update({ onDone: true, expired: true });
    advance(DONE_FILL_MS + 50);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('stops a running fill when a new share arrives, and still signals its end', () => {
    const finished = jest.fn();
    const update = renderBar({ width: 40, onAnimationFinished: finished });
    update({ onDone: true });
    advance(200);
    update({ onDone: true, width: 100 });
    // No time passes between the update and this check, so the signal comes with the interruption
    // itself. The card completes the task on that signal and would otherwise wait for it in vain.
    expect(finished).toHaveBeenCalledTimes(1);
    expect(fill().width).toBe('100%');
  });

  it('never moves without a done fill, as on the room card', () => {
    const update = renderBar({ width: 30 });
    // Twice the length of a fill, long enough to show that nothing was started.
    advance(DONE_FILL_MS * 2);
    expect(fill().width).toBe('30%');
    update({ width: 10 });
    expect(fill().width).toBe('10%');
    expect(screen.getByText('Get down to work!')).toBeTruthy();
  });
});
