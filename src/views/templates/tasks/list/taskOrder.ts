import dayjs, { type ConfigType } from 'dayjs';

import { i18n } from '@/i18n';
import { SortParam } from '@/providers/SortParam';
import type { Task } from '@/state/tasks/types';

/**
 * Where a task stands before any measure is applied. The dirtiness and the age of a task only mean something
 * for the tasks that are in season and have both a due date and a stored share; the others keep their stored
 * order, the ones in season ahead of the ranked tasks and the ones out of season behind them, so that every
 * pair of tasks compares the same way whichever comes first.
 */
enum Band {
  Unranked = 0,
  Ranked = 1,
  OutOfSeason = 2,
}

function inSeason(task: Task, month: number): boolean {
  return task.monthsFilter.length === 0 || task.monthsFilter.includes(month);
}

function bandOf(task: Task, month: number): Band {
  if (!inSeason(task, month)) return Band.OutOfSeason;
  return task.dueDate && task.percentClean != null ? Band.Ranked : Band.Unranked;
}

/** The creation time in whole seconds; a time that cannot be read counts as the oldest. */
function createdSeconds(task: Task): number {
  const millis = Date.parse(task.createdAt);
  return Number.isNaN(millis) ? -Infinity : Math.floor(millis / 1000);
}

type Measure = (first: Task, second: Task) => number;

/** Sorts in place by band, and within the ranked band by the measure; equal tasks keep their order. */
function sortInBands(tasks: Task[], measure: Measure, now: ConfigType): Task[] {
  const month = dayjs(now).month() + 1;
  const bands = new Map(tasks.map((task) => [task, bandOf(task, month)]));
  return tasks.sort((first, second) => {
    const band = bands.get(first)! - bands.get(second)!;
    if (band !== 0) return band;
    return bands.get(first) === Band.Ranked ? measure(first, second) : 0;
  });
}

const newerFirst: Measure = (first, second) => {
  const a = createdSeconds(first);
  const b = createdSeconds(second);
  return a === b ? 0 : a > b ? -1 : 1;
};

const dirtiestFirst: Measure = (first, second) => first.percentClean! - second.percentClean!;

/** A room's tasks in the order its list shows them before a sort is chosen. Gives a new list. */
export function defaultOrder(tasks: readonly Task[], now: ConfigType = new Date()): Task[] {
  return sortInBands([...tasks], newerFirst, now);
}

/** Sorts the list in place by the chosen order and gives it back; tasks equal under it keep their order. */
export function applySort(
  tasks: Task[],
  sortParam: SortParam,
  now: ConfigType = new Date(),
): Task[] {
  switch (sortParam) {
    case SortParam.Cleanliness:
      return sortInBands(tasks, dirtiestFirst, now);
    case SortParam.Difficulty:
      return tasks.sort((first, second) => first.effort - second.effort);
    case SortParam.Frequency:
      return tasks.sort((first, second) => first.frequency - second.frequency);
    case SortParam.Alphabetical: {
      const collator = new Intl.Collator(i18n.locale);
      return tasks.sort((first, second) => collator.compare(first.name, second.name));
    }
  }
}
