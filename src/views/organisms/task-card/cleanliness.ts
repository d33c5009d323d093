import { percentCleanBarCalc } from '@/state/percentCleanBarCalc';
import { parseIsoTime } from '@/state/parseIsoTime';
import type { Task } from '@/state/tasks/types';

const DAY_MS = 86_400_000;

export type BandColor = 'success' | 'warning' | 'error';

export interface CleanlinessBand {
  /** The palette colour of the fill and the verdict. */
  color: BandColor;
  /** The opacity of the same colour on the track behind the fill. */
  trackOpacity: number;
  verdict:
    | 'list.indicator_clean'
    | 'list.indicator_ok'
    | 'list.indicator_dirty'
    | 'list.indicator_expired';
}

/** Green above 50 %, yellow above 25 %, red at or below; an expired task's red reads "Time for action". */
export function cleanlinessBand(width: number, expired: boolean): CleanlinessBand {
  if (width > 50) return { color: 'success', trackOpacity: 0.15, verdict: 'list.indicator_clean' };
  if (width > 25) return { color: 'warning', trackOpacity: 0.25, verdict: 'list.indicator_ok' };
  return {
    color: 'error',
    trackOpacity: 0.15,
    verdict: expired ? 'list.indicator_expired' : 'list.indicator_dirty',
  };
}

/** The share of the track that the fill covers, in %: from `width` towards the end as the done fill runs. */
export function fillPercent(width: number, progress: number): number {
  const start = Math.min(Math.max(width, 0), 100);
  return start + (100 - start) * progress;
}

/** Whole days from the due date to now, truncated; 0 without a due date. */
export function expiredDaysCount(dueDate: string | null | undefined, now: number = Date.now()) {
  if (!dueDate) return 0;
  const due = parseIsoTime(dueDate);
  return Number.isNaN(due) ? 0 : Math.trunc((now - due) / DAY_MS);
}

/** From 72 hours after the due date on, a red bar tells the user to act. */
export function isExpired(expiredDays: number): boolean {
  return expiredDays > 2;
}

/** The share that the card's bar shows: 0 once it is used up, overdue, or never done. */
export function barValue(
  task: Pick<Task, 'lastEventDate' | 'createdAt' | 'frequency'>,
  now: number = Date.now(),
): number {
  // A task never done (null) has no share to show; a record without the field counts as done now.
  if (task.lastEventDate === null) return 0;
  const value = percentCleanBarCalc(task.lastEventDate, task.createdAt, task.frequency, now);
  return value > 0 ? value : 0;
}
