/*
 * Tests useSignInHandOver, the hook behind the welcome page, with a real store, storage and HTTP
 * client against a test server. Each test calls start first, which builds the app and may store a
 * session, and then renderHandOver, since the hook acts on a stored session or a received token as
 * it mounts. The results are read from the two callbacks, the stored session, the analytics
 * events, the alert and the requests the server saw.
 */
import { camelizeKeys } from 'humps';

import type { HouseholdServer } from '../../../../../server/src/app';
import type { WireRecord } from '../../../../../server/src/household';
import type { TokenRecord } from '@/services/http/HttpClient';
import { editProfile } from '@/state/profiles/profileActions';
import { startProviderApp, type ProviderApp } from '@/testSupport/providerApp';
import { setUpTestServer, signInAs, until } from '@/testSupport/testApp';

const testServer = setUpTestServer();
let server: HouseholdServer;
let started: ProviderApp;
let events: [string, unknown][];

// A new events array for each test, filled by the sink that start installs.
beforeEach(async () => {
  server = testServer();
  events = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The session has to be in the storage before the hook is rendered. Returns the alert spy, as an
 * alert is how some failures show.
 */
async function start(options: { online?: boolean; signedInAs?: string } = {}) {
  started = await startProviderApp(server, { online: options.online });
  if (options.signedInAs) signInAs(server, started.app.storage, options.signedInAs);
  // Records name and params in order, so a test can check the sequence of the events.
  started.modules.analytics.setAnalyticsSink((name, params) => events.push([name, params]));
  const alert = jest.spyOn(started.modules.reactNative.Alert, 'alert').mockImplementation(() => {});
  return alert;
}

const profileNamed = (name: string): WireRecord =>
  [...server.context.data.profiles.values()].find((profile) => profile.name === name)!;

/** A fresh session of that demo profile, as an invitation link of another phone carries it. */
function refreshTokenOf(name: string): string {
  // The issued record's keys are turned into the camel case that the app's TokenRecord uses.
  const record = camelizeKeys(
    server.context.tokens.issue(profileNamed(name).id as number),
  ) as unknown as TokenRecord;
  return record.refreshToken;
}

/**
 * Read from the storage itself, so it shows what a restart of the app would find; undefined when
 * no session is stored.
 */
function storedSession(): TokenRecord | undefined {
  const text = started.app.storage.getString('tokens');
  return text ? (JSON.parse(text) as TokenRecord) : undefined;
}

/**
 * Leave the token out for a start without a link. The two callbacks are the hook's two ways on: to
 * the next wizard page or out of the wizard.
 */
function renderHandOver(receivedRefreshToken?: string) {
  const onNextScreen = jest.fn();
  const onBoardingCompleted = jest.fn();
  const rendered = started.render(() =>
    started.modules.signInHandOver.useSignInHandOver({
      receivedRefreshToken,
      onNextScreen,
      onBoardingCompleted,
    }),
  );
  return { ...rendered, onNextScreen, onBoardingCompleted };
}

/**
 * Waits inside act, so that state updates made by the hook in the meantime are applied before the
 * checks.
 */
const settle = (condition: () => boolean, what: string) =>
  started.modules.rtl.act(() => until(condition, what));

describe('the sign-in hand-over', () => {
  it('makes a guest home and moves on to the profile page, with both sign-in events', async () => {
    await start();
    // Counted beforehand, because the server already has its demo accounts.
    const households = server.context.data.users.size;
    const { result, onNextScreen, onBoardingCompleted } = renderHandOver();
    expect(result.current.loading).toBe(false);

    await started.modules.rtl.act(async () => {
      await result.current.startNewHome();
    });

    expect(onNextScreen).toHaveBeenCalledTimes(1);
    expect(onBoardingCompleted).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    expect(server.context.data.users.size).toBe(households + 1);
    // A Map keeps the order of insertion, so the last account is the one just made.
    const guest = [...server.context.data.users.values()].at(-1)!;
    expect(guest.provider).toBe('ghost');
    const session = storedSession()!;
    const guestProfile = [...server.context.data.profiles.values()].find(
      (p) => p.id === session.resourceOwnerId,
    )!;
    // The record may carry the key in either spelling.
    expect(guestProfile.user_id ?? guestProfile.userId).toBe(guest.id);
    expect(events.map(([name]) => name)).toEqual(['sign_in_success', 'sign_up_success']);
    expect(events[1]![1]).toEqual({ email: '' });
  });

  it('shows the network alert when the guest registration fails, and lets the user try again', async () => {
    const alert = await start();
    const { result, onNextScreen } = renderHandOver();
    const client = started.app.httpClient.http.defaults;
    const address = client.baseURL;
    // Nothing is expected to answer there, so the registration fails as it would without a
    // network. The address is put back right after the attempt.
    client.baseURL = 'http://127.0.0.1:1';
    await started.modules.rtl.act(async () => {
      await result.current.startNewHome();
    });
    client.baseURL = address;

    expect(alert).toHaveBeenCalledWith(
      'Check Your Network Connection',
      expect.any(String),
      undefined,
      undefined,
    );
    // With loading back to false the user can press again, and no half-made session may be left in
    // the storage.
    expect(result.current.loading).toBe(false);
    expect(onNextScreen).not.toHaveBeenCalled();
    expect(storedSession()).toBeUndefined();
  });

  it.each([
    ['a member', 'Sam'],
    ['the leader of an onboarded household', 'Alex'],
  ])('sends %s straight on, without the wizard', async (_who, name) => {
    await start();
    // Both have nothing left to set up, so the token alone must lead out of the wizard.
    const { onNextScreen, onBoardingCompleted } = renderHandOver(refreshTokenOf(name));
    await settle(() => onBoardingCompleted.mock.calls.length > 0, 'the flow to end');
    expect(onNextScreen).not.toHaveBeenCalled();
    expect(String(storedSession()!.resourceOwnerId)).toBe(String(profileNamed(name).id));
    // Joining an existing household is a sign-in and no sign-up, unlike the guest home above.
    expect(events.map(([event]) => event)).toEqual(['sign_in_success']);
  });

  it('resumes a stored session on mount', async () => {
    await start({ signedInAs: 'Alex' });
    // No token is given, so the session in the storage is the only one the hook can use.
    const { onBoardingCompleted } = renderHandOver();
    await settle(() => onBoardingCompleted.mock.calls.length > 0, 'the stored session to load');
  });

  it('keeps the session and the unsent changes of a phone that opens a link with a bad token', async () => {
    // Offline, so the edit below stays in the outbox instead of being sent.
    const alert = await start({ online: false, signedInAs: 'Alex' });
    const before = storedSession();
    const { store } = started.app;
    const alex = { ...(profileNamed('Alex') as object), id: profileNamed('Alex').id } as never;
    store.dispatch(editProfile(alex, { name: 'Alexandra' }));
    const queued = store.getState().offline.outbox.length;
    // Makes sure that there is an unsent change to lose; without it the comparison at the end
    // would prove nothing.
    expect(queued).toBe(1);

    const { onBoardingCompleted } = renderHandOver('not-a-token');
    await settle(() => alert.mock.calls.length > 0, 'the alert');

    expect(alert.mock.calls[0]![0]).toBe(
      'Invalid QR code/link! Please generate a new code on and try again.',
    );
    // A refused token must leave everything as it was: the same session, the same queue, and no
    // way on.
    expect(storedSession()).toEqual(before);
    expect(store.getState().offline.outbox).toHaveLength(queued);
    expect(onBoardingCompleted).not.toHaveBeenCalled();
  });

  it('exchanges the token without the stored session going along', async () => {
    await start({ signedInAs: 'Alex' });
    const { onBoardingCompleted } = renderHandOver(refreshTokenOf('Sam'));
    await settle(() => onBoardingCompleted.mock.calls.length > 0, 'the flow to end');
    // The exchange is told from other token requests by its grant type.
    const exchange = server.testing!.requests.find(
      (r) =>
        r.path === '/oauth/token' &&
        (r.body as { grant_type?: string }).grant_type === 'refresh_token',
    )!;
    // Node writes incoming header names in lower case, hence the spelling here. The stored session
    // belongs to Alex and the token to Sam, so neither header may go along.
    expect(exchange.headers).not.toHaveProperty('authorization');
    expect(exchange.headers).not.toHaveProperty('x-profile-id');
  });

  // An unsent change belongs to the profile that made it: it survives a new session of the same
  // profile, but must not be sent under another one.
  it.each([
    ['another profile replaces the session and drops the unsent change', 'Sam', false],
    ['the same profile renews the session and keeps the unsent change', 'Alex', true],
  ])('a good token of %s', async (_case, name, keptChanges) => {
    await start({ online: false, signedInAs: 'Alex' });
    const { store } = started.app;
    store.dispatch(
      editProfile({ ...(profileNamed('Alex') as object) } as never, { name: 'Alexandra' }),
    );
    // Looks for the rename itself and not at the queue's length, as signing in may queue actions
    // of its own.
    const renamed = () =>
      store
        .getState()
        .offline.outbox.some(
          (action) =>
            action.type === 'profiles/edit' &&
            (action.payload as { modifications: { name?: string } }).modifications.name ===
              'Alexandra',
        );
    expect(renamed()).toBe(true);
    const before = storedSession()!;

    const { onBoardingCompleted } = renderHandOver(refreshTokenOf(name));
    await settle(() => onBoardingCompleted.mock.calls.length > 0, 'the flow to end');

    const after = storedSession()!;
    // The access token must change even for the same profile, which shows that the exchange took
    // place.
    expect(after.accessToken).not.toBe(before.accessToken);
    // Compared as strings, so it doesn't matter whether an id is kept as a number or as text.
    expect(String(after.resourceOwnerId)).toBe(String(profileNamed(name).id));
    expect(renamed()).toBe(keptChanges);
  });

  it('starts no second exchange for the same token, and one for a new token', async () => {
    await start();
    const exchanges = () =>
      server.testing!.requests.filter(
        (r) =>
          r.path === '/oauth/token' &&
          (r.body as { grant_type?: string }).grant_type === 'refresh_token',
      ).length;
    const first = refreshTokenOf('Sam');
    // The render callback reads this variable anew each time, so assigning it and rendering again
    // acts like a second link arriving.
    let token = first;
    const onBoardingCompleted = jest.fn();
    const rendered = started.render(() =>
      started.modules.signInHandOver.useSignInHandOver({
        receivedRefreshToken: token,
        onNextScreen: jest.fn(),
        onBoardingCompleted,
      }),
    );
    await settle(() => onBoardingCompleted.mock.calls.length === 1, 'the first sign-in');
    // The same token again: the count must stay at 1.
    rendered.rerender(undefined);
    expect(exchanges()).toBe(1);
    // A new session of the same profile brings a different token, so it is the token and not the
    // person that starts the second exchange.
    token = refreshTokenOf('Sam');
    rendered.rerender(undefined);
    await settle(() => onBoardingCompleted.mock.calls.length === 2, 'the second sign-in');
    expect(exchanges()).toBe(2);
  });
});
