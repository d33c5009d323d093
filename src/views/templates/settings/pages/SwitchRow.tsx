import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { LineButton, type IoniconsGlyph } from '@/views/atoms/buttons/LineButton';

export interface SwitchRowProps {
  title: string;
  icon: IoniconsGlyph;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  first?: boolean;
  last?: boolean;
}

/** A settings row with an on/off switch at its right, in the theme's track colours, and no chevron. */
export function SwitchRow({
  title,
  icon,
  value,
  onValueChange,
  disabled,
  first,
  last,
}: SwitchRowProps) {
  const { color } = useTheme();
  return (
    <LineButton
      title={title}
      icon={icon}
      first={first}
      last={last}
      showChevron={false}
      RightButton={
        <Switch
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          accessibilityLabel={title}
          thumbColor="white"
          trackColor={{ false: color.inactiveTintColor, true: color.primaryAccent }}
          ios_backgroundColor={color.inactiveTintColor}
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
