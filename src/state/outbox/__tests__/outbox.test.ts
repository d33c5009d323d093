/*
 * Exercises the outbox end to end: actions dispatched to a real store become HTTP requests to a
 * test household server, and the tests read both the store and the server's request log. They
 * cover which failures drop a queued change and which keep it, when it is sent again, which
 * fetches are swallowed as duplicates, and what a reset does to requests that are waiting or under
 * way. Time is moved by hand, so each test waits for a condition before it advances the clock.
 */
import { startHouseholdServer, type HouseholdServer } from '../../../../server/src/app';
import { signIn, startApp, until, setUpTestServer, type TestApp } from '@/testSupport/testApp';
import { TaskType } from '@/data/TaskType';
import { makeTask } from '@/state/__fixtures__/records';
import { addAchievement, fetchAchievements } from '@/state/achievements/achievementsActions';
import { fetchRooms } from '@/state/rooms/roomActions';
import { done } from '@/state/tasks/taskActions';
import type { OutboxAction, OutboxEffect } from '../OutboxMeta';
import { retryOutboxNow } from '../outboxActions';
import { resetState } from '../resetState';
import { retry } from '../retry';

const testServer = setUpTestServer();
let server: HouseholdServer;
let app: TestApp;
// The app is started inside each test instead, because some need it offline or connected to
// another server.
beforeEach(() => {
  server = testServer();
});

const requestsTo = (path: string) => server.testing!.requests.filter((r) => r.path === path);
/**
 * Reads the store on every call, so a condition polled by until sees the current queue and retry
 * count.
 */
const offline = () => app.store.getState().offline;
const achievements = () => app.store.getState().achievements.list;

/** An unlock whose request goes to `effect` instead of the achievements endpoint. */
function unlockSentTo(effect: Partial<OutboxEffect>) {
  // The action stays a genuine unlock with its optimistic change, and fields not overridden, such
  // as the method and body, remain. That is why the achievements list shows whether the change was
  // kept or rolled back.
  const action = addAchievement({ achievementType: 'early-bird' });
  action.meta.offline.effect = { ...action.meta.offline.effect, ...effect };
  return action;
}

function fetchOf(type: string): OutboxAction {
  return {
    type,
    payload: {},
    meta: { offline: { effect: { url: `/v1/${type}/`, method: 'GET' } } },
  };
}

/**
 * Watches a promise without awaiting it, so a test can assert that it is still pending. The
 * returned object is updated in place, and the rejection handler also keeps an expected failure
 * from counting as unhandled.
 */
function tracked(promise: Promise<unknown> | undefined) {
  const outcome = { settled: false, error: undefined as unknown };
  promise?.then(
    () => (outcome.settled = true),
    (error) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

describe('discard rule', () => {
  type Setup = 'signed in' | 'no tokens' | 'refresh refused' | 'unsendable';
  // Drop means that the promise rejects, the optimistic unlock is rolled back and the queue
  // empties. Keep means that the promise stays pending, the unlock stays visible and the request
  // is tried again.
  it.each<[string, Partial<OutboxEffect>, 'drop' | 'keep', Setup?]>([
    [
      '404 with code "not_found"',
      { url: '/test/status/404', params: { code: 'not_found' } },
      'drop',
    ],
    [
      '404 with another body',
      { url: '/test/status/404', params: { code: 'route_missing' } },
      'keep',
    ],
    // Refused again on the attempt after the refresh: see below for the refusal of a token the phone holds as good.
    ['401', { url: '/test/status/401' }, 'drop'],
    ['403', { url: '/test/status/403' }, 'drop'],
    ['409', { url: '/test/status/409' }, 'drop'],
    ['422', { url: '/test/status/422' }, 'drop'],
    ['500', { url: '/test/status/500' }, 'keep'],
    ['503', { url: '/test/status/503' }, 'keep'],
    ['no answer', { url: '/test/hangup' }, 'keep'],
    ['a failure before sending', { url: '/test/echo' }, 'keep', 'unsendable'],
    ['no stored tokens', { url: '/test/echo' }, 'drop', 'no tokens'],
    ['a refused token refresh', { url: '/test/echo' }, 'drop', 'refresh refused'],
  ])('%s: %s', async (_case, effect, verdict, setup = 'signed in') => {
    app = await startApp(server);
    if (setup !== 'no tokens') {
      const tokens = signIn(server, app.storage);
      if (setup === 'refresh refused') {
        // A creation time of 0 makes the access token long expired, so the app has to refresh
        // before sending, and the altered refresh token makes the server refuse that.
        const expired = { ...tokens, createdAt: 0, refreshToken: 'revoked' };
        app.storage.set('tokens', JSON.stringify(expired));
      }
    }
    if (setup === 'unsendable') {
      // An error thrown while the request is being built carries no request.
      jest.spyOn(app.httpClient.http, 'request').mockRejectedValue(new Error('not sent'));
    }
    const outcome = tracked(app.store.dispatch(unlockSentTo(effect)));

    if (verdict === 'drop') {
      await until(() => outcome.settled, 'the drop');
      expect(outcome.error).toBeDefined();
      expect(achievements()).toEqual([]);
      expect(offline().outbox).toEqual([]);
      return;
    }
    await until(() => offline().retryCount === 1, 'the retry to be scheduled');
    expect(outcome.settled).toBe(false);
    expect(offline().outbox).toHaveLength(1);
    expect(achievements()).toHaveLength(1);
    // This is 0 in the unsendable case, where the mocked client lets nothing reach the server, and
    // it must then stay 0 after the second try. In the other kept cases the count has to reach 2.
    const attempts = requestsTo(effect.url!).length;
    // 1000 ms is the delay before the first retry, as the retries test below shows, so this step
    // triggers exactly that one.
    jest.advanceTimersByTime(1000);
    await until(() => offline().retryCount === 2, 'the second try');
    expect(requestsTo(effect.url!).length).toBe(attempts === 0 ? 0 : 2);
  });
});

describe('a change sent with a token the phone holds as good but the server no longer takes', () => {
  // The server's clock runs 30 s ahead and its tokens live 20 s: 25 s on, the phone still holds its token as good.
  it('is sent again once, after one refresh, and committed', async () => {
    // The token ends at second 50: the clock's lead of 30 plus a lifetime of 20. After 25 seconds
    // the phone's clock reads 25, well before that end, while the server's reads 55 and is past
    // it.
    const ahead = await startHouseholdServer({
      testRoutes: true,
      clockAheadMs: 30_000,
      tokenLifetime: 20,
    });
    try {
      app = await startApp(ahead);
      signIn(ahead, app.storage);
      jest.setSystemTime(Date.now() + 25_000);
      const outcome = tracked(
        app.store.dispatch(addAchievement({ achievementType: 'early-bird' })),
      );
      await until(() => outcome.settled, 'the unlock');

      expect(outcome.error).toBeUndefined();
      expect(achievements()).toEqual([expect.objectContaining({ achievementType: 'early-bird' })]);
      const sent = ahead.testing!.requests.filter((r) => r.path === '/v1/achievements');
      // The first POST is the refused one and the second its repeat. The single stored achievement
      // checked below shows that the repeat did not create a duplicate.
      expect(sent.map((r) => r.method)).toEqual(['POST', 'POST']);
      expect(ahead.testing!.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(1);
      expect([...ahead.context.data.achievements.values()]).toEqual([
        expect.objectContaining({ achievement_type: 'early-bird' }),
      ]);
    } finally {
      // This server was started by the test itself, so it is closed here even when an expectation
      // throws.
      await ahead.close();
    }
  });
});

describe('retries', () => {
  it("holds the library's delays at their last step instead of giving up", () => {
    const action = unlockSentTo({}) as never;
    // The last step is one hour. Counts 9, 10 and 500 all give it, so a request that keeps failing
    // is still retried however long the outage lasts.
    expect([0, 1, 9, 10, 500].map((tries) => retry(action, tries))).toEqual([
      1000, 5000, 3_600_000, 3_600_000, 3_600_000,
    ]);
  });

  it("sends a kept request again at once on the banner's retry", async () => {
    app = await startApp(server);
    signIn(server, app.storage);
    app.store.dispatch(unlockSentTo({ url: '/test/status/503' }));
    await until(() => offline().retryCount === 1, 'the retry to be scheduled');
    retryOutboxNow(app.store.dispatch);
    // Runs timers that are already due without moving the clock. The scheduled retry still has its
    // 1000 ms to wait, so the second request can come only from the banner's retry.
    jest.advanceTimersByTime(0);
    await until(() => requestsTo('/test/status/503').length === 2, 'the retry');
  });
});

describe('de-duplication', () => {
  it('swallows a fetch while the same fetch waits in the queue, and nothing else', async () => {
    // Being offline keeps everything queued, so the outbox lists exactly which actions were
    // accepted.
    app = await startApp(server, { online: false });
    expect(app.store.dispatch(fetchRooms())).toBeInstanceOf(Promise);
    // A swallowed fetch returns undefined instead of a promise, so callers cannot rely on having
    // something to await.
    expect(app.store.dispatch(fetchRooms())).toBeUndefined();
    expect(app.store.dispatch(fetchOf('profiles/fetch'))).toBeInstanceOf(Promise);
    const task = makeTask('t1');
    const at = '2024-03-02T08:00:00.000Z';
    app.store.dispatch(done(task, at, false, TaskType.REGULAR));
    // Identical to the line before, yet both must be queued: a repeated change is a second event,
    // whereas a repeated fetch asks for the same data.
    app.store.dispatch(done(task, at, false, TaskType.REGULAR));
    expect(offline().outbox.map((queued) => queued.type)).toEqual([
      'rooms/fetch',
      'profiles/fetch',
      'tasks/done',
      'tasks/done',
    ]);
  });

  it('queues a fetch again once the waiting one was committed, resolving with the response', async () => {
    app = await startApp(server);
    signIn(server, app.storage);
    // The unlock is queued first, so the fetch has to wait behind it. That keeps the fetch in the
    // queue for the duplicate check and lets its answer already contain the new achievement.
    app.store.dispatch(addAchievement({ achievementType: 'early-bird' }));
    const first = app.store.dispatch(fetchAchievements());
    expect(app.store.dispatch(fetchAchievements())).toBeUndefined();
    const response = await first;
    expect(response).toMatchObject({ status: 200, data: [{ achievementType: 'early-bird' }] });
    // The fetched list takes the place of the optimistic entry; adding to it would show a second
    // entry or a higher count.
    expect(achievements()).toEqual([
      expect.objectContaining({ achievementType: 'early-bird', count: 1 }),
    ]);
    expect(app.store.dispatch(fetchAchievements())).toBeInstanceOf(Promise);
  });
});

describe('reset', () => {
  // Three changes play a part: one already at the server, one waiting behind it when the reset
  // comes, and one queued by the next session while the first is still unanswered.
  it("keeps a late answer of the old session from touching the next session's queue", async () => {
    app = await startApp(server);
    signIn(server, app.storage);
    const old = app.store.dispatch(unlockSentTo({ url: '/test/slow' }));
    // The reset must come after the slow request has reached the server, otherwise it would drop a
    // waiting change instead of leaving an answer outstanding.
    await until(() => requestsTo('/test/slow').length === 1, 'the slow request');
    const waiting = app.store.dispatch(unlockSentTo({ url: '/test/status/500' }));
    const dropped = tracked(waiting);

    app.store.dispatch(resetState());
    expect(offline().outbox).toEqual([]);
    // The waiting change is rejected, not left pending, so code awaiting it can continue after the
    // reset.
    await until(() => dropped.settled, 'the dropped change to settle');
    expect(dropped.error).toMatchObject({ name: 'OutboxResetError' });

    signIn(server, app.storage);
    const next = app.store.dispatch(unlockSentTo({ url: '/test/echo' }));
    expect(requestsTo('/test/echo')).toHaveLength(0);
    // Remembered so that the queue can be compared once the late answer is in. If that answer
    // completed whatever stood at the head, this action would vanish without having been sent.
    const nextAction = offline().outbox[0];

    server.testing!.releaseSlow();
    await old;
    expect(offline().outbox).toEqual([nextAction]);
    await next;
    expect(requestsTo('/test/echo')).toHaveLength(1);
    expect(offline().outbox).toEqual([]);
    // The change dropped by the reset must not have been sent at any point, not even after the
    // queue moved on.
    expect(requestsTo('/test/status/500')).toHaveLength(0);
  });

  it('raises no unhandled rejection for a dropped change whose promise nobody awaits', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      app = await startApp(server);
      signIn(server, app.storage);
      app.store.dispatch(unlockSentTo({ url: '/test/status/422' }));
      await until(() => offline().outbox.length === 0, 'the drop');
      // Node reports an unhandled rejection only after pending promise callbacks have run, so
      // several turns of the event loop pass before the absence of a report means anything.
      for (let turn = 0; turn < 20; turn++) await new Promise((r) => setImmediate(r));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener belongs to the whole process, so it is removed even on failure and cannot
      // observe later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
