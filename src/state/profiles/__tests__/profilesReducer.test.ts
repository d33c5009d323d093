/*
 * Checks the profiles reducer as a plain function: a stored state and an action go in, and the
 * next state is compared. Optimistic actions come from the real creators, and their rollbacks are
 * taken out of the actions' own meta, so creator and reducer are tested as a pair. Commits and
 * live messages are built by hand. The second group freezes the clock, because a completion's
 * effect on streak and daily points depends on the calendar day.
 */
import { TaskType } from '@/data/TaskType';
import { ChannelType } from '@/services/liveChannel/ChannelType';
import { liveMessage } from '@/state/__fixtures__/liveMessage';
import { makeProfile, makeTask, makeUser } from '@/state/__fixtures__/records';
import { RESET_STATE } from '@/state/outbox/resetState';
import type { RecordId } from '@/state/recordList';
import { done } from '@/state/tasks/taskActions';
import {
  addProfile,
  deleteProfile,
  editProfile,
  editUser,
  fetchProfiles,
  resetProfiles,
  setActiveProfileId,
} from '../profileActions';
import { ProfileActionType } from '../ProfileActionType';
import { profilesReducer } from '../profilesReducer';
import type { Profile, ProfilesState, User } from '../types';

const user: User = makeUser();
const profile = (id: RecordId, fields: Partial<Profile> = {}): Profile =>
  makeProfile(id, { user, ...fields });

const leader = profile(1, { main: true, weeklyPoints: 5 });
/**
 * A function, so each test gets a new list. The points 5, 3, 1 are already in leaderboard order,
 * which makes a later change of order visible.
 */
const stored = (): ProfilesState => ({
  list: [leader, profile(2, { weeklyPoints: 3 }), profile(3, { weeklyPoints: 1 })],
  activeProfileId: 1,
});
const reduce = (action: object, state = stored()) =>
  profilesReducer(state, action as Parameters<typeof profilesReducer>[1]);
const ids = (state: ProfilesState) => state.list.map((p) => p.id);
/**
 * Server answers reach the reducer as an HTTP response, with the records under `payload.data`.
 */
const commit = (type: string, data: unknown) => ({ type, payload: { data } });
/**
 * Takes the rollback that the creator stored in `meta.offline`, so the caller's copy travels
 * inside the action. Only type and meta are passed on: the reducer has to restore the profile
 * without the error payload.
 */
const rollbackOf = (action: { meta: object }) => {
  const { rollback } = (action.meta as { offline: { rollback: { type: string; meta: object } } })
    .offline;
  return { type: rollback.type, meta: rollback.meta };
};

describe('profilesReducer', () => {
  it('sorts a fetch answer by weekly points, equal points in server order', () => {
    const answer = [
      profile(4, { weeklyPoints: 2 }),
      profile(5, { weeklyPoints: 9 }),
      profile(6, { weeklyPoints: 2 }),
    ];
    // Profile 5 leads with 9 points; 4 and 6 tie on 2 and keep the order of the answer.
    expect(ids(reduce(commit(ProfileActionType.FETCH_PROFILES_COMMIT, answer)))).toEqual([5, 4, 6]);
  });

  it('keeps the stored list when a fetch answer is not a list, and ignores the fetch itself', () => {
    const before = stored();
    // `toBe` asks for the same object, not an equal one: an ignored action must not produce a new
    // state.
    expect(reduce(commit(ProfileActionType.FETCH_PROFILES_COMMIT, { error: 'x' }), before)).toBe(
      before,
    );
    expect(reduce(fetchProfiles(), before)).toBe(before);
  });

  it('adds a member in leaderboard order, once even when the live channel brought it first', () => {
    const member = profile(7, { weeklyPoints: 4 });
    const added = reduce(addProfile(member));
    // With 4 points the new member lands between the 5 of profile 1 and the 3 of profile 2.
    expect(ids(added)).toEqual([1, 7, 2, 3]);
    expect(ids(reduce(addProfile(member), added))).toEqual([1, 7, 2, 3]);
  });

  it('merges an edit over the caller copy, appends an unknown profile, and rolls back to the copy', () => {
    // The copy's name differs from the stored one, so the test can tell that the edit and its
    // rollback start from the caller's copy and not from the stored record.
    const callerCopy = profile(2, { name: 'Old', weeklyPoints: 3 });
    const efforts = { ...callerCopy.effortConfiguration, sunday: 0 };
    const action = editProfile(callerCopy, { name: 'Sam', effortConfiguration: efforts });
    const edited = reduce(action);
    expect(edited.list[1]).toEqual({ ...callerCopy, name: 'Sam', effortConfiguration: efforts });
    expect(reduce(rollbackOf(action), edited).list[1]).toBe(callerCopy);
    expect(ids(reduce(editProfile(profile(9), { name: 'New' })))).toEqual([1, 2, 3, 9]);
  });

  it('replaces a profile in place with the server copy of an edit', () => {
    const server = profile(3, { weeklyPoints: 99 });
    // Even with 99 points the profile stays at index 2: an edit's commit swaps the record and does
    // not sort the list again.
    expect(reduce(commit(ProfileActionType.EDIT_PROFILE_COMMIT, server)).list[2]).toBe(server);
  });

  it('keeps the leader on delete and on its refused delete lists it once', () => {
    const action = deleteProfile(leader);
    const afterDelete = reduce(action);
    // The optimistic delete skips the main profile. Its rollback therefore finds the leader still
    // listed and must not add another.
    expect(afterDelete.list).toEqual(stored().list);
    const afterRollback = reduce(rollbackOf(action), afterDelete);
    expect(afterRollback.list.filter((p) => p.main)).toHaveLength(1);
    expect(afterRollback.list).toHaveLength(3);
  });

  it('removes a member on delete and appends it again, unsorted, on a refused delete', () => {
    const member = stored().list[1]!;
    const action = deleteProfile(member);
    const removed = reduce(action);
    expect(ids(removed)).toEqual([1, 3]);
    // Profile 2 has more points than profile 3 but comes back behind it; the order is put right
    // when a fetch answer is sorted.
    expect(ids(reduce(rollbackOf(action), removed))).toEqual([1, 3, 2]);
  });

  it('writes a user edit into every profile and its rollback puts the caller copy back', () => {
    const action = editUser(user, { timeZone: 'Asia/Tokyo' });
    const edited = reduce(action);
    expect(edited.list.map((p) => p.user.timeZone)).toEqual([
      'Asia/Tokyo',
      'Asia/Tokyo',
      'Asia/Tokyo',
    ]);
    expect(reduce(rollbackOf(action), edited).list.every((p) => p.user === user)).toBe(true);
  });

  // A created profile goes to the end whatever its points: 50 would put it first in a sorted list.
  // The last row sends a profile-shaped update on the task channel, which must leave the profiles
  // alone.
  it.each([
    ['update', ChannelType.PROFILE, { ...leader, name: 'Lead' }, [1, 2, 3], 'Lead'],
    ['create', ChannelType.PROFILE, profile(8, { weeklyPoints: 50 }), [1, 2, 3, 8], 'P1'],
    ['delete', ChannelType.PROFILE, { id: 2 }, [1, 3], 'P1'],
    ['delete of an unknown id', ChannelType.PROFILE, { id: 42 }, [1, 2, 3], 'P1'],
    ['update', ChannelType.TASK, { ...leader, name: 'Lead' }, [1, 2, 3], 'P1'],
  ])('follows a live %s on %s', (eventType, channel, object, expectedIds, leaderName) => {
    // Only the first word of the case name is the event, so "delete of an unknown id" is sent as
    // "delete".
    const state = reduce(liveMessage(channel, eventType.split(' ')[0]!, object));
    expect(ids(state)).toEqual(expectedIds);
    expect(state.list[0]?.name).toBe(leaderName);
  });

  it('keeps the active profile on "profiles/reset" and clears it on the reset-state action', () => {
    const active = reduce(setActiveProfileId(3));
    expect(active.activeProfileId).toBe(3);
    // This reset empties the list but remembers who was active, whereas the sign-out reset forgets
    // both.
    expect(reduce(resetProfiles(), active)).toEqual({ list: [], activeProfileId: 3 });
    expect(reduce({ type: RESET_STATE }, active)).toEqual({ list: [], activeProfileId: undefined });
  });
});

describe('a completion in the profiles slice', () => {
  // Restores the real clock, so a frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  const doneBy = (actingAs: RecordId | undefined, effort = 2) =>
    done(makeTask('t1', { effort }), '', false, TaskType.REGULAR, actingAs);
  const at = (now: string) => jest.useFakeTimers({ now: new Date(now) });

  // Paris is UTC+1 in March before the 31st: 23:30 UTC on the 10th is 00:30 on the 11th there.
  it.each<[string, number, string | null, string]>([
    // [case, rise, last raise, now]
    ['never raised before', 1, null, '2024-03-10T10:00:00.000Z'],
    [
      'raised yesterday in Paris, today in UTC',
      1,
      '2024-03-10T22:59:00.000Z',
      '2024-03-10T23:30:00.000Z',
    ],
    [
      'raised earlier today in Paris, yesterday in UTC',
      0,
      '2024-03-10T23:05:00.000Z',
      '2024-03-10T23:30:00.000Z',
    ],
    ['raised this morning', 0, '2024-03-11T06:00:00.000Z', '2024-03-11T21:00:00.000Z'],
    ['raised a week ago', 1, '2024-03-04T12:00:00.000Z', '2024-03-11T12:00:00.000Z'],
    [
      'raised the evening before the clocks go forward',
      1,
      '2024-03-30T22:30:00.000Z',
      '2024-03-30T23:30:00.000Z',
    ],
  ])(
    '%s: the streak rises by %i, and a new day starts the points afresh',
    (_, rise, lastStreakUpdate, now) => {
      // The clock is set before the action is built, since a raise must record exactly this
      // instant. Days are compared, not elapsed hours: 22:30 and 23:30 UTC on 30 March are 23:30
      // and 00:30 in Paris, one hour apart yet on two days, so the streak rises. 06:00 and 21:00
      // UTC on the 11th fall on one day, so it does not.
      at(now);
      const before = {
        list: [profile(1, { streak: 4, dailyPoints: 1, lastStreakUpdate })],
        activeProfileId: 1,
      };
      // An effort of 3 meets 1 stored point: a new day gives 3 points and a streak of 5, the same
      // day 1 + 3 = 4 points and a streak still at 4.
      const [after] = reduce(doneBy(1, 3), before).list;
      expect(after?.streak).toBe(4 + rise);
      expect(after?.lastStreakUpdate).toBe(rise ? now : lastStreakUpdate);
      // The point left from the day of the last raise is not today's.
      expect(after?.dailyPoints).toBe(rise ? 3 : 4);
    },
  );

  it('raises the streak once a day and counts every effort', () => {
    at('2024-03-11T08:00:00.000Z');
    // Two completions on one day give 1 + 3 = 4 points but a single raise. The next day's effort
    // of 1 replaces the 4 and takes the streak to 2.
    let state = reduce(doneBy(2, 1));
    state = reduce(doneBy(2, 3), state);
    expect(state.list[1]).toMatchObject({ id: 2, streak: 1, dailyPoints: 4 });
    at('2024-03-12T08:00:00.000Z');
    expect(reduce(doneBy(2, 1), state).list[1]).toMatchObject({ streak: 2, dailyPoints: 1 });
  });

  it.each([
    ['the acting profile', 3, 1, 3],
    ['the active profile when the acting one is unknown', 42, 1, 1],
    ['the active profile when none is named', undefined, 1, 1],
  ])('counts for %s', (_, actingAs, activeProfileId, counted) => {
    const state = reduce(doneBy(actingAs), { ...stored(), activeProfileId });
    expect(state.list.find((p) => p.id === counted)?.streak).toBe(1);
    // Exactly one profile may be credited, so the fallback to the active profile never counts a
    // completion twice.
    expect(state.list.filter((p) => p.streak > 0)).toHaveLength(1);
    expect(ids(state)).toEqual([1, 2, 3]);
  });

  it('changes nothing with neither an acting nor an active profile', () => {
    const before = { ...stored(), activeProfileId: undefined };
    // 42 matches no listed profile and there is no active one to fall back on, so the same state
    // object comes back.
    expect(reduce(doneBy(42), before)).toBe(before);
  });
});
