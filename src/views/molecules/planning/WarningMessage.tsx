/*
 * Draws a warning box from the theme's colours around a message and an optional extra element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface WarningMessageProps {
  message: string;
  /**
   * Rendered as given beneath the message, 8 apart from it by the box's gap; when left out, the
   * message stands alone. It brings its own styling, as the box only adds padding around it.
   */
  bottomContainer?: ReactNode;
}

/** A bordered box in the warning colours: the message centred in bold, and whatever goes below it. */
export function WarningMessage({ message, bottomContainer }: WarningMessageProps) {
  const { color } = useTheme();
  return (
    <View
      style={[
        styles.box,
        { borderColor: color.warningContainerBorder, backgroundColor: color.warningContainer },
      ]}
      testID="warning_message"
    >
      <ThemedText preset="baseBold" style={styles.message}>
        {message}
      </ThemedText>
      {bottomContainer}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 8, marginTop: 16, padding: 12, gap: 8 },
  message: { textAlign: 'center' },
});
