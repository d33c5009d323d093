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

/** The longest setting the field takes: three digits. */
export const WILDCARD_FIELD_LENGTH = 3;

/** What the field keeps of typed or pasted text: its digits, no more than the field takes. */
export function wildcardFieldText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, WILDCARD_FIELD_LENGTH);
}

/** The setting the field's text stands for; the empty field is 0 (wildcards off), leading zeros count for nothing. */
export function wildcardDaysOf(text: string): number {
  return text === '' ? 0 : parseInt(text, 10);
}
