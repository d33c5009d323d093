/*
 * Maps profiles to rows in the order given and keeps no choice of its own: a press goes up to the
 * caller, and the mark moves once selectedProfile comes back changed.
 */
import { View } from 'react-native';

import type { PickerProfile } from './PickerProfile';
import { ProfileSelectItem } from './ProfileSelectItem';

export interface ProfileSelectCheckBoxProps<P extends PickerProfile> {
  profiles: readonly P[];
  onProfileSelect: (profile: P) => void;
  selectedProfile?: PickerProfile | null;
}

/** The member choice list; the choice lives with the caller, which passes it back. */
export function ProfileSelectCheckBox<P extends PickerProfile>({
  profiles,
  onProfileSelect,
  selectedProfile,
}: ProfileSelectCheckBoxProps<P>) {
  // The closure hands back the caller's own P, with any extra fields, instead of the narrower
  // PickerProfile that the row reports.
  return (
    <View>
      {profiles.map((profile) => (
        <ProfileSelectItem
          key={profile.id}
          profile={profile}
          chosen={selectedProfile != null && selectedProfile.id === profile.id}
          onProfileSelect={() => onProfileSelect(profile)}
        />
      ))}
    </View>
  );
}
