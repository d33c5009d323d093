import { parseIsoTime } from './parseIsoTime';

const HOUR_MS = 3_600_000;

/** Whole hours of a span, the fraction dropped. */
function wholeHours(ms: number): number {
  return Math.trunc(ms / HOUR_MS);
}

/** A time that is absent or unreadable counts as now. */
function timeOr(value: string | null | undefined, now: number): number {
  if (!value) return now;
  const parsed = parseIsoTime(value);
  return Number.isNaN(parsed) ? now : parsed;
}

/** The last millisecond of the calendar day, in the device's time zone, that holds the given time. */
function endOfLocalDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(23, 59, 59, 999);
  return day.getTime();
}

/**
 * The bar value of one task: 1 just after a completion, 0 once 1.25 times its frequency has passed, and below 0
 * after that; callers clamp it. A task without recurrence is given until the end of the day it was last done
 * on, its window counted from its creation.
 *
 * Rooms and lists call this for every task on every render, so it works on plain numbers: no date objects,
 * except for the end of a day, which only tasks without recurrence need.
 */
export function percentCleanBarCalc(
  lastEventDate: string | null | undefined,
  createdAt: string | null | undefined,
  frequency: number,
  now: number = Date.now(),
): number {
  const last = timeOr(lastEventDate, now);
  let window: number;
  if (frequency !== 0) {
    window = 1.25 * frequency;
  } else {
    const lastInWholeSeconds = Math.floor(last / 1000) * 1000;
    window = 1.25 * wholeHours(endOfLocalDay(lastInWholeSeconds) - timeOr(createdAt, now));
  }
  if (window === 0) return 0;
  return 1 - wholeHours(now - last) / window;
}
