import type { ImageStyle } from 'expo-image';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { globalStyles } from '../../../providers/globalStyles';
import { useTheme } from '../../../providers/ThemeContext';
import type { PickerProfile } from './PickerProfile';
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
  const { color } = useTheme();
  const avatar = <ProfileAvatar profile={profile} style={imageStyle} />;
  if (!pressable) return avatar;
  return (
    <TouchableOpacity onPress={onPress} style={[styles.row, containerStyle]}>
      {avatar}
      <Text
        style={[globalStyles.titleSemiBold, styles.name, { color: color.textContrast }, textStyle]}
      >
        {profile?.name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  name: { marginRight: 8 },
});
