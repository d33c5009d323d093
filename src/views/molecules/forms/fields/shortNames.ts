import dayjs from 'dayjs';

// 2 January 2000 was a Sunday: adding a weekday number gives a day of that weekday.
const SUNDAY = new Date(2000, 0, 2);

/** The short weekday name of a weekday number, 0 Sunday to 6 Saturday, in the app's language ("Mon"). */
export function shortWeekDayName(day: number): string {
  return dayjs(SUNDAY).add(day, 'day').format('ddd');
}

/** The short month name of a month number, 1 January to 12 December, in the app's language ("Jun"). */
export function shortMonthName(month: number): string {
  return dayjs(new Date(2000, month - 1, 1)).format('MMM');
}
