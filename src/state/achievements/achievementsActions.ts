/*
 * Builds the plain Redux actions that the achievements reducer answers. Fetching and adding carry
 * a request under `meta.offline`, together with the actions that are to follow its outcome. Those
 * commit and rollback actions therefore have types here but no creator functions. Setting and
 * clearing carry no request at all.
 */
import type { AchievementKey } from '@/data/achievements/AchievementKey';
import { uuidV4 } from '@/services/uuidV4';
import type { CommitAction, OutboxAction, OutboxMeta, RollbackAction } from '../outbox/OutboxMeta';
import type { Achievement } from './Achievement';
import { AchievementActionType as T } from './AchievementActionType';

/**
 * Fields beyond the key are open and go into the request as given. When the reducer makes a new
 * record from them, it sets `count` to 1 itself, whatever was passed.
 */
export interface NewAchievement {
  achievementType: AchievementKey;
  [field: string]: unknown;
}

export type FetchAchievementsAction = OutboxAction<
  typeof T.FETCH_ACHIEVEMENTS,
  Record<string, never>,
  OutboxMeta<typeof T.FETCH_ACHIEVEMENTS_COMMIT>
>;
export type FetchAchievementsCommitAction = CommitAction<typeof T.FETCH_ACHIEVEMENTS_COMMIT>;

/**
 * The id made on the device is what a rollback uses to find the record it has to remove.
 */
export type AddedAchievement = NewAchievement & { id: string };
export type AddAchievementAction = OutboxAction<
  typeof T.ADD_ACHIEVEMENT,
  AddedAchievement,
  OutboxMeta<
    typeof T.ADD_ACHIEVEMENT_COMMIT,
    typeof T.ADD_ACHIEVEMENT_ROLLBACK,
    { achievement: AddedAchievement }
  >
>;
export type AddAchievementCommitAction = CommitAction<typeof T.ADD_ACHIEVEMENT_COMMIT>;
export type AddAchievementRollbackAction = RollbackAction<
  typeof T.ADD_ACHIEVEMENT_ROLLBACK,
  { achievement: AddedAchievement }
>;

export interface SetAchievementsAction {
  type: typeof T.SET_ACHIEVEMENTS;
  payload: { achievements: Achievement[] };
}

export interface ClearAchievementsAction {
  type: typeof T.CLEAR_ACHIEVEMENTS;
}

export type AchievementsAction =
  | FetchAchievementsAction
  | FetchAchievementsCommitAction
  | AddAchievementAction
  | AddAchievementCommitAction
  | AddAchievementRollbackAction
  | SetAchievementsAction
  | ClearAchievementsAction;

/** Replaces the list with the server's when the fetch is answered. */
export function fetchAchievements(): FetchAchievementsAction {
  return {
    type: T.FETCH_ACHIEVEMENTS,
    payload: {},
    meta: {
      offline: {
        effect: { url: '/v1/achievements/', method: 'GET' },
        commit: { type: T.FETCH_ACHIEVEMENTS_COMMIT },
      },
    },
  };
}

/** Adds the achievement at once under a local id; the server's record takes its place at the commit. */
export function addAchievement(achievement: NewAchievement): AddAchievementAction {
  // The id comes after the spread, so an `id` among the given fields cannot displace the fresh one
  // in the payload.
  const payload: AddedAchievement = { ...achievement, id: uuidV4() };
  return {
    type: T.ADD_ACHIEVEMENT,
    payload,
    meta: {
      offline: {
        // The local id stays on the device: the server gives the record its own.
        effect: { url: '/v1/achievements', method: 'POST', data: { achievement } },
        commit: { type: T.ADD_ACHIEVEMENT_COMMIT },
        rollback: { type: T.ADD_ACHIEVEMENT_ROLLBACK, meta: { achievement: payload } },
      },
    },
  };
}

/**
 * Replaces the whole list; neither counts nor ids are merged with the records already there.
 */
export function setAchievements(achievements: Achievement[]): SetAchievementsAction {
  return { type: T.SET_ACHIEVEMENTS, payload: { achievements } };
}

/**
 * Leaves the list empty, the same result the reducer gives for `RESET_STATE`.
 */
export function resetAchievements(): ClearAchievementsAction {
  return { type: T.CLEAR_ACHIEVEMENTS };
}
