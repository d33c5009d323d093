import { i18n } from '@/i18n';

/** The units of a frequency, shortest first, with their length in seconds; there is no week. */
const UNITS = [
  ['m', 60],
  ['h', 3_600],
  ['d', 86_400],
  ['M', 2_628_000],
  ['y', 31_536_000],
] as const;

export type DurationUnit = (typeof UNITS)[number][0] | 's';

/** The largest unit that fits into the duration, and how many of it, to the nearest tenth (halves up). */
export function durationInUnits(seconds: number): { unit: DurationUnit; count: number } {
  let unit: DurationUnit = 's';
  let length = 1;
  for (const [name, unitLength] of UNITS) {
    if (unitLength <= seconds) [unit, length] = [name, unitLength];
  }
  return { unit, count: Math.round((seconds * 10) / length) / 10 };
}

/**
 * The text of a frequency: "Every 7 days", or with `withMonths` the form that a list of months follows
 * ("Every 7 days in:"). A week reads as 7 days. Frequencies are whole hours, so seconds never come up; no
 * catalogue has a text for them.
 */
export function humanize(seconds: number, withMonths: boolean): string {
  const { unit, count } = durationInUnits(seconds);
  if (unit === 's') return '';
  return withMonths
    ? i18n.t(`relative_time_preposition.${unit}`, { count })
    : i18n.t(`relative_time.${unit}`, { count });
}
