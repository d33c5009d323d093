import type { Profile } from '@/state/profiles/types';

export interface WildcardCount {
  /** Wildcards the profile holds. */
  wildcards: number;
  /** Streak days still to go before the next one. */
  daysToNext: number;
}

/** A streak that is a whole multiple of the setting has just earned one, so the full setting is still to go. */
export function daysToNextWildcard(streak: number, wildcardConfiguration: number): number {
  return wildcardConfiguration - (streak % wildcardConfiguration);
}

/** The profile's wildcards, or none when there is no profile or the household has wildcards off (0). */
export function wildcardCountOf(profile: Profile | undefined): WildcardCount | undefined {
  const configuration = profile?.user.wildcardConfiguration ?? 0;
  if (!profile || !(configuration > 0)) return undefined;
  return {
    wildcards: profile.wildcards,
    daysToNext: daysToNextWildcard(profile.streak, configuration),
  };
}
