/*
 * Joins a read-only field with a modal popover placed by the field's measured position. Layout and
 * each opening press measure the field, the result is kept in state, and the popover is drawn from
 * it. The chosen value stays with the caller.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, type View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { measureElementPosition, type ElementPosition } from './measureElementPosition';
import { PickerModal } from './PickerModal';
import { SelectField } from './SelectField';
import { selectedLabel, type SelectProps, type SelectValue } from './SelectOption';
import { ThemedText } from '../text/ThemedText';

/** iPad: a field whose press opens a popover just below it. */
export function SelectInputTabletiOS<V extends SelectValue>({
  items,
  value,
  onValueChange,
  style,
  image,
  accessibilityLabel,
  testID,
}: SelectProps<V>) {
  const { color } = useTheme();
  const field = useRef<View>(null);
  const [popoverShown, setPopoverShown] = useState(false);
  // Zeros stand until the first measurement arrives; a width of 0 makes the popover span to the
  // right edge.
  const [place, setPlace] = useState<ElementPosition>({ x: 0, y: 0, width: 0, height: 0 });

  // The setter is handed over as the callback, so a position that arrives after the popover is
  // shown still moves it by a new render.
  const measure = () => measureElementPosition(field.current, setPlace);
  const open = () => {
    // The field may have moved with a scroll since its last layout.
    measure();
    setPopoverShown(true);
  };

  // The popover starts at the field's bottom edge: a field at y 200 with a height of 40 gives a
  // top of 240. Changes go to the caller while the popover stays open, and the field's label
  // follows once the new value comes back.
  return (
    <>
      <SelectField
        accessibilityLabel={accessibilityLabel}
        chosen={selectedLabel(items, value)}
        onPress={open}
        image={image}
        style={[styles.field, { backgroundColor: color.backgroundContainer }, style]}
        fieldRef={field}
        onLayout={measure}
        testID={testID}
      >
        <ThemedText preset="titleRegular" testID="tablet_field_label">
          {selectedLabel(items, value)}
        </ThemedText>
      </SelectField>
      <Modal visible={popoverShown} transparent animationType="fade" testID="tablet_modal">
        <PickerModal
          selectedValue={value}
          possibleValues={items}
          onValueChange={onValueChange}
          onModalClose={() => setPopoverShown(false)}
          top={place.y + place.height}
          left={place.x}
          width={place.width}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 11,
    paddingVertical: 8,
    paddingLeft: 17,
    paddingRight: 6,
  },
});
