import Slider from '@react-native-community/slider';

import type { ReleaseSliderProps, ReleaseSliderApi } from './ReleaseSliderProps';

/** The phones' own slider control; only its end of a gesture reaches the owner. */
export function ReleaseSlider({
  value,
  onRelease,
  minimumValue = 0,
  maximumValue = 1,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  style,
  testID,
  accessibilityLabel,
}: ReleaseSliderProps) {
  return (
    <Slider
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      onSlidingComplete={onRelease}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      thumbTintColor={thumbTintColor}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

ReleaseSlider satisfies (props: ReleaseSliderProps) => React.ReactNode;

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ ReleaseSlider }) satisfies ReleaseSliderApi;
