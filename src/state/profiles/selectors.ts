import type { RecordId } from '@/state/recordList';
import type { RootState } from '@/state/RootState';
import type { Profile } from './types';

/** The session as these rules need it: whose tokens the phone holds. */
export interface SessionOwner {
  resourceOwnerId: RecordId;
}

export const selectProfiles = (state: RootState): Profile[] => state.profiles.list;

export const selectActiveProfileId = (state: RootState): RecordId | undefined =>
  state.profiles.activeProfileId;

/** The profile that acts on this phone, when the list holds it. */
export const selectActiveProfile = (state: RootState): Profile | undefined =>
  activeProfileOf(state.profiles.list, state.profiles.activeProfileId);

export function activeProfileOf(
  profiles: readonly Profile[],
  activeProfileId: RecordId | undefined,
): Profile | undefined {
  return profiles.find((profile) => profile.id === activeProfileId);
}

export function profileById(
  profiles: readonly Profile[],
  id: RecordId | null | undefined,
): Profile | undefined {
  return id == null ? undefined : profiles.find((profile) => profile.id === id);
}

/** The household's main profile: the one who signed up and leads it. */
export function leaderOf(profiles: readonly Profile[]): Profile | undefined {
  return profiles.find((profile) => profile.main);
}

/** A profile may do everything unless it is marked for limited access; nobody at all is not limited. */
export function hasLimitedAccess(profile: Profile | undefined): boolean {
  return profile?.limitedAccess === true;
}

/** Ids travel as numbers from the server and as texts in tokens and links. */
export function sameProfileId(a: RecordId | undefined, b: RecordId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** The profile whose tokens the phone holds; not necessarily the one acting on it. */
export function sessionProfileOf(
  profiles: readonly Profile[],
  session: SessionOwner | undefined,
): Profile | undefined {
  return session
    ? profiles.find((profile) => sameProfileId(profile.id, session.resourceOwnerId))
    : undefined;
}

/** The phone is signed in as another profile than the household's leader (a member's own phone). */
export function isSecondaryAccount(
  profiles: readonly Profile[],
  session: SessionOwner | undefined,
): boolean {
  const leader = leaderOf(profiles);
  return (
    (session !== undefined || leader !== undefined) &&
    !sameProfileId(session?.resourceOwnerId, leader?.id)
  );
}

/** Only a session with full access, in a household of several, may hand the phone to another profile. */
export function canSwitchProfile(
  profiles: readonly Profile[],
  session: SessionOwner | undefined,
): boolean {
  const sessionProfile = sessionProfileOf(profiles, session);
  return sessionProfile !== undefined && !sessionProfile.limitedAccess && profiles.length > 1;
}

/** Away: the household is on vacation (the server has its start), or the profile is on a vacation of its own. */
export function isOnVacation(profile: Pick<Profile, 'user' | 'vacationModeOn'>): boolean {
  return !!profile.user.vacationStartedAt || profile.vacationModeOn === true;
}
