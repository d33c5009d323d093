/*
 * Draws a bordered chip whose look follows two flags: active fills it and switches the content
 * colour, loading swaps the label for a spinner and blocks presses. Neither flag is kept here, so
 * a press only calls the caller, who passes new flags back in.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '../text/ThemedText';
import { withOpacity } from '../withOpacity';

export type FontAwesome5Glyph = ComponentProps<typeof FontAwesome5>['name'];

export interface ModifierButtonProps {
  label: string;
  onPress: () => void;
  active?: boolean;
  loading?: boolean;
  icon?: FontAwesome5Glyph;
  rounded?: boolean;
  /**
   * Merged after the chip's own style, so a caller can undo the left margin of 16.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filter, sort or option chip. */
export default function ModifierButton({
  label,
  onPress,
  active,
  loading,
  icon,
  rounded,
  style,
  testID,
}: ModifierButtonProps) {
  const { color } = useTheme();
  // Kept as a palette key because ThemedText takes the key, while the spinner and the icon need
  // the looked-up colour.
  const contentColor = active ? 'textContrast' : 'primaryAccentText';
  const content = color[contentColor];
  // While loading the label is not drawn, so accessibilityLabel is what still names the chip to a
  // screen reader.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: !!loading, disabled: !!loading, selected: !!active }}
      testID={testID}
      style={[
        styles.chip,
        {
          borderColor: withOpacity(color.primaryAccent, 0.7),
          backgroundColor: active ? color.primaryAccent : 'transparent',
          borderRadius: rounded ? 30 : 6,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={content} testID="modifier_button_loading" />
      ) : (
        <ThemedText color={contentColor}>{label}</ThemedText>
      )}
      {icon && <FontAwesome5 name={icon} size={12} color={content} style={styles.icon} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 7,
    borderWidth: 1.4,
    marginLeft: 16,
  },
  icon: { marginLeft: 10 },
});
