/** Weekday numbers from Sunday 0 to Saturday 6, in the order the weekday field shows them: Monday first. */
export const weekDaysMondayFirst = [1, 2, 3, 4, 5, 6, 0] as const;

/** Month numbers, January 1 to December 12. */
export const monthNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/** The day that ticking the empty weekday box selects. */
export const WEEK_DAY_HEADER_DAY = 6;

/** A pressed month leaves the list when it is there and joins its end otherwise, so the list keeps the order of presses. */
export function toggleMonth(months: readonly number[], month: number): number[] {
  return months.includes(month) ? months.filter((chosen) => chosen !== month) : [...months, month];
}

/**
 * The weekday field's presses: the header row (`fromHeader`) empties a list that has days and otherwise selects
 * Saturday alone, which opens the row of days; a day press removes or appends that day. Removing the last day
 * empties the list, which closes the row again.
 */
export function toggleWeekDay(days: readonly number[], day: number, fromHeader = false): number[] {
  if (fromHeader && days.length > 0) return [];
  return days.includes(day) ? days.filter((chosen) => chosen !== day) : [...days, day];
}
