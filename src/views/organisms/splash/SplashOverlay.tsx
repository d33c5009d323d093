/*
 * Draws a full-screen cover with two separate opacities. The caller's shared value drives the
 * whole layer, while a private one takes the mascot, name and tagline from 0 to 1 after mounting.
 * The background picture is therefore not part of that fade, and the column appears over it.
 * Touches go through to what lies beneath, even while the cover is opaque. The component never
 * hides or unmounts itself: that is left to the caller.
 */
import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { renderMascot } from '@/data/holidays';
import { i18n } from '@/i18n';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';

export const MASCOT_FADE_IN_MS = 700;

export interface SplashOverlayProps {
  /** The whole overlay's opacity; the app root owns it and fades it out. */
  opacityValue: SharedValue<number>;
  /**
   * Handed to the outer view's layout event, so it can run again when that view's size changes and
   * must bear being called more than once.
   */
  onLayout: () => void;
}

/** The app's own splash: name and mascot over the themed background, lying over the navigator. */
export function SplashOverlay({ opacityValue, onLayout }: SplashOverlayProps) {
  const { color, image } = useTheme();
  const { enableTheme } = useSettings();
  const mascotOpacity = useSharedValue(0);

  // The shared value stays the same object between renders, so the fade starts on mounting and a
  // later render does not restart it.
  useEffect(() => {
    mascotOpacity.value = withTiming(1, { duration: MASCOT_FADE_IN_MS });
  }, [mascotOpacity]);

  // Both opacities are read inside animated styles, so a change of either restyles its view
  // without a React render.
  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacityValue.value }));
  const mascotStyle = useAnimatedStyle(() => ({ opacity: mascotOpacity.value }));

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, overlayStyle]}
      pointerEvents="none"
      onLayout={onLayout}
      testID="splash_overlay"
    >
      <ImageBackground
        source={image.matchingBackground1}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.picture}
        testID="splash_background"
      >
        <Animated.View style={[styles.column, mascotStyle]} testID="splash_content">
          <Image
            source={renderMascot(false, enableTheme)}
            style={styles.mascot}
            resizeMode="contain"
            testID="splash_mascot"
          />
          <ThemedText preset="largeTitleBold" color="textContrast" style={styles.name}>
            Kivalo
          </ThemedText>
          <ThemedText
            preset="highlightSemiBold"
            style={{ color: withOpacity(color.textContrast, 0.8) }}
          >
            {i18n.t('splash.title')}
          </ThemedText>
        </Animated.View>
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Without a size of its own the picture keeps its drawn size in the browser, cut off instead of filling the screen.
  picture: { width: '100%', height: '100%' },
  column: { alignItems: 'center' },
  mascot: { width: 120, height: 120 },
  name: { fontSize: 32, textAlign: 'center', marginTop: 10 },
});
