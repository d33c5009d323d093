import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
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
    <TouchableOpacity onPress={onPress} style={style} testID={testID ?? title}>
      <ThemedText preset="labelRegular" color="primaryDarkAccentText" style={labelStyle}>
        {title}
      </ThemedText>
    </TouchableOpacity>
  );
}
