import dayjs, { type ConfigType } from 'dayjs';

/** The calendar day everywhere: plan dates, the selected day of the day plan, history titles and day pickers. */
export const dateFormat = 'YYYY-MM-DD';

/** The keys of a weekly effort budget, Monday first. */
export const dayNames = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type DayName = (typeof dayNames)[number];

/** The budget key of a weekday counted the platform's way, from 0 for Sunday to 6 for Saturday. */
export function dayNameOf(weekday: number): DayName {
  return dayNames[(((weekday + 6) % 7) + 7) % 7] as DayName;
}

/** The local calendar day of the given time (now when left out), "YYYY-MM-DD". */
export function dayKey(time: ConfigType = Date.now()): string {
  return dayjs(time).format(dateFormat);
}
