/*
 * Shows one planned task with a chip for its reminder time, and lets the user pick another. The
 * chip's tap opens the time picker, and the picked time goes up through `onDateSelect` with the
 * task's id; nothing here stores it, so the new time appears once the parent passes it back as
 * `notificationTime`. Local state holds only whether the picker is open and what `scheduled` was
 * at the last tap.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlannedTask } from '@/providers/usePlanYourDay';
import { useTheme } from '@/providers/ThemeContext';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { TimePickerModal } from '@/views/molecules/settings/TimePickerModal';
import { TaskItem } from '@/views/organisms/task-card/TaskItem';

export interface PlanYourDayItemProps {
  task: PlannedTask;
  notificationTime: Date;
  /** A reminder of the task is pending on the device. */
  scheduled: boolean;
  /**
   * Gets the id and the picked time; the parent has to update `notificationTime` for the chip to
   * change.
   */
  onDateSelect: (taskId: string, time: Date) => void;
  onTaskDelete: (task: TaskListItem) => void;
}

/** One task of today's plan under its room's name, with the time of its reminder, which a tap changes. */
export function PlanYourDayItem({
  task,
  notificationTime,
  scheduled,
  onDateSelect,
  onTaskDelete,
}: PlanYourDayItemProps) {
  const { color } = useTheme();
  // Also decides the picker's earliest time: the present moment while it is open, no limit while
  // it is closed.
  const [pickerVisible, setPickerVisible] = useState(false);
  // A tap on the chip shows it as not scheduled, until the screen says otherwise.
  const [tappedWhile, setTappedWhile] = useState<boolean | null>(null);
  // Null equals neither boolean, so before a tap the prop shows as it is. Tapped while `scheduled`
  // is true, the stored true matches and the chip shows false. Tapped while it is false, a later
  // change to true no longer matches the stored value, and the chip shows true.
  const shownScheduled = tappedWhile === scheduled ? false : scheduled;
  // `LT` belongs to dayjs's localizedFormat plugin, which must be registered before this renders;
  // otherwise the chip would show the letters themselves.
  const time = dayjs(notificationTime).format('LT');

  const tint = shownScheduled
    ? {
        backgroundColor: withOpacity(color.success, 0.08),
        borderColor: color.success,
        icon: color.success,
      }
    : {
        backgroundColor: color.backgroundContainer,
        borderColor: color.textDescription,
        icon: color.textDescription,
      };

  return (
    <View style={styles.item} testID={`plan_item_${task.id}`}>
      <View style={styles.line}>
        <ThemedText preset="titleBold" style={styles.room}>
          {task.roomName}
        </ThemedText>
        <Pressable
          onPress={() => {
            // Keeps the value of `scheduled` at the moment of the tap, not a plain "tapped" flag,
            // so that a change of the prop can be told apart from it.
            setTappedWhile(scheduled);
            setPickerVisible(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={time}
          accessibilityState={{ selected: shownScheduled }}
          testID={`plan_item_time_${task.id}`}
          style={[
            styles.chip,
            { backgroundColor: tint.backgroundColor, borderColor: tint.borderColor },
          ]}
        >
          <Feather name="clock" size={14} color={tint.icon} />
          <ThemedText preset="baseBold">{time}</ThemedText>
          <Feather name="chevron-down" size={12} color={tint.icon} />
        </Pressable>
      </View>
      <TaskItem item={task} onTaskDelete={onTaskDelete} notAssignable />
      <TimePickerModal
        modalVisible={pickerVisible}
        setModalVisible={setPickerVisible}
        date={notificationTime}
        onDateSelect={(picked) => onDateSelect(task.id, picked)}
        minimumDate={pickerVisible ? new Date() : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  room: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
