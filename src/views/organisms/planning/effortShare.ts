/** The share of today's budget that the profile has done, in percent: not rounded and not capped. */
export function effortPercentage(daily: number, total: number): number {
  if (daily < 0 || total < 0) return 0;
  if (total === 0) return 100;
  return (daily / total) * 100;
}

/** How much of the bar is filled, from 0 to 1: all of it on a day off. */
export function effortFillRatio(daily: number, total: number): number {
  if (total === 0) return 1;
  return Math.min(daily / total, 1);
}
