/*
 * Draws a pressable title with a chevron and keeps no state: the parent passes `open` and flips it
 * in `onPress`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/** The row that opens and closes the recurring form's less used fields. */
export function ShowMoreRow({ open, onPress }: { open: boolean; onPress: () => void }) {
  const { color } = useTheme();
  // The chevron points up while open and down while closed; aria-expanded gives the same state to
  // screen readers, since the title text stays the same in both.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-expanded={open}
      testID="task_show_more"
      style={styles.row}
    >
      <ThemedText preset="titleBold">{i18n.t('task_form.show_more')}</ThemedText>
      <Feather name={open ? 'chevron-up' : 'chevron-down'} size={22} color={color.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24, paddingVertical: 8 },
});
