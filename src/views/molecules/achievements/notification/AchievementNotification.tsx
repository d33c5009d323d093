import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { useAchievements } from '@/providers/AchievementsContext';
import { useTheme } from '@/providers/ThemeContext';
import { useSound } from '@/views/atoms/sound/useSound';
import { followFinger, releasedOffset } from './bannerSwipe';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export const BANNER_HEIGHT = 64;
const BANNER_MARGIN = 12;
const SLIDE_IN_MS = 600;

/** How far the banner moves down from its resting place above the screen to show 12 points below the safe area. */
export function shownOffset(topInset: number): number {
  return BANNER_HEIGHT + topInset + BANNER_MARGIN;
}

/** The "achievement unlocked" banner, drawn above every screen; the user can push it away upwards. */
export function AchievementNotification() {
  const { shouldDisplayNotification, notificationData } = useAchievements();
  const { top } = useSafeAreaInsets();
  const { color } = useTheme();
  const { playSound } = useSound(['notification']);
  // Read and written with get and set, which React's compiler rules can follow.
  const offset = useSharedValue(0);
  const shown = shownOffset(top);

  // Only a change of `shouldDisplayNotification` moves the banner or plays the sound; these are read at that time.
  const latest = useRef({ shown, playSound });
  useEffect(() => {
    latest.current = { shown, playSound };
  }, [shown, playSound]);

  useEffect(() => {
    if (shouldDisplayNotification) {
      offset.set(withTiming(latest.current.shown, { duration: SLIDE_IN_MS }));
      void latest.current.playSound('notification');
    } else {
      offset.set(withTiming(0));
    }
  }, [shouldDisplayNotification, offset]);

  const swipe = Gesture.Pan()
    .onUpdate(({ translationY }) => {
      offset.set(followFinger(shown, translationY));
    })
    .onEnd(({ translationY, velocityY }) => {
      // A dismissal only hides the banner: the queue keeps its own time.
      offset.set(withTiming(releasedOffset(shown, translationY, velocityY)));
    })
    .withTestId('achievement-notification-swipe');

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // Nothing at all before the first unlock; from then on it rests out of sight between two banners.
  if (!notificationData) return null;

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        testID="achievement-notification"
        style={[
          styles.banner,
          { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
          moved,
        ]}
      >
        <Image source={notificationData.icon} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <ThemedText preset="baseBold" numberOfLines={1}>
            {i18n.t('achievements.unlocked')}
          </ThemedText>
          <ThemedText numberOfLines={1}>{`“${notificationData.name}”`}</ThemedText>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: -BANNER_HEIGHT,
    left: BANNER_MARGIN,
    right: BANNER_MARGIN,
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    elevation: 6,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
  },
  icon: { width: 44, height: 44, margin: 12 },
  texts: { flex: 1, paddingRight: 12 },
});
