import { cpus } from 'node:os';

import type { Figure } from './stats';

export interface BurstResult {
  completions: number;
  gapMs: number;
  durationMs: Figure;
  tasksWrites: Figure;
  tasksBytes: Figure;
  rootWrites: Figure;
  rootBytes: Figure;
  allBytes: Figure;
  /** Completions after whose pause "persist:root" did not yet hold the queue of the state. */
  queueChangesNotYetInRoot: Figure;
  /** After the flush of going to the background, a new start brought back exactly the last state. */
  restartRestoresLastState: boolean;
}

/** Every figure of one household size; times in milliseconds, sizes in bytes. */
export interface SizeResult {
  tasks: number;
  done: Figure;
  bareUpsert: Figure;
  /** `done` over the bare upsert, run by run. */
  doneRatio: Figure;
  /** Writing the root record with the queue after completions, as the end of a tap's turn does. */
  rootWrite: Figure;
  /** Writing every record that completions changed, at once: the task list's record above all. */
  recordsWrite: Figure;
  fetchCommit: Figure;
  percentCleanBarCalc: Figure;
  calculatePercentClean: Figure;
  burst: BurstResult;
}

export interface ColdImport {
  first: number;
  repeated: Figure;
}

function ms(value: Figure | undefined): string {
  if (!value) return '-';
  const digits = value.median < 0.1 ? 4 : value.median < 10 ? 3 : 1;
  return `${value.median.toFixed(digits)} ±${value.spread.toFixed(digits)}`;
}

function times(value: Figure | undefined): string {
  return value ? `${value.median.toFixed(2)}× ±${value.spread.toFixed(2)}` : '-';
}

function count(value: Figure | undefined): string {
  return value ? `${value.median}` : '-';
}

function megabytes(value: Figure | undefined): string {
  return value ? (value.median / 1e6).toFixed(2) : '-';
}

function table(head: string[], rows: string[][]): string {
  const widths = head.map((title, c) => Math.max(title.length, ...rows.map((r) => r[c]!.length)));
  const line = (cells: string[]) => cells.map((cell, c) => cell.padStart(widths[c]!)).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/** Linear growth shows as a flat cost per task from one size to the next. */
function perTask(value: Figure | undefined, tasks: number): string {
  return value ? `${((value.median * 1000) / tasks).toFixed(3)}` : '-';
}

export function printTable(
  results: readonly SizeResult[],
  coldImport: ColdImport | undefined,
  file: string,
  [loadBefore, loadAfter]: [number, number],
): void {
  const timing = table(
    [
      'tasks',
      'done ms',
      'upsert ms',
      'done/upsert',
      'root write ms',
      'records write ms',
      'fetch commit ms',
      'µs/task',
      'bar calc ms',
      'µs/task',
      'calculatePercentClean ms',
      'µs/task',
    ],
    results.map((r) => [
      String(r.tasks),
      ms(r.done),
      ms(r.bareUpsert),
      times(r.doneRatio),
      ms(r.rootWrite),
      ms(r.recordsWrite),
      ms(r.fetchCommit),
      perTask(r.fetchCommit, r.tasks),
      ms(r.percentCleanBarCalc),
      perTask(r.percentCleanBarCalc, r.tasks),
      ms(r.calculatePercentClean),
      perTask(r.calculatePercentClean, r.tasks),
    ]),
  );
  const burst = table(
    [
      'tasks',
      'burst ms',
      'persist:tasks writes',
      'MB',
      'persist:root writes',
      'MB',
      'all MB',
      'queue not yet in root',
      'restart = last state',
    ],
    results.map(({ tasks, burst: b }) => [
      String(tasks),
      b ? b.durationMs.median.toFixed(0) : '-',
      count(b?.tasksWrites),
      megabytes(b?.tasksBytes),
      count(b?.rootWrites),
      megabytes(b?.rootBytes),
      megabytes(b?.allBytes),
      count(b?.queueChangesNotYetInRoot),
      b ? (b.restartRestoresLastState ? 'yes' : 'NO') : '-',
    ]),
  );
  const imported = coldImport
    ? `Cold import of the store module: ${ms(coldImport.repeated)} ms (first in the process ${coldImport.first.toFixed(1)} ms)`
    : '';
  const burstNote = results[0]?.burst
    ? `Burst: ${results[0].burst.completions} completions ${results[0].burst.gapMs} ms apart.`
    : '';
  process.stdout.write(
    [
      '',
      `Medians ± interquartile range over repeated runs; times in milliseconds. Machine load ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after, on ${cpus().length} cores.`,
      timing,
      '',
      burstNote,
      burst,
      '',
      imported,
      `Figures written to ${file}`,
      '',
    ].join('\n'),
  );
}
