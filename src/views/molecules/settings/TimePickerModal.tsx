import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isTablet } from '@/native/deviceInfo';
import { useTheme } from '@/providers/ThemeContext';
import {
  InlineDateTimePicker,
  openDateTimePicker,
  presentation,
} from '@/services/dateTimePicker/dateTimePicker';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { TextButton } from '@/views/atoms/buttons/TextButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface TimePickerModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The time the picker starts at. */
  date?: Date;
  /** A time chosen; where the wheel stays open, every movement of it. */
  onDateSelect: (date: Date) => void;
  minimumDate?: Date;
}

/** A time of day alone: the system's dialog where there is one, else a wheel in a card or a bottom panel. */
export function TimePickerModal(props: TimePickerModalProps) {
  if (presentation === 'dialog') return <TimeDialog {...props} />;
  return isTablet() ? <TimeCard {...props} /> : <TimePanel {...props} />;
}

function TimeDialog({
  modalVisible,
  setModalVisible,
  date,
  onDateSelect,
  minimumDate,
}: TimePickerModalProps) {
  // The latest props, read when the dialog answers, which may be long after it opened.
  const latest = useRef({ setModalVisible, onDateSelect });
  useEffect(() => {
    latest.current = { setModalVisible, onDateSelect };
  });
  const start = date?.getTime();
  const earliest = minimumDate?.getTime();
  useEffect(() => {
    if (!modalVisible) return;
    void openDateTimePicker({
      value: start === undefined ? new Date() : new Date(start),
      mode: 'time',
      minimumDate: earliest === undefined ? undefined : new Date(earliest),
    }).then((chosen) => {
      latest.current.setModalVisible(false);
      if (chosen) latest.current.onDateSelect(chosen);
    });
  }, [modalVisible, start, earliest]);
  return null;
}

/**
 * The wheel, mounted at each opening so that it starts at the start time; it keeps its own time, so that it moves at
 * once whatever its owner does with each choice.
 */
function Wheel({ date, onDateSelect, minimumDate }: TimePickerModalProps) {
  const { color } = useTheme();
  const [shown, setShown] = useState(() => date ?? new Date());
  return (
    <InlineDateTimePicker
      value={shown}
      mode="time"
      minimumDate={minimumDate}
      onChange={(picked) => {
        setShown(picked);
        onDateSelect(picked);
      }}
      textColor={color.textPrimary}
      accessibilityLabel="Select notification time"
      testID="time-picker"
    />
  );
}

function TimeCard(props: TimePickerModalProps) {
  const { modalVisible, setModalVisible } = props;
  const { color } = useTheme();
  const close = () => setModalVisible(false);
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.centred}>
        {/* "Select" closes the card too, so the backdrop stays out of the focus order. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={close}
          focusable={false}
          testID="time-picker-backdrop"
        />
        <View style={[styles.card, { backgroundColor: color.backgroundContainer }]}>
          <ThemedText preset="titleBold" style={styles.cardTitle}>
            Select notification time
          </ThemedText>
          {modalVisible && <Wheel {...props} />}
          <RoundedButton title="Select" onButtonPress={close} style={styles.select} />
        </View>
      </View>
    </Modal>
  );
}

function TimePanel(props: TimePickerModalProps) {
  const { modalVisible, setModalVisible, date } = props;
  const { color } = useTheme();
  const close = () => setModalVisible(false);
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={close}>
      {/* "Done" closes the panel too, so the layer above it stays out of the focus order. */}
      <Pressable
        style={styles.upper}
        onPress={close}
        focusable={false}
        testID="time-picker-backdrop"
      />
      <SafeAreaView
        edges={['bottom']}
        style={[styles.panel, { backgroundColor: color.backgroundContainer }]}
      >
        <View style={styles.toolbar}>
          <TextButton title="Done" onPress={close} />
        </View>
        {modalVisible && date && (
          <View style={styles.wheel}>
            <Wheel {...props} />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { borderRadius: 8, padding: 20, alignItems: 'center', minWidth: 320 },
  cardTitle: { marginBottom: 12 },
  select: { marginTop: 16, alignSelf: 'stretch' },
  upper: { flex: 1 },
  panel: { width: '100%' },
  toolbar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  wheel: { alignItems: 'center', paddingBottom: 12 },
});
