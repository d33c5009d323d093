/*
 * Draws one round icon with its label box as a single pressable row, moved and faded by a shared
 * value that runs from 0 (closed) to 1 (open). The floating button clones each option to hand in
 * the bottom edge, the position and that shared value, and wraps the press handler so that the
 * menu starts closing before the option's own handler runs. The row keeps no open or closed state
 * of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '@/providers/ThemeContext';
import { BUTTON_SIZE, floatingStyles } from './floatingStyles';
import { ThemedText } from '@/views/atoms/text/ThemedText';

// The first option rises this far above the main button, each further one this much more.
const FIRST_RISE = 60;
const NEXT_RISE = 56;

export interface OptionButtonProps {
  onPress: () => void;
  icon: ReactNode;
  label: string;
  testID?: string;
  /** Given by the floating button: */
  bottom?: number;
  buttonIndex?: number;
  slideAnimationValue?: SharedValue<number>;
}

/** One option of the speed dial, sliding up above the main button as the menu opens. */
export function OptionButton({
  onPress,
  icon,
  label,
  testID,
  bottom = 0,
  buttonIndex = 0,
  slideAnimationValue,
}: OptionButtonProps) {
  const { color } = useTheme();
  // Hooks must run on every render, so this value is created even when the parent passes one. An
  // option rendered without the parent's value stays at 0: transparent and not raised.
  const idle = useSharedValue(0);
  const slide = slideAnimationValue ?? idle;
  // The index counts from 0, so the third option rises 60 + 56 * 2 = 172.
  const rise = FIRST_RISE + NEXT_RISE * buttonIndex;

  // A negative translateY moves up: at slide 0.5 the second option (rise 116) is 58 up and half
  // opaque.
  const sliding = useAnimatedStyle(() => ({
    opacity: slide.get(),
    transform: [{ translateY: -rise * slide.get() }],
  }));

  return (
    <Animated.View
      style={[floatingStyles.row, { bottom }, sliding]}
      testID={`option_row_${buttonIndex}`}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.target}
        testID={testID ?? `option_button_${buttonIndex}`}
      >
        <View style={styles.holder}>
          <View
            style={[
              styles.circle,
              floatingStyles.shadow,
              { backgroundColor: color.primaryDarkAccent, shadowColor: color.shadowColor },
            ]}
          >
            {icon}
          </View>
        </View>
        <View
          style={[
            floatingStyles.labelBox,
            floatingStyles.shadow,
            { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
          ]}
        >
          <ThemedText preset="baseSemiBold">{label}</ThemedText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  target: { flexDirection: 'row-reverse', alignItems: 'center' },
  holder: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
