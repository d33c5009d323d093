/**
 * The browser's fields speak local day and clock texts ("2024-03-05", 14 and 30). Parsing a day text with
 * `new Date(text)` gives UTC midnight, which west of Greenwich is the evening before: every conversion here
 * goes through the local calendar instead.
 */

export interface TimeBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a time, as "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The same local time of day on the day of the text; nothing when the text names no day of the calendar. */
export function withLocalDay(value: Date, dayText: string): Date | undefined {
  const match = DAY_TEXT.exec(dayText);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moved = new Date(value.getTime());
  moved.setFullYear(year, month - 1, day);
  // 31 February rolls over into March: such a day does not exist.
  if (moved.getFullYear() !== year || moved.getMonth() !== month - 1 || moved.getDate() !== day) {
    return undefined;
  }
  return moved;
}

/** The same local day at the given hour and minute, the seconds dropped, as a clock's picker gives it. */
export function withLocalTime(value: Date, hours: number, minutes: number): Date {
  const moved = new Date(value.getTime());
  moved.setHours(hours, minutes, 0, 0);
  return moved;
}

/** The time moved into the bounds, as the phones' pickers snap back to their first or last allowed value. */
export function clampToBounds(date: Date, { minimumDate, maximumDate }: TimeBounds): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}

/** Whether a whole minute of the value's day lies within the bounds, for greying out a clock's choices. */
export function minuteAllowed(
  value: Date,
  hours: number,
  minutes: number,
  { minimumDate, maximumDate }: TimeBounds,
): boolean {
  const start = withLocalTime(value, hours, minutes).getTime();
  const end = start + 59_999;
  if (minimumDate && end < minimumDate.getTime()) return false;
  if (maximumDate && start > maximumDate.getTime()) return false;
  return true;
}

/** Whether the device's clock counts 0 to 23, by the browser's formatting of its language. */
export function deviceUses24Hour(locale?: string): boolean {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** The hour shown on a 12-hour clock (12, 1 … 11) and whether it is in the afternoon. */
export function twelveHourOf(hours: number): { hour: number; afternoon: boolean } {
  return { hour: hours % 12 === 0 ? 12 : hours % 12, afternoon: hours >= 12 };
}

/** The hour 0 to 23 of a 12-hour clock's reading. */
export function hoursFromTwelve(hour: number, afternoon: boolean): number {
  return (hour % 12) + (afternoon ? 12 : 0);
}
