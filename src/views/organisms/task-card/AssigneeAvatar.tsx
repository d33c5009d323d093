/*
 * Draws a pressable round badge for one profile: its picture if it has one, otherwise the first
 * character of its name on a light blue disc. Both forms use the same circle style, and a press
 * goes straight to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Profile } from '@/state/profiles/types';
import { ProfileAvatar } from '@/views/atoms/profile/ProfileAvatar';
import { ThemedText } from '@/views/atoms/text/ThemedText';

const LIGHT_BLUE = '#A4E6FF';

export interface AssigneeAvatarProps {
  assignee: Profile;
  changeTaskAssign: () => void;
}

/** Who has the task in the plan, overlapping the card's top-left corner. */
export function AssigneeAvatar({ assignee, changeTaskAssign }: AssigneeAvatarProps) {
  // An empty avatar URL counts as none and leads to the initial. An empty name leaves the disc
  // without a letter.
  return (
    <Pressable
      onPress={changeTaskAssign}
      style={styles.corner}
      accessibilityRole="button"
      accessibilityLabel={assignee.name}
      testID="assignee-avatar"
    >
      {assignee.avatarUrl ? (
        <ProfileAvatar profile={assignee} style={styles.circle} />
      ) : (
        <View style={[styles.circle, styles.initial]}>
          <ThemedText preset="baseBold" color="white">
            {assignee.name.charAt(0)}
          </ThemedText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The negative offsets push the circle 8 points beyond the parent's edges, so a parent that hides
 * its overflow would cut it.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: -8, left: -8, zIndex: 1 },
  circle: { width: 30, height: 30, borderRadius: 15 },
  initial: { backgroundColor: LIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
});
