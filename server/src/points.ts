import { addDays, localDate } from './days';
import type { Completion } from './wire';

export interface PeriodPoints {
  daily_points: number;
  weekly_points: number;
  monthly_points: number;
  yearly_points: number;
  total_points: number;
}

const PERIOD_FIELDS = [
  'daily_points',
  'weekly_points',
  'monthly_points',
  'yearly_points',
  'total_points',
] as const;

/**
 * The points a profile earned by period, counted in the household's time zone: today, this week (from Monday),
 * this month, this year and ever. Only counted completions earn: one that waits for review earns nothing until
 * it is accepted. What the profile record holds already (a seeded household's earlier points) comes on top.
 */
export function periodPoints(
  profile: Record<string, unknown>,
  completions: readonly Completion[],
  timeZone: string,
  now = new Date(),
): PeriodPoints {
  const today = localDate(now, timeZone);
  const weekday = new Date(`${today}T00:00:00Z`).getUTCDay();
  const monday = addDays(today, -((weekday + 6) % 7));
  const points = Object.fromEntries(
    PERIOD_FIELDS.map((field) => [field, typeof profile[field] === 'number' ? profile[field] : 0]),
  ) as unknown as PeriodPoints;
  for (const completion of completions) {
    if (completion.pending_review || completion.profile_id !== profile.id) continue;
    const day = localDate(new Date(completion.happened_at), timeZone);
    // A completion dated later than today (a clock ahead) counts for the total only.
    const earned = completion.points;
    points.total_points += earned;
    if (day > today) continue;
    if (day.slice(0, 4) === today.slice(0, 4)) points.yearly_points += earned;
    if (day.slice(0, 7) === today.slice(0, 7)) points.monthly_points += earned;
    if (day >= monday) points.weekly_points += earned;
    if (day === today) points.daily_points += earned;
  }
  return points;
}
