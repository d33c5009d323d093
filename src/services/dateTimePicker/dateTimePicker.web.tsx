import type { CSSProperties } from 'react';

import { i18n } from '@/i18n';
import { fonts } from '../fonts/appFonts';
import type {
  DateTimePickerApi,
  DateTimePickerOptions,
  InlineDateTimePickerProps,
} from './DateTimePickerApi';
import {
  clampToBounds,
  deviceUses24Hour,
  hoursFromTwelve,
  localDayText,
  minuteAllowed,
  twelveHourOf,
  withLocalDay,
  withLocalTime,
} from './localInputValues';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const TWELVE_HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const pad = (n: number) => String(n).padStart(2, '0');

/** The names of the clock's fields in the app's language, from the browser's own list of them. */
function fieldName(field: 'hour' | 'minute' | 'dayPeriod'): string {
  try {
    return new Intl.DisplayNames([i18n.locale], { type: 'dateTimeField' }).of(field) ?? field;
  } catch {
    return field;
  }
}

function fieldStyle(textColor: string | undefined): CSSProperties {
  return {
    fontFamily: fonts.regular,
    fontSize: 18,
    color: textColor,
    backgroundColor: 'transparent',
    border: 'none',
    borderBottom: '1px solid currentColor',
    padding: '6px 4px',
  };
}

/** The browser's day field, bounded by the local days of the limits. */
function DayField({
  value,
  minimumDate,
  maximumDate,
  onChange,
  textColor,
  accessibilityLabel,
  testID,
}: InlineDateTimePickerProps) {
  return (
    <input
      type="date"
      value={localDayText(value)}
      min={minimumDate && localDayText(minimumDate)}
      max={maximumDate && localDayText(maximumDate)}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={fieldStyle(textColor)}
      onChange={(event) => {
        const picked = withLocalDay(value, event.currentTarget.value);
        // A cleared field picks nothing; a day typed outside the limits snaps to the nearest one.
        if (picked) onChange(clampToBounds(picked, { minimumDate, maximumDate }));
      }}
    />
  );
}

interface ClockChoice {
  value: number | string;
  label: string;
  disabled: boolean;
}

/** One list of the clock: the hours, the minutes or the half of the day. */
function ClockList({
  name,
  testID,
  value,
  choices,
  style,
  onPick,
}: {
  name: string;
  testID: string | undefined;
  value: number | string;
  choices: ClockChoice[];
  style: CSSProperties;
  onPick: (value: string) => void;
}) {
  return (
    <select
      aria-label={name}
      data-testid={testID}
      value={value}
      style={style}
      onChange={(event) => onPick(event.currentTarget.value)}
    >
      {choices.map((choice) => (
        <option key={choice.value} value={choice.value} disabled={choice.disabled}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}

/**
 * Hours and minutes as two lists (and the half of the day on a 12-hour clock), since the browser's own time
 * field follows the browser's language and cannot be told to count to 24. Minutes outside the limits are
 * greyed out.
 */
function ClockFields({
  value,
  minimumDate,
  maximumDate,
  is24Hour,
  onChange,
  textColor,
  accessibilityLabel,
  testID,
}: InlineDateTimePickerProps) {
  const bounds = { minimumDate, maximumDate };
  const fullDay = is24Hour ?? deviceUses24Hour();
  const hours = value.getHours();
  const minutes = value.getMinutes();
  const { hour, afternoon } = twelveHourOf(hours);
  const pick = (nextHours: number, nextMinutes: number) =>
    onChange(clampToBounds(withLocalTime(value, nextHours, nextMinutes), bounds));
  const hourAllowed = (h: number) => MINUTES.some((m) => minuteAllowed(value, h, m, bounds));
  const style = fieldStyle(textColor);
  const part = (name: string) => testID && `${testID}-${name}`;

  const hourChoices: ClockChoice[] = fullDay
    ? HOURS.map((h) => ({ value: h, label: pad(h), disabled: !hourAllowed(h) }))
    : TWELVE_HOURS.map((h) => ({
        value: h,
        label: String(h),
        disabled: !hourAllowed(hoursFromTwelve(h, afternoon)),
      }));
  const minuteChoices = MINUTES.map((m) => ({
    value: m,
    label: pad(m),
    disabled: !minuteAllowed(value, hours, m, bounds),
  }));
  const periodChoices = [
    { value: 'AM', label: 'AM', disabled: !hourAllowed(hoursFromTwelve(hour, false)) },
    { value: 'PM', label: 'PM', disabled: !hourAllowed(hoursFromTwelve(hour, true)) },
  ];

  return (
    <div
      role="group"
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ display: 'flex', gap: 8 }}
    >
      <ClockList
        name={fieldName('hour')}
        testID={part('hours')}
        value={fullDay ? hours : hour}
        choices={hourChoices}
        style={style}
        onPick={(picked) =>
          pick(fullDay ? Number(picked) : hoursFromTwelve(Number(picked), afternoon), minutes)
        }
      />
      <ClockList
        name={fieldName('minute')}
        testID={part('minutes')}
        value={minutes}
        choices={minuteChoices}
        style={style}
        onPick={(picked) => pick(hours, Number(picked))}
      />
      {!fullDay && (
        <ClockList
          name={fieldName('dayPeriod')}
          testID={part('period')}
          value={afternoon ? 'PM' : 'AM'}
          choices={periodChoices}
          style={style}
          onPick={(picked) => pick(hoursFromTwelve(hour, picked === 'PM'), minutes)}
        />
      )}
    </div>
  );
}

/** The phones' pickers have no web side: fields of ours that keep the same limits and speak local time. */
function InlineDateTimePicker(props: InlineDateTimePickerProps) {
  return props.mode === 'date' ? <DayField {...props} /> : <ClockFields {...props} />;
}

const api: DateTimePickerApi = {
  presentation: 'inline',
  InlineDateTimePicker,
  // The fields are always drawn in place: there is no dialog to open.
  openDateTimePicker: async (_options: DateTimePickerOptions) => undefined,
};

export const { presentation, openDateTimePicker } = api;
export { InlineDateTimePicker };

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ presentation, openDateTimePicker, InlineDateTimePicker }) satisfies DateTimePickerApi;
