/*
 * Lists the household's profiles as cards, each of which unfolds to show the shared member
 * actions. A single id in local state says which card is open, so opening one closes the other.
 * The profiles come from the context, and a confirmed delete clears that id.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { ProfileButton } from '@/views/atoms/profile/ProfileButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { MemberActions } from './MemberActions';

/** Every profile of the household, one unfolded at a time with its actions. */
export function ManageMembers() {
  const { color } = useTheme();
  const { profiles } = useProfiles();
  // Holds an id and not a profile object, so the card stays open when the list is refreshed with
  // new objects for the same profiles. Undefined means that all cards are folded.
  const [unfolded, setUnfolded] = useState<RecordId>();

  // Pressing the open card folds it and pressing another moves the opening there: with 3 open, a
  // press on 3 gives undefined and a press on 5 gives 5.
  const onProfilePress = (profile: Profile) =>
    setUnfolded(unfolded === profile.id ? undefined : profile.id);

  return (
    <ScrollView
      testID="screen-ManageMembers"
      style={{ backgroundColor: color.background }}
      contentContainerStyle={styles.content}
    >
      {profiles.map((profile) => {
        const open = unfolded === profile.id;
        // The key is the profile's id, so when a member goes, the fade-out plays on that card and
        // the others slide into place. The avatar gets the same handler as the row because in
        // React Native the innermost pressable takes the touch. The open tint comes last in the
        // style array, so it overrides the plain card background.
        return (
          <Animated.View
            key={profile.id}
            entering={FadeIn}
            exiting={FadeOut}
            layout={LinearTransition}
            style={[
              styles.card,
              { backgroundColor: color.backgroundContainer },
              open && { backgroundColor: withOpacity(color.primaryAccent, 0.12) },
            ]}
          >
            <Pressable
              style={styles.row}
              onPress={() => onProfilePress(profile)}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              testID={`member_row_${profile.id}`}
            >
              <ProfileButton profile={profile} pressable onPress={() => onProfilePress(profile)} />
              <ThemedText preset="titleSemiBold" style={styles.name}>
                {profile.name}
              </ThemedText>
              {profile.limitedAccess && (
                <ThemedText style={[styles.pill, { borderColor: color.primaryAccent }]}>
                  {i18n.t('tribe.limited')}
                </ThemedText>
              )}
              <ThemedText color="textDescription">
                {i18n.t(profile.main ? 'choose_profile.leader' : 'choose_profile.member')}
              </ThemedText>
            </Pressable>
            {open && (
              <View>
                <MemberActions profile={profile} onDeleted={() => setUnfolded(undefined)} />
              </View>
            )}
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  card: { borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  name: { flex: 1 },
  pill: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8 },
});
