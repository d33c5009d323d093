import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import {
  pickerKey,
  selectedIndex,
  valueAtKey,
  type SelectOption,
  type SelectValue,
} from './SelectOption';

// The key of the empty entry: no option has it.
const NOTHING_CHOSEN = '';

export interface SystemPickerProps<V extends SelectValue> {
  items: readonly SelectOption<V>[];
  value: V | null | undefined;
  onValueChange: (value: V) => void;
  /**
   * Puts an empty entry first while no option matches the value. A control drawn in place would
   * otherwise show the first option as if chosen, and picking it would report no change.
   */
  emptyEntryWhileUnmatched?: boolean;
  itemColor?: string;
  dropdownIconColor?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The system's picker (the iOS wheel, Android's control, the browser's list); each change reports the option now chosen. */
export function SystemPicker<V extends SelectValue>({
  items,
  value,
  onValueChange,
  emptyEntryWhileUnmatched,
  itemColor,
  dropdownIconColor,
  style,
  accessibilityLabel,
  testID,
}: SystemPickerProps<V>) {
  const selected = selectedIndex(items, value);
  const emptyEntry = emptyEntryWhileUnmatched && selected < 0;
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      dropdownIconColor={dropdownIconColor}
      selectedValue={selected >= 0 ? pickerKey(selected) : emptyEntry ? NOTHING_CHOSEN : undefined}
      onValueChange={(key) => {
        const picked = valueAtKey(items, key);
        if (picked !== undefined) onValueChange(picked);
      }}
    >
      {emptyEntry && <Picker.Item label="" value={NOTHING_CHOSEN} />}
      {items.map((item, index) => (
        <Picker.Item
          key={pickerKey(index)}
          label={item.label}
          value={pickerKey(index)}
          color={itemColor}
          testID={String(item.value)}
        />
      ))}
    </Picker>
  );
}
