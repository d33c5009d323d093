import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';

export interface CloseButtonProps {
  onClose: () => void;
  /** A left chevron (back) instead of the cross (close). */
  chevron?: boolean;
  /** What the button is called by screen readers: where it leads; "Back" unless the screen names it. */
  accessibilityLabel?: string;
}

/** The round close or back button in the top left corner; the caller decides what closing does. */
export function CloseButton({ onClose, chevron, accessibilityLabel }: CloseButtonProps) {
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? i18n.t('global.back')}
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
