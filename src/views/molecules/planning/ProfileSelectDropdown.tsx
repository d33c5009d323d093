/*
 * Lets the user switch between members through a select, with the chosen member's avatar beside
 * it. The choice is held by the parent: the select works with ids, and a chosen id is turned back
 * into its profile before it is handed up.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import type { Profile } from '@/state/profiles/types';
import { ProfileButton } from '@/views/atoms/profile/ProfileButton';
import DefaultSelect from '@/views/atoms/select/DefaultSelect';

export interface ProfileSelectDropdownProps {
  /**
   * Gives both the avatar and the select's value, so the two change together when the parent
   * passes another profile.
   */
  selectedProfile: Profile;
  setSelectedProfile: (profile: Profile) => void;
  profiles: readonly Profile[];
}

/** The member whose plan or budget a planning screen works on, chosen by name, with the member's avatar beside. */
export function ProfileSelectDropdown({
  selectedProfile,
  setSelectedProfile,
  profiles,
}: ProfileSelectDropdownProps) {
  const { color } = useTheme();
  return (
    <View style={styles.row}>
      <ProfileButton profile={selectedProfile} imageStyle={styles.avatar} />
      <DefaultSelect
        items={profiles.map((profile) => ({ label: profile.name, value: profile.id }))}
        value={selectedProfile.id}
        onValueChange={(id) => {
          // The select reports only an id. One that matches no profile in the list is ignored, and
          // the selection stays as it was.
          const chosen = profiles.find((profile) => profile.id === id);
          if (chosen) setSelectedProfile(chosen);
        }}
        style={[styles.field, { borderColor: color.primaryAccent }]}
        accessibilityLabel={i18n.t('choose_profile.choose_profile')}
        testID="profile_select"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  field: { width: 200, borderWidth: 1 },
});
