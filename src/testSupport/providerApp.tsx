// Test support: the app's real providers rendered over the real store of one start, against the local server.
import type { ReactNode } from 'react';

import type { HouseholdServer } from '../../server/src/app';
import { requireTestingLibrary, startAppWith, type TestApp } from './testApp';

/** The modules of one start that tests reach into; they share that start's store, HTTP client and device. */
function requireAppModules() {
  const rtl = requireTestingLibrary();
  // These requires run when the function is called, so they resolve in Jest's module registry as
  // it stands at that moment. Static imports would be resolved once, when this module loads, and
  // could give other copies of the store and React contexts than the ones the start uses.
  return {
    rtl,
    redux: require('react-redux') as typeof import('react-redux'),
    reactNative: require('react-native') as typeof import('react-native'),
    storeModule: require('@/state/store') as typeof import('@/state/store'),
    settings:
      require('@/providers/SettingsContext') as typeof import('@/providers/SettingsContext'),
    profiles:
      require('@/providers/ProfilesContext') as typeof import('@/providers/ProfilesContext'),
    auth: require('@/providers/AuthContext') as typeof import('@/providers/AuthContext'),
    loader:
      require('@/providers/useSignedInProfileLoader') as typeof import('@/providers/useSignedInProfileLoader'),
    reminders:
      require('@/services/notifications/setUpReminders') as typeof import('@/services/notifications/setUpReminders'),
    dynamicChallenges:
      require('@/services/remoteConfig/dynamicChallengesLoader') as typeof import('@/services/remoteConfig/dynamicChallengesLoader'),
    scheduleRequests:
      require('@/services/scheduleRequests') as typeof import('@/services/scheduleRequests'),
    extensionAuth:
      require('@/services/extension/ExtensionAuth') as typeof import('@/services/extension/ExtensionAuth'),
    extensionStore:
      require('@/services/extension/ExtensionStore') as typeof import('@/services/extension/ExtensionStore'),
    fallbackCalls: require('@/native/fallbackCalls') as typeof import('@/native/fallbackCalls'),
    watchApp: require('@/native/deviceInfo')
      .KivaloWatchApp as import('@/native/deviceInfo').WatchApp,
    notifications: require('expo-notifications') as jest.Mocked<
      typeof import('expo-notifications')
    >,
    crash:
      require('@/services/crash/crashReporter') as typeof import('@/services/crash/crashReporter'),
    analytics:
      require('@/services/analytics/analytics') as typeof import('@/services/analytics/analytics'),
    signInHandOver:
      require('@/views/templates/onboarding/welcome/useSignInHandOver') as typeof import('@/views/templates/onboarding/welcome/useSignInHandOver'),
  };
}

/**
 * Derived from the returned object, so a module added there is typed here too. The casts matter,
 * because a bare `require` would make its entry `any`.
 */
export type AppModules = ReturnType<typeof requireAppModules>;

export interface ProviderApp {
  app: TestApp;
  modules: AppModules;
  /** Renders `hook` inside the providers of the app root, outermost first: store, settings, profiles, sign-in. */
  render<T>(
    hook: () => T,
  ): ReturnType<AppModules['rtl']['renderHook']> & { result: { current: T } };
}

/**
 * Shared by all apps started in the same test file, with one entry for each `render` call rather
 * than one for each app: two renders in a test leave two entries for the hook below to run.
 */
const mounted = new Set<() => void>();

// Rendered trees are unmounted after each test, so no provider of one test outlives it.
afterEach(() => {
  mounted.forEach((unmount) => unmount());
  // Without this, the next test's cleanup would unmount the earlier trees a second time.
  mounted.clear();
});

/**
 * Nothing is rendered yet when the promise resolves; providers mount only on `render`. Each
 * `render` call mounts a provider tree of its own over the same `app.store`, so two hooks share
 * Redux state but not what the providers keep in React state.
 */
export async function startProviderApp(
  server: HouseholdServer,
  options: { online?: boolean } = {},
): Promise<ProviderApp> {
  // `requireAppModules` is handed over uncalled, which leaves the moment of loading to
  // `startAppWith`.
  const { app, modules } = await startAppWith(server, requireAppModules, options);
  const { rtl, redux, settings, profiles, auth, storeModule } = modules;
  // Created once per start, around that start's modules. Its identity stays the same across
  // rerenders, so React updates the providers instead of remounting them and losing their state.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <redux.Provider store={app.store}>
        <settings.SettingsProvider>
          <profiles.ProfilesProvider>
            <auth.AuthProvider store={app.store} wireloRoute={storeModule.wireloRoute}>
              {children}
            </auth.AuthProvider>
          </profiles.ProfilesProvider>
        </settings.SettingsProvider>
      </redux.Provider>
    );
  }
  return {
    app,
    modules,
    render: (hook) => {
      const rendered = rtl.renderHook(hook, { wrapper: Providers });
      // Registered only after `renderHook` returns, so a render that throws leaves no entry
      // behind.
      mounted.add(() => rendered.unmount());
      return rendered;
    },
  };
}
