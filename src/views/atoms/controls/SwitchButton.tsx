import { useState } from 'react';
import { Switch } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';

export interface SwitchButtonProps {
  /** The owner's setting; the switch takes it once, when it is created. */
  value: boolean;
  /** The owner flips its setting here. */
  onToggleSwitch: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The themed on/off switch of the settings rows, showing its own copy of the setting it flips. */
export function SwitchButton({
  value,
  onToggleSwitch,
  disabled = false,
  accessibilityLabel,
  testID,
}: SwitchButtonProps) {
  const { color } = useTheme();
  const [shown, setShown] = useState(value);
  return (
    <Switch
      value={shown}
      disabled={disabled}
      onValueChange={() => {
        onToggleSwitch();
        setShown(!value);
      }}
      trackColor={{ false: color.inactiveTintColor, true: color.primaryAccent }}
      thumbColor="#FFFFFF"
      // The browser's switch takes the thumb of its on side apart, teal unless told.
      {...{ activeThumbColor: '#FFFFFF' }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
