// Test support: the account screens on a real stack over the real store and sign-in state, against the local server.
import type { HouseholdServer } from '../../server/src/app';
import type { AnalyticsParams } from '@/services/analytics/analytics';
import type { Profile } from '@/state/profiles/types';
import { requireTestingLibrary, setUpTestServer, signInAs, until, type TestApp } from './testApp';

/** The modules of one start that the screens and the tests share: one React, one store, one HTTP client. */
function requireScreenModules() {
  const rtl = requireTestingLibrary();
  return {
    rtl,
    redux: require('react-redux') as typeof import('react-redux'),
    reactNative: require('react-native') as typeof import('react-native'),
    navigation: require('@react-navigation/native') as typeof import('@react-navigation/native'),
    stack: require('@react-navigation/stack') as typeof import('@react-navigation/stack'),
    storeModule: require('@/state/store') as typeof import('@/state/store'),
    profileActions:
      require('@/state/profiles/profileActions') as typeof import('@/state/profiles/profileActions'),
    settings:
      require('@/providers/SettingsContext') as typeof import('@/providers/SettingsContext'),
    theme: require('@/providers/ThemeContext') as typeof import('@/providers/ThemeContext'),
    profiles:
      require('@/providers/ProfilesContext') as typeof import('@/providers/ProfilesContext'),
    auth: require('@/providers/AuthContext') as typeof import('@/providers/AuthContext'),
    achievements:
      require('@/providers/AchievementsContext') as typeof import('@/providers/AchievementsContext'),
    analytics:
      require('@/services/analytics/analytics') as typeof import('@/services/analytics/analytics'),
    text: require('@/views/atoms/text/ThemedText') as typeof import('@/views/atoms/text/ThemedText'),
    screens: {
      Offboarding: (
        require('@/views/templates/offboarding/Offboarding') as typeof import('@/views/templates/offboarding/Offboarding')
      ).Offboarding,
      Newsletter: (
        require('@/views/templates/newsletter/Newsletter') as typeof import('@/views/templates/newsletter/Newsletter')
      ).Newsletter,
      WildcardSettings: (
        require('@/views/templates/settings/wildcard/WildcardSettings') as typeof import('@/views/templates/settings/wildcard/WildcardSettings')
      ).WildcardSettings,
    },
  };
}

export type ScreenModules = ReturnType<typeof requireScreenModules>;
export type AccountRoute = 'Offboarding' | 'Newsletter' | 'WildcardSettings';

export interface AccountScreen {
  app: TestApp;
  modules: ScreenModules;
  rtl: ScreenModules['rtl'];
  /** The profile of that name as the store holds it. */
  profileNamed(name: string): Profile;
  /** The alerts shown, each with its buttons; `press` answers the oldest by a button's text. */
  alerts: { title: string; message?: string; buttons: { text?: string; onPress?: () => void }[] }[];
  pressAlert(text: string): void;
  /** The routes of the stack, bottom first. */
  routeNames(): string[];
  /** The analytics events, in order. */
  events: [string, AnalyticsParams | undefined][];
  /** Runs turn by turn, rendered, until `condition` holds. */
  runUntil(condition: () => boolean, what: string): Promise<void>;
}

/**
 * Signs the phone in as `name`, loads the household's profiles, and opens the screen over a home route, so that
 * closing it shows where it goes back to; the onboarding route below shows the parameters it was given.
 */
export async function openAccountScreen(
  server: HouseholdServer,
  route: AccountRoute,
  options: {
    as?: string;
    activeName?: string;
    params?: (profiles: Profile[]) => object;
    /** The route the screen was opened over: the home route unless told. */
    below?: 'Home' | 'Onboarding';
  } = {},
): Promise<AccountScreen> {
  // A fresh registry rather than an isolated one: React Native requires some of its parts lazily, at render.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.url;
  jest.resetModules();
  const { storage } =
    require('@/services/storage/storage') as typeof import('@/services/storage/storage');
  signInAs(server, storage, options.as ?? 'Alex');
  const modules = requireScreenModules();
  const { store, persistor } = modules.storeModule;
  const app = { store, persistor, storage } as unknown as TestApp;
  await until(() => store.getState().offline.online, 'the network check');
  persistor.persist();
  await until(() => persistor.getState().bootstrapped, 'the restore');
  const { rtl, redux, reactNative, navigation, stack, profileActions } = modules;
  await app.store.dispatch(profileActions.fetchProfiles());
  const profiles = app.store.getState().profiles.list;
  const profileNamed = (name: string) =>
    app.store.getState().profiles.list.find((profile) => profile.name === name)!;
  app.store.dispatch(
    profileActions.setActiveProfileId(profileNamed(options.activeName ?? options.as ?? 'Alex').id),
  );

  const alerts: AccountScreen['alerts'] = [];
  jest.spyOn(reactNative.Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  const events: AccountScreen['events'] = [];
  modules.analytics.setAnalyticsSink((name, params) => events.push([name, params]));

  const Stack = stack.createStackNavigator();
  const navigationRef = navigation.createNavigationContainerRef();
  const { ThemedText } = modules.text;
  const Home = () => <ThemedText testID="home">Home</ThemedText>;
  const Onboarding = ({ route: shown }: { route: { params?: object } }) => (
    <ThemedText testID="onboarding">{JSON.stringify(shown.params ?? {})}</ThemedText>
  );
  const { settings, theme, profiles: profilesModule, auth, achievements, storeModule } = modules;
  const rendered = rtl.render(
    <redux.Provider store={app.store}>
      <settings.SettingsProvider>
        <theme.ThemeProvider>
          <profilesModule.ProfilesProvider>
            <auth.AuthProvider store={app.store} wireloRoute={storeModule.wireloRoute}>
              <achievements.AchievementsProvider>
                <navigation.NavigationContainer
                  ref={navigationRef}
                  initialState={{
                    index: 1,
                    routes: [
                      { name: options.below ?? 'Home' },
                      { name: route, params: options.params?.(profiles) },
                    ],
                  }}
                >
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Home" component={Home} />
                    <Stack.Screen name="Onboarding" component={Onboarding} />
                    <Stack.Screen name={route} component={modules.screens[route]} />
                  </Stack.Navigator>
                </navigation.NavigationContainer>
              </achievements.AchievementsProvider>
            </auth.AuthProvider>
          </profilesModule.ProfilesProvider>
        </theme.ThemeProvider>
      </settings.SettingsProvider>
    </redux.Provider>,
  );
  unmounts.push(() => rendered.unmount());

  const runUntil = async (condition: () => boolean, what: string) => {
    const deadline = process.hrtime.bigint() + 5_000_000_000n;
    while (!condition()) {
      if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await rtl.act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  };
  await runUntil(() => rtl.screen.queryByTestId(`screen-${route}`) !== null, route);
  return {
    app,
    modules,
    rtl,
    profileNamed,
    alerts,
    pressAlert(text) {
      const alert = alerts.shift();
      const button = alert?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert with a "${text}" button`);
      rtl.act(() => button.onPress?.());
    },
    events,
    runUntil,
    routeNames: () => navigationRef.getRootState()?.routes.map((shown) => shown.name) ?? [],
  };
}

const unmounts: (() => void)[] = [];

/**
 * Gives every test of the file its own test server, and ends the screens of each test before its server goes;
 * `open` opens a screen as `openAccountScreen` does.
 */
export function setUpAccountScreens() {
  let opened: AccountScreen | undefined;
  // Declared before the test server's own hooks, so that the screens go while the server is there.
  afterEach(async () => {
    const app = opened?.app;
    opened = undefined;
    if (app) await until(() => app.store.getState().offline.outbox.length === 0, 'the outbox');
    unmounts.splice(0).forEach((unmount) => unmount());
  });
  const server = setUpTestServer();
  return {
    server,
    open: async (route: AccountRoute, options?: Parameters<typeof openAccountScreen>[2]) => {
      opened = await openAccountScreen(server(), route, options);
      return opened;
    },
  };
}
