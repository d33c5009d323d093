import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';

export interface TimelineArrowProps {
  windowHeight: number;
  /** Where the arrow starts, level with the top of the list. */
  top: number;
}

/** The arrow down the left of the timeline: time runs down the list. */
export function TimelineArrow({ windowHeight, top }: TimelineArrowProps) {
  const { color } = useTheme();
  const span = Math.max(windowHeight - 220, 0);
  const tint = { backgroundColor: color.primaryLightAccent };
  return (
    <View style={[styles.arrow, { top }]} testID="timeline_arrow">
      <View style={[styles.line, tint, { height: span / 3 }]} />
      <View style={[styles.base, tint, { height: span / 8 }]} />
      <View style={[styles.head, { borderTopColor: color.primaryLightAccent }]} />
      <View style={[styles.line, tint, { height: span / 3 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', alignItems: 'center' },
  line: { width: 2 },
  base: { width: 8, borderRadius: 4 },
  head: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
