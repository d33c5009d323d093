/*
 * Draws a title followed by an arrow that moves once after mounting. An effect runs one shared
 * value from 0 to 1, and the animated style turns it into a horizontal offset, so the movement
 * needs no React render.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ThemedText } from '../text/ThemedText';

const arrow = require('../../../../resources/images/arrow-right.png');

// One nudge to the right and back when the button appears, to draw the eye to "Next".
const NUDGE_MS = 800;
const NUDGE_DISTANCE = 12;

export interface ArrowButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function ArrowButton({ title, onPress, style, testID }: ArrowButtonProps) {
  const progress = useSharedValue(0);

  // The shared value keeps its identity across renders, so the effect runs on mount and a changed
  // title does not replay the nudge.
  useEffect(() => {
    progress.set(withTiming(1, { duration: NUDGE_MS }));
  }, [progress]);

  // Progress 0.25 gives an offset of 6, 0.5 the full 12 and 0.75 again 6, so the arrow ends where
  // it began.
  const nudge = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 0.5, 1], [0, NUDGE_DISTANCE, 0]) }],
  }));

  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <ThemedText preset="largeTitleRegular" color="textContrast">
        {title}
      </ThemedText>
      <Animated.View style={nudge} testID="arrow_button_arrow">
        <Image source={arrow} style={styles.arrow} resizeMode="contain" />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 36, height: 11, marginLeft: 10, marginRight: 10 },
});
