/*
 * Shows the members as check boxes and reports a changed list on a tap. The parent owns the list,
 * so a box changes only after setAssignees has led to a new `assignees` prop.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { CheckBoxRow } from '@/views/molecules/forms/fields/CheckBoxRow';
import { FieldTitle } from '@/views/molecules/forms/fields/FieldTitle';
import { toggleAssignee } from './assignees';

export interface TaskAssignmentProps {
  /**
   * Only id and name are needed: the id serves as key, test id and member of `assignees`, the name
   * as the label.
   */
  profiles: readonly Pick<Profile, 'id' | 'name'>[];
  assignees: readonly RecordId[];
  setAssignees: (assignees: RecordId[]) => void;
}

/** Who may be given the task: one box per member, in the household's order; at least one stays ticked. */
export function TaskAssignment({ profiles, assignees, setAssignees }: TaskAssignmentProps) {
  // toggleAssignee works out the whole next list from the current one and the tapped id.
  return (
    <View>
      <FieldTitle title={i18n.t('task_form.assignment')} />
      <View style={styles.rows}>
        {profiles.map((profile) => (
          <CheckBoxRow
            key={profile.id}
            text={profile.name}
            checked={assignees.includes(profile.id)}
            onPress={() => setAssignees(toggleAssignee(assignees, profile.id))}
            style={styles.profile}
            testID={`task_assignee_${profile.id}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  profile: { minWidth: 120 },
});
