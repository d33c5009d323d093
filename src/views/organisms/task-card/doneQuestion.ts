import dayjs from 'dayjs';

import { parseIsoTime } from '@/state/parseIsoTime';
import type { Task } from '@/state/tasks/types';

const MINUTE_MS = 60_000;

/** Whether the task was last done on today's local calendar day. */
export function cleanedToday(lastEventDate: string | null | undefined, now: number = Date.now()) {
  return !!lastEventDate && dayjs(parseIsoTime(lastEventDate)).isSame(now, 'day');
}

/**
 * Whether Done asks before a second completion on one day. A task created clean carries its creation minute as
 * its last completion, so completing it on the day it was made asks nothing.
 */
export function asksBeforeDone(
  task: Pick<Task, 'lastEventDate' | 'createdAt'>,
  now: number = Date.now(),
): boolean {
  if (!task.lastEventDate || !cleanedToday(task.lastEventDate, now)) return false;
  const last = Math.floor(parseIsoTime(task.lastEventDate) / MINUTE_MS);
  const created = Math.floor(parseIsoTime(task.createdAt) / MINUTE_MS);
  return last !== created;
}

/** Paused: the task is in season only in months that do not include the current one (January is 1). */
export function isPaused(monthsFilter: readonly number[], now: number = Date.now()): boolean {
  return monthsFilter.length > 0 && !monthsFilter.includes(new Date(now).getMonth() + 1);
}
