import { useEffect, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { withOpacity } from '@/views/atoms/withOpacity';

/** How far below its resting place the sheet stands when out of view. */
export const SHEET_HIDDEN_OFFSET = 500;
/** A release faster than this, downwards, flings the sheet away; points per second. */
export const FLING_VELOCITY = 100;

export interface ModalWrapperProps {
  children: ReactNode;
  /** The user closed the sheet: a press on the backdrop or a downward fling. */
  onBack: () => void;
  /** Turning true slides the sheet out without `onBack`. */
  dismiss?: boolean;
}

/** A sheet that slides up over a dimmed backdrop and can be dragged down and flung away. */
export function ModalWrapper({ children, onBack, dismiss }: ModalWrapperProps) {
  const { color } = useTheme();
  const translateY = useSharedValue(SHEET_HIDDEN_OFFSET);

  useEffect(() => {
    translateY.set(withTiming(0));
  }, [translateY]);

  useEffect(() => {
    if (dismiss) translateY.set(withTiming(SHEET_HIDDEN_OFFSET));
  }, [dismiss, translateY]);

  // The owner hears of it at once, at the start of the slide, not at its end.
  const closeByUser = () => {
    translateY.set(withTiming(SHEET_HIDDEN_OFFSET));
    onBack();
  };

  const drag = Gesture.Pan()
    .withTestId('modal_sheet_drag')
    .onUpdate((event) => {
      // Above the starting point the finger is ignored: the sheet never rises above its rest.
      if (event.translationY < 0) return;
      translateY.set(event.translationY);
    })
    .onEnd((event) => {
      // Only the speed decides: a slow release returns the sheet however far it was pulled.
      if (event.velocityY > FLING_VELOCITY) {
        translateY.set(withTiming(SHEET_HIDDEN_OFFSET));
        scheduleOnRN(onBack);
      } else {
        translateY.set(withTiming(0));
      }
    });

  const sliding = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));

  return (
    <View style={styles.container}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(color.textPrimary, 0.2) }]}
        onPress={closeByUser}
        // The one way out of the sheet besides a drag: it closes, and the route goes back.
        accessibilityRole="button"
        accessibilityLabel={i18n.t('global.back')}
        testID="modal_backdrop"
      />
      <GestureDetector gesture={drag}>
        <Animated.View
          testID="modal_sheet"
          style={[styles.sheet, { backgroundColor: color.backgroundContainer }, sliding]}
        >
          <View style={[styles.handle, { backgroundColor: withOpacity(color.textPrimary, 0.1) }]} />
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const ios = Platform.OS === 'ios';

const styles = StyleSheet.create({
  container: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '60%',
    overflow: 'hidden',
    borderTopLeftRadius: ios ? 25 : 10,
    borderTopRightRadius: ios ? 25 : 10,
  },
  handle: {
    height: 6,
    width: ios ? 62 : 46,
    borderRadius: 3,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 4,
  },
});
