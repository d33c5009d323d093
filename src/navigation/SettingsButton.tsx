import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

const settingsPicture = require('../../resources/images/settings.png');

export interface SettingsButtonProps {
  onPress: () => void;
  /** The picture says nothing to a screen reader: the button is named after where it leads. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** The settings picture of the section headers. */
export function SettingsButton({ onPress, accessibilityLabel, style }: SettingsButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, style]}
      testID="settings_button"
    >
      <Image source={settingsPicture} style={styles.picture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 28, height: 28 },
  picture: { width: '100%', height: '100%' },
});
