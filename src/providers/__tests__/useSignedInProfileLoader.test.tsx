/*
 * Runs the load of the signed-in profile in the provider app against a test server, and checks its
 * steps, requests, stored settings and scheduled notifications. A test first shapes the server's
 * records and the phone's storage, then signs in and starts the load, since the load reads both.
 * The load returns before all its work is done: record fetches wait in the outbox, while reminders
 * and the plan rebuild carry on by themselves. Tests therefore wait for these before they count
 * requests. The server and the app are replaced before each test.
 */
import type { HouseholdServer } from '../../../server/src/app';
import { DEMO_EMAIL } from '../../../server/src/household';
import type { WireRecord } from '../../../server/src/household';
import { REFRESH_TIMEOUT_MS } from '@/services/http/HttpClient';
import { LIVE_CHANNEL_MARKER } from '@/services/liveChannel/liveChannelActions';
import type { NotificationSetting } from '@/state/NotificationSetting';
import { makeRoom } from '@/state/__fixtures__/records';
import { fetchProfiles, setActiveProfileId } from '@/state/profiles/profileActions';
import { ProfileActionType } from '@/state/profiles/ProfileActionType';
import { setRooms } from '@/state/rooms/roomActions';
import { startProviderApp, type ProviderApp } from '@/testSupport/providerApp';
import { setUpTestServer, signIn, signInAs, until } from '@/testSupport/testApp';
import type { SignedInProfileData } from '../useSignedInProfileLoader';

const testServer = setUpTestServer();
let server: HouseholdServer;
let started: ProviderApp;

/**
 * What traceSteps leaves running and has to be stopped after the test.
 */
const endings: (() => void)[] = [];

beforeEach(async () => {
  server = testServer();
  started = await startProviderApp(server);
  // The remote settings and the plan rebuild write their outcome to the log; the tests read it elsewhere.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The phone's scheduler outlives the app: what an earlier test scheduled would still be there.
  await started.modules.notifications.cancelAllScheduledNotificationsAsync();
});
// `splice(0)` empties the list as it hands it over, so an observer is stopped once and not again
// after the next test.
afterEach(() => endings.splice(0).forEach((end) => end()));

/**
 * This is the server's own record, not a copy. Writing to it before a load decides what the server
 * answers, and the edits the app sends show up in it afterwards.
 */
const account = (): WireRecord => [...server.context.data.users.values()][0]!;
const profileNamed = (name: string): WireRecord =>
  [...server.context.data.profiles.values()].find((profile) => profile.name === name)!;
/**
 * A string has to equal the whole path, with its final slash if it has one. A pattern serves for
 * paths that end in an id.
 */
const requestsTo = (method: string, path: string | RegExp) =>
  server.testing!.requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
/**
 * The types of the actions still waiting to be sent, oldest first.
 */
const outboxTypes = () => started.app.store.getState().offline.outbox.map(({ type }) => type);

function renderLoader() {
  return started.render(() => started.modules.loader.useSignedInProfileLoader()).result;
}

/** Waits inside `act`, so that what the store and the storage tell the providers meanwhile renders in order. */
function settle(condition: () => boolean, what: string): Promise<void> {
  return started.modules.rtl.act(() => until(condition, what));
}

/**
 * Queued requests have reached the server only after this, so it comes before counting them.
 */
const drained = () => settle(() => outboxTypes().length === 0, 'the outbox to empty');

/**
 * Without an argument it renders the hook itself. The data leaves through a variable because the
 * callback given to `act` returns nothing.
 */
async function load(loader = renderLoader()): Promise<SignedInProfileData> {
  let data: SignedInProfileData | undefined;
  await started.modules.rtl.act(async () => {
    data = await loader.current.fetchSignedInProfileData();
  });
  return data!;
}

/**
 * The steps of a load as they happen: the actions it dispatches and the services it calls. The live channel's
 * actions are not its steps: the channel opens once the household's list shows several profiles, at a moment
 * that depends on the sockets.
 */
function traceSteps(): { steps: string[]; actions: { type: string; payload?: unknown }[] } {
  // The trace begins at this call: what a test dispatched before it, such as the rooms it puts in
  // the store, is not among the steps.
  const steps: string[] = [];
  const actions: { type: string; payload?: unknown }[] = [];
  const { store } = started.app;
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: {
    type: string;
    meta?: Record<string, unknown>;
  }) => {
    // A marked action is left out of the trace but still dispatched below, so tracing does not
    // change what the app does.
    if (action.meta?.[LIVE_CHANNEL_MARKER] !== true) {
      steps.push(action.type);
      actions.push(action);
    }
    return dispatch(action);
  }) as typeof dispatch);
  // Notes the name and then calls the real method, bound to its owner so that `this` still works.
  // The name is noted at the call, so the order of the steps is that of their starts, not of their
  // ends.
  const follow = <T extends object>(owner: T, method: keyof T & string) => {
    const original = (owner[method] as (...args: unknown[]) => unknown).bind(owner);
    jest.spyOn(owner, method as never).mockImplementation(((...args: unknown[]) => {
      steps.push(method);
      return original(...args);
    }) as never);
  };
  const { modules } = started;
  follow(modules.dynamicChallenges, 'loadDynamicChallenges');
  follow(modules.crash, 'setCrashReportUser');
  follow(modules.reminders, 'setUpReminders');
  follow(modules.extensionAuth.ExtensionAuth, 'checkExtensionTokens');
  follow(modules.scheduleRequests, 'refreshSchedule');
  // The widget reload is seen through an observer instead of a spy, and calls of other native
  // modules are ignored. The observer stays registered until `endings` stops it.
  const stop = modules.fallbackCalls.observeFallbackCalls((call) => {
    if (call.module === 'KivaloWidgetCenter') steps.push(call.operation);
  });
  endings.push(stop);
  return { steps, actions };
}

describe('a signed-in start with the server reachable', () => {
  it('runs every step in order and queues the fetches of the records', async () => {
    const user = account();
    // Each of these values calls for a step that a load can otherwise skip: the onboarding edit,
    // the time-zone edit and the plan rebuild. Together with the room stored on the phone they
    // make the longest run.
    Object.assign(user, {
      onboarding_completed: false,
      time_zone: 'UTC',
      last_schedule_update: null,
    });
    signIn(server, started.app.storage);
    started.app.store.dispatch(setRooms([makeRoom('kept')]));
    const loader = renderLoader();
    const { steps, actions } = traceSteps();

    let data: SignedInProfileData | undefined;
    let order: string[] = [];
    let queued: string[] = [];
    // The household's list lands before the session's own profile, so that the live channel opens while the
    // load runs, whatever the load of the machine.
    const release = server.testing!.holdAnswers('/v1/profiles/me');
    await started.modules.rtl.act(async () => {
      const loading = loader.current.fetchSignedInProfileData();
      await until(() => started.app.store.getState().profiles.list.length > 1, 'the household');
      release();
      // Both lists are read inside `act`, as soon as the load returns. Later the outbox would have
      // begun to empty and further steps could have joined the trace.
      data = await loading;
      // Announced challenges land whenever the remote settings answer: their place is not fixed.
      order = steps.filter((step) => step !== 'dynamic-challenges/set');
      queued = outboxTypes();
    });
    expect(order).toEqual([
      'loadDynamicChallenges',
      'profiles/fetch',
      'profiles/set-active',
      'setCrashReportUser',
      'setUpReminders',
      'profiles/edit-user',
      'reloadAllTimelines',
      'checkExtensionTokens',
      'profiles/edit-user',
      'refreshSchedule',
      'rooms/fetch',
      'tasks/fetch',
      'schedules/fetch',
      'achievements/fetch',
      'challenges/set',
    ]);
    // The server said the onboarding was not completed. The load reports it completed because the
    // phone holds a room.
    expect(data).toEqual({
      vacationModeOn: false,
      onboardingCompleted: true,
      main: true,
      userEmail: DEMO_EMAIL,
    });
    // Only the end of the queue is compared, since other actions may still be waiting ahead of
    // these four.
    expect(queued.slice(-4)).toEqual([
      'rooms/fetch',
      'tasks/fetch',
      'schedules/fetch',
      'achievements/fetch',
    ]);
    const alex = profileNamed('Alex');
    expect(started.app.store.getState().profiles.activeProfileId).toBe(alex.id);
    // Crash reports carry the account's id, whereas the active profile is set by the profile's own
    // id.
    expect(started.modules.crash.setCrashReportUser).toHaveBeenCalledWith({
      id: user.id,
      email: DEMO_EMAIL,
    });
    // The time-zone edit starts from the account as the onboarding edit left it, not from the older copy.
    const edits = actions.filter((action) => action.type === ProfileActionType.EDIT_USER);
    expect(edits.map((edit) => edit.payload)).toEqual([
      expect.objectContaining({ modifications: { onboardingCompleted: true } }),
      expect.objectContaining({
        currentUser: expect.objectContaining({ onboardingCompleted: true }),
        modifications: { timeZone: 'Europe/Paris' },
      }),
    ]);

    await drained();
    const state = started.app.store.getState();
    for (const slice of ['rooms', 'tasks', 'profiles', 'schedules'] as const) {
      expect(state[slice].list.length).toBeGreaterThan(0);
    }
    expect(requestsTo('GET', '/v1/achievements/')).toHaveLength(1);
    expect(user).toMatchObject({ onboarding_completed: true, time_zone: 'Europe/Paris' });
    // An empty outbox says nothing about the announced challenges, which arrive with the remote
    // settings, so they are awaited separately.
    await settle(
      () => started.app.store.getState().dynamicChallenges.list.length > 0,
      'the announced challenges',
    );
    expect(requestsTo('GET', '/v1/schedules/reload')).toHaveLength(1);
    expect(requestsTo('GET', '/v1/profiles/me/tokens')).toHaveLength(1);
  });
});

describe('the signed-in profile', () => {
  it('falls back on the stored profile once "/v1/profiles/me" has not answered for 3000 ms, and the load goes on', async () => {
    signIn(server, started.app.storage);
    const loader = renderLoader();
    // This puts a profile in the store and makes it active while the server still answers. Without
    // it the load would have nothing to fall back on and would reject.
    await started.modules.rtl.act(async () => {
      await started.app.store.dispatch(fetchProfiles());
      started.app.store.dispatch(setActiveProfileId(profileNamed('Alex').id as number));
    });
    const release = server.testing!.holdAnswers('/v1/profiles/me');

    let data: SignedInProfileData | undefined;
    // The load is not awaited here: it cannot end before the test itself moves the timers forward.
    void loader.current.fetchSignedInProfileData().then((loaded) => (data = loaded));
    // The request must have left before the timers move, or the 2999 ms could pass before the wait
    // for the answer has begun.
    await settle(() => requestsTo('GET', '/v1/profiles/me').length === 1, 'the profile request');
    await started.modules.rtl.act(async () => {
      jest.advanceTimersByTime(2999);
      // Twenty turns of the event loop let pending promise callbacks run. If the data is still
      // undefined after them, the load is really waiting and has not merely failed to report yet.
      for (let turn = 0; turn < 20; turn += 1) await new Promise((go) => setImmediate(go));
    });
    expect(data).toBeUndefined();
    expect(outboxTypes()).not.toContain('rooms/fetch');

    // This millisecond completes the 3000.
    started.modules.rtl.act(() => jest.advanceTimersByTime(1));
    await settle(() => data !== undefined, 'the load');
    expect(data).toEqual({
      vacationModeOn: false,
      onboardingCompleted: true,
      main: true,
      userEmail: DEMO_EMAIL,
    });
    release();
    await drained();
    // One request each: the load that fell back still queued its fetches, and the late answer did
    // not queue them a second time.
    for (const path of ['/v1/rooms/', '/v1/tasks/', '/v1/schedules/all', '/v1/achievements/']) {
      expect(requestsTo('GET', path)).toHaveLength(1);
    }
  });

  it(`falls back on the stored profile once an expired token's refresh has not answered for ${REFRESH_TIMEOUT_MS} ms`, async () => {
    const session = signIn(server, started.app.storage);
    const loader = renderLoader();
    await started.modules.rtl.act(async () => {
      await started.app.store.dispatch(fetchProfiles());
      started.app.store.dispatch(setActiveProfileId(profileNamed('Alex').id as number));
    });
    // The token is aged only now, because the fetch of the profiles above needed a valid one. A
    // creation time of 0 puts it in 1970, long expired, so the next request has to refresh it
    // first.
    started.app.storage.set('tokens', JSON.stringify({ ...session, createdAt: 0 }));
    const release = server.testing!.holdAnswers('/oauth/token');

    let data: SignedInProfileData | undefined;
    void loader.current.fetchSignedInProfileData().then((loaded) => (data = loaded));
    await settle(() => requestsTo('POST', '/oauth/token').length === 1, 'the refresh');
    await started.modules.rtl.act(async () => {
      jest.advanceTimersByTime(REFRESH_TIMEOUT_MS - 1);
      for (let turn = 0; turn < 20; turn += 1) await new Promise((go) => setImmediate(go));
    });
    expect(data).toBeUndefined();

    started.modules.rtl.act(() => jest.advanceTimersByTime(1));
    await settle(() => data !== undefined, 'the load');
    expect(data).toMatchObject({ main: true, userEmail: DEMO_EMAIL });
    // The profile request waits for the refresh, so it never left: the limit that ended the wait
    // was the refresh's and not the 3000 ms of the request.
    expect(requestsTo('GET', '/v1/profiles/me')).toHaveLength(0);
    release();
  });

  it('rejects with "No active profile" when neither the server nor the device knows it, and stops there', async () => {
    signIn(server, started.app.storage);
    const loader = renderLoader();
    const { steps } = traceSteps();
    // The server closes after the sign-in and before any profile was fetched, so the request fails
    // and the store holds no profile to use instead.
    await server.close();

    await started.modules.rtl.act(async () => {
      await expect(loader.current.fetchSignedInProfileData()).rejects.toThrow('No active profile');
    });
    expect(steps.filter((step) => step !== 'dynamic-challenges/set')).toEqual([
      'loadDynamicChallenges',
      'profiles/fetch',
    ]);
    expect(outboxTypes()).not.toContain('rooms/fetch');
  });
});

describe('the account edits of a load', () => {
  // In order: the title, the profile that signs in, the state before the load, the
  // `onboardingCompleted` expected from it, and the account edits expected at the server.
  // `onboarded` and `zone` are the server's values, while `rooms` tells whether the phone holds a
  // room.
  type Row = [
    string,
    string,
    { onboarded: boolean; rooms: boolean; zone: string },
    boolean,
    object[],
  ];
  // Only the leader edits the account. The onboarding edit needs both an account not onboarded and
  // a room on the phone: with false and a room the load sends true, with false and no room it
  // sends nothing and reports false. A member is reported as onboarded whatever the account says,
  // and sends nothing. The zone edit is sent when the account's zone differs from the phone's,
  // Europe/Paris, so UTC on the server gives one edit for Alex and none for Sam.
  it.each<Row>([
    [
      'a leader in line with the server',
      'Alex',
      { onboarded: true, rooms: false, zone: 'Europe/Paris' },
      true,
      [],
    ],
    [
      'a leader whose phone holds rooms',
      'Alex',
      { onboarded: false, rooms: true, zone: 'Europe/Paris' },
      true,
      [{ onboarding_completed: true }],
    ],
    [
      'a leader without rooms',
      'Alex',
      { onboarded: false, rooms: false, zone: 'Europe/Paris' },
      false,
      [],
    ],
    [
      'a member of an account not onboarded',
      'Sam',
      { onboarded: false, rooms: false, zone: 'Europe/Paris' },
      true,
      [],
    ],
    [
      "a leader's phone in another zone",
      'Alex',
      { onboarded: true, rooms: false, zone: 'UTC' },
      true,
      [{ time_zone: 'Europe/Paris' }],
    ],
    [
      "a member's phone in another zone",
      'Sam',
      { onboarded: true, rooms: false, zone: 'UTC' },
      true,
      [],
    ],
  ])('for %s', async (_case, name, { onboarded, rooms, zone }, onboardingCompleted, edits) => {
    Object.assign(account(), { onboarding_completed: onboarded, time_zone: zone });
    signInAs(server, started.app.storage, name);
    if (rooms) started.app.store.dispatch(setRooms([makeRoom('kept')]));

    const data = await load();
    expect(data.onboardingCompleted).toBe(onboardingCompleted);
    expect(data.main).toBe(name === 'Alex');
    await drained();
    // The pattern takes any account id, so an edit sent to a wrong account would also appear here
    // and fail the comparison.
    expect(
      requestsTo('PUT', /^\/v1\/users\//).map((r) => (r.body as { user: object }).user),
    ).toEqual(edits);
  });
});

describe('the plan rebuild', () => {
  // One millisecond after local midnight is the earliest case that still counts as today. In Paris
  // its ISO text bears the previous day's date, at 22:00 or 23:00 UTC, so the days have to be
  // compared in local time and not by that text.
  const earlierToday = () => {
    const time = new Date();
    time.setHours(0, 0, 0, 1);
    return time;
  };
  // The calendar day decides, not the hours elapsed. Subtracting 86,400,000 ms gives a moment
  // before today even when the clocks changed in between.
  it.each<[string, () => string | null, number]>([
    ['built earlier today', () => earlierToday().toISOString(), 0],
    ['built yesterday', () => new Date(earlierToday().getTime() - 86_400_000).toISOString(), 1],
    ['never built', () => null, 1],
  ])('is asked for when the plans were %s: %s request(s)', async (_case, lastUpdate, count) => {
    account().last_schedule_update = lastUpdate();
    signIn(server, started.app.storage);
    await load();
    await drained();
    // An empty outbox is not taken as proof that the rebuild was requested, so an expected request
    // is awaited. The exact count afterwards would also reveal a second one.
    if (count > 0)
      await settle(() => requestsTo('GET', '/v1/schedules/reload').length > 0, 'the rebuild');
    expect(requestsTo('GET', '/v1/schedules/reload')).toHaveLength(count);
  });
});

describe('the reminders', () => {
  const todayAt = (hour: number, minute: number) => {
    const time = new Date();
    time.setHours(hour, minute, 0, 0);
    return time;
  };
  // Accepts text too, because a stored time comes back from JSON as an ISO string. Either way the
  // result is the local time, which is what the tables state.
  const hhmm = (time: Date | string) => {
    const date = new Date(time);
    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  };
  const storedSettings = () =>
    (
      JSON.parse(started.app.storage.getString('notificationSettings') ?? 'null') as
        NotificationSetting[] | null
    )?.map(({ type, state, time }) => [type, state, hhmm(time)]);
  const scheduled = async () =>
    (await started.modules.notifications.getAllScheduledNotificationsAsync()).map(
      ({ content, trigger }) => {
        // A daily trigger has an hour and a minute. One set for a date has neither and is listed
        // as once.
        const { hour, minute } = trigger as { hour?: number; minute?: number };
        return [
          (content.data as { type: string }).type,
          hour === undefined ? 'once' : hhmm(todayAt(hour, minute!)),
          content.title,
        ];
      },
    );
  const reminderTitle = "🧼 It's time to clean!";
  const planTitle = '⏰ Time to plan your chores!';

  // What a case sets up before the load. A field left out leaves the server's or the phone's own
  // state as it is.
  interface Row {
    settings?: NotificationSetting[];
    denied?: boolean;
    alreadyScheduled?: boolean;
    notificationTime?: string;
  }
  // After the setup come the settings expected in storage, the notifications expected in the
  // scheduler, and whether the profile is edited. Stored settings win over the profile's time, and
  // that time over the default of 19:00: an empty time gives 19:00, 07:30 gives 07:30. The plan
  // reminder starts switched off at 11:00. If something is already scheduled, the settings are
  // stored but no reminder is added, even though its state is on. A refused permission stores the
  // reminder as off.
  it.each<[string, Row, unknown[][], unknown[][], boolean]>([
    [
      'nothing stored, no reminder time on the profile',
      { notificationTime: '' },
      [
        ['reminder', true, '19:00'],
        ['plan', false, '11:00'],
      ],
      [['reminder', '19:00', reminderTitle]],
      true,
    ],
    [
      "nothing stored, the profile's reminder time",
      { notificationTime: '07:30' },
      [
        ['reminder', true, '07:30'],
        ['plan', false, '11:00'],
      ],
      [['reminder', '07:30', reminderTitle]],
      true,
    ],
    [
      'both stored on, at times of their own',
      {
        settings: [
          { type: 'reminder', state: true, time: todayAt(8, 15) },
          { type: 'plan', state: true, time: todayAt(10, 45) },
        ],
      },
      [
        ['reminder', true, '08:15'],
        ['plan', true, '10:45'],
      ],
      [
        ['reminder', '08:15', reminderTitle],
        ['plan', '10:45', planTitle],
      ],
      true,
    ],
    [
      'both stored off',
      {
        settings: [
          { type: 'reminder', state: false, time: todayAt(8, 15) },
          { type: 'plan', state: false, time: todayAt(10, 45) },
        ],
      },
      [
        ['reminder', false, '08:15'],
        ['plan', false, '10:45'],
      ],
      [],
      true,
    ],
    [
      'a reminder already scheduled',
      { alreadyScheduled: true },
      [
        ['reminder', true, '19:00'],
        ['plan', false, '11:00'],
      ],
      [['plan-item', 'once', 'Dust']],
      true,
    ],
    [
      'the permission refused',
      { denied: true },
      [
        ['reminder', false, '19:00'],
        ['plan', false, '11:00'],
      ],
      [],
      false,
    ],
  ])('with %s', async (_case, row, settings, reminders, profileEdited) => {
    const { notifications } = started.modules;
    if (row.notificationTime !== undefined)
      profileNamed('Alex').notification_time = row.notificationTime;
    // Stored as the app would find it, with the times turned into ISO strings.
    if (row.settings) started.app.storage.set('notificationSettings', JSON.stringify(row.settings));
    if (row.denied) {
      notifications.getPermissionsAsync.mockResolvedValue({
        status: 'denied',
        granted: false,
        canAskAgain: false,
        expires: 'never',
      } as never);
    }
    if (row.alreadyScheduled) {
      // Scheduled before the load starts, so that the reminder setup finds it there.
      await notifications.scheduleNotificationAsync({
        content: { title: 'Dust', data: { type: 'plan-item', taskId: 't1', time: '' } },
        trigger: { type: notifications.SchedulableTriggerInputTypes.DATE, date: todayAt(23, 0) },
      });
    }
    signIn(server, started.app.storage);

    await load();
    // The setup of the reminders may outlast the load. The settings, the push token and the
    // profile edit are awaited in turn, and only then are the results compared.
    await settle(() => started.app.storage.contains('notificationSettings'), 'the settings');
    // With the permission refused no token is expected, and waiting for one would fail the test.
    if (!row.denied) {
      await settle(
        () => notifications.getExpoPushTokenAsync.mock.calls.length > 0,
        'the push token',
      );
    }
    await drained();

    expect(storedSettings()).toEqual(settings);
    expect(await scheduled()).toEqual(reminders);
    // The whole list is compared, so a second edit of the profile would fail too.
    // `send_notifications` is sent as true even when both reminders are stored as off.
    const profileEdits = requestsTo('PUT', `/v1/profiles/${profileNamed('Alex').id}`);
    expect(profileEdits.map((r) => r.body)).toEqual(
      profileEdited
        ? [
            {
              profile: {
                expo_push_token: 'ExponentPushToken[test-device]',
                send_notifications: true,
                language: 'en',
              },
            },
          ]
        : [],
    );
  });

  // Either mark is enough: the flag on the profile or the start date on the account. Both give the
  // same `vacationModeOn` in the loaded data.
  it.each([
    ['the profile is on vacation', () => void (profileNamed('Alex').vacation_mode_on = true)],
    [
      'the household is on vacation',
      () => void (account().vacation_started_at = new Date().toISOString()),
    ],
  ])('are all cancelled, and none set up, while %s', async (_case, goOnVacation) => {
    const { notifications } = started.modules;
    // A daily reminder is put in place first, so that the empty list at the end shows a
    // cancellation and not just that nothing was set up.
    await notifications.scheduleNotificationAsync({
      content: { title: 'Reminder', data: { type: 'reminder' } },
      trigger: { type: notifications.SchedulableTriggerInputTypes.DAILY, hour: 19, minute: 0 },
    });
    goOnVacation();
    signIn(server, started.app.storage);

    const data = await load();
    expect(data.vacationModeOn).toBe(true);
    await settle(
      () => notifications.cancelAllScheduledNotificationsAsync.mock.calls.length > 0,
      'the cancellation',
    );
    expect(await notifications.getAllScheduledNotificationsAsync()).toEqual([]);
    await drained();
    // No settings and no token request: on vacation the reminder setup leaves no trace, so
    // settings stored earlier are not replaced by defaults.
    expect(started.app.storage.contains('notificationSettings')).toBe(false);
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});
