/*
 * Exercises the achievements provider against a real store and a test server, from the call that
 * completes an achievement to the banner, the outbox and the request that arrives. Each test
 * starts a fresh app, mounts the hook and steps fake time to see when banners come and go. Banners
 * are checked at exact millisecond marks, while requests are awaited through the outbox. A test
 * that expects a request to be accepted must sign in first.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { setAchievements } from '@/state/achievements/achievementsActions';
import { setUpTestServer, signIn, startApp, until, type TestApp } from '@/testSupport/testApp';
import { AchievementsProvider, useAchievements } from '../AchievementsContext';

const { AlreadyGreen, AllRoomsGreen, ChangeProfileName, EarlyBird } = AchievementKey;

const testServer = setUpTestServer();
let app: TestApp;

/**
 * Reads `app` when it renders, so a test that swaps the app must do so before mounting. The
 * helpers go through `seen.current` on every call and so use the latest render.
 */
function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <AchievementsProvider>{children}</AchievementsProvider>
    </Provider>
  );
  const seen = renderHook(() => useAchievements(), { wrapper }).result;
  return {
    complete: (key: AchievementKey) => act(() => seen.current.completeAchievement(key)),
    /** The name on the banner while one is up, else null. */
    banner: () =>
      seen.current.shouldDisplayNotification ? seen.current.notificationData!.name : null,
    // Ignores whether the banner is up: the data of the last banner stays after it goes down.
    lastShown: () => seen.current.notificationData?.name,
  };
}

let clock = 0;
/**
 * Takes an absolute time since the test began and advances by the difference: from 2000,
 * `advanceTo(5999)` moves 3999 ms. Times must not decrease within a test.
 */
function advanceTo(ms: number) {
  act(() => jest.advanceTimersByTime(ms - clock));
  clock = ms;
}

const posts = () =>
  testServer().testing!.requests.filter(
    (r) => r.method === 'POST' && r.path === '/v1/achievements',
  );
/**
 * An empty outbox means nothing is left to send, so the request counts after it are final.
 */
const outboxEmpty = () =>
  until(() => app.store.getState().offline.outbox.length === 0, 'the outbox');
/**
 * Reduces the records to type and count, leaving out ids.
 */
const owned = () =>
  app.store
    .getState()
    .achievements.list.map(({ achievementType, count }) => [achievementType, count]);

beforeEach(async () => {
  clock = 0;
  app = await startApp(testServer());
});

describe('completeAchievement', () => {
  beforeEach(() => {
    signIn(testServer(), app.storage);
  });

  it('sends every name change, and announces only the third', async () => {
    const { complete, banner } = mount();
    complete(ChangeProfileName);
    complete(ChangeProfileName);
    expect(banner()).toBeNull();
    complete(ChangeProfileName);
    expect(banner()).toBe('Indecisive');
    await outboxEmpty();
    expect(posts().map((r) => r.body)).toEqual(
      Array(3).fill({ achievement: { achievement_type: 'change-profile-name' } }),
    );
    expect(owned()).toEqual([['change-profile-name', 3]]);

    // The third change's banner and gap are over by now, so a banner for the fourth would not be
    // held back by the queue.
    advanceTo(6000);
    complete(ChangeProfileName);
    expect(banner()).toBeNull();
    advanceTo(12000);
    expect(banner()).toBeNull();
    await outboxEmpty();
    expect(posts()).toHaveLength(4);
    expect(owned()).toEqual([['change-profile-name', 4]]);
  });

  it('does nothing for an achievement that is owned and not repeatable', async () => {
    // Seeded straight into the store, so the achievement is owned without any request having been
    // made.
    app.store.dispatch(setAchievements([{ id: 's1', achievementType: EarlyBird, count: 1 }]));
    const { complete, banner } = mount();
    complete(EarlyBird);
    expect(banner()).toBeNull();
    expect(app.store.getState().offline.outbox).toEqual([]);
    expect(owned()).toEqual([['early-bird', 1]]);
    expect(posts()).toEqual([]);
  });

  it('counts a request made a moment earlier in the same run as owned', async () => {
    const { complete, lastShown } = mount();
    // Nested `act` calls flush when the outermost one ends, so both completions run before a
    // render and the second cannot rely on rendered state to learn of the first.
    act(() => {
      complete(AlreadyGreen);
      complete(AlreadyGreen);
    });
    expect(lastShown()).toBe('Polished');
    advanceTo(7000);
    expect(lastShown()).toBe('Polished');
    await outboxEmpty();
    expect(posts()).toHaveLength(1);
    expect(owned()).toEqual([['already-green', 1]]);
  });

  it('ignores a text that is no achievement', () => {
    const { complete, lastShown } = mount();
    // The cast gets an unknown text past the type, so the check has to happen at run time.
    complete('word-of-mouth' as AchievementKey);
    expect(lastShown()).toBeUndefined();
    expect(app.store.getState().offline.outbox).toEqual([]);
    expect(owned()).toEqual([]);
  });
});

describe('an unlock that the server never gets', () => {
  it('is announced at once, waiting offline', async () => {
    // Replaces the app from `beforeEach` with one that starts offline; the unlock then stays in
    // the outbox.
    const offline = await startApp(testServer(), { online: false });
    app = offline;
    signIn(testServer(), app.storage);
    const { complete, banner } = mount();
    complete(EarlyBird);
    expect(banner()).toBe('Early Bird');
    expect(app.store.getState().offline.outbox).toHaveLength(1);
    expect(posts()).toEqual([]);
  });

  it('is taken back without a word when signed out', async () => {
    // No sign-in happens in this group's setup, so the outbox empties without a POST and the
    // optimistic ownership is withdrawn, although the banner was already shown.
    const { complete, banner } = mount();
    complete(EarlyBird);
    expect(banner()).toBe('Early Bird');
    await outboxEmpty();
    expect(owned()).toEqual([]);
    expect(posts()).toEqual([]);
  });
});

describe('the banner queue', () => {
  beforeEach(() => {
    signIn(testServer(), app.storage);
  });

  // Each case lets its requests reach the server before the next test starts its own.
  afterEach(() => outboxEmpty());

  it('shows three unlocks one after the other, the latest waiting one first, with a gap between', () => {
    const { complete, banner, lastShown } = mount();
    // All three arrive in one batch: the first shows at once and the other two wait.
    act(() => {
      complete(AlreadyGreen);
      complete(AllRoomsGreen);
      complete(EarlyBird);
    });
    // A banner lasts 5000 ms and the gap 1000 ms, so the starts fall at 0, 6000 and 12000. The
    // marks sit on both sides of each change and must ascend, since mapping them advances the
    // clock.
    const timeline = [
      0, 4999, 5000, 5999, 6000, 10999, 11000, 11999, 12000, 16999, 17000, 30000,
    ].map((at) => {
      advanceTo(at);
      return [at, banner()];
    });
    expect(timeline).toEqual([
      [0, 'Polished'],
      [4999, 'Polished'],
      [5000, null],
      [5999, null],
      [6000, 'Early Bird'],
      [10999, 'Early Bird'],
      [11000, null],
      [11999, null],
      [12000, "It's all green!"],
      [16999, "It's all green!"],
      [17000, null],
      [30000, null],
    ]);
    expect(lastShown()).toBe("It's all green!");

    // Idle again: the next unlock shows at once.
    complete(ChangeProfileName);
    // The first two changes earn no banner; the third does.
    complete(ChangeProfileName);
    complete(ChangeProfileName);
    expect(banner()).toBe('Indecisive');
  });

  it('keeps a request made while a banner is up until that banner and its gap are over', () => {
    const { complete, banner } = mount();
    complete(AlreadyGreen);
    // Two seconds into the first banner, so the new unlock waits another 4000 ms: three of banner
    // and one of gap.
    advanceTo(2000);
    complete(EarlyBird);
    expect(banner()).toBe('Polished');
    advanceTo(5999);
    expect(banner()).toBeNull();
    advanceTo(6000);
    expect(banner()).toBe('Early Bird');
    advanceTo(11000);
    expect(banner()).toBeNull();
  });
});
