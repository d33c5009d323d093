import { parseIsoTime } from '../parseIsoTime';

const HOUR_MS = 3600 * 1000;

function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/** A time that is absent, empty or unreadable counts as now. */
function timeOr(value: string | null | undefined, now: number): number {
  const parsed = value ? parseIsoTime(value) : NaN;
  return Number.isNaN(parsed) ? now : parsed;
}

/**
 * The share of cleanliness stored in a task: 1 right after a completion, falling linearly to 0 at the end of
 * its span (the next due time, or the due date of a task without recurrence). Not clamped above, so a last
 * completion in the future gives more than 1.
 *
 * Plain arithmetic on times, so that a whole list costs little; callers going through many tasks pass one `now`.
 */
export function calculatePercentClean(
  lastEventDate: string | null | undefined,
  frequency: number,
  dueDate?: string | null,
  now: number = Date.now(),
): number {
  const last = timeOr(lastEventDate, now);
  const end = frequency === 0 ? timeOr(dueDate, now) : last + frequency * HOUR_MS;
  if (end < now) return 0;
  const span = wholeSeconds(end) - wholeSeconds(last);
  const elapsed = wholeSeconds(now) - wholeSeconds(last);
  return span === 0 ? 0 : (span - elapsed) / span;
}
