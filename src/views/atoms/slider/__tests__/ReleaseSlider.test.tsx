/*
 * Checks that the native slider passes on the end of a gesture alone, and that the track
 * arithmetic turns an offset into a value within the range.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReleaseSlider } from '../ReleaseSlider';
import { valueAlongTrack } from '../ReleaseSliderProps';

describe("the phones' slider", () => {
  it('reports where it was let go, and nothing while it moves', () => {
    const onRelease = jest.fn();
    render(<ReleaseSlider value={0.5} onRelease={onRelease} testID="slider" />);
    const slider = screen.getByTestId('slider');
    fireEvent(slider, 'valueChange', 0.6);
    fireEvent(slider, 'slidingStart', 0.6);
    fireEvent(slider, 'valueChange', 0.7);
    expect(onRelease).not.toHaveBeenCalled();
    fireEvent(slider, 'slidingComplete', 0.72);
    expect(onRelease.mock.calls).toEqual([[0.72]]);
  });
});

describe('a point along the track', () => {
  // An offset of 260 on a track of 200 would be a share of 1.3 and is held to 1, as -30 is held to
  // 0. A track without length gives 0 instead of dividing by zero.
  it.each([
    [0, 200, 0],
    [50, 200, 0.25],
    [200, 200, 1],
    [-30, 200, 0],
    [260, 200, 1],
    [10, 0, 0],
  ])('at %p of a track %p long stands for %p', (offset, length, value) => {
    expect(valueAlongTrack(offset, length, 0, 1)).toBe(value);
  });

  it('spreads over the range it is given', () => {
    // Half of the track is half of the range: 10 + 0.5 × (20 - 10) = 15.
    expect(valueAlongTrack(50, 100, 10, 20)).toBe(15);
  });
});
