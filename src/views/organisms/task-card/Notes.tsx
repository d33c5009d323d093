/*
 * Shows a task's notes as plain text below a thin line and a heading.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/** The notes of a task, under the card's main area. */
export function Notes({ notes }: { notes: string }) {
  const { color } = useTheme();
  // The section is drawn for an empty text too, heading included, so the caller decides whether
  // there are notes to show.
  return (
    <View style={styles.section}>
      <View style={[styles.separator, { backgroundColor: color.shadowColor }]} />
      <ThemedText preset="baseSemiBold" color="primaryAccentText">
        {i18n.t('list.notes')}
      </ThemedText>
      <ThemedText>{notes}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth, marginBottom: 8 },
});
