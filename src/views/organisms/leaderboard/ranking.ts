import type { Profile } from '@/state/profiles/types';

/** The periods of the leaderboard, in the order of its control, each with the points it ranks by. */
export const LEADERBOARD_PERIODS = [
  { label: 'tribe.week', field: 'weeklyPoints' },
  { label: 'tribe.month', field: 'monthlyPoints' },
  { label: 'tribe.year', field: 'yearlyPoints' },
  { label: 'tribe.all_time', field: 'totalPoints' },
] as const;

export type LeaderboardPeriod = (typeof LEADERBOARD_PERIODS)[number];
export type PointsField = LeaderboardPeriod['field'];

/** Highest first; equal points keep the household's own order (a stable sort). */
export function rankProfiles(profiles: readonly Profile[], field: PointsField): Profile[] {
  return [...profiles].sort((a, b) => (b[field] ?? 0) - (a[field] ?? 0));
}

export interface PodiumEntry {
  profile: Profile;
  /** 1, 2 or 3. */
  place: number;
}

/** The podium from left to right: the winner in the middle once there are three. */
export function podiumOf(ranking: readonly Profile[]): PodiumEntry[] {
  const placed = ranking.slice(0, 3).map((profile, index) => ({ profile, place: index + 1 }));
  if (placed.length < 3) return placed;
  const [first, second, third] = placed as [PodiumEntry, PodiumEntry, PodiumEntry];
  return [second, first, third];
}

/** Everyone below the podium, numbered from 4. */
export function othersOf(ranking: readonly Profile[]): PodiumEntry[] {
  return ranking.slice(3).map((profile, index) => ({ profile, place: index + 4 }));
}
