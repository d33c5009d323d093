import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { ThemedText, type ThemedTextProps } from '@/views/atoms/text/ThemedText';

export interface CheckBoxRowProps {
  text: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The palette colour of the text; the text's own unless told, for a row drawn over a picture. */
  textColor?: ThemedTextProps['color'];
  testID?: string;
}

/** A small square in front of a text, showing a check mark while ticked; the whole row takes the press. */
export function CheckBoxRow({
  text,
  checked,
  onPress,
  style,
  textColor,
  testID,
}: CheckBoxRowProps) {
  const { color } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      aria-label={text}
      testID={testID}
      style={[styles.row, style]}
    >
      <View
        style={[
          styles.box,
          { borderColor: color.primaryAccent },
          checked && { backgroundColor: color.primaryAccent },
        ]}
      >
        {checked && <Feather name="check" size={14} color={color.textContrast} />}
      </View>
      <ThemedText preset="titleRegular" color={textColor} style={styles.text}>
        {text}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { flexShrink: 1 },
});
