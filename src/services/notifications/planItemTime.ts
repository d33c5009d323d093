// The time a "plan-item" reminder carries, as the long date text of a clock: "Mon Dec 28 2026 19:00:00 GMT+0100".
// Devices may add the zone's name in brackets; reading ignores it.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number) => String(value).padStart(2, '0');

/** The instant in the device's zone as long date text, its offset from GMT signed in hours and minutes. */
export function formatPlanItemTime(time: Date): string {
  const offset = -time.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return (
    `${WEEKDAYS[time.getDay()]} ${MONTHS[time.getMonth()]} ${pad(time.getDate())} ${time.getFullYear()} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())} GMT${sign}${zone}`
  );
}

const LONG_TEXT =
  /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})/;

/** The instant of a reminder's time text; any other date text the platform reads; nothing when unreadable. */
export function parsePlanItemTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = LONG_TEXT.exec(text.trim());
  if (match) {
    const [, month, day, year, hours, minutes, seconds, sign, zoneHours, zoneMinutes] = match;
    const monthIndex = MONTHS.indexOf(month!);
    if (monthIndex !== -1) {
      const offset =
        (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes)) * 60_000;
      const utc = Date.UTC(
        Number(year),
        monthIndex,
        Number(day),
        Number(hours),
        Number(minutes),
        Number(seconds),
      );
      return new Date(utc - offset);
    }
  }
  const read = new Date(text);
  return Number.isNaN(read.getTime()) ? undefined : read;
}

/** The instant at the start of its minute: seconds and milliseconds dropped. */
export function startOfMinute(time: Date): Date {
  const start = new Date(time);
  start.setSeconds(0, 0);
  return start;
}

/** Whole minutes from the minute of `now` to the minute of `time`: 0 within the same minute, negative before. */
export function minutesAhead(time: Date, now: Date): number {
  return Math.round((startOfMinute(time).getTime() - startOfMinute(now).getTime()) / 60_000);
}
