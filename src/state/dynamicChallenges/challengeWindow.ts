import dayjs from 'dayjs';

const DAY_KEY = 'YYYY-MM-DD';
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** Today's calendar day on the device, as "YYYY-MM-DD". */
export function todayKey(now: Date = new Date()): string {
  return dayjs(now).format(DAY_KEY);
}

/**
 * The calendar day a date text names, read from its leading "YYYY-MM-DD" as written (a time after
 * it is ignored, so no time zone can move it to another day); null when it names no real day.
 */
export function dayKeyOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const found = DAY_PATTERN.exec(text);
  if (!found) return null;
  const [, year, month, day] = found.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? text.slice(0, 10) : null;
}

/** A date that was not given counts as today; one that cannot be read as no day at all. */
function windowDay(value: unknown, today: string): string | null {
  return value === undefined || value === null ? today : dayKeyOf(value);
}

export interface ChallengeWindow {
  startDate?: unknown;
  endDate?: unknown;
}

/** Whole days, both ends included. */
export function isChallengeActive(challenge: ChallengeWindow, today: string = todayKey()): boolean {
  const start = windowDay(challenge.startDate, today);
  const end = windowDay(challenge.endDate, today);
  return start !== null && end !== null && start <= today && today <= end;
}

/** True only once the end day has passed; a challenge without a readable end never expires. */
export function isPastEndDate(challenge: ChallengeWindow, today: string = todayKey()): boolean {
  const end = windowDay(challenge.endDate, today);
  return end !== null && today > end;
}
