import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import { useAchievements } from '@/providers/AchievementsContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useAppStore } from '@/providers/useAppStore';
import { useSchedule } from '@/providers/useSchedule';
import { profileById } from '@/state/profiles/selectors';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { editTaskInSchedule } from '@/state/schedules/scheduleActions';
import { ProfileSelectCheckBox } from '@/views/atoms/profile/ProfileSelectCheckBox';
import { CardModal } from '@/views/organisms/task-card/CardModal';

export interface ChangeAssignmentModalProps {
  assignmentModalVisible: boolean;
  closeModal: () => void;
  /** The plan's day, "YYYY-MM-DD". */
  date: string;
  assignmentId: RecordId;
  newAssignmentSelected: () => void;
}

/**
 * Hands a task of the day's plan to another member, or keeps it where it is, pinned either way so that a rebuild
 * of the plans leaves it there. The screen makes it afresh at every opening, so the choice starts at the assignee.
 */
export function ChangeAssignmentModal({
  assignmentModalVisible,
  closeModal,
  date,
  assignmentId,
  newAssignmentSelected,
}: ChangeAssignmentModalProps) {
  const { profiles } = useProfiles();
  const store = useAppStore();
  const { completeAchievement } = useAchievements();
  const {
    currentDateSchedule,
    findScheduleByTaskAssignmentId,
    findAssignmentByTaskAssignmentId,
    findScheduleByProfileId,
  } = useSchedule();
  const daySchedules = currentDateSchedule(date);
  const holder = findScheduleByTaskAssignmentId(daySchedules, assignmentId);
  const assignment = findAssignmentByTaskAssignmentId(daySchedules, assignmentId);
  const [chosen, setChosen] = useState<Profile | undefined>(() =>
    profileById(profiles, holder?.profileId),
  );

  const onSelect = () => {
    const target = findScheduleByProfileId(daySchedules, chosen?.id);
    // A member without a plan that day, or an assignment gone meanwhile: nothing to move.
    if (!target || !assignment) return;
    store.dispatch(
      editTaskInSchedule(assignment, { ...assignment, scheduleId: target.id, pinned: true }),
    );
    newAssignmentSelected();
    completeAchievement(AchievementKey.ChangeAssignee);
  };

  return (
    <CardModal
      visible={assignmentModalVisible}
      onClose={closeModal}
      width={300}
      title={i18n.t('planning.change_assignment')}
      buttonTitle={i18n.t('global.select')}
      onButtonPress={onSelect}
      testID="change_assignment_modal"
    >
      <ScrollView style={styles.list}>
        <ProfileSelectCheckBox
          profiles={profiles}
          selectedProfile={chosen}
          onProfileSelect={setChosen}
        />
      </ScrollView>
    </CardModal>
  );
}

const styles = StyleSheet.create({ list: { maxHeight: 250 } });
