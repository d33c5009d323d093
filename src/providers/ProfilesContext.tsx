import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Profile } from '@/state/profiles/types';
import { providedValue, type OutsideProvider } from './providedValue';
import { useAppSelector } from './useAppSelector';
import { activeProfileOf, selectActiveProfileId, selectProfiles } from '@/state/profiles/selectors';

export interface ProfilesContextValue {
  /** The household's profiles, in the order the profiles slice keeps them. */
  profiles: Profile[];
  /** The profile that acts on this phone; not necessarily the one the session belongs to. */
  activeProfileId: Profile['id'] | undefined;
  activeProfile: Profile | undefined;
}

/** Outside the provider the context is an empty record. */
export const ProfilesContext = createContext<ProfilesContextValue | OutsideProvider>({});

export function ProfilesProvider({ children }: { children: ReactNode }) {
  const profiles = useAppSelector(selectProfiles);
  const activeProfileId = useAppSelector(selectActiveProfileId);
  const value = useMemo<ProfilesContextValue>(
    () => ({
      profiles,
      activeProfileId,
      activeProfile: activeProfileOf(profiles, activeProfileId),
    }),
    [profiles, activeProfileId],
  );
  return <ProfilesContext.Provider value={value}>{children}</ProfilesContext.Provider>;
}

/** The profiles of the nearest `ProfilesProvider`; using it outside one is a programming error. */
export function useProfiles(): ProfilesContextValue {
  return providedValue(useContext(ProfilesContext), 'useProfiles', 'ProfilesProvider');
}
