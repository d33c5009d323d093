import type { Profile } from '@/state/profiles/types';

/** What the profile pickers show of a profile: any `Profile` of the store will do. */
export type PickerProfile = Pick<
  Profile,
  'id' | 'name' | 'avatarUrl' | 'avatarChecksum' | 'main' | 'vacationModeOn'
>;
