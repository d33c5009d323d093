import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ThemedText } from '@/views/atoms/text/ThemedText';
import { useNativeAnimations } from './animationDriver';
import type { ProgressLabel } from './progress';

export interface ProgressBarProps {
  /** The share of the track to fill, from 0 to 1; null while there is nothing to show, which leaves the fill. */
  ratio: number | null;
  /** The label at the track's measured width (unknown before the layout). */
  labelAt: (width: number | undefined) => ProgressLabel;
  emptyBackground: string;
  emptyText: string;
  progressBackground: string;
  progressText: string;
}

const SLIDE_MS = 700;
// Far enough left that the fill is out of sight before the track is measured.
const HIDDEN_OFFSET = -1000;
// Half the label's width, so that it sits about the middle of the fill.
const LABEL_HALF_WIDTH = 15;

/** A rounded track in which a share slides in from the left, labelled with its percentage. */
export function ProgressBar({
  ratio,
  labelAt,
  emptyBackground,
  emptyText,
  progressBackground,
  progressText,
}: ProgressBarProps) {
  const focused = useIsFocused();
  const [width, setWidth] = useState<number>();
  const [fillOffset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [labelOffset] = useState(() => new Animated.Value(0));

  // Runs again each time the screen comes back into focus, so that the bar slides in anew.
  useEffect(() => {
    if (!focused || width === undefined || ratio === null) return;
    const slide = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SLIDE_MS,
        useNativeDriver: useNativeAnimations,
      });
    const animation = Animated.parallel([
      slide(fillOffset, -width + width * ratio),
      slide(labelOffset, (width * ratio) / 2 - LABEL_HALF_WIDTH),
    ]);
    animation.start();
    return () => animation.stop();
  }, [focused, width, ratio, fillOffset, labelOffset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const label = labelAt(width);

  return (
    <View
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: emptyBackground }]}
      testID="progress_bar"
    >
      <Animated.View
        testID="progress_fill"
        style={[
          styles.fill,
          { backgroundColor: progressBackground, transform: [{ translateX: fillOffset }] },
        ]}
      />
      {label?.kind === 'empty' && (
        <ThemedText preset="smallBold" style={[styles.empty, { color: emptyText }]}>
          0%
        </ThemedText>
      )}
      {label?.kind === 'percentage' && (
        <Animated.View style={[styles.label, { transform: [{ translateX: labelOffset }] }]}>
          <ThemedText preset="smallBold" style={{ color: progressText }}>
            {label.text}
          </ThemedText>
        </Animated.View>
      )}
    </View>
  );
}

const HEIGHT = 24;

const styles = StyleSheet.create({
  track: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, borderRadius: HEIGHT / 2 },
  empty: { textAlign: 'center' },
  label: { position: 'absolute', left: 0 },
});
