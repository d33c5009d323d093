/*
 * Joins a switch for rotation with a list of members from which the next cleaner is picked. Both
 * values belong to the parent, so this component only reports presses. The member list is mounted
 * only while rotation is on, and switching it off leaves the picked member untouched here.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { CheckBoxRow } from './CheckBoxRow';
import { TaskToggle } from './TaskToggle';

export interface TaskRotationProps {
  rotate: boolean;
  setRotate: (rotate: boolean) => void;
  easeInOut: () => void;
  /**
   * Handed on to the toggle along with the rotation warning text; the parent decides when it
   * applies.
   */
  showWarning: boolean;
  profiles: readonly Pick<Profile, 'id' | 'name'>[];
  /**
   * Compared with each profile's id, so at most one member is ticked when ids are unique. Null,
   * undefined or an id outside the list leaves every box unticked.
   */
  nextRotateProfileId: RecordId | null | undefined;
  setNextRotateProfileId: (profileId: RecordId) => void;
}

/** Whether the task rotates among the household's members, and while it does, who cleans it next. */
export function TaskRotation({
  rotate,
  setRotate,
  easeInOut,
  showWarning,
  profiles,
  nextRotateProfileId,
  setNextRotateProfileId,
}: TaskRotationProps) {
  return (
    <View>
      <TaskToggle
        title={i18n.t('task_form.task_rotation')}
        explanation={i18n.t('task_form.task_rotation_explanation')}
        toggledState={rotate}
        setToggledState={() => {
          // The animation is requested before the state changes, so that it covers the member list
          // appearing or vanishing. The new value is the opposite of the prop, not an argument
          // from the switch.
          easeInOut();
          setRotate(!rotate);
        }}
        easeInOut={easeInOut}
        showWarning={showWarning}
        warningMessage={i18n.t('task_form.task_rotation_warning')}
        testID="task_rotation_switch"
      />
      {rotate && (
        <View>
          <ThemedText preset="titleBold" style={styles.heading}>
            {i18n.t('task_form.next_rotation')}
          </ThemedText>
          <View style={styles.profiles}>
            {profiles.map((profile) => (
              <CheckBoxRow
                key={profile.id}
                text={profile.name}
                checked={profile.id === nextRotateProfileId}
                onPress={() => setNextRotateProfileId(profile.id)}
                style={styles.profile}
                testID={`task_next_cleaner_${profile.id}`}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16 },
  profiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  profile: { minWidth: 120 },
});
