/*
 * Wraps the system picker in a rounded box so that field and control are one. It holds no state:
 * value and changes pass straight between the caller and SystemPicker.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import type { SelectProps, SelectValue } from './SelectOption';
import { SystemPicker } from './SystemPicker';

/** Android and the browser: the system's own picker control drawn in place as the field. */
export function InPlaceSelectInput<V extends SelectValue>({
  items,
  value,
  onValueChange,
  style,
  accessibilityLabel,
  testID,
}: SelectProps<V>) {
  const { color } = useTheme();
  // With a value that matches no option, the blank entry stands first, so picking the first real
  // option still counts as a change.
  return (
    <View style={[styles.box, { backgroundColor: color.white }, style]} testID="in_place_box">
      <SystemPicker
        items={items}
        value={value}
        onValueChange={onValueChange}
        emptyEntryWhileUnmatched
        style={[styles.picker, { color: color.black }]}
        dropdownIconColor={color.primaryAccent}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

/**
 * Clipping keeps the picker's own rectangle inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingLeft: 14, overflow: 'hidden' },
  picker: { width: '100%' },
});
