/** Median and spread of repeated runs of one measure. */
export interface Figure {
  median: number;
  /** Interquartile range: half the runs lie within it. */
  spread: number;
  min: number;
  max: number;
  runs: number;
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  const lowValue = sorted[low] ?? NaN;
  const highValue = sorted[high] ?? NaN;
  return lowValue + (highValue - lowValue) * (at - low);
}

export function figure(samples: readonly number[]): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    spread: quantile(sorted, 0.75) - quantile(sorted, 0.25),
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    runs: sorted.length,
  };
}

/** Milliseconds since an arbitrary origin, with sub-microsecond resolution. */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/**
 * Runs `work` with `arg` and returns how long it took in milliseconds. Loops call this rather than `time` with a
 * closure: Babel turns a loop body whose closures capture its variables into a function, awaited at every turn
 * inside an async function, and the turns would let the persistence layer write between the measured calls.
 */
export function timeCall<A>(work: (arg: A) => unknown, arg: A): number {
  const start = now();
  work(arg);
  return now() - start;
}

/** Runs `work` and returns how long it took in milliseconds. */
export function time(work: () => void): number {
  const start = now();
  work();
  return now() - start;
}

/**
 * Collects garbage before a measured run when Node was started with --expose-gc (as `npm run bench` does), so that
 * the garbage of earlier runs is not collected inside this one.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}
