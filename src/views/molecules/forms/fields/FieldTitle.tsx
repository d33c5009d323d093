import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThemedText } from '@/views/atoms/text/ThemedText';

/** The bold title over a field of the task forms. */
export function FieldTitle({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return (
    <ThemedText preset="titleBold" role="heading" style={[styles.title, style]}>
      {title}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
});
