import Feather from '@expo/vector-icons/Feather';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';

/** The purple of task assignment and rotation. */
export const ASSIGN_PURPLE = '#9802DF';

/** The assign modal's button and the assign circle's name: the same English word in every language. */
export const ASSIGN_TITLE = 'Assign';

// Full size is reached at 50 points of drag.
const FULL_AT = 50;

export interface LeftSwipeProps {
  /** The row's horizontal drag in points, negative to the left. */
  dragX: Animated.AnimatedInterpolation<number>;
  onTaskDelegate: () => void;
}

/** Uncovered by swiping the card to the right: puts the task into a member's plan for today. */
export function LeftSwipe({ dragX, onTaskDelegate }: LeftSwipeProps) {
  const scale = dragX.interpolate({
    inputRange: [0, FULL_AT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.panel, styles.left]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          onPress={onTaskDelegate}
          accessibilityRole="button"
          accessibilityLabel={ASSIGN_TITLE}
          testID="task-assign-swipe"
          style={[styles.circle, { backgroundColor: ASSIGN_PURPLE }]}
        >
          <Feather name="user-plus" size={26} color="#ffffff" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

export interface RightSwipeProps {
  /** The row's open progress, 0 closed and 1 fully open. */
  progress: Animated.AnimatedInterpolation<number>;
  dragX: Animated.AnimatedInterpolation<number>;
  onDeleteTask: () => void;
  /** The drag in points at which the button has grown to its full size. */
  fullAt?: number;
  /** The button's distance from the row's right edge. */
  edgeInset?: number;
  testID?: string;
}

/** Uncovered by swiping the card to the left: deletes the task, once confirmed. */
export function RightSwipe({
  progress,
  dragX,
  onDeleteTask,
  fullAt = FULL_AT,
  edgeInset,
  testID = 'task-delete-swipe',
}: RightSwipeProps) {
  const { color } = useTheme();
  const scale = dragX.interpolate({
    inputRange: [-fullAt, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const opacity = progress.interpolate({
    inputRange: [0, 0.1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View
      style={[styles.panel, styles.right, edgeInset !== undefined && { paddingRight: edgeInset }]}
    >
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <Pressable
          onPress={onDeleteTask}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('global.delete')}
          testID={testID}
          style={[styles.circle, { backgroundColor: color.error }]}
        >
          <Feather name="x" size={28} color={color.white} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: 92, justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 16 },
  right: { alignItems: 'flex-end', paddingRight: 16 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
