import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const RADIUS = 60;
// A little more than the circumference (2π × 60 ≈ 377): no arc at 0, and a ring closed without a seam at 1.
export const DASH_LENGTH = 380;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The arc's dash offset for a progress between 0 and 1. */
export function dashOffsetOf(progress: number): number {
  return DASH_LENGTH * (1 - progress);
}

export interface AnimatedProgressCircleProps {
  /** Placement and size of the square the ring fills. */
  style?: StyleProp<ViewStyle>;
  /** From 0 to 1. */
  progress: Animated.Value;
  /** Stroke width in view-box units. */
  circleWidth: number;
  /** The track's colour. */
  strokeColor?: string;
}

/** A ring that fills clockwise from the top as `progress` grows, over a track. */
export function AnimatedProgressCircle({
  style,
  progress,
  circleWidth,
  strokeColor = '#eee',
}: AnimatedProgressCircleProps) {
  const side = 2 * RADIUS + 2 * circleWidth;
  const centre = side / 2;
  const dashOffset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [dashOffsetOf(0), dashOffsetOf(1)],
  });
  return (
    <View style={[style, styles.turned]} pointerEvents="none">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${side} ${side}`}
        preserveAspectRatio="xMinYMin meet"
      >
        <Circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          stroke={strokeColor}
          strokeWidth={circleWidth}
          fill="none"
        />
        <AnimatedCircle
          testID="progress-arc"
          cx={centre}
          cy={centre}
          r={RADIUS}
          stroke="#ffffff"
          strokeWidth={circleWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${DASH_LENGTH} ${DASH_LENGTH}`}
          strokeDashoffset={dashOffset}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // The arc starts at three o'clock; a quarter turn back puts its start at the top.
  turned: { transform: [{ rotate: '-90deg' }] },
});
