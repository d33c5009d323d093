import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '../text/ThemedText';

// Room between the field's bottom edge and the arrow's tip.
const GAP = 5;

export interface ModalTabletiOSLayoutProps {
  children: ReactNode;
  onModalClose: () => void;
  top: number;
  left?: number;
  width?: number;
}

/** The iPad popover: an arrow pointing up at the field, a "Done" header and the body. */
export function ModalTabletiOSLayout({
  children,
  onModalClose,
  top,
  left,
  width,
}: ModalTabletiOSLayoutProps) {
  const { color } = useTheme();
  const container = color.backgroundContainer;
  return (
    // It holds the popover, so it is no button of its own; "Done" closes it too.
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onModalClose}
      focusable={false}
      testID="popover_backdrop"
    >
      <Pressable
        // Swallows presses inside the popover, which would otherwise close it.
        onPress={() => {}}
        testID="popover"
        style={[
          styles.popover,
          { top: top + GAP, left: left || 0 },
          width ? { width } : styles.fullWidth,
        ]}
      >
        <View style={[styles.arrow, { borderBottomColor: container }]} testID="popover_arrow" />
        <View style={[styles.header, { backgroundColor: container }]}>
          <Pressable onPress={onModalClose} accessibilityRole="button" style={styles.doneRow}>
            <ThemedText preset="titleBold" style={styles.done}>
              {i18n.t('global.done')}
            </ThemedText>
          </Pressable>
        </View>
        <View style={[styles.body, { backgroundColor: container, shadowColor: color.shadowColor }]}>
          {children}
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  popover: { position: 'absolute', zIndex: 1, alignItems: 'center' },
  fullWidth: { right: 0 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  header: {
    alignSelf: 'stretch',
    paddingVertical: 16,
    paddingHorizontal: 10,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  doneRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  done: { color: '#007aff' },
  body: {
    alignSelf: 'stretch',
    padding: 8,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 3,
  },
});
