/*
 * Pairs a read-only field with a modal that holds a "Done" bar and the system wheel. One piece of
 * state decides whether the modal is shown, and the field, the area above the bar and "Done" all
 * flip it through the same function. The chosen value belongs to the caller, so each change is
 * reported while the wheel is still open, and closing reports nothing further.
 */
import { useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '../text/ThemedText';
import { DownTriangle } from './DownTriangle';
import { SystemPicker } from './SystemPicker';
import { SelectField } from './SelectField';
import { selectedLabel, type SelectProps, type SelectValue } from './SelectOption';

/** iPhone: a read-only field whose press slides the wheel up from the bottom edge. */
export function WheelSelectInput<V extends SelectValue>({
  items,
  value,
  onValueChange,
  style,
  image,
  accessibilityLabel,
  testID,
}: SelectProps<V>) {
  const { color } = useTheme();
  // Only the visibility is kept here; the label and the wheel's position both come from value.
  const [pickerShown, setPickerShown] = useState(false);

  const togglePicker = () => {
    // The keyboard of a text field above would cover the wheel.
    if (!pickerShown) Keyboard.dismiss();
    // Flipping serves both directions, since the field opens the modal and the two presses inside
    // it close it.
    setPickerShown(!pickerShown);
  };

  // The label sits in a text input that cannot be edited, and the untouchable style lets the press
  // through to the field around it. The modal names both orientations because iOS otherwise allows
  // it portrait only. A value without a matching option leaves the field's label empty, and the
  // wheel gets no selected key and no blank entry.
  return (
    <>
      <SelectField
        accessibilityLabel={accessibilityLabel}
        chosen={selectedLabel(items, value)}
        onPress={togglePicker}
        image={image}
        style={[styles.field, styles.untouchable, { backgroundColor: color.white }, style]}
        end={
          <View style={styles.icon} testID="icon_container">
            <DownTriangle />
          </View>
        }
        testID={testID}
      >
        <TextInput
          editable={false}
          value={selectedLabel(items, value)}
          style={[globalStyles.titleRegular, { color: color.black }]}
          testID="text_input"
        />
      </SelectField>
      <Modal
        visible={pickerShown}
        transparent
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        testID="ios_modal"
      >
        <Pressable style={styles.top} onPress={togglePicker} testID="ios_modal_top" />
        <View style={styles.bar}>
          <Pressable onPress={togglePicker} accessibilityRole="button" style={styles.done}>
            {/* The system's own bar, in its face and blue. */}
            <ThemedText preset="plain" style={styles.doneText}>
              {i18n.t('global.done')}
            </ThemedText>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <SystemPicker
            items={items}
            value={value}
            onValueChange={onValueChange}
            testID="ios_picker"
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The top area's flex of 1 takes all the height the bar and wheel leave, which holds them at the
 * bottom edge and makes the rest of the screen a place to press for closing. The field sets no
 * right padding of its own, so the icon's margin of 10 keeps the triangle off the edge.
 */
const styles = StyleSheet.create({
  // The field's parts, the read-only text field among them, leave every touch to the field.
  untouchable: { pointerEvents: 'none' },
  field: {
    borderRadius: 10,
    paddingVertical: 6,
    paddingLeft: 16,
  },
  icon: { marginRight: 10 },
  top: { flex: 1 },
  bar: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#f8f8f8',
    borderTopWidth: 1,
    borderTopColor: '#dedede',
  },
  done: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  doneText: { color: '#007aff', fontWeight: '600', fontSize: 17, paddingTop: 1, paddingRight: 11 },
  wheel: { backgroundColor: '#d0d4da', paddingBottom: 20 },
});
