import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A continuous slider that tells its owner only where it was let go: moving the thumb changes what it shows,
 * and `onRelease` is called once per gesture, when the finger (or the mouse button) is lifted.
 */
export interface ReleaseSliderProps {
  value: number;
  onRelease: (value: number) => void;
  minimumValue?: number;
  maximumValue?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** Where a point along the track falls between the two ends, held to the ends beyond them. */
export function valueAlongTrack(
  offset: number,
  length: number,
  minimumValue: number,
  maximumValue: number,
): number {
  const share = length > 0 ? Math.min(1, Math.max(0, offset / length)) : 0;
  return minimumValue + share * (maximumValue - minimumValue);
}

/** The slider of the platform: the phones' own control, or the browser's drawn one. */
export interface ReleaseSliderApi {
  ReleaseSlider(props: ReleaseSliderProps): ReactNode;
}
