import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTimePickerApi, DateTimePickerOptions } from './DateTimePickerApi';

/** Android's calendar or clock dialog; any answer closes it, and only a choice carries a time. */
function openDateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  is24Hour,
}: DateTimePickerOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      maximumDate,
      is24Hour,
      display: mode === 'time' ? 'spinner' : 'default',
      onValueChange: (_event, picked) => resolve(picked),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

const api: DateTimePickerApi = {
  presentation: 'dialog',
  // The library draws no picker in place on Android: mounting its component opens the dialog.
  InlineDateTimePicker: () => null,
  openDateTimePicker,
};

export const { presentation, InlineDateTimePicker } = api;
export { openDateTimePicker };

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ presentation, openDateTimePicker, InlineDateTimePicker }) satisfies DateTimePickerApi;
