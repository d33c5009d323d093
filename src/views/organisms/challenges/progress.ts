/** The share of tasks done, in percent; 0 until there is something to count. */
export function progressPercentage(tasksDone: number, tasksTotal: number): number {
  return tasksDone >= 0 && tasksTotal > 0 ? (tasksDone / tasksTotal) * 100 : 0;
}

/** Below this filled width the percentage would stick out of the fill, so none is shown. */
export const LABEL_MIN_FILL = 40;

export type ProgressLabel = { kind: 'empty' } | { kind: 'percentage'; text: string } | null;

/** Which label the bar shows: "0%" in the empty track, the rounded percentage on a fill wide enough, or none. */
export function progressLabel(
  tasksDone: number,
  tasksTotal: number,
  width?: number,
): ProgressLabel {
  const percentage = progressPercentage(tasksDone, tasksTotal);
  if (percentage <= 0) return { kind: 'empty' };
  // Before the track is measured its width counts as one point, which keeps the label back until then.
  if ((tasksDone / tasksTotal) * (width ?? 1) > LABEL_MIN_FILL) {
    return { kind: 'percentage', text: `${Math.round(percentage)}%` };
  }
  return null;
}
