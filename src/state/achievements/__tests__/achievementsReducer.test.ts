/*
 * Checks the life of an unlocked achievement: the add action puts a local record in the list at
 * once, and later its commit brings the server's record or its rollback takes the local one away.
 * The first part looks at the actions, the second runs sequences of them through the reducer
 * without a store, and the last sends real unlocks to a test server. The local id ties an add to
 * its rollback, while a commit carries just the server's record and is matched by achievement
 * type.
 */
import type { Action } from 'redux';

import { startHouseholdServer } from '../../../../server/src/app';
import { signIn, startApp, wipeDevice } from '@/testSupport/testApp';
import { resetState } from '@/state/outbox/resetState';
import type { Achievement, AchievementsState } from '../Achievement';
import {
  addAchievement,
  fetchAchievements,
  resetAchievements,
  setAchievements,
  type AddAchievementAction,
} from '../achievementsActions';
import { achievementsReducer } from '../achievementsReducer';

/**
 * The fixed 4 is the UUID version, and 8, 9, a or b at the start of the fourth group is its
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Any text: the server's answers may hold types this app does not know.
const owned = (achievementType: string, id: string, count: number): Achievement => ({
  id,
  achievementType: achievementType as Achievement['achievementType'],
  count,
});

/**
 * Applies the actions from left to right, each one to the state the previous one left.
 */
function reduce(state: AchievementsState, ...actions: Action[]): AchievementsState {
  return actions.reduce(achievementsReducer, state);
}

/**
 * Mimics the form in which an answer reaches the reducer: the server's data wrapped in the payload
 * beside the status.
 */
const commitOf = (type: string, data: unknown): Action =>
  ({ type, payload: { data, status: 200 } }) as Action;
/**
 * Carries no trace of the local id, so the reducer has to find the waiting record by other means.
 */
const addCommit = (record: Achievement) => commitOf('achievements/add-commit', record);
/**
 * Takes the meta from the add action itself, so the rollback names the very id that the add put in
 * the list.
 */
const rollbackOf = (add: AddAchievementAction): Action =>
  ({ type: 'achievements/add-rollback', meta: add.meta.offline.rollback!.meta }) as Action;

describe('achievement actions', () => {
  it('sends an unlock without its local id and rolls it back by that id', () => {
    const add = addAchievement({ achievementType: 'early-bird' });
    // The id is in the payload for the reducer and in the rollback's meta, but is left out of the
    // request's data because the server assigns its own.
    expect(add.payload).toEqual({
      achievementType: 'early-bird',
      id: expect.stringMatching(UUID_V4),
    });
    expect(add.meta.offline).toEqual({
      effect: {
        url: '/v1/achievements',
        method: 'POST',
        data: { achievement: { achievementType: 'early-bird' } },
      },
      commit: { type: 'achievements/add-commit' },
      rollback: { type: 'achievements/add-rollback', meta: { achievement: add.payload } },
    });
    expect(fetchAchievements().meta.offline).toEqual({
      effect: { url: '/v1/achievements/', method: 'GET' },
      commit: { type: 'achievements/fetch-commit' },
    });
  });
});

describe('achievements reducer', () => {
  // The id is random, so these two actions are built once and the table reads the expected id from
  // them.
  const earlyBird = addAchievement({ achievementType: 'early-bird' });
  const renamed = addAchievement({ achievementType: 'change-profile-name' });
  // Several rows start from this object, so a reducer that changed it in place would make a later
  // row begin with a count of 3 instead of 2.
  const withRenamed = {
    list: [owned('early-bird', 's1', 1), owned('change-profile-name', 'r1', 2)],
  };

  // A repeat raises the count from 2 to 3 but keeps the id r1. Its rollback looks for the repeat's
  // own local id, finds no such record and leaves the count at 3. When a commit brings r2 for the
  // same type, r1 goes and r2 is appended with the server's count of 1, not the local 3. A fetch
  // commit replaces the list, dropping a waiting unlock, which its own commit then appends.
  it.each<[string, AchievementsState, Action[], Achievement[]]>([
    [
      'a first unlock appends a local record with count 1',
      { list: [] },
      [earlyBird],
      [{ achievementType: 'early-bird', id: earlyBird.payload.id, count: 1 }],
    ],
    [
      "its commit leaves exactly the server's record",
      { list: [] },
      [earlyBird, addCommit(owned('early-bird', 'server-1', 1))],
      [owned('early-bird', 'server-1', 1)],
    ],
    [
      'a repeat raises the count of the owned record and keeps its id',
      withRenamed,
      [renamed],
      [owned('early-bird', 's1', 1), owned('change-profile-name', 'r1', 3)],
    ],
    [
      "a repeat's commit with the same id replaces the record in place",
      withRenamed,
      [renamed, addCommit({ ...owned('change-profile-name', 'r1', 3), level: 'gold' })],
      [owned('early-bird', 's1', 1), { ...owned('change-profile-name', 'r1', 3), level: 'gold' }],
    ],
    [
      "a repeat's commit with another id moves the new record to the end",
      { list: [owned('change-profile-name', 'r1', 2), owned('early-bird', 's1', 1)] },
      [renamed, addCommit(owned('change-profile-name', 'r2', 1))],
      [owned('early-bird', 's1', 1), owned('change-profile-name', 'r2', 1)],
    ],
    [
      'a commit for a type no longer listed appends the record',
      { list: [owned('early-bird', 's1', 1)] },
      [addCommit(owned('night-owl', 'n1', 1))],
      [owned('early-bird', 's1', 1), owned('night-owl', 'n1', 1)],
    ],
    [
      'a rollback after a first unlock removes the local record',
      { list: [owned('night-owl', 'n1', 1)] },
      [earlyBird, rollbackOf(earlyBird)],
      [owned('night-owl', 'n1', 1)],
    ],
    [
      'a rollback after a repeat removes nothing',
      withRenamed,
      [renamed, rollbackOf(renamed)],
      [owned('early-bird', 's1', 1), owned('change-profile-name', 'r1', 3)],
    ],
    [
      'a fetch commit drops records still waiting; their commit brings them back',
      { list: [] },
      [
        earlyBird,
        commitOf('achievements/fetch-commit', [owned('unknown-kind', 'u1', 1)]),
        addCommit(owned('early-bird', 'server-1', 1)),
      ],
      [owned('unknown-kind', 'u1', 1), owned('early-bird', 'server-1', 1)],
    ],
    [
      'set replaces the list',
      withRenamed,
      [setAchievements([owned('night-owl', 'n1', 1)])],
      [owned('night-owl', 'n1', 1)],
    ],
    ['clear empties the list', withRenamed, [resetAchievements()], []],
    ['the reset-state action empties the list', withRenamed, [resetState()], []],
  ])('%s', (_case, state, actions, expected) => {
    expect(reduce(state, ...actions).list).toEqual(expected);
  });

  it('leaves the slice as it is for other actions', () => {
    // The same object has to come back, not an equal copy.
    expect(achievementsReducer(withRenamed, { type: 'rooms/fetch' })).toBe(withRenamed);
  });
});

describe('achievements against the server', () => {
  it("puts the server's record in place of an unlock, and counts a repeat", async () => {
    // Clears what earlier runs stored on the device, so the list starts out empty.
    wipeDevice();
    const server = await startHouseholdServer({ testRoutes: true });
    try {
      const app = await startApp(server);
      signIn(server, app.storage);
      const first = addAchievement({ achievementType: 'early-bird' });
      await app.store.dispatch(first);
      const [record] = app.store.getState().achievements.list;
      expect(record).toMatchObject({ achievementType: 'early-bird', count: 1 });
      // By the time the dispatch is awaited the commit has been applied, so the local id has
      // already given way to the server's.
      expect(record!.id).not.toBe(first.payload.id);

      await app.store.dispatch(addAchievement({ achievementType: 'early-bird' }));
      // The server keeps one record per type here: same id and fields, with the count raised to 2.
      expect(app.store.getState().achievements.list).toEqual([{ ...record, count: 2 }]);
      const posts = server.testing!.requests.filter((r) => r.path === '/v1/achievements');
      // The action carries achievementType, but the logged body has achievement_type, so the key
      // is converted on the way to the server.
      expect(posts.map((r) => r.body)).toEqual(
        Array(2).fill({ achievement: { achievement_type: 'early-bird' } }),
      );
    } finally {
      await server.close();
    }
  });
});
