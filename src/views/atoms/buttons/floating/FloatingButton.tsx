import Feather from '@expo/vector-icons/Feather';
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useEffectEvent,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTheme } from '@/providers/ThemeContext';
import { BUTTON_SIZE, MENU_MS, floatingButtonBottom, floatingStyles } from './floatingStyles';
import { OptionButton, type OptionButtonProps } from './OptionButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

const FLOOD_MS = 700;

export interface FloatingButtonProps {
  /** `FloatingButton.OptionButton` elements; none makes a plain action button. */
  children?: ReactNode;
  onPress: () => void;
  label?: string;
  mainIcon?: ReactNode;
  bottomOffset?: number;
  /** Floods the screen in the accent colour when the main action runs. */
  animatedTransition?: boolean;
  testID?: string;
  /** The main button's name for screen readers; the label it shows when open, unless given. */
  accessibilityLabel?: string;
}

function FloatingButton({
  children,
  onPress,
  label,
  mainIcon,
  bottomOffset = 0,
  animatedTransition,
  testID = 'floating_button_main',
  accessibilityLabel,
}: FloatingButtonProps) {
  const { color } = useTheme();
  const window = useWindowDimensions();
  // Open from the moment it is marked open until its closing slide has ended.
  const [menuOpen, setMenuOpen] = useState(false);
  const slideAnimationValue = useSharedValue(0);
  const scaleAnimationValue = useSharedValue(0);

  const options = Children.toArray(children).filter(
    (child): child is ReactElement<OptionButtonProps> => isValidElement(child),
  );
  const hasOptions = options.length > 0;
  const bottom = floatingButtonBottom(undefined, undefined, bottomOffset);

  // The options and the label go away only once they have faded out.
  const closeMenu = () => {
    slideAnimationValue.set(
      withTiming(0, { duration: MENU_MS }, (finished) => {
        if (finished) scheduleOnRN(setMenuOpen, false);
      }),
    );
  };

  const toggleMenu = () => {
    if (menuOpen) {
      closeMenu();
      return;
    }
    // Marked open at once, so that the options are there (still transparent) as they slide in.
    setMenuOpen(true);
    slideAnimationValue.set(withTiming(1, { duration: MENU_MS }));
  };

  const executeMainAction = () => {
    onPress();
    if (animatedTransition) {
      scaleAnimationValue.set(
        withTiming(1, { duration: FLOOD_MS }, () => {
          scaleAnimationValue.set(0);
        }),
      );
    }
  };

  const onMainButtonPress = () => {
    if (!hasOptions) executeMainAction();
    else if (!menuOpen) toggleMenu();
    else {
      executeMainAction();
      toggleMenu();
    }
  };

  const closeWithoutOptions = useEffectEvent(() => {
    if (menuOpen) closeMenu();
  });
  useEffect(() => {
    if (!hasOptions) closeWithoutOptions();
  }, [hasOptions]);

  const flood = useAnimatedStyle(() => ({
    transform: [
      { scale: interpolate(scaleAnimationValue.get(), [0, 0.25, 0.5, 1], [1, 20, 30, 30]) },
    ],
  }));
  const plus = useAnimatedStyle(() => ({
    opacity: 1 - slideAnimationValue.get(),
    transform: [{ rotate: `${90 * slideAnimationValue.get()}deg` }],
  }));
  const main = useAnimatedStyle(() => ({
    opacity: slideAnimationValue.get(),
    transform: [{ rotate: `${90 * (1 - slideAnimationValue.get())}deg` }],
  }));
  const labelShown = useAnimatedStyle(() => ({ opacity: slideAnimationValue.get() }));

  const shadow = [floatingStyles.shadow, { shadowColor: color.shadowColor }];
  return (
    <View style={styles.layer}>
      <Animated.View
        testID="floating_button_flood"
        style={[
          styles.circle,
          styles.flood,
          shadow,
          { bottom, backgroundColor: color.primaryAccent },
          flood,
        ]}
      />
      {menuOpen && (
        <Pressable
          style={[styles.touchLayer, { width: window.width, height: window.height }]}
          onPress={toggleMenu}
          // The main button closes the menu too: the backdrop is for taps beside it, not a stop of its own.
          focusable={false}
          accessible={false}
          testID="floating_button_backdrop"
        />
      )}
      {menuOpen &&
        options.map((option, index) =>
          cloneElement(option, {
            key: option.key ?? index,
            bottom,
            buttonIndex: index,
            slideAnimationValue,
            onPress: () => {
              toggleMenu();
              option.props.onPress();
            },
          }),
        )}
      <View style={[floatingStyles.row, styles.passThrough, { bottom }]}>
        <Pressable
          onPress={onMainButtonPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          aria-expanded={hasOptions ? menuOpen : undefined}
          testID={testID}
          style={[styles.circle, { backgroundColor: color.primaryAccent }]}
        >
          <Animated.View style={[styles.icon, plus]} testID="floating_button_plus">
            <Feather name="plus" size={28} color={color.textContrast} />
          </Animated.View>
          <Animated.View style={[styles.icon, main]} testID="floating_button_main_icon">
            {mainIcon}
          </Animated.View>
        </Pressable>
        {menuOpen && (
          <Animated.View
            testID="floating_button_label"
            style={[
              floatingStyles.labelBox,
              shadow,
              { backgroundColor: color.backgroundContainer },
              labelShown,
            ]}
          >
            <ThemedText preset="baseSemiBold">{label}</ThemedText>
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches beside the buttons reach the screen below.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
  circle: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flood: { position: 'absolute', right: 20 },
  touchLayer: { position: 'absolute', right: 0, bottom: 0 },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The circular action button over a list's bottom right corner, plain or as a speed dial. */
export default Object.assign(FloatingButton, { OptionButton });
