import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native-gesture-handler';

import { fonts } from '../../../services/fonts/appFonts';
import { useTheme } from '../../../providers/ThemeContext';

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A link-like button; the gesture layer's touchable keeps it working inside gesture-driven sheets. */
export function TextButton({ title, onPress, style, labelStyle, testID }: TextButtonProps) {
  const { color } = useTheme();
  return (
    <TouchableOpacity onPress={onPress} style={style} testID={testID ?? title}>
      <Text style={[styles.label, { color: color.primaryDarkAccentText }, labelStyle]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 18, fontFamily: fonts.regular },
});
