import dayjs, { type ConfigType } from 'dayjs';

import { dateFormat } from '../dateFormat';
import type { Profile } from '../profiles/types';

/** The days, today included, that a household's plan covers; written as the user's calendar size. */
export const CALENDAR_SIZE = 7;

/** The size taken when the user's calendar size is missing or 0. */
const FALLBACK_CALENDAR_SIZE = 3;

/** The active profile's household's calendar size, 3 when it has none. */
export function calendarSizeOf(profile: Profile | undefined): number {
  return profile?.user?.calendarSize || FALLBACK_CALENDAR_SIZE;
}

/** The last day that the plan reaches: today plus the calendar size, "YYYY-MM-DD". */
export function lastPlannableDay(calendarSize: number, now: ConfigType = Date.now()): string {
  return dayjs(now).add(calendarSize, 'day').format(dateFormat);
}

/**
 * The days of the plan's day pills, "YYYY-MM-DD", from today on: as many more as there are whole days from now
 * to the start of the last plannable day. At any time after midnight the last plannable day gets no pill.
 */
export function planPillDays(calendarSize: number, now: ConfigType = Date.now()): string[] {
  const start = dayjs(now);
  const lastStart = dayjs(lastPlannableDay(calendarSize, now), dateFormat);
  const span = Math.abs(lastStart.diff(start, 'day'));
  return Array.from({ length: span + 1 }, (_, i) => start.add(i, 'day').format(dateFormat));
}
