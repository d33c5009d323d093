import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useAppStore } from '@/providers/useAppStore';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import {
  InlineDateTimePicker,
  openDateTimePicker,
  presentation,
} from '@/services/dateTimePicker/dateTimePicker';
import { selectTasks, taskById } from '@/state/tasks/selectors';
import { storedTaskOf, type TaskListItem } from '@/state/tasks/TaskListItem';
import { completeTask } from '@/state/useCases/completeTask';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { CardModal } from './CardModal';

/** The first day a completion can be recorded on. */
const FIRST_DAY = new Date(2000, 0, 1);

export interface ChooseDateModalProps {
  modalVisible: boolean;
  /** Closes the modal, and the card closes its action strip with it. */
  closeModal: () => void;
  task: TaskListItem;
}

/** Records a completion of the task on a day in the past. */
export function ChooseDateModal({ modalVisible, closeModal, task }: ChooseDateModalProps) {
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const store = useAppStore();
  // The time of the card's first showing; it then stays at the last day picked.
  const [picked, setPicked] = useState(() => new Date());
  const bounds = { minimumDate: FIRST_DAY, maximumDate: new Date() };

  const openDialog = async () => {
    const chosen = await openDateTimePicker({ value: picked, mode: 'date', ...bounds });
    if (chosen) setPicked(chosen);
  };

  const onSelect = () => {
    const stored = taskById(selectTasks(store.getState()), task.id);
    // Recorded as done then, and nothing else: no question, animation, sound, rating or checks.
    completeTask(store.dispatch, {
      task: storedTaskOf(task, stored),
      activeProfile,
      happenedAt: picked.toISOString(),
    });
    closeModal();
  };

  return (
    <CardModal
      visible={modalVisible}
      onClose={closeModal}
      width={280}
      title={i18n.t('task_form.task_done_date', { name: task.name })}
      buttonTitle={i18n.t('global.select')}
      onButtonPress={onSelect}
      testID="done-date-modal"
    >
      <View style={styles.picker}>
        {presentation === 'inline' ? (
          <InlineDateTimePicker
            value={picked}
            mode="date"
            {...bounds}
            onChange={setPicked}
            textColor={color.textPrimary}
            accessibilityLabel={i18n.t('task_form.choose_date')}
            testID="done-date-picker"
          />
        ) : (
          <ThemedText
            preset="titleRegular"
            style={styles.underlined}
            onPress={() => void openDialog()}
            accessibilityRole="button"
            testID="done-date-picker"
          >
            {dayjs(picked).format('LL')}
          </ThemedText>
        )}
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'center' },
  underlined: { textDecorationLine: 'underline', paddingVertical: 8 },
});
