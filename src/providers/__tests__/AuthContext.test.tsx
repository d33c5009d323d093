/*
 * Drives the auth provider with a real store, storage and household server, and checks what
 * follows from the stored session: account roles, live channels, and the sessions given to the
 * widgets and the watch. The session record under the "tokens" key is the common thread: tests
 * write it, the provider reacts, and the tests then look at the store, the route calls, the
 * server's sockets and the recorded native calls. A fresh app is started before each test.
 * Anything that spies on the route or the watch must be set up before the hook renders, or the
 * first calls go unseen.
 */
import type { HouseholdServer } from '../../../server/src/app';
import type { FallbackCall } from '@/native/fallbackCalls';
import type { TokenRecord } from '@/services/http/HttpClient';
import { makeProfile, makeUser } from '@/state/__fixtures__/records';
import { fetchAchievements } from '@/state/achievements/achievementsActions';
import { fetchProfiles, setActiveProfileId, setProfiles } from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';
import { fetchRooms } from '@/state/rooms/roomActions';
import { fetchSchedules } from '@/state/schedules/scheduleActions';
import { fetchTasks } from '@/state/tasks/taskActions';
import { startProviderApp, type ProviderApp } from '@/testSupport/providerApp';
import { setUpTestServer, signIn, until } from '@/testSupport/testApp';

const testServer = setUpTestServer();
let server: HouseholdServer;
let started: ProviderApp;
/** What the app asked of the native modules that have no native side here (the watch, the widgets). */
let native: FallbackCall[];
let stopObserving: () => void;

beforeEach(async () => {
  server = testServer();
  started = await startProviderApp(server);
  native = [];
  // Observed through this app's own modules and stopped after the test, so calls do not leak into
  // the next test's list.
  stopObserving = started.modules.fallbackCalls.observeFallbackCalls((call) => native.push(call));
});
afterEach(() => stopObserving());

/**
 * Must equal the group the app writes to; with another name the checks for a missing widget
 * session would pass without proving anything.
 */
const GROUP = 'group.app.kivalo';
/**
 * The ids double as session owners: a session stored for 1 is the leader's phone, one for 2 the
 * member's.
 */
const leader = makeProfile(1, { main: true });
const member = makeProfile(2);
const limitedMember = makeProfile(3, { limitedAccess: true });

/**
 * Writes a session straight into storage, without the server having issued it. That is enough for
 * tests that read the session locally; those that need accepted requests use `signIn`.
 */
function storeSession(resourceOwnerId: number, accessToken = `access-${resourceOwnerId}`) {
  const record: TokenRecord = {
    accessToken,
    refreshToken: 'refresh',
    tokenType: 'Bearer',
    expiresIn: 7200,
    createdAt: Math.floor(Date.now() / 1000),
    resourceOwnerId,
  };
  // The provider and the HTTP client read the session from this key as JSON text.
  started.app.storage.set('tokens', JSON.stringify(record));
}

/** Waits inside `act`, so that what the store and the storage tell the providers meanwhile renders in order. */
function settle(condition: () => boolean, what: string): Promise<void> {
  // Needed when sockets or refreshes finish later and make the provider render again while the
  // test waits.
  return started.modules.rtl.act(() => until(condition, what));
}

function renderAuth() {
  return started.render(() => started.modules.auth.useAuth());
}

/** Every call the app makes on the live-channel route, the store argument left out. */
function recordRoute(): unknown[][] {
  // The originals are bound before the spies replace them; otherwise each spy would end up calling
  // itself. Calls are recorded and still carried out, so real sockets open.
  const route = started.modules.storeModule.wireloRoute;
  const calls: unknown[][] = [];
  const reset = route.reset.bind(route);
  const setToken = route.setToken.bind(route);
  const connect = route.connect.bind(route);
  jest.spyOn(route, 'reset').mockImplementation(() => {
    calls.push(['reset']);
    reset();
  });
  jest.spyOn(route, 'setToken').mockImplementation((token) => {
    calls.push(['setToken', token]);
    setToken(token);
  });
  // Returns what the original returns, so the caller still gets its handle on the channel.
  jest.spyOn(route, 'connect').mockImplementation((store, channel, options) => {
    calls.push(['connect', channel, options]);
    return connect(store, channel, options);
  });
  return calls;
}

/** The household server's open sockets: whose session each carries, and the channels it follows. */
function liveSockets(): [number, string[]][] {
  // Copies the server's connections and subscriptions into plain arrays, so a single `toEqual`
  // compares owner, channels and their order.
  return [...server.cable.connections].map((c) => [c.profileId, [...c.subscriptions.values()]]);
}

/**
 * In the order the channels are opened; the comparisons with the server's subscriptions depend on
 * it.
 */
const CHANNEL_NAMES = ['TaskChannel', 'TaskAssignmentChannel', 'RoomChannel', 'ProfileChannel'];

function openCars(): number {
  // Counts channels on the phone's side at once, whether or not the server has accepted the socket
  // yet.
  return started.modules.storeModule.wireloRoute.allCars().length;
}

/**
 * The exact calls of one start. The reset comes first to drop earlier channels, and the token is
 * set before the first connect so that no channel opens with an old one.
 */
const startOfChannels = (token: string) => [
  ['reset'],
  ['setToken', token],
  ['connect', 'TaskChannel', {}],
  ['connect', 'TaskAssignmentChannel', {}],
  ['connect', 'RoomChannel', {}],
  ['connect', 'ProfileChannel', {}],
];

describe('the session tests', () => {
  // The last column holds the expected answers for switching profile, secondary account and
  // limited account. Being in a household of several is not enough to switch: a limited member
  // cannot, and neither can a session whose owner is absent from the list. With no session, an
  // account counts as secondary as soon as the list has a leader.
  it.each<[string, Profile[], number | null, [boolean, boolean, boolean]]>([
    ["a household of one, on the leader's phone", [leader], 1, [false, false, false]],
    ["two profiles, on the leader's phone", [leader, member], 1, [true, false, false]],
    ["a member's own phone", [leader, member], 2, [true, true, false]],
    ['a member with limited access', [leader, limitedMember], 3, [false, true, true]],
    ['a session whose profile the list does not hold', [leader, member], 99, [false, true, false]],
    ['no session, with a leader', [leader, member], null, [false, true, false]],
    ['no session and no household', [], null, [false, false, false]],
  ])('%s', (_case, profiles, sessionOwner, [canSwitch, secondary, limited]) => {
    // Stored before the hook renders, so the first render already sees it; null stands for a phone
    // with no session.
    if (sessionOwner !== null) storeSession(sessionOwner);
    started.app.store.dispatch(setProfiles(profiles));
    const { result } = renderAuth();
    expect(result.current.canSwitchProfile()).toBe(canSwitch);
    expect(result.current.isSecondaryAccount()).toBe(secondary);
    expect(result.current.isLimitedAccount()).toBe(limited);
  });

  // The last two columns are the expected logged-in and guest answers. Unfinished onboarding keeps
  // a leader from counting as logged in, but not a member, and a guest leader counts as logged in.
  it.each<[string, Profile | null, boolean, boolean]>([
    ['no active profile', null, false, false],
    [
      'a leader who has not finished onboarding',
      makeProfile(1, { main: true, user: makeUser({ onboardingCompleted: false }) }),
      false,
      false,
    ],
    ['a leader who has', leader, true, false],
    [
      'a member of an account not onboarded',
      makeProfile(2, { user: makeUser({ onboardingCompleted: false }) }),
      true,
      false,
    ],
    [
      'a guest leader',
      makeProfile(1, { main: true, user: makeUser({ provider: 'ghost' }) }),
      true,
      true,
    ],
  ])('with %s', (_case, active, loggedIn, ghost) => {
    // The session owner is the same in all the cases, so the differing answers come from the
    // active profile.
    storeSession(1);
    started.app.store.dispatch(setProfiles(active ? [active, member] : [member]));
    if (active) started.app.store.dispatch(setActiveProfileId(active.id));
    const { result } = renderAuth();
    expect(result.current.isLoggedIn()).toBe(loggedIn);
    expect(result.current.isGhost).toBe(ghost);
  });
});

describe('the stored session', () => {
  it('reads text that is not JSON as no session, and removes it', async () => {
    // JSON cut off in the middle of a string, as a truncated write would leave it.
    started.app.storage.set('tokens', '{"accessToken": "cut sh');
    const { result } = renderAuth();
    expect(result.current.tokens).toBeUndefined();
    // The hook already reports no session, but the key is removed later, so the test has to wait
    // for it.
    await until(() => !started.app.storage.contains('tokens'), 'the unreadable session to go');
  });

  it('follows the session that a sign-in stores, and deletes it through its setter', () => {
    const { result } = renderAuth();
    expect(result.current.tokens).toBeUndefined();
    let session: TokenRecord | undefined;
    // The sign-in writes to storage alone; the hook has to notice the change by itself and render
    // with the new record.
    started.modules.rtl.act(() => {
      session = signIn(server, started.app.storage);
    });
    expect(result.current.tokens).toEqual(session);

    // Null removes the key rather than storing an empty value.
    started.modules.rtl.act(() => result.current.setTokens(null));
    expect(started.app.storage.contains('tokens')).toBe(false);
    expect(result.current.tokens).toBeUndefined();
  });

  it('switches the acting profile without touching the session or the request headers', async () => {
    const session = signIn(server, started.app.storage);
    // The raw text is kept, so a rewritten record is noticed even if it differs only in the order
    // of its fields.
    const sessionText = started.app.storage.getString('tokens');
    const { result } = renderAuth();
    await started.modules.rtl.act(() => started.app.store.dispatch(fetchProfiles()));
    // Any profile but the leader will do as the one to switch to.
    const sam = started.app.store.getState().profiles.list.find((p) => !p.main)!;

    await started.modules.rtl.act(() => result.current.switchToProfile(sam.id));
    expect(started.app.store.getState().profiles.activeProfileId).toBe(sam.id);
    expect(started.app.storage.getString('tokens')).toBe(sessionText);

    // A request made after the switch, so the last one on record shows which profile the headers
    // name: still the owner of the session.
    await started.modules.rtl.act(() => started.app.store.dispatch(fetchProfiles()));
    const lastList = server.testing!.requests.filter((r) => r.path === '/v1/profiles/').at(-1);
    expect(lastList!.headers['x-profile-id']).toBe(String(session.resourceOwnerId));
  });
});

describe('the live channel', () => {
  it('opens the four channels with the session token in a household of several on iOS', async () => {
    const calls = recordRoute();
    const session = signIn(server, started.app.storage);
    renderAuth();
    // The household's size is not known until the profiles arrive, so nothing has been opened yet.
    expect(calls).toEqual([]);

    await started.modules.rtl.act(() => started.app.store.dispatch(fetchProfiles()));
    expect(calls).toEqual(startOfChannels(session.accessToken));
    // The connect calls return before the server has confirmed them, so the subscriptions are
    // awaited; there may be no socket at all at first, hence the optional access.
    await settle(() => liveSockets()[0]?.[1].length === 4, 'the four subscriptions');
    expect(liveSockets()).toEqual([[session.resourceOwnerId, CHANNEL_NAMES]]);
  });

  it('restarts with the new token when the HTTP client refreshes the session', async () => {
    const calls = recordRoute();
    const session = signIn(server, started.app.storage);
    renderAuth();
    await started.modules.rtl.act(() => started.app.store.dispatch(fetchProfiles()));
    // Empties the array in place, because the spies keep pushing to this same one.
    calls.length = 0;

    // An expired access token: the next request refreshes it first, and the new record is stored.
    await started.modules.rtl.act(async () => {
      started.app.storage.set('tokens', JSON.stringify({ ...session, createdAt: 0 }));
      await started.app.store.dispatch(fetchProfiles());
    });
    // The last seven calls should be one reset, then the six of a start with this token, which
    // itself begins with a reset. Looking at the end of the list leaves out the restart on the
    // expired record.
    const renewed = JSON.parse(started.app.storage.getString('tokens')!) as TokenRecord;
    expect(renewed.accessToken).not.toBe(session.accessToken);
    // The expired record was itself a new text: the channels restarted on it, then on the renewed one.
    expect(calls.slice(-7)).toEqual([['reset'], ...startOfChannels(renewed.accessToken)]);
    // The refresh revoked the old token, so the one socket the server keeps open carries the new one.
    await settle(
      () => liveSockets().length === 1 && liveSockets()[0]![1].length === 4,
      'the socket of the new token',
    );
    expect(liveSockets()).toEqual([[session.resourceOwnerId, CHANNEL_NAMES]]);
  });

  describe('refused as unauthorised', () => {
    // Requests to the token route; the sign-in helper adds none here, so the count is that of the
    // refreshes.
    const refreshes = () => server.testing!.requests.filter((r) => r.path === '/oauth/token');
    const storedSession = () => JSON.parse(started.app.storage.getString('tokens')!) as TokenRecord;

    /** A session whose access token expired while no request went out, in a household of two. */
    async function expiredWhileAway(): Promise<TokenRecord> {
      const session = signIn(server, started.app.storage);
      // Sixty seconds past the token's lifetime. This shifts the date without running timers.
      jest.setSystemTime(Date.now() + (session.expiresIn + 60) * 1000);
      // Dispatched instead of fetched: a request would refresh the session first, and the channel
      // would never try the expired token.
      started.app.store.dispatch(setProfiles([leader, member]));
      return session;
    }

    it('refreshes the session and opens the channel again with the new token', async () => {
      const session = await expiredWhileAway();
      renderAuth();

      // No request is made by the test, so the refresh can only come from the refused channel.
      await settle(() => refreshes().length === 1, 'the refresh');
      await settle(
        () => liveSockets().length === 1 && liveSockets()[0]![1].length === 4,
        'the channel back',
      );
      const renewed = storedSession();
      expect(renewed.accessToken).not.toBe(session.accessToken);
      expect(liveSockets()).toEqual([[session.resourceOwnerId, CHANNEL_NAMES]]);
      // Counted again once the channel is back, to show that reopening it did not cause a second
      // refresh.
      expect(refreshes()).toHaveLength(1);
    });

    it('refreshes at most once for a token, and stays down when the server refuses the new one too', async () => {
      const session = await expiredWhileAway();
      // The server refuses every socket of a profile it no longer holds, whatever its token.
      const alex = server.context.data.profiles.get(Number(session.resourceOwnerId))!;
      // The profile is kept aside and put back at the end of the test.
      server.context.data.profiles.delete(Number(session.resourceOwnerId));
      // One flag per socket attempt, turned true when that socket closes. `push` returns the new
      // length, so the first attempt gets index 0.
      const refused: boolean[] = [];
      server.server.on('upgrade', (_request, socket: import('node:net').Socket) => {
        const index = refused.push(false) - 1;
        socket.once('close', () => (refused[index] = true));
      });
      renderAuth();

      await settle(() => refreshes().length === 1, 'the refresh');
      const renewed = storedSession();
      // Two attempts are expected, one with the expired token and one with the refreshed token,
      // both closed by the server.
      await settle(() => refused.length === 2 && refused.every(Boolean), 'the second refusal');
      // Time for a further refresh to show, were one sent.
      for (let turn = 0; turn < 50; turn += 1) await new Promise((go) => setImmediate(go));
      expect(refreshes()).toHaveLength(1);
      // The refreshed session stays stored: the second refusal neither replaces it nor signs the
      // user out.
      expect(storedSession()).toEqual(renewed);
      expect(liveSockets()).toEqual([]);
      server.context.data.profiles.set(alex.id as number, alex);
    });
  });

  it('opens when the household grows to two and closes when it shrinks back to one', async () => {
    const calls = recordRoute();
    const session = signIn(server, started.app.storage);
    // A household of one has nobody to share live changes with, so no channel is opened.
    started.app.store.dispatch(setProfiles([leader]));
    renderAuth();
    expect(calls).toEqual([]);

    started.modules.rtl.act(() => {
      started.app.store.dispatch(setProfiles([leader, member]));
    });
    expect(calls).toEqual(startOfChannels(session.accessToken));
    await settle(() => liveSockets()[0]?.[1].length === 4, 'the four subscriptions');

    started.modules.rtl.act(() => {
      started.app.store.dispatch(setProfiles([leader]));
    });
    // Closing is a single reset with no start after it. The phone's side is empty at once, while
    // the server notices the closed socket a little later.
    expect(calls.at(-1)).toEqual(['reset']);
    expect(openCars()).toBe(0);
    await settle(() => liveSockets().length === 0, 'the socket to close');
  });

  it('leaves no socket open when the session ends while its socket is still connecting', async () => {
    // Objects, not bare booleans, so the close handler can update the entry that the test reads
    // later.
    const sockets: { closed: boolean }[] = [];
    server.server.on('upgrade', (_request, socket: import('node:net').Socket) => {
      const seen = { closed: false };
      sockets.push(seen);
      socket.once('close', () => (seen.closed = true));
    });
    signIn(server, started.app.storage);
    started.app.store.dispatch(setProfiles([leader, member]));
    const auth = renderAuth().result;
    // The four channels exist on the phone while the handshake is still under way, since nothing
    // has been awaited since the render.
    expect(openCars()).toBe(4);

    started.modules.rtl.act(() => auth.current.deleteTokens());
    // Waits for the socket to reach the server and close there; an empty list of connections alone
    // could just mean that it had not arrived yet.
    await settle(() => sockets.length === 1 && sockets[0]!.closed, 'the socket to close');
    expect(liveSockets()).toEqual([]);
  });

  it('is never opened on Android, and no watch request is listened to', () => {
    // Set before the hook renders. The session and the household of two would open the channels on
    // iOS, so the platform is what keeps them shut.
    jest.replaceProperty(started.modules.reactNative.Platform, 'OS', 'android');
    const calls = recordRoute();
    const listen = jest.spyOn(started.modules.watchApp.emitter, 'addListener');
    storeSession(1);
    started.app.store.dispatch(setProfiles([leader, member]));
    renderAuth();
    expect(calls).toEqual([]);
    expect(listen).not.toHaveBeenCalled();
  });

  it("answers the watch's token request with a session of its own", async () => {
    const listen = jest.spyOn(started.modules.watchApp.emitter, 'addListener');
    const session = signIn(server, started.app.storage);
    renderAuth();
    await started.modules.rtl.act(() => started.app.store.dispatch(fetchProfiles()));
    // The spy caught the listener that the provider registered; calling it by hand plays the part
    // of the watch's event.
    const [[event, onRequest]] = listen.mock.calls as [[string, () => void]];
    expect(event).toBe('onTokenRequested');

    onRequest();
    await until(() => native.some((call) => call.operation === 'storeTokens'), 'the hand-over');
    // The reply goes out before the tokens are stored, and both carry the identical JSON text.
    const handed = native.filter((call) => call.module === 'KivaloWatchApp');
    expect(handed.map((call) => call.operation)).toEqual(['replyWithTokens', 'storeTokens']);
    const [reply, kept] = handed.map((call) => call.args[0] as string);
    expect(kept).toBe(reply);
    const watchSession = JSON.parse(reply!) as Record<string, unknown>;
    expect(watchSession).toMatchObject({ resource_owner_id: session.resourceOwnerId });
    // A token of its own, so the watch and the phone do not use up each other's refresh token.
    expect(watchSession.access_token).not.toBe(session.accessToken);
  });
});

describe('sign-out', () => {
  // Two ways to lose a session that must leave the phone in the same state; each entry is a name
  // and the steps that cause the sign-out.
  const signOuts: [string, (auth: ReturnType<typeof renderAuth>['result']) => Promise<void>][] = [
    ["the settings' log-out", async (auth) => auth.current.deleteTokens()],
    [
      'a token refresh that the server refuses',
      async () => {
        const stored = JSON.parse(started.app.storage.getString('tokens')!) as TokenRecord;
        // A creation time of 0 makes the token expired, so the next request tries to refresh it,
        // and the bogus refresh token makes the server refuse.
        started.app.storage.set(
          'tokens',
          JSON.stringify({ ...stored, createdAt: 0, refreshToken: 'revoked' }),
        );
        // The request fails along with the refresh; that rejection is expected here and must not
        // fail the test. The dispatch may also return nothing, hence the optional call.
        await started.app.store.dispatch(fetchProfiles())?.catch(() => undefined);
      },
    ],
  ];

  it.each(signOuts)(
    'after %s, the records are empty and no session or reminder is left on the phone',
    async (_case, signOut) => {
      signIn(server, started.app.storage);
      const auth = renderAuth().result;
      const { store } = started.app;
      await started.modules.rtl.act(async () => {
        // Fills the lists one after another, so that the sign-out has something to empty.
        for (const fetch of [fetchProfiles, fetchRooms, fetchTasks, fetchSchedules]) {
          await store.dispatch(fetch());
        }
        await store.dispatch(fetchAchievements());
      });
      // Gives the widgets a session, and the next step schedules a reminder, so that finding
      // neither afterwards means they were removed.
      await started.modules.extensionAuth.ExtensionAuth.checkExtensionTokens();
      await started.modules.notifications.scheduleNotificationAsync({
        content: { title: 'Reminder', data: { type: 'reminder' } },
        trigger: null,
      });
      // Preconditions: channels open and lists filled. Without them the checks after the sign-out
      // could pass on an app that had been empty all along.
      expect(openCars()).toBe(4);
      const { rooms, tasks, profiles, schedules } = store.getState();
      expect([rooms, tasks, profiles, schedules].map(({ list }) => list.length)).not.toContain(0);

      await started.modules.rtl.act(() => signOut(auth));
      // The watch is told to drop its tokens some time after the sign-out has returned.
      await until(() => native.some((call) => call.operation === 'resetTokens'), 'the watch reset');

      const state = store.getState();
      for (const slice of ['rooms', 'tasks', 'profiles', 'schedules', 'achievements'] as const) {
        expect(state[slice].list).toEqual([]);
      }
      expect(state.profiles.activeProfileId).toBeUndefined();
      expect(started.app.storage.contains('tokens')).toBe(false);
      expect(auth.current.tokens).toBeUndefined();
      const { ExtensionStore } = started.modules.extensionStore;
      await expect(ExtensionStore.getItem('tokens', GROUP)).resolves.toBeNull();
      await expect(
        started.modules.notifications.getAllScheduledNotificationsAsync(),
      ).resolves.toEqual([]);
      expect(openCars()).toBe(0);
      await settle(() => liveSockets().length === 0, 'the socket to close');
    },
  );
});

describe("the extensions' sessions", () => {
  // Each request on this route asks the server for one further session, so the count tells how
  // many were handed out.
  const duplicates = () =>
    server.testing!.requests.filter((r) => r.path === '/v1/profiles/me/tokens');

  async function check() {
    await started.modules.extensionAuth.ExtensionAuth.checkExtensionTokens();
  }

  // The least that counts as a session, stored where the widgets look for theirs.
  function giveWidgetsASession() {
    const { ExtensionStore } = started.modules.extensionStore;
    return ExtensionStore.setItem('tokens', { access_token: 'w' }, GROUP);
  }

  // A reachable watch that is waiting for tokens; both answers are needed before it is handed a
  // session.
  function watchAsks() {
    const { watchApp } = started.modules;
    jest.spyOn(watchApp, 'isSessionActive').mockResolvedValue(true);
    jest.spyOn(watchApp, 'tokensRequested').mockResolvedValue(true);
  }

  it('gives the widgets a session of their own when they have none, in the snake_case form', async () => {
    const session = signIn(server, started.app.storage);
    await check();
    const widgets = (await started.modules.extensionStore.ExtensionStore.getItem(
      'tokens',
      GROUP,
    )) as Record<string, unknown>;
    expect(duplicates()).toHaveLength(1);
    expect(widgets).toMatchObject({
      resource_owner_id: session.resourceOwnerId,
      token_type: 'Bearer',
    });
    expect(widgets.access_token).not.toBe(session.accessToken);
    // The watch did not ask, so the single new session went to the widgets and no call reached the
    // watch module.
    expect(native.filter((call) => call.module === 'KivaloWatchApp')).toEqual([]);
  });

  it('asks the server for nothing while the widgets have a session and the watch asks for none', async () => {
    signIn(server, started.app.storage);
    await giveWidgetsASession();
    await check();
    expect(duplicates()).toEqual([]);
  });

  it('hands a waiting watch a session of its own', async () => {
    signIn(server, started.app.storage);
    // With the widgets already provided for, the one request counted below must be for the watch.
    await giveWidgetsASession();
    watchAsks();
    await check();
    expect(duplicates()).toHaveLength(1);
    const [stored] = native.filter((call) => call.operation === 'storeTokens');
    expect(JSON.parse(stored!.args[0] as string)).toHaveProperty('refresh_token');
  });

  it('ends quietly when the server refuses, leaving the widgets without a session', async () => {
    // The server does not know this token, so it refuses the request for a further session. The
    // widgets have none and the watch asks for one, so both are affected.
    storeSession(1, 'unknown-to-the-server');
    watchAsks();
    // The refusal must not surface as a rejection, and nothing may be stored for the widgets or
    // the watch.
    await expect(check()).resolves.toBeUndefined();
    await expect(
      started.modules.extensionStore.ExtensionStore.getItem('tokens', GROUP),
    ).resolves.toBeNull();
    expect(native.filter((call) => call.operation === 'storeTokens')).toEqual([]);
  });
});
