/*
 * Completes tasks at chosen times of day and checks which achievements are announced and sent.
 * Each test fakes the date, starts and signs in the app, fills the store with a household, then
 * mounts the hook inside its providers. A check of one task shows its effects in two places: the
 * banners, which follow each other on timers, and the requests, which leave through the outbox.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeRoom, makeTask } from '@/state/__fixtures__/records';
import { fetchProfiles, setActiveProfileId } from '@/state/profiles/profileActions';
import { setRooms } from '@/state/rooms/roomActions';
import { setTasks } from '@/state/tasks/taskActions';
import type { Task } from '@/state/tasks/types';
import { setUpTestServer, signIn, startApp, until, type TestApp } from '@/testSupport/testApp';
import { AchievementsProvider, useAchievements } from '../AchievementsContext';
import { ProfilesProvider } from '../ProfilesContext';
import { useDoneAchievements } from '../useDoneAchievements';

const HOUR_MS = 3_600_000;
const testServer = setUpTestServer();
let app: TestApp;

/** A local time of day some days after the test server made its household. */
function daysLater(days: number, hour: number, minute = 0): Date {
  const day = new Date(Date.now() + days * 24 * HOUR_MS);
  day.setHours(hour, minute, 0, 0);
  return day;
}

/**
 * The clock is set before the app starts, so that the start and the sign-in already happen at that
 * time. The profiles must be fetched before one can be made active, for the main profile's id
 * comes from the store.
 */
async function signedInAt(time: Date) {
  jest.setSystemTime(time);
  app = await startApp(testServer());
  signIn(testServer(), app.storage);
  await act(() => app.store.dispatch(fetchProfiles()));
  const main = app.store.getState().profiles.list.find((profile) => profile.main)!;
  act(() => {
    app.store.dispatch(setActiveProfileId(main.id));
  });
}

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <ProfilesProvider>
        <AchievementsProvider>{children}</AchievementsProvider>
      </ProfilesProvider>
    </Provider>
  );
  // Both hooks run in one component, under the same provider, so the banner read here is the one
  // the check raised. `seen.current` is read at each call, which gives the latest render and not
  // the first.
  const seen = renderHook(() => ({ ...useDoneAchievements(), ...useAchievements() }), {
    wrapper,
  }).result;
  return {
    check: (task: Task) => act(() => seen.current.checksOfNow()(task)),
    banner: () =>
      seen.current.shouldDisplayNotification ? seen.current.notificationData!.name : null,
  };
}

function household(tasks: Task[], roomIds = ['hall']) {
  act(() => {
    app.store.dispatch(setRooms(roomIds.map((id) => makeRoom(id))));
    app.store.dispatch(setTasks(tasks));
  });
}

const sentTypes = async () => {
  // A request reaches the server only when the outbox sends it, so reading the list earlier could
  // miss some.
  await until(() => app.store.getState().offline.outbox.length === 0, 'the outbox');
  return testServer()
    .testing!.requests.filter((r) => r.method === 'POST' && r.path === '/v1/achievements')
    .map(
      (r) => (r.body as { achievement: { achievement_type: string } }).achievement.achievement_type,
    );
};

describe('useDoneAchievements', () => {
  it('announces what one completion at 6:30 earns, one banner after the other', async () => {
    const now = daysLater(5, 6, 30);
    await signedInAt(now);
    const fresh = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR_MS).toISOString();
    const completed = makeTask('t1', {
      roomId: 'hall',
      percentClean: 0.8,
      lastEventDate: fresh(20),
    });
    household([completed, makeTask('t2', { roomId: 'hall', lastEventDate: fresh(3) })]);
    const { check, banner } = mount();

    check({ ...completed });
    // The times count from the check, and each step advances the timers by the difference from the
    // one before: 0, 6000 and 6000 ms.
    const seen = [0, 6000, 12000].map((at, i, times) => {
      act(() => jest.advanceTimersByTime(at - (times[i - 1] ?? 0)));
      return banner();
    });
    expect(seen).toEqual(['Polished', 'Early Bird', "It's all green!"]);
    // The requests do not follow the order of the banners: Early Bird is the second banner, but
    // early-bird is sent last.
    expect(await sentTypes()).toEqual(['already-green', 'all-rooms-green', 'early-bird']);
  });

  it('unlocks "one day, one room" once when two rooms qualify at the same completion', async () => {
    const now = daysLater(5, 12);
    await signedInAt(now);
    const today = new Date(now.getTime() - HOUR_MS).toISOString();
    const completed = makeTask('h1', { roomId: 'hall', percentClean: 0.2 });
    // The kitchen's three tasks were done at 11:00 today, and completing h1 at noon brings the
    // hall to three as well. The attic has no tasks and earns nothing.
    household(
      [
        completed,
        ...['h2', 'h3'].map((id) => makeTask(id, { roomId: 'hall', lastEventDate: today })),
        ...['k1', 'k2', 'k3'].map((id) =>
          makeTask(id, { roomId: 'kitchen', lastEventDate: today }),
        ),
      ],
      ['hall', 'kitchen', 'attic'],
    );
    const { check, banner } = mount();

    check(completed);
    expect(banner()).toBe('One Day, One Room');
    act(() => jest.advanceTimersByTime(6000));
    expect(banner()).toBeNull();
    expect(await sentTypes()).toEqual(['all-tasks-today']);
    expect(app.store.getState().achievements.list).toHaveLength(1);
  });

  it('checks nothing for an account of one day, nor without an active profile', async () => {
    await signedInAt(daysLater(1, 6));
    const completed = makeTask('t1', { roomId: 'hall', percentClean: 0.9 });
    household([completed]);
    const { check, banner } = mount();
    check(completed);
    expect(banner()).toBeNull();

    act(() => {
      app.store.dispatch(setActiveProfileId(987654));
    });
    // The clock already reads day 1, so this lands on day 6. The account's age then no longer
    // explains the missing banner, which leaves the unknown profile id.
    jest.setSystemTime(daysLater(5, 6));
    check(completed);
    expect(banner()).toBeNull();
    expect(await sentTypes()).toEqual([]);
  });
});
