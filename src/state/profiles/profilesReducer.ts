import type { UnknownAction } from 'redux';

import { ChannelType } from '@/services/liveChannel/ChannelType';
import type { LiveChannelReceivedAction } from '@/services/liveChannel/liveChannelActions';
import { nowIso } from '../actionHelpers';
import { applyChannelChange } from '../channelChange';
import { RESET_STATE, type ResetStateAction } from '../outbox/resetState';
import { parseIsoTime } from '../parseIsoTime';
import {
  identifiedRecords,
  removeById,
  restoreById,
  upsertAnswer,
  upsertById,
} from '../recordList';
import type { DoneAction, DonePayload } from '../tasks/taskActions';
import { TaskActionType } from '../tasks/TaskActionType';
import type { ProfilesAction } from './profileActions';
import { ProfileActionType } from './ProfileActionType';
import type { Profile, ProfilesState } from './types';

export const initialProfilesState: ProfilesState = { list: [] };

type HandledAction = ProfilesAction | DoneAction | LiveChannelReceivedAction | ResetStateAction;

/** The leaderboard order: most weekly points first; equal points keep their order. */
export function sortProfiles(list: readonly Profile[]): Profile[] {
  return [...list].sort((a, b) => b.weeklyPoints - a.weeklyPoints);
}

/** Upsert by id: replaced in place when present, appended when absent; never re-sorted. */
export function updateProfile(list: readonly Profile[], profile: Profile): Profile[] {
  return upsertById(list, profile);
}

/** The first millisecond of today in the device's time zone. */
function startOfToday(): number {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today.getTime();
}

/**
 * The streak rises once per local calendar day; every completion adds its effort to today's points. The first
 * completion of a day is the one that raises the streak, so the points it finds are an earlier day's: they start
 * afresh from its effort. Every tap on Done runs this, so the day test is plain arithmetic on times rather than
 * date-library objects.
 */
function completed(
  { list, activeProfileId }: ProfilesState,
  { task, actingAs }: DonePayload,
): Profile[] {
  const profile = list.find((p) => p.id === actingAs) ?? list.find((p) => p.id === activeProfileId);
  if (!profile) return list;
  const last = profile.lastStreakUpdate ? parseIsoTime(profile.lastStreakUpdate) : NaN;
  const raise = Number.isNaN(last) || last < startOfToday();
  return updateProfile(list, {
    ...profile,
    ...(raise && { streak: profile.streak + 1, lastStreakUpdate: nowIso() }),
    dailyPoints: (raise ? 0 : profile.dailyPoints) + task.effort,
  });
}

function nextList(state: ProfilesState, action: HandledAction): Profile[] {
  const { list } = state;
  switch (action.type) {
    case ProfileActionType.FETCH_PROFILES_COMMIT: {
      const profiles = identifiedRecords<Profile>(action.payload?.data);
      return profiles ? sortProfiles(profiles) : list;
    }
    case ProfileActionType.SET_PROFILES:
      return sortProfiles(action.payload);
    case ProfileActionType.ADD_PROFILE:
      // The live channel may have brought the new member in first: never list it twice.
      return sortProfiles(updateProfile(list, action.payload));
    case ProfileActionType.EDIT_PROFILE: {
      const { currentProfile, modifications } = action.payload;
      return updateProfile(list, { ...currentProfile, ...modifications });
    }
    case ProfileActionType.EDIT_PROFILE_COMMIT:
      return upsertAnswer(list, action.payload?.data);
    case ProfileActionType.EDIT_PROFILE_ROLLBACK:
      return updateProfile(list, action.meta.profile);
    case ProfileActionType.DELETE_PROFILE:
      // The leader stays in the list; the server refuses the deletion and the rollback finds it there.
      return action.payload.main ? list : sortProfiles(removeById(list, action.payload.id));
    case ProfileActionType.DELETE_PROFILE_ROLLBACK:
      // A record that is still (or again) in the list is the newer one: leave it, add no second copy.
      return restoreById(list, action.meta.profile);
    case ProfileActionType.RESET_PROFILES:
      return [];
    case ProfileActionType.EDIT_USER: {
      const user = { ...action.payload.currentUser, ...action.payload.modifications };
      return list.map((p) => ({ ...p, user }));
    }
    case ProfileActionType.EDIT_USER_ROLLBACK: {
      const user = action.meta.originalUser;
      return list.map((p) => ({ ...p, user }));
    }
    case TaskActionType.DONE:
      return completed(state, action.payload);
    case TaskActionType.WIRELO_RECEIVED:
      return applyChannelChange(list, action, ChannelType.PROFILE);
    default:
      return list;
  }
}

export function profilesReducer(
  state: ProfilesState = initialProfilesState,
  incoming: UnknownAction | HandledAction,
): ProfilesState {
  const action = incoming as HandledAction;
  switch (action.type) {
    case ProfileActionType.SET_ACTIVE_PROFILE:
      return { ...state, activeProfileId: action.payload };
    case RESET_STATE:
      return initialProfilesState;
    default: {
      const list = nextList(state, action);
      return list === state.list ? state : { ...state, list };
    }
  }
}
