import type { Action } from 'redux';

import { RESET_STATE } from '../outbox/resetState';

// Stand-in until the profiles slice arrives with its cases: the store mounts and persists it already.
export interface ProfilesState {
  list: unknown[];
  activeProfileId?: number | string;
}

export const initialProfilesState: ProfilesState = { list: [] };

export function profilesReducer(
  state: ProfilesState = initialProfilesState,
  action: Action,
): ProfilesState {
  return action.type === RESET_STATE ? { list: [] } : state;
}
