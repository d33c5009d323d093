/*
 * Draws one selectable row from its props alone, and a press reports the profile whether or not it
 * is already chosen. The avatar and its optional vacation badge share a box at the left, the texts
 * take the free width, and the mark or an empty ring closes the row at the right.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { i18n } from '@/i18n';
import { withOpacity } from '../withOpacity';
import type { PickerProfile } from './PickerProfile';
import { ProfileAvatar } from './ProfileAvatar';
import { ThemedText } from '../text/ThemedText';

const vacationBadge = require('../../../../resources/images/bus.png');

export interface ProfileSelectItemProps {
  profile: PickerProfile;
  chosen: boolean;
  onProfileSelect: (profile: PickerProfile) => void;
}

/** One row of the member choice: avatar, name and role, and the chosen mark. */
export function ProfileSelectItem({ profile, chosen, onProfileSelect }: ProfileSelectItemProps) {
  const { color } = useTheme();
  // The badge comes after the avatar in their common box, so it is painted over it. Both outcomes
  // of chosen start from the same mark style, so the texts keep their width when the choice moves.
  return (
    <Pressable
      onPress={() => onProfileSelect(profile)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
    >
      <View>
        <ProfileAvatar profile={profile} style={styles.avatar} />
        {profile.vacationModeOn && (
          <Image
            source={vacationBadge}
            resizeMode="contain"
            style={styles.badge}
            testID="vacation_badge"
          />
        )}
      </View>
      <View style={styles.texts}>
        <ThemedText preset="titleSemiBold">{profile.name}</ThemedText>
        <ThemedText color="textDescription">
          {i18n.t(profile.main ? 'choose_profile.leader' : 'choose_profile.member')}
        </ThemedText>
      </View>
      {chosen ? (
        <View style={[styles.mark, { backgroundColor: color.primaryAccent }]} testID="chosen_mark">
          <FontAwesome name="check" size={16} color={color.textContrast} />
        </View>
      ) : (
        <View
          style={[
            styles.mark,
            styles.ring,
            { borderColor: withOpacity(color.textDescription, 0.4) },
          ]}
          testID="empty_ring"
        />
      )}
    </Pressable>
  );
}

/**
 * The badge is placed against the box around the avatar: a bottom of -6 lets it hang 6 below the
 * 44 high picture, and its 70 wide frame reaches past the avatar's right edge. The texts' flex of
 * 1 pushes the mark to the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: 14,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  badge: { position: 'absolute', width: 70, height: 16, bottom: -6, left: 2 },
  texts: { flex: 1, marginLeft: 10 },
  mark: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1 },
});
