/*
 * Renders an effort value as a row of three dots in the theme's accent colour or grey.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';

const FADED_GREY = '#E3E3E3';

function EffortDots({ effort }: { effort: number }) {
  const { color } = useTheme();
  // A dot is filled when the effort reaches its number: 2 fills the first two and leaves the third
  // grey.
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityValue={{ min: 1, max: 3, now: effort }}
      testID="task-effort"
    >
      {[1, 2, 3].map((dot) => (
        <View
          key={dot}
          testID={effort >= dot ? 'effort-dot-filled' : 'effort-dot'}
          style={[
            styles.dot,
            { backgroundColor: effort >= dot ? color.primaryAccentText : FADED_GREY },
          ]}
        />
      ))}
    </View>
  );
}

/** The three effort dots of a card, the first `effort` of them filled. */
export function Efforts(effort: number) {
  // Takes a bare number, not props, so it is called as a function. The theme hook runs inside the
  // returned element, not in the caller.
  return <EffortDots effort={effort} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
