import type { ConfigType } from 'dayjs';
import dayjs from 'dayjs';

import { dayNameOf, dayNames } from '../dateFormat';
import type { Profile } from '../profiles/types';
import type { Task } from '../tasks/types';

/** The effort points the profile wants to do on the weekday of the given time; 0 when none are set. */
export function todaysEffortBudget(
  profile: Pick<Profile, 'effortConfiguration'> | undefined,
  now: ConfigType = Date.now(),
): number {
  return profile?.effortConfiguration?.[dayNameOf(dayjs(now).day())] || 0;
}

/**
 * The least each profile must do a day to keep up with the daily tasks: their efforts shared among the
 * profiles, rounded up. Weekday and month filters are not looked at.
 */
export function minEffortValue(tasks: readonly Task[], profileCount: number): number {
  let daily = 0;
  for (const task of tasks) if (task.frequency === 24) daily += task.effort;
  return Math.ceil(daily / Math.max(1, profileCount));
}

const HOURS_PER_WEEK = 168;
const HOURS_PER_DAY = 24;

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a < 0n ? -a : a;
}

/**
 * The effort points a week that the tasks need: each recurring task's effort as often as it falls due in a week,
 * on its weekdays only when it is due at least daily. One-time and on-demand tasks need none. The shares are
 * added as exact fractions and rounded up once, at the end, so that thirds and sixths never round on their own.
 */
export function neededEffortCalc(tasks: readonly Task[]): number {
  // Whole-hour frequencies add up exactly; any other adds its floating share.
  let numerator = 0n;
  let denominator = 1n;
  let inexact = 0;
  for (const task of tasks) {
    if (!(task.frequency > 0)) continue;
    const daysChosen = task.daysFilter.length;
    const hoursCounted =
      daysChosen === 0 || task.frequency > HOURS_PER_DAY
        ? HOURS_PER_WEEK
        : daysChosen * HOURS_PER_DAY;
    if (Number.isInteger(task.frequency) && Number.isInteger(task.effort)) {
      const frequency = BigInt(task.frequency);
      numerator = numerator * frequency + BigInt(hoursCounted * task.effort) * denominator;
      denominator *= frequency;
      const common = gcd(numerator, denominator);
      numerator /= common;
      denominator /= common;
    } else {
      inexact += (hoursCounted / task.frequency) * task.effort;
    }
  }
  const whole = numerator / denominator + (numerator % denominator === 0n ? 0n : 1n);
  if (inexact === 0) return Number(whole);
  return Math.ceil(Number(numerator) / Number(denominator) + inexact);
}

/** The points a week the profile has chosen: its seven weekday values; other keys of the record do not count. */
export function getWeeklyEffortForProfile(
  profile: Pick<Profile, 'effortConfiguration'> | undefined,
): number {
  const budget = profile?.effortConfiguration;
  if (!budget) return 0;
  return dayNames.reduce((sum, day) => sum + (Number(budget[day]) || 0), 0);
}

/** The household's weekly budget: every profile's chosen points added up. */
export function totalEffortCalc(profiles: readonly Pick<Profile, 'effortConfiguration'>[]): number {
  return profiles.reduce((sum, profile) => sum + getWeeklyEffortForProfile(profile), 0);
}
