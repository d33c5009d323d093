import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerApi, InlineDateTimePickerProps } from './DateTimePickerApi';

/** The iOS wheel, drawn where the screen puts it; the clock's hours follow the device's settings. */
function InlineDateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  onChange,
  textColor,
  accessibilityLabel,
  testID,
}: InlineDateTimePickerProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor={textColor}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onValueChange={(_event, picked) => onChange(picked)}
    />
  );
}

const api: DateTimePickerApi = {
  presentation: 'inline',
  InlineDateTimePicker,
  // iOS has no picker dialog: its wheel is always drawn in place.
  openDateTimePicker: async () => undefined,
};

export const { presentation, openDateTimePicker } = api;
export { InlineDateTimePicker };

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ presentation, openDateTimePicker, InlineDateTimePicker }) satisfies DateTimePickerApi;
