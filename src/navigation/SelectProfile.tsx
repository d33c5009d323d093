import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { LineButton } from '@/views/atoms/buttons/LineButton';
import { ProfileSelectCheckBox } from '@/views/atoms/profile/ProfileSelectCheckBox';

export interface SelectProfileProps {
  onCloseModal: () => void;
  onMemberAdd: () => void;
}

/** The drawer's profile switcher: a card of the household's profiles over a dimmed backdrop. */
export function SelectProfile({ onCloseModal, onMemberAdd }: SelectProfileProps) {
  const { color } = useTheme();
  const { profiles, activeProfile } = useProfiles();
  const { canSwitchProfile, switchToProfile } = useAuth();
  const main = activeProfile?.main === true;

  return (
    // It holds the card, so it is no button of its own; the overlay closes like any dialog besides.
    <Pressable
      style={styles.backdrop}
      onPress={onCloseModal}
      focusable={false}
      testID="select_profile_backdrop"
    >
      <SafeAreaView style={styles.safeArea}>
        {/* A press inside the card stays there: only the backdrop closes the switcher. */}
        <Pressable
          onPress={() => {}}
          style={[
            styles.card,
            { backgroundColor: color.backgroundContainer, paddingBottom: main ? 5 : 20 },
          ]}
          testID="select_profile_card"
        >
          <ProfileSelectCheckBox
            profiles={profiles}
            selectedProfile={activeProfile}
            onProfileSelect={async (profile) => {
              if (canSwitchProfile()) await switchToProfile(profile.id);
              onCloseModal();
            }}
          />
          {main && (
            <View style={styles.addMember}>
              <LineButton
                title={i18n.t('tribe.add_member')}
                icon="person"
                first
                style={styles.borderless}
                onPress={onMemberAdd}
              />
            </View>
          )}
        </Pressable>
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.15)' },
  safeArea: { flex: 1 },
  card: {
    width: 320,
    marginTop: 70,
    marginLeft: 20,
    borderRadius: 6,
    paddingTop: 8,
  },
  addMember: { marginTop: 12 },
  borderless: { borderWidth: 0 },
});
