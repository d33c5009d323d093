import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native-gesture-handler';

import { ThemedText } from '../text/ThemedText';

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A link-like button; the gesture layer's touchable keeps it working inside gesture-driven sheets. */
export function TextButton({ title, onPress, style, labelStyle, testID }: TextButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      // In the browser the gesture layer draws the touchable as a button of its own already.
      accessibilityRole={Platform.OS === 'web' ? undefined : 'button'}
      accessibilityLabel={title}
      testID={testID ?? title}
    >
      <ThemedText preset="labelRegular" color="primaryDarkAccentText" style={labelStyle}>
        {title}
      </ThemedText>
    </TouchableOpacity>
  );
}
