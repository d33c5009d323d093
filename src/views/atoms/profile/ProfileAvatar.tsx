/*
 * Turns a profile, or its absence, into one round picture: the remote photo when there is an
 * address, else the bundled placeholder.
 */
import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type StyleProp } from 'react-native';

import type { PickerProfile } from './PickerProfile';

const placeholder = require('../../../../resources/images/no-photo-profile.png');

export interface ProfileAvatarProps {
  profile?: (Pick<PickerProfile, 'avatarUrl' | 'avatarChecksum'> & { name?: string }) | null;
  style?: StyleProp<ImageStyle>;
}

/** A member's photo, kept in the image cache under its checksum so a new upload is fetched anew. */
export function ProfileAvatar({ profile, style }: ProfileAvatarProps) {
  // An empty address counts as none, just like a missing profile. A checksum of c0ffee gives the
  // cache key avatar-c0ffee.
  const source = profile?.avatarUrl
    ? { uri: profile.avatarUrl, cacheKey: `avatar-${profile.avatarChecksum}` }
    : placeholder;
  return (
    <Image
      source={source}
      contentFit="cover"
      accessibilityLabel={profile?.name}
      style={[styles.frame, style]}
      testID="profile_avatar"
    />
  );
}

/**
 * The radius is half the side; a caller that passes another size has to pass its radius too, as
 * the 44 and 22 of ProfileSelectItem do.
 */
const styles = StyleSheet.create({
  frame: { width: 34, height: 34, borderRadius: 17 },
});
