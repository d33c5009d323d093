/*
 * Draws the avatar and, only when pressable is set, wraps it in a touchable row with the name.
 * Without that flag onPress, containerStyle and textStyle have no effect.
 */
import type { ImageStyle } from 'expo-image';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/i18n';
import type { PickerProfile } from './PickerProfile';
import { ThemedText } from '../text/ThemedText';
import { ProfileAvatar } from './ProfileAvatar';

export interface ProfileButtonProps {
  profile?: PickerProfile | null;
  pressable?: boolean;
  onPress?: () => void;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A member's round avatar, alone or as a touchable row with the name to its left. */
export function ProfileButton({
  profile,
  pressable,
  onPress,
  imageStyle,
  containerStyle,
  textStyle,
}: ProfileButtonProps) {
  const avatar = <ProfileAvatar profile={profile} style={imageStyle} />;
  if (!pressable) return avatar;
  // An empty name falls through to the translated chooser text as well, so the button has a label
  // even when the visible name is blank.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={profile?.name || i18n.t('choose_profile.choose_profile')}
      style={[styles.row, containerStyle]}
    >
      {avatar}
      <ThemedText preset="titleSemiBold" color="textContrast" style={[styles.name, textStyle]}>
        {profile?.name}
      </ThemedText>
    </TouchableOpacity>
  );
}

/**
 * The reversed row lays its first child, the avatar, at the right and the name to its left, which
 * is why the gap of 8 is the name's right margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  name: { marginRight: 8 },
});
