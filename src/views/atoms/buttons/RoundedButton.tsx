/*
 * Draws a white button with a centred label and hands its presses to the caller. The styles merge
 * in order with the caller's last, so a passed height of 60 replaces the default 48.
 */
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '../text/ThemedText';

export interface RoundedButtonProps {
  title: string;
  onButtonPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the label alone; style goes to the touchable around it.
   */
  styleText?: StyleProp<TextStyle>;
  withShadow?: boolean;
  disabled?: boolean;
  testID?: string;
}

export default function RoundedButton({
  title,
  onButtonPress,
  style,
  styleText,
  withShadow,
  disabled,
  testID,
}: RoundedButtonProps) {
  const { color } = useTheme();
  return (
    <TouchableOpacity
      onPress={onButtonPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      // A disabled button keeps its look: the screens explain why it does nothing.
      disabled={disabled}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: color.white, shadowColor: color.shadowColor },
        withShadow && styles.shadow,
        style,
      ]}
    >
      <ThemedText preset="labelRegular" color="primaryAccent" style={styleText}>
        {title}
      </ThemedText>
    </TouchableOpacity>
  );
}

/**
 * On iOS the radius is half the height of 48, which makes the ends fully round; a caller who
 * changes the height has to adjust the radius too. Android draws its shadow from elevation, iOS
 * from the shadow fields.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Platform.OS === 'ios' ? 24 : 8,
  },
  shadow: {
    elevation: 2,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
});
