import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { cleanlinessBand } from './cleanliness';

export const DONE_FILL_MS = 700;

const TRACK_WIDTH = 114;
const FILL_INSET = 2;

export interface CleanlinessBarProps {
  /** The share of cleanliness × 100; 0 or more. */
  width: number;
  /** Called when the done fill has ended, or was cut short by a new share. */
  onAnimationFinished?: () => void;
  /** A red bar of an overdue task reads "Time for action". */
  expired?: boolean;
  /** Its change to true fills the bar to the end. */
  onDone?: boolean;
}

/** A share of cleanliness as a coloured bar with a short verdict under it. */
export function CleanlinessBar({
  width,
  onAnimationFinished,
  expired = false,
  onDone = false,
}: CleanlinessBarProps) {
  const { color } = useTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const finished = useEffectEvent(() => onAnimationFinished?.());
  const wasDone = useRef(onDone);

  // Before the fill's own effect: a share and a fill that change together start the fill on the new share.
  useEffect(() => {
    // A new share shows at once; setting the value stops a running fill, whose end is still signalled.
    progress.setValue(0);
  }, [width, progress]);

  useEffect(() => {
    const started = onDone && !wasDone.current;
    wasDone.current = onDone;
    if (!started) return;
    // The fill's width is a layout value, which the native driver cannot animate.
    Animated.timing(progress, {
      toValue: 1,
      duration: DONE_FILL_MS,
      useNativeDriver: false,
    }).start(() => finished());
  }, [onDone, progress]);

  const band = cleanlinessBand(width, expired);
  const bandColor = color[band.color];
  const start = Math.min(Math.max(width, 0), 100);
  const fillWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [`${start}%`, '100%'],
  });

  return (
    <View
      style={styles.block}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(start) }}
      // The browser drops the object form; the share reaches it in the aria form.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(start)}
      testID="cleanliness-bar"
    >
      <View style={[styles.track, { backgroundColor: withOpacity(bandColor, band.trackOpacity) }]}>
        <View style={styles.fillArea}>
          <Animated.View
            testID="cleanliness-fill"
            style={[styles.fill, { width: fillWidth, backgroundColor: bandColor }]}
          />
        </View>
      </View>
      <ThemedText preset="smallSemiBold" color={band.color} style={styles.verdict}>
        {i18n.t(band.verdict)}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 120, alignItems: 'center', alignSelf: 'center' },
  track: { width: TRACK_WIDTH, height: 17, borderRadius: 8.5, justifyContent: 'center' },
  fillArea: { width: TRACK_WIDTH - 2 * FILL_INSET, marginLeft: FILL_INSET, height: 12 },
  fill: { height: 12, borderRadius: 6 },
  verdict: { marginTop: 6, textAlign: 'center' },
});
