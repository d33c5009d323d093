import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { CheckBoxRow } from '@/views/molecules/forms/fields/CheckBoxRow';
import { easeInOut } from '@/views/molecules/forms/task/easeInOut';
import { toggleRoomAssignee } from './roomFormRules';

export interface RoomAssignmentProps {
  profiles: readonly Pick<Profile, 'id' | 'name'>[];
  assignees: readonly RecordId[];
  setAssignees: (assignees: RecordId[]) => void;
}

/**
 * Whether the room belongs to some members only, and which: with the box unticked it is everybody's. The last
 * chosen member may go; the empty list then stands for everybody too.
 */
export function RoomAssignment({ profiles, assignees, setAssignees }: RoomAssignmentProps) {
  const { color } = useTheme();
  const hasAssignees = assignees.length > 0;
  // A room that has members opens with the box ticked, before the unticked box could empty its list.
  const [specific, setSpecific] = useState(hasAssignees);

  // Members chosen from outside (a copied room's) tick the box.
  if (hasAssignees && !specific) setSpecific(true);

  const onProfileSelected = (profileId: RecordId) => {
    easeInOut();
    const next = toggleRoomAssignee(assignees, profileId, profiles.length);
    if (next.everyone) setSpecific(false);
    setAssignees(next.assignees);
  };

  return (
    <View>
      <CheckBoxRow
        text={i18n.t('room_form.assignment')}
        checked={specific}
        onPress={() => {
          easeInOut();
          // An unticked box is the whole household's room.
          if (specific) setAssignees([]);
          setSpecific(!specific);
        }}
        testID="room_assignment_toggle"
      />
      {specific && (
        <View style={styles.pills}>
          {profiles.map((profile) => {
            const chosen = assignees.includes(profile.id);
            return (
              <Pressable
                key={profile.id}
                onPress={() => onProfileSelected(profile.id)}
                role="checkbox"
                aria-checked={chosen}
                aria-label={profile.name}
                testID={`room_assignee_${profile.id}`}
                style={[
                  styles.pill,
                  { borderColor: color.white },
                  chosen && { backgroundColor: color.white },
                ]}
              >
                <ThemedText color={chosen ? 'primaryAccentText' : 'textPrimary'}>
                  {profile.name}
                </ThemedText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  pill: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
});
