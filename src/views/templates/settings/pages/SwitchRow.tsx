import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { LineButton, type IoniconsGlyph } from '@/views/atoms/buttons/LineButton';
import { SwitchButton } from '@/views/atoms/controls/SwitchButton';

export interface SwitchRowProps {
  title: string;
  icon: IoniconsGlyph;
  value: boolean;
  /** Flips the setting the row shows. */
  onToggle: () => void;
  disabled?: boolean;
  first?: boolean;
  last?: boolean;
}

/**
 * A settings row with an on/off switch at its right and no chevron. The switch keeps its own copy of the value, so
 * a value changed from elsewhere (the device's appearance) draws it anew.
 */
export function SwitchRow({ title, icon, value, onToggle, disabled, first, last }: SwitchRowProps) {
  return (
    <LineButton
      title={title}
      icon={icon}
      first={first}
      last={last}
      showChevron={false}
      RightButton={
        <SwitchButton
          key={String(value)}
          value={value}
          onToggleSwitch={onToggle}
          disabled={disabled}
          accessibilityLabel={title}
        />
      }
    />
  );
}

/** A page of switch rows, 16 points below the header. */
export function SwitchPage({ testID, children }: { testID: string; children: ReactNode }) {
  const { color } = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: color.background }}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 16 } });
