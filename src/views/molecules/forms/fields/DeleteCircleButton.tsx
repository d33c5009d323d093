/*
 * Draws a fixed-size round button with a trash icon and hands its press to the caller. The icon
 * has no text beside it, so the translated label is what names the button for screen readers.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';

export interface DeleteCircleButtonProps {
  /**
   * Runs directly on the press: this button asks for no confirmation first.
   */
  onPress: () => void;
  testID?: string;
}

/** The round trash button beside a form's main button, on the palette's error colour. */
export function DeleteCircleButton({ onPress, testID }: DeleteCircleButtonProps) {
  const { color } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={i18n.t('global.delete')}
      testID={testID}
      style={[styles.delete, { backgroundColor: color.error }]}
    >
      <FontAwesome5 name="trash-alt" size={20} color={color.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  delete: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
