/*
 * Draws a row of equally wide tabs, one per option, with the active one set apart by its colours.
 * Each render derives colours and border shape from the index alone, and a press only hands that
 * index to the caller, so the highlight moves once a new activeIndex comes back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Palette } from '@/providers/Colors';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '../text/ThemedText';
import { withOpacity } from '../withOpacity';

export interface SegmentedControlProps {
  options: readonly string[];
  /**
   * Counts from 0; a value outside the options leaves every tab drawn as inactive.
   */
  activeIndex: number;
  setActiveIndex: (index: number) => void;
  outline?: boolean;
  /** Merged into every tab. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The solid look swaps white and accent between active and inactive tabs under one white border;
 * the outline look fills only the active tab, and both states share the translucent accent border.
 */
function tabColors(color: Palette, active: boolean, outline: boolean) {
  if (outline) {
    const border = withOpacity(color.primaryAccent, 0.7);
    return active
      ? { background: color.primaryAccent, label: color.textContrast, border }
      : { background: 'transparent', label: color.primaryAccentText, border };
  }
  return active
    ? { background: color.white, label: color.primaryAccent, border: color.white }
    : { background: color.primaryAccent, label: color.textContrast, border: color.white };
}

/** The choice lives with the caller: a press reports the tab, also the active one. */
export default function SegmentedControl({
  options,
  activeIndex,
  setActiveIndex,
  outline = false,
  style,
}: SegmentedControlProps) {
  const { color } = useTheme();
  const last = options.length - 1;
  return (
    <View style={styles.row}>
      {options.map((option, index) => {
        const colors = tabColors(color, index === activeIndex, outline);
        // A lone tab is drawn as a first tab.
        const place = index === 0 ? styles.first : index === last ? styles.last : styles.middle;
        // The key joins index and text, so two options with the same text don't clash. The
        // caller's style comes last in the list and wins over the tab's own values.
        return (
          <Pressable
            key={`${index}-${option}`}
            onPress={() => setActiveIndex(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeIndex }}
            style={[
              styles.tab,
              place,
              { backgroundColor: colors.background, borderColor: colors.border },
              style,
            ]}
          >
            <ThemedText preset="baseSemiBold" style={{ color: colors.label }}>
              {option}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * First and middle tabs drop their right border because the next tab's left border already draws
 * that line; with both, the divider would be twice as thick.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', marginBottom: 14, paddingHorizontal: 10 },
  tab: { flex: 1, borderWidth: 1, paddingVertical: 2, alignItems: 'center' },
  first: { borderRightWidth: 0, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  middle: { borderRightWidth: 0 },
  last: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
});
