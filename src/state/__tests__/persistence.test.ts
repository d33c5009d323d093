/*
 * Runs the store against device storage and a test server to check what is saved, when, and what a
 * restart brings back. Tests either seed storage with seedDevice before the app starts, or let one
 * app run write it and start a second one on the same device. The queue of unsent actions sits in
 * the root record's offline field and is written by the end of the turn that changed it, while the
 * tasks record waits for a throttle or for the app to leave the screen. Time moves by advancing
 * Jest's timers, so each test decides which of these writes may have happened.
 */
import type { HouseholdServer } from '../../../server/src/app';
import { TaskType } from '@/data/TaskType';
import {
  deviceStorage,
  loadApp,
  restoredOnRestart,
  sameRecords,
  signIn,
  startApp,
  until,
  setUpTestServer,
  type TestApp,
} from '@/testSupport/testApp';
import { setAchievements } from '../achievements/achievementsActions';
import { fetchProfiles, setActiveProfileId } from '../profiles/profileActions';
import { fetchRooms } from '../rooms/roomActions';
import { fetchSchedules } from '../schedules/scheduleActions';
import { done, fetchTasks } from '../tasks/taskActions';
import type { OutboxAction } from '../outbox/OutboxMeta';
import { offlineStatusChanged } from '../outbox/outboxActions';
import { resetState } from '../outbox/resetState';

const testServer = setUpTestServer();
let server: HouseholdServer;
// Asked for before each test rather than once at load, so that a test uses the server the helper
// gives at that moment.
beforeEach(() => {
  server = testServer();
});

/** A record in the persistence layer's form: every field's value is JSON text of its own. */
function record(fields: Record<string, unknown>): string {
  // The fields are encoded one by one and the resulting object once more, so { list: [] } is
  // stored with list as the text "[]". A record encoded only once would not match the form that
  // readRecord takes apart.
  const entries = Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } });
  return JSON.stringify(Object.fromEntries(entries.map(([k, v]) => [k, JSON.stringify(v)])));
}

/**
 * Undoes both layers of encoding that record applies. A missing or empty record gives undefined,
 * so tests that use a field of the result without checking fail at once if nothing was written.
 */
function readRecord(app: TestApp, name: string): Record<string, unknown> | undefined {
  const text = app.storage.getString(`persist:${name}`);
  if (!text) return undefined;
  const fields = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Builds a queued POST whose body carries n, which lets a test recognise each write and its place
 * both in the outbox and among the requests the server received.
 */
function write(n: number): OutboxAction {
  return {
    type: 'test/write',
    payload: { n },
    meta: {
      offline: {
        effect: { url: '/test/echo', method: 'POST', data: { n } },
        commit: { type: 'test/write-commit' },
      },
    },
  };
}

/**
 * Has to run before the app is loaded, since the records are read at start. Rooms and schedules
 * are left out on purpose of no record, which lets a test see that a missing record is written
 * later.
 */
function seedDevice() {
  const device = deviceStorage();
  device.set(
    'persist:root',
    record({
      achievements: { list: [{ id: 'a1', achievementType: 'early-bird', count: 2 }] },
      challenges: { list: [{ key: 'digital', started: true }] },
      dynamicChallenges: { list: [{ id: 'spring' }] },
    }),
  );
  device.set('persist:tasks', record({ list: [{ id: 't1', name: 'Dust' }] }));
  device.set('persist:profiles', record({ list: [{ id: 7 }], activeProfileId: 7 }));
}

describe('persistence', () => {
  it('reads and writes nothing before persist is called', async () => {
    seedDevice();
    const before = deviceStorage().getString('persist:root');
    const app = loadApp(server);
    expect(app.store.getState().achievements.list).toEqual([]);
    app.store.dispatch(setAchievements([{ id: 'a2', achievementType: 'night-owl', count: 1 }]));
    jest.advanceTimersByTime(5000);
    // Advancing the timers runs their callbacks synchronously; this wait then lets promise work
    // started by them finish, so a late write would be caught below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.storage.getString('persist:root')).toBe(before);
    expect(app.storage.contains('persist:rooms')).toBe(false);
  });

  it('restores every record, and keeps the tasks out of the root record', async () => {
    seedDevice();
    const app = await startApp(server);
    const state = app.store.getState();
    expect(state.tasks.list).toEqual([{ id: 't1', name: 'Dust' }]);
    expect(state.profiles).toMatchObject({ list: [{ id: 7 }], activeProfileId: 7 });
    expect(state.achievements.list).toHaveLength(1);

    await app.persistor.flush();
    const root = readRecord(app, 'root')!;
    // Comparing the complete sorted key list fails on an extra key as well as on a missing one,
    // which is how the absence of tasks is proved.
    expect(Object.keys(root).sort()).toEqual(
      [
        '_persist',
        'achievements',
        'challenges',
        'dynamicChallenges',
        'offline',
        'profiles',
        'rooms',
        'schedules',
      ].sort(),
    );
    expect(readRecord(app, 'tasks')).toMatchObject({ list: [{ id: 't1', name: 'Dust' }] });
    expect(readRecord(app, 'rooms')).toMatchObject({ list: [] });
  });

  it('empties the record lists on reset and leaves the challenges as they were', async () => {
    seedDevice();
    const app = await startApp(server);
    const { challenges, dynamicChallenges } = app.store.getState();
    app.store.dispatch(resetState());
    const state = app.store.getState();
    for (const slice of ['achievements', 'rooms', 'tasks', 'profiles', 'schedules'] as const) {
      expect(state[slice].list).toEqual([]);
    }
    // The seed set this to 7, so undefined shows that the reset clears the selection along with
    // the list.
    expect(state.profiles.activeProfileId).toBeUndefined();
    // Identity, not equality: the reset has to hand back the very same objects for these two
    // slices.
    expect(state.challenges).toBe(challenges);
    expect(state.dynamicChallenges).toBe(dynamicChallenges);
  });

  it('writes a change of the queue without waiting for a flush, and the slices when leaving the screen', async () => {
    seedDevice();
    // Offline, so the action stays in the outbox instead of being sent and removed before the
    // record is read.
    const app = await startApp(server, { online: false });
    await app.persistor.flush();
    app.store.dispatch(write(1));
    jest.advanceTimersByTime(50);
    const offline = readRecord(app, 'root')!.offline as { outbox: OutboxAction[] };
    expect(offline.outbox.map((queued) => queued.payload)).toEqual([{ n: 1 }]);

    app.store.dispatch(resetState());
    // No timer is advanced after the reset, so the emptied task list reaches storage through the
    // move to the background and not through the throttle.
    app.moveTo('background');
    await new Promise((resolve) => setImmediate(resolve));
    expect(readRecord(app, 'tasks')).toMatchObject({ list: [] });
  });

  it('sends the queue left by the last run in its order, and nothing it had committed', async () => {
    const first = await startApp(server);
    signIn(server, first.storage);
    await first.store.dispatch(write(1));
    // From here on actions stay queued: the first write has gone out, while 2 and 3 are left for
    // the next run.
    first.store.dispatch(offlineStatusChanged(false));
    first.store.dispatch(write(2));
    first.store.dispatch(write(3));
    await first.persistor.flush();

    const second = await startApp(server);
    await until(() => second.store.getState().offline.outbox.length === 0, 'the queue to be sent');
    // The server's log spans both runs, so a resend of the first write would show up as a second {
    // n: 1 }.
    const sent = server.testing!.requests.filter((r) => r.path === '/test/echo');
    expect(sent.map((r) => r.body)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('writes a change of the queue by the end of the turn that made it, and the tasks on their throttle', async () => {
    seedDevice();
    const app = await startApp(server, { online: false });
    await app.persistor.flush();
    const tasksBefore = app.storage.getString('persist:tasks');
    const task = app.store.getState().tasks.list[0]!;

    const happenedAt = new Date().toISOString();
    app.store.dispatch(done(task, happenedAt, false, TaskType.ONDEMAND, 7));
    // No timer has run: only the turn has ended.
    await new Promise((resolve) => setImmediate(resolve));
    const offline = readRecord(app, 'root')!.offline as { outbox: OutboxAction[] };
    expect(offline.outbox.map((queued) => queued.type)).toEqual(['tasks/done']);
    // The raw text is compared, so any rewrite of the record with new content within the turn
    // would be noticed.
    expect(app.storage.getString('persist:tasks')).toBe(tasksBefore);

    jest.advanceTimersByTime(1000);
    expect(readRecord(app, 'tasks')).toMatchObject({
      list: [{ id: 't1', lastEventDate: happenedAt }],
    });
  });

  it('brings back exactly the last state on the next start once leaving the screen has flushed it', async () => {
    const app = await startApp(server);
    signIn(server, app.storage);
    const { dispatch, getState } = app.store;
    await Promise.all([
      dispatch(fetchRooms()),
      dispatch(fetchTasks()),
      dispatch(fetchSchedules()),
      dispatch(fetchProfiles()),
    ]);
    dispatch(setActiveProfileId(getState().profiles.list[0]!.id));
    dispatch(offlineStatusChanged(false));
    // The three tasks are picked before the first dispatch, so the list changes made by done don't
    // affect which tasks the loop visits.
    for (const task of getState()
      .tasks.list.filter((t) => t.frequency > 0)
      .slice(0, 3)) {
      dispatch(done(task, new Date().toISOString(), false, TaskType.REGULAR));
    }
    jest.advanceTimersByTime(50);
    // The throttled records still lag behind the screen; leaving it writes them.
    expect(readRecord(app, 'tasks')).not.toEqual({
      ...getState().tasks,
      _persist: { version: -1, rehydrated: true },
    });
    app.moveTo('background');
    // Store states are replaced, not altered, so this reference keeps the state as it was on
    // leaving the screen.
    const last = getState();
    expect(last.offline.outbox).toHaveLength(3);

    const { app: next, restored } = await restoredOnRestart(server);
    next.store.dispatch(offlineStatusChanged(false));
    expect(sameRecords(restored, last)).toBe(true);
  });
});
