import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useAchievements } from '@/providers/AchievementsContext';
import { useAppStore } from '@/providers/useAppStore';
import { useProfiles } from '@/providers/ProfilesContext';
import { saveMemberEdit } from '@/state/useCases/memberEdits';
import { ProfileForm } from '@/views/molecules/forms/profile-form/ProfileForm';
import { TaskEditorFrame } from '@/views/templates/tasks/TaskEditorFrame';

type EditProfileNavigation = StackNavigationProp<RootStackParamList, 'EditProfile'>;

/**
 * The editor of one profile's name, photo and, for a member edited from the leader's phone, limited access. The
 * changes are applied over the profile as the opening screen held it.
 */
export function EditProfile() {
  const navigation = useNavigation<EditProfileNavigation>();
  const { profile } = useRoute<RouteProp<RootStackParamList, 'EditProfile'>>().params;
  const { activeProfile } = useProfiles();
  const { completeAchievement } = useAchievements();
  const store = useAppStore();
  const [name, setName] = useState(profile.name);
  const [avatarId, setAvatarId] = useState<string>();
  const [limitedAccess, setLimitedAccess] = useState(profile.limitedAccess);
  // The bubble keeps the name the profile had when the screen opened.
  const [openedAs] = useState(profile.name);

  // A new profile handed to the open screen starts the editing over from its values.
  const [editing, setEditing] = useState(profile);
  if (editing !== profile) {
    setEditing(profile);
    setName(profile.name);
    setLimitedAccess(profile.limitedAccess);
  }

  // Only the leader's phone decides a member's access; everyone else sends the profile's own value back.
  const decidesAccess = !profile.main && activeProfile?.main === true;

  const onEdit = () => {
    saveMemberEdit(store.dispatch, profile, { name, avatar: avatarId, limitedAccess });
    // Every save counts, whether the name changed or not.
    completeAchievement(AchievementKey.ChangeProfileName);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="screen-EditProfile">
      <TaskEditorFrame message={i18n.t('profile_form.edit_profile_bubble', { name: openedAs })}>
        {() => (
          <ProfileForm
            defaultValues={profile}
            name={name}
            onSetName={setName}
            onEdit={onEdit}
            onSetAvatarId={setAvatarId}
            limitedAccess={limitedAccess}
            onSetLimitedAccess={decidesAccess ? () => setLimitedAccess((on) => !on) : undefined}
          />
        )}
      </TaskEditorFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
