import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../providers/ThemeContext';

export interface CloseButtonProps {
  onClose: () => void;
  /** A left chevron (back) instead of the cross (close). */
  chevron?: boolean;
}

/** The round close or back button in the top left corner; the caller decides what closing does. */
export function CloseButton({ onClose, chevron }: CloseButtonProps) {
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onClose}
      style={[styles.touchArea, { top: insets.top, left: insets.left }]}
      testID="close_button"
    >
      <View style={[styles.circle, { backgroundColor: color.primaryBrightBackground }]}>
        <FontAwesome5 name={chevron ? 'chevron-left' : 'times'} size={20} color="white" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    position: 'absolute',
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
