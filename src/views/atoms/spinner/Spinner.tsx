/*
 * Draws a spinner glyph inside an animated view and turns it without end. The layout event starts
 * the rotation, so it stands at 0 until it has been laid out; the shared value then drives the
 * animated style without rendering the component again.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '@/providers/ThemeContext';

const TURN_MS = 3000;

export interface SpinnerProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export default function Spinner({ color, size = 32, style }: SpinnerProps) {
  const theme = useTheme();
  const rotation = useSharedValue(0);

  // Every layout starts the turn again from 0.
  const onLayout = () => {
    cancelAnimation(rotation);
    rotation.set(0);
    // -1 repeats for ever, and false starts each pass at 0 instead of swinging back. Since 360 and
    // 0 degrees look alike, the restart doesn't show.
    rotation.set(
      withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false),
    );
  };

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));

  // No colour means white; a colour given but empty means the palette's white.
  const glyphColor = color === undefined ? '#ffffff' : color || theme.color.white;
  return (
    <Animated.View style={[styles.centre, turning, style]} onLayout={onLayout} testID="spinner">
      <FontAwesome5 name="spinner" size={size} color={glyphColor} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
});
