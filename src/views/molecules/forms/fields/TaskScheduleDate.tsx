/*
 * Shows a due date as text in a pressable field and lets the user change it through one of two
 * pickers. The platform's presentation value decides which: the inline one lives in a modal and
 * writes each change at once, while the dialog answers with a promise and writes once at the end.
 * The date belongs to the parent; the state here only tracks which picker is out.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import {
  InlineDateTimePicker,
  openDateTimePicker,
  presentation,
} from '@/services/dateTimePicker/dateTimePicker';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { dueDateText, earliestPickableDay } from './dueDate';

export interface TaskScheduleDateProps {
  date: Dayjs;
  setDate: (date: Dayjs) => void;
}

/**
 * The due date of a one-time task. A press opens the day picker: the system's dialog where the platform has one,
 * else a modal over the darkened screen whose wheel sets the date as it turns. No day before today can be picked,
 * whatever the date the field opens with.
 */
export function TaskScheduleDate({ date, setDate }: TaskScheduleDateProps) {
  const { color } = useTheme();
  // Used only by the inline presentation; in the dialog case it stays false and the modal is never
  // visible.
  const [modalOpen, setModalOpen] = useState(false);
  // True from the moment the dialog is requested until its promise settles.
  const [dialogShown, setDialogShown] = useState(false);
  // The wording depends on the current day as well as on the date, hence the second argument. It
  // is worked out again when the parent passes another date object, not at every render.
  const text = useMemo(() => dueDateText(date, dayjs()), [date]);

  const openPicker = () => {
    if (presentation === 'inline') {
      setModalOpen(true);
      return;
    }
    // A second press while the dialog is out is dropped, so two dialogs cannot stack up. The flag
    // is cleared in finally, because clearing it only on success would leave the field dead after
    // a rejection.
    if (dialogShown) return;
    setDialogShown(true);
    openDateTimePicker({
      value: date.toDate(),
      mode: 'date',
      minimumDate: earliestPickableDay(dayjs()).toDate(),
    })
      .then((picked) => {
        // A result without a date leaves the due date as it was.
        if (picked) setDate(dayjs(picked));
      })
      .finally(() => setDialogShown(false));
  };
  // Closing only hides the modal and undoes nothing: the cross, the backdrop, the system's back
  // request and the select button all end here, and the date keeps what the wheel last set.
  // Turning from the 3rd to the 5th and pressing the backdrop leaves the 5th.
  const close = () => setModalOpen(false);

  return (
    <View style={styles.row}>
      <ThemedText preset="titleBold">{i18n.t('task_form.due_date')}</ThemedText>
      <Pressable
        onPress={openPicker}
        role="button"
        aria-label={`${i18n.t('task_form.due_date')} ${text}`}
        testID="task_due_date"
        style={[styles.field, { borderColor: color.dateButton }]}
      >
        <ThemedText preset="titleRegular" color="dateButton">
          {text}
        </ThemedText>
      </Pressable>
      <Modal visible={modalOpen} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            testID="task_due_date_backdrop"
          />
          <View style={[styles.panel, { backgroundColor: color.background }]}>
            <Pressable
              onPress={close}
              role="button"
              aria-label={i18n.t('global.back')}
              style={styles.closeIcon}
              hitSlop={12}
            >
              <Feather name="x" size={22} color={color.textPrimary} />
            </Pressable>
            <ThemedText preset="titleBold" style={styles.panelTitle}>
              {i18n.t('task_form.choose_date')}
            </ThemedText>
            <InlineDateTimePicker
              value={date.toDate()}
              mode="date"
              minimumDate={earliestPickableDay(dayjs()).toDate()}
              onChange={(picked) => setDate(dayjs(picked))}
              textColor={color.textPrimary}
              accessibilityLabel={i18n.t('task_form.choose_date')}
              testID="dateTimePicker"
            />
            <RoundedButton
              title={i18n.t('global.select')}
              onButtonPress={close}
              withShadow
              style={styles.select}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The cross is laid over the panel's corner, so it needs its zIndex to stay pressable, and the
 * title's right margin keeps long text from running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  field: { flex: 1, borderRadius: 8, borderWidth: 1.5, paddingVertical: 10, paddingHorizontal: 12 },
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: { width: '90%', maxWidth: 420, borderRadius: 16, padding: 20, alignItems: 'stretch' },
  closeIcon: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  panelTitle: { marginBottom: 12, marginRight: 32 },
  select: { marginTop: 16 },
});
