/*
 * Drives the real link handling and the real root stack in a navigation container, and compares
 * the routes that end up on the stack. The sources of a link are under the tests' control: the
 * system's first URL, the last notification response, and the listeners kept in two sets. A local
 * household server stands in for the link service, so the modules that read its address are loaded
 * in `beforeAll`, after the address is set. A typical test sets a source, calls `openNavigator`
 * and checks `stack(ref)`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { startHouseholdServer, type HouseholdServer } from '../../../server/src/app';
import type * as LinkingModule from '../linking';
import type * as ShortLinksModule from '@/services/dynamicLinks/shortLinks';
import type * as RenderModule from '@/testSupport/renderWithTheme';
import type * as RootStackModule from '../RootStack';
import { signedInRoutes, type RootRouteName, type RootStackParamList } from '../routes';

// The sections behind "App" need the whole app's providers; here only the routes around it count.
jest.mock('../TabStackScreen', () => ({ TabStackScreen: () => null }));
// The challenge, onboarding and planning screens read the store, which this test does not start; only their routes count here.
jest.mock('@/views/templates/onboarding/Onboarding', () => ({ Onboarding: () => null }));
// The reset page signs out through the sign-in state, which this test does not provide either.
jest.mock('@/views/templates/sign-in/ResetPassword', () => ({ ResetPassword: () => null }));
// The mock factories stand at the top level because Jest lifts them above the imports. A component
// that returns null is enough: a route needs a component to be registered, and no test here looks
// at what these screens draw.
jest.mock('@/views/templates/challenges/DynamicChallenge', () => ({
  DynamicChallenge: () => null,
}));
jest.mock('@/views/templates/planning/PlanYourDay', () => ({ PlanYourDay: () => null }));
jest.mock('@/views/templates/planning/AddTasks', () => ({ AddTasks: () => null }));
// The factory replaces the whole module, so it returns all three names. One left out would be
// undefined for the code that imports it, and a screen without a component makes the navigator
// throw.
jest.mock('@/views/templates/challenges/BuiltInChallenges', () => ({
  DeclutteringChallenge: () => null,
  DigitalChallenge: () => null,
  BeforeVacationChallenge: () => null,
}));

/**
 * Filled once in `beforeAll` and shared by the tests. The types come from `import type`, which is
 * erased, so naming them does not load the modules too early.
 */
let server: HouseholdServer;
let linking: typeof LinkingModule;
let shortLinks: typeof ShortLinksModule;
let RootStack: typeof RootStackModule.RootStack;
let renderWithTheme: typeof RenderModule.renderWithTheme;

beforeAll(async () => {
  server = await startHouseholdServer();
  // The configuration is read when it first loads: after this, the link service is the test server.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  // `require` runs where it stands, while an `import` would be lifted to the top of the file and
  // load the configuration before the server has an address.
  linking = require('../linking');
  shortLinks = require('@/services/dynamicLinks/shortLinks');
  RootStack = (require('../RootStack') as typeof RootStackModule).RootStack;
  renderWithTheme = (require('@/testSupport/renderWithTheme') as typeof RenderModule)
    .renderWithTheme;
});
afterAll(() => server.close());

/**
 * `jest.mocked` changes just the type. The functions have to be mocks already when `beforeEach`
 * gives them their answers.
 */
const initialURL = jest.mocked(Linking.getInitialURL);
const lastResponse = jest.mocked(Notifications.getLastNotificationResponse);

// The listeners subscribed now, as the system keeps them.
const urlListeners = new Set<(event: { url: string }) => void>();
/**
 * A test plays the system by calling each listener in the set. The `remove` functions below take a
 * listener out again, so one that has unsubscribed hears nothing more.
 */
const tapListeners = new Set<(response: Notifications.NotificationResponse) => void>();

/**
 * A tap on a notification of the given `type`, the one value that varies between the tests. The
 * cast through `unknown` is needed because many fields of the real response are left out.
 */
function notificationResponse(type: string): Notifications.NotificationResponse {
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: 0,
      request: { identifier: 'n', content: { data: { type } }, trigger: null },
    },
  } as unknown as Notifications.NotificationResponse;
}

// The default is a start from neither a link nor a notification. A test overrides what it needs
// before it opens the navigator, since the sources are asked while the container starts.
beforeEach(() => {
  initialURL.mockResolvedValue(null);
  lastResponse.mockReturnValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation((_event, listener) => {
    urlListeners.add(listener);
    // `Set.delete` returns a boolean, which `void` drops to match a `remove` that returns nothing.
    const subscription = { remove: () => void urlListeners.delete(listener) };
    return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  jest
    .mocked(Notifications.addNotificationResponseReceivedListener)
    .mockImplementation((listener) => {
      tapListeners.add(listener);
      return { remove: () => tapListeners.delete(listener) };
    });
});

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * Kept outside `openNavigator` so that a test can change the sign-in state of the sources without
 * rendering the stack again.
 */
let currentSources: LinkingModule.LinkSources;

/** The app's root stack, linked as the app links it. */
async function openNavigator(signedIn: boolean, initialRoute: RootRouteName = 'App'): Promise<Ref> {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Created once, outside the rendered tree, just as `Router` keeps its sources in state. The same
  // `signedIn` goes to the sources and to the stack, because the two decide separately what a link
  // may open and which routes exist.
  const sources = linking.createLinkSources(signedIn);
  currentSources = sources;
  renderWithTheme(
    <NavigationContainer ref={ref} linking={linking.buildLinking(initialRoute, sources)}>
      <RootStack initialRoute={initialRoute} signedIn={signedIn} />
    </NavigationContainer>,
  );
  // The container has no state until the promise of the first URL is settled, so the ref is not
  // ready straight after the render.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // The stack lays out its first screen a turn after the container is ready.
  await act(async () => {});
  return ref;
}

/**
 * The root routes from bottom to top, each as `[name]` or `[name, params]`. `[['App'],
 * ['PlanYourDay']]` means that going back from the day's planning leads to "App". Before there is
 * a root state the result is an empty list.
 */
function stack(ref: Ref) {
  // A link without parameters may leave an empty parameter record: the same as none.
  return (ref.getRootState()?.routes ?? []).map(({ name, params }) =>
    params && Object.keys(params).length > 0 ? [name, params] : [name],
  );
}

describe('the root stack', () => {
  // Written out by hand and not taken from the stack's tables, so that a route moved or lost there
  // fails the test. The last two names belong to the group of modals with a header and are
  // registered after the tables.
  const alwaysRegistered: RootRouteName[] = [
    'Onboarding',
    'QRCodeReader',
    'Auth',
    'SignIn',
    'SignUp',
    'ResetPassword',
    'VacationModeOn',
    'Rate',
    'AddRoom',
    'UpdateAvailable',
    'EditRoom',
    'AddTask',
    'EditTask',
    'AddProfile',
    'EditProfile',
    'ShowQRCode',
    'Timeline',
    'Offboarding',
    'AddBulkTasks',
    'WildcardSettings',
    'PremiumOnboarding',
    'Newsletter',
    'ChooseProfileModal',
    'EditModal',
    'PlanYourDay',
    'AddTasks',
  ];

  // Both rows ask for "App", the default of `openNavigator`. Signed out, that route is not
  // registered and the stack opens on "Onboarding" instead.
  it.each([
    [true, [...signedInRoutes, ...alwaysRegistered], 'App'],
    [false, alwaysRegistered, 'Onboarding'],
  ])(
    'signed in %s, registers its routes in order and opens on %s',
    async (signedIn, names, start) => {
      const ref = await openNavigator(signedIn);
      // Comparing the arrays checks the order as well as the names.
      expect(ref.getRootState()?.routeNames).toEqual(names);
      expect(stack(ref)).toEqual([[start]]);
    },
  );

  it('drops the signed-in routes when the session goes, and keeps the others', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    // No links are used here: the start route is "Onboarding", which exists with and without a
    // session, so it can survive the change.
    const { rerender } = renderWithTheme(
      <NavigationContainer ref={ref}>
        <RootStack initialRoute="Onboarding" signedIn />
      </NavigationContainer>,
    );
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // The same ref and the same element types keep the container mounted. The navigator therefore
    // adjusts its running state to the shorter list of routes and does not start afresh.
    rerender(
      <NavigationContainer ref={ref}>
        <RootStack initialRoute="Onboarding" signedIn={false} />
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(ref.getRootState()?.routeNames).toEqual(alwaysRegistered);
    expect(stack(ref)).toEqual([['Onboarding']]);
  });

  it.each([
    ['PlanYourDay', 'Plan your day'],
    ['AddTasks', 'Task Library'],
  ] as const)('titles the header of %s with %p', async (route, title) => {
    // Starting on "Onboarding" shows that the title comes from the route navigated to. The `never`
    // cast is needed because `navigate` cannot match a union of route names to one signature.
    const ref = await openNavigator(true, 'Onboarding');
    act(() => ref.navigate(route as never));
    await act(async () => {});
    expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(title);
  });
});

describe('link prefixes', () => {
  // The expected array fixes the order too, so adding a prefix or moving one has to be done here
  // as well.
  it('tries the app scheme, the link domain, the web domain, then the bundle scheme', () => {
    expect(linking.linkPrefixes()).toEqual([
      'kivalo://',
      'https://link.kivalo.app',
      'https://kivalo.app',
      'app.kivalo://',
    ]);
  });
});

describe('opening the app by a link', () => {
  // Each row holds the link, the route and its parameters. They come from the query, as `token=T`
  // does, or from the path, where `abc` becomes `challengeId`. An undefined third entry expects
  // the bare route name.
  it.each([
    [
      'kivalo://auth?refresh_token=R&access_token=A',
      'Onboarding',
      { refresh_token: 'R', access_token: 'A' },
    ],
    ['kivalo://challenge/abc', 'DynamicChallenge', { challengeId: 'abc' }],
    ['kivalo://password/change?token=T', 'ResetPassword', { token: 'T' }],
    ['kivalo://plan-your-day', 'PlanYourDay', undefined],
  ])('%s opens %s over the start route', async (url, route, params) => {
    initialURL.mockResolvedValue(url);
    const ref = await openNavigator(true);
    expect(stack(ref)).toEqual([['App'], params ? [route, params] : [route]]);
  });

  // One path behind each of the four prefixes has to give the same stack, so the prefix has no
  // influence on the route.
  it.each([
    'kivalo://challenge/abc',
    'https://link.kivalo.app/challenge/abc',
    'https://kivalo.app/challenge/abc',
    'app.kivalo://challenge/abc',
  ])('reads the path of %s', async (url) => {
    initialURL.mockResolvedValue(url);
    const ref = await openNavigator(true);
    expect(stack(ref)).toEqual([['App'], ['DynamicChallenge', { challengeId: 'abc' }]]);
  });

  // With a session the start route lies under the linked screen. Here the linked screen is the
  // only entry, and the two tokens arrive as its parameters.
  it('opens an invitation on "Onboarding" when signed out, where "App" is not registered', async () => {
    initialURL.mockResolvedValue('https://kivalo.app/auth?refresh_token=R&access_token=A');
    const ref = await openNavigator(false);
    expect(stack(ref)).toEqual([['Onboarding', { refresh_token: 'R', access_token: 'A' }]]);
  });

  // The foreign address has a path that would open "PlanYourDay" behind a known prefix, so it is
  // the host that rules it out. The last link names a route of the app that is not registered
  // without a session.
  it.each([
    ['a path of no route', 'kivalo://nowhere', true],
    ['a foreign address', 'https://example.com/plan-your-day', true],
    ['a signed-in route while signed out', 'kivalo://content/habit-tracker', false],
  ])('opens only the start route for %s', async (_case, url, signedIn) => {
    initialURL.mockResolvedValue(url);
    const ref = await openNavigator(signedIn);
    expect(stack(ref)).toEqual([[signedIn ? 'App' : 'Onboarding']]);
  });

  // The short link is made by the test server, although its text carries the public link domain.
  // That domain is a known prefix too, so the `challengeId` in the result proves that the link was
  // resolved first and not read as a path beginning with `/l/`.
  it('takes the resolved short link before the system link', async () => {
    const short = await shortLinks.createShortLink('kivalo://challenge/from-short-link');
    expect(short).toMatch(/^https:\/\/link\.kivalo\.app\/l\//);
    initialURL.mockResolvedValue(short);
    const ref = await openNavigator(true);
    expect(stack(ref)).toEqual([['App'], ['DynamicChallenge', { challengeId: 'from-short-link' }]]);
  });
});

describe('"plan" reminders', () => {
  // Both sources have something to open. Only "PlanYourDay" lies over "App", so the reminder comes
  // before the system link.
  it('opens "PlanYourDay" over the start route when the app was opened by one while signed in', async () => {
    lastResponse.mockReturnValue(notificationResponse('plan'));
    initialURL.mockResolvedValue('kivalo://challenge/abc');
    const ref = await openNavigator(true);
    expect(stack(ref)).toEqual([['App'], ['PlanYourDay']]);
  });

  // The same pair of sources without a session: the reminder is passed over and does not block the
  // link behind it.
  it('ignores it at a signed-out start, and the system link is used', async () => {
    lastResponse.mockReturnValue(notificationResponse('plan'));
    initialURL.mockResolvedValue('kivalo://password/change?token=T');
    const ref = await openNavigator(false);
    // The start route "App" is not registered while signed out, so nothing lies under the linked screen.
    expect(stack(ref)).toEqual([['ResetPassword', { token: 'T' }]]);
  });

  // Two taps follow each other. The first opens the day's planning if there is a session; the
  // second has the type "reminder" and must leave the stack unchanged in both rows.
  it.each([
    [true, [['App'], ['PlanYourDay']]],
    [false, [['Onboarding']]],
  ])('tapped while the app runs, signed in %s, leads to %j', async (signedIn, expected) => {
    const ref = await openNavigator(signedIn);
    act(() => tapListeners.forEach((listener) => listener(notificationResponse('plan'))));
    act(() => tapListeners.forEach((listener) => listener(notificationResponse('reminder'))));
    expect(stack(ref)).toEqual(expected);
  });

  it('tapped after a sign-out, opens nothing: the sign-in state of the moment counts', async () => {
    const ref = await openNavigator(true);
    // Just the sources learn of the sign-out; the stack still has its signed-in routes.
    // "PlanYourDay" could be opened, so its absence shows that the tap listener asks for the
    // present state and not for the one given at creation.
    currentSources.setSignedIn(false);
    act(() => tapListeners.forEach((listener) => listener(notificationResponse('plan'))));
    expect(stack(ref)).toEqual([['App']]);
  });
});

describe('links while the app runs', () => {
  it('opens a system link over the current route', async () => {
    const ref = await openNavigator(true);
    // The listener in the set was subscribed when the container started. `act` lets the navigation
    // it causes be rendered before the stack is read.
    act(() => urlListeners.forEach((listener) => listener({ url: 'kivalo://challenge/abc' })));
    expect(stack(ref)).toEqual([['App'], ['DynamicChallenge', { challengeId: 'abc' }]]);
  });
});
