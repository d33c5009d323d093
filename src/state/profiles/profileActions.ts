/*
 * Builds the plain actions that change the profiles list and the household's user; nothing here
 * touches the store or the network itself. An action with `meta.offline` carries its request as
 * `effect`, and names the follow-up actions for success and refusal as `commit` and `rollback`.
 * The reducer applies an edit or a deletion as soon as the action arrives, so the rollback has to
 * bring along the record as it was before. Actions without an offline part change the store alone.
 */
import { pathId } from '../actionHelpers';
import type { CommitAction, OutboxAction, OutboxMeta, RollbackAction } from '../outbox/OutboxMeta';
import type { RecordId } from '../recordList';
import { ProfileActionType } from './ProfileActionType';
import type { Profile, User } from './types';

type Offline = { offline: OutboxMeta };

export type SetProfilesAction = { type: ProfileActionType.SET_PROFILES; payload: Profile[] };
export type FetchProfilesAction = OutboxAction<
  ProfileActionType.FETCH_PROFILES,
  Record<string, never>
>;
export type AddProfileAction = { type: ProfileActionType.ADD_PROFILE; payload: Profile };
export type EditProfileAction = {
  type: ProfileActionType.EDIT_PROFILE;
  payload: { currentProfile: Profile; modifications: Partial<Profile> };
  /**
   * Empty for a `localOnly` edit: with no `offline` part there is no request, and so no commit or
   * rollback either.
   */
  meta: Offline | Record<string, never>;
};
export type DeleteProfileAction = OutboxAction<ProfileActionType.DELETE_PROFILE, Profile>;
export type ResetProfilesAction = { type: ProfileActionType.RESET_PROFILES };
export type SetActiveProfileIdAction = {
  type: ProfileActionType.SET_ACTIVE_PROFILE;
  payload: RecordId;
};
export type EditUserAction = {
  type: ProfileActionType.EDIT_USER;
  payload: { currentUser: User; modifications: Partial<User> };
  meta: Offline | Record<string, never>;
};

/** Every action of the profiles slice, as the reducer receives it (commits and rollbacks included). */
export type ProfilesAction =
  | SetProfilesAction
  | FetchProfilesAction
  | AddProfileAction
  | EditProfileAction
  | DeleteProfileAction
  | ResetProfilesAction
  | SetActiveProfileIdAction
  | EditUserAction
  // Answers are outside input: the reducer checks their shape before it stores them.
  | CommitAction<ProfileActionType.FETCH_PROFILES_COMMIT | ProfileActionType.EDIT_PROFILE_COMMIT>
  | RollbackAction<ProfileActionType.EDIT_PROFILE_ROLLBACK, { profile: Profile }>
  | RollbackAction<ProfileActionType.DELETE_PROFILE_ROLLBACK, { profile: Profile }>
  | RollbackAction<ProfileActionType.EDIT_USER_ROLLBACK, { originalUser: User }>;

/**
 * Replaces the whole list. The reducer sorts it by weekly points, so the order passed in matters
 * only between profiles with equal points.
 */
export function setProfiles(profiles: Profile[]): SetProfilesAction {
  return { type: ProfileActionType.SET_PROFILES, payload: profiles };
}

/**
 * Has no rollback because the list stays as it is until the commit arrives; a failed fetch leaves
 * nothing to take back.
 */
export function fetchProfiles(): FetchProfilesAction {
  return {
    type: ProfileActionType.FETCH_PROFILES,
    payload: {},
    meta: {
      offline: {
        effect: { url: '/v1/profiles/', method: 'GET' },
        commit: { type: ProfileActionType.FETCH_PROFILES_COMMIT },
      },
    },
  };
}

/** Puts a profile the server has just created into the list; the request itself is direct. */
export function addProfile(profile: Profile): AddProfileAction {
  return { type: ProfileActionType.ADD_PROFILE, payload: profile };
}

/**
 * Changes a profile at once; only `modifications` go to the server. `localOnly` is for a change the
 * server already holds, such as new effort points.
 */
export function editProfile(
  currentProfile: Profile,
  modifications: Partial<Profile>,
  localOnly = false,
): EditProfileAction {
  // The reducer spreads `modifications` over `currentProfile` and stores the result whole, so pass
  // the profile as the list holds it now: an older copy would put its old fields back. The
  // rollback likewise restores all of `currentProfile`, not just the edited fields.
  return {
    type: ProfileActionType.EDIT_PROFILE,
    payload: { currentProfile, modifications },
    meta: localOnly
      ? {}
      : {
          offline: {
            effect: {
              url: `/v1/profiles/${pathId(currentProfile.id)}`,
              method: 'PUT',
              data: { profile: modifications },
            },
            commit: { type: ProfileActionType.EDIT_PROFILE_COMMIT },
            rollback: {
              type: ProfileActionType.EDIT_PROFILE_ROLLBACK,
              meta: { profile: currentProfile },
            },
          },
        },
  };
}

/**
 * Needs no commit, since the profile has already left the list when the server agrees. The
 * rollback carries the whole profile because the list may no longer hold it.
 */
export function deleteProfile(profile: Profile): DeleteProfileAction {
  return {
    type: ProfileActionType.DELETE_PROFILE,
    payload: profile,
    meta: {
      offline: {
        effect: { url: `/v1/profiles/${pathId(profile.id)}`, method: 'DELETE' },
        rollback: { type: ProfileActionType.DELETE_PROFILE_ROLLBACK, meta: { profile } },
      },
    },
  };
}

/**
 * Empties the list but keeps the active profile's id, which matches again once a list with that
 * profile is loaded.
 */
export function resetProfiles(): ResetProfilesAction {
  return { type: ProfileActionType.RESET_PROFILES };
}

/**
 * The id is stored unchecked; while the list lacks such a profile, `selectActiveProfile` gives
 * undefined.
 */
export function setActiveProfileId(id: RecordId): SetActiveProfileIdAction {
  return { type: ProfileActionType.SET_ACTIVE_PROFILE, payload: id };
}

/** Changes the household's account in every profile at once; only `modifications` go to the server. */
export function editUser(
  currentUser: User,
  modifications: Partial<User>,
  localOnly = false,
): EditUserAction {
  // Unlike `editProfile` this names no commit: the server's answer is not written back, and the
  // user merged here stays in the profiles. A refusal puts `originalUser` back into every profile
  // of the list.
  return {
    type: ProfileActionType.EDIT_USER,
    payload: { currentUser, modifications },
    meta: localOnly
      ? {}
      : {
          offline: {
            effect: {
              url: `/v1/users/${pathId(currentUser.id)}`,
              method: 'PUT',
              data: { user: modifications },
            },
            rollback: {
              type: ProfileActionType.EDIT_USER_ROLLBACK,
              meta: { originalUser: currentUser },
            },
          },
        },
  };
}
