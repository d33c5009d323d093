/*
 * Lets the user pick one member for a task and turns the pick into a store change when the button
 * is pressed. Ticking a member changes local state alone. The plan is looked up at the press, for
 * the day of that moment, and compared with the choice. Closing by the backdrop or the cross
 * dispatches nothing.
 */
import { useState } from 'react';

import { i18n } from '@/i18n';
import { useAppStore } from '@/providers/useAppStore';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSchedule } from '@/providers/useSchedule';
import type { Profile } from '@/state/profiles/types';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import { ProfileSelectCheckBox } from '@/views/atoms/profile/ProfileSelectCheckBox';
import { assignmentChangeOf } from './assignmentChange';
import { CardModal } from './CardModal';
import { ASSIGN_TITLE } from './SwipePanels';

export interface AssignModalProps {
  assignModalVisible: boolean;
  closeAssignModal: () => void;
  task: TaskListItem;
}

/** Puts the task into a member's plan for today, moves it to another member's, or takes it out. */
export function AssignModal({ assignModalVisible, closeAssignModal, task }: AssignModalProps) {
  const { profiles } = useProfiles();
  const { currentDateSchedule } = useSchedule();
  const store = useAppStore();
  // The list's assignee when the card first showed; the choice then stays between openings.
  const [chosen, setChosen] = useState<Profile | undefined>(task.assignedProfile);

  const onAssign = () => {
    // There may be no change to dispatch; the modal closes all the same.
    const change = assignmentChangeOf(currentDateSchedule(Date.now()), task, chosen);
    if (change) store.dispatch(change);
    closeAssignModal();
  };

  // Pressing the ticked member again clears the choice, which is how nobody gets chosen: with A
  // ticked, a press on A gives undefined and a press on B gives B.
  return (
    <CardModal
      visible={assignModalVisible}
      onClose={closeAssignModal}
      width={300}
      title={i18n.t('task_form.assign_modal_message', { name: task.name })}
      buttonTitle={ASSIGN_TITLE}
      onButtonPress={onAssign}
      testID="assign-modal"
    >
      <ProfileSelectCheckBox
        profiles={profiles}
        selectedProfile={chosen}
        onProfileSelect={(profile) => setChosen(chosen?.id === profile.id ? undefined : profile)}
      />
    </CardModal>
  );
}
