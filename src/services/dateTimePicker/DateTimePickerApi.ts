import type { ReactElement } from 'react';

/** A day alone, or a time of day alone. */
export type PickerMode = 'date' | 'time';

/**
 * How the platform shows a picker: drawn inside the screen (the iOS wheel, the browser's fields), or as the
 * system's own dialog over it (Android's calendar and clock), opened on a tap and closed by any answer.
 */
export type PickerPresentation = 'inline' | 'dialog';

export interface DateTimePickerOptions {
  /** The time shown when the picker opens; in date mode its time of day is kept on the day picked. */
  value: Date;
  mode: PickerMode;
  /** The earliest time that can be picked. */
  minimumDate?: Date;
  /** The latest time that can be picked. */
  maximumDate?: Date;
  /** Hours 0 to 23 rather than 1 to 12 with a half of the day; left out, the device's own setting decides. */
  is24Hour?: boolean;
}

export interface InlineDateTimePickerProps extends DateTimePickerOptions {
  /** Every change of the picker, with the local time it now shows. */
  onChange: (picked: Date) => void;
  textColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** What each platform's side of the picker offers; the twins are checked against it. */
export interface DateTimePickerApi {
  presentation: PickerPresentation;
  /** The picker drawn in place; draws nothing where the platform only has a dialog. */
  InlineDateTimePicker: (props: InlineDateTimePickerProps) => ReactElement | null;
  /**
   * Opens the system's dialog and settles with the time picked, or nothing when the dialog was dismissed;
   * where the platform draws its pickers in place there is no dialog and it settles with nothing at once.
   */
  openDateTimePicker: (options: DateTimePickerOptions) => Promise<Date | undefined>;
}
