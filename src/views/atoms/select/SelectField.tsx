import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DownTriangle } from './DownTriangle';
import { selectFieldStyles } from './selectFieldStyles';

interface SelectFieldProps {
  onPress: () => void;
  /** The option's picture, drawn before its label. */
  image?: ReactNode;
  /** The chosen option's label. */
  children: ReactNode;
  /** What stands at the right; the plain triangle when not given. */
  end?: ReactNode;
  style: StyleProp<ViewStyle>;
  fieldRef?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** What the field chooses, and the label of the option chosen, for screen readers. */
  accessibilityLabel?: string;
  chosen: string;
  testID?: string;
}

/** The read-only field of both iOS presentations: picture and label at the left, the triangle at the right. */
export function SelectField({
  onPress,
  image,
  children,
  end,
  style,
  fieldRef,
  onLayout,
  accessibilityLabel,
  chosen,
  testID,
}: SelectFieldProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: chosen }}
      testID={testID}
    >
      <View ref={fieldRef} onLayout={onLayout} style={[selectFieldStyles.row, style]}>
        <View style={selectFieldStyles.start}>
          {image}
          {children}
        </View>
        {end ?? <DownTriangle />}
      </View>
    </Pressable>
  );
}
