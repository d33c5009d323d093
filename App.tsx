import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { PersistGate } from 'redux-persist/integration/react';

import { Router } from '@/navigation/Router';
import type { RootRouteName } from '@/navigation/routes';
import { AchievementsProvider } from '@/providers/AchievementsContext';
import { AuthProvider, useAuth } from '@/providers/AuthContext';
import { ProfilesProvider } from '@/providers/ProfilesContext';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import {
  useSignedInProfileLoader,
  type SignedInProfileData,
} from '@/providers/useSignedInProfileLoader';
import { captureException } from '@/services/crash/crashReporter';
import { useAppFonts } from '@/services/fonts/appFonts';
import { hideNativeSplashScreen } from '@/services/splash/nativeSplashScreen';
import { migrateFromOldStorage } from '@/services/storage/migrateFromOldStorage';
import { persistor, store, wireloRoute } from '@/state/store';
import { AlertHost } from '@/views/atoms/alert/AlertHost';
import { SplashOverlay } from '@/views/organisms/splash/SplashOverlay';

// Browser-test builds only: the flag is written in when the bundle is made, so in the app's own
// build the page is `null`, the gallery is `null` and its modules are left out of the bundle.
const galleryPage =
  process.env.EXPO_PUBLIC_E2E === '1' && Platform.OS === 'web' ? window.location.pathname : null;
const Gallery: ComponentType | null =
  galleryPage === '/gallery'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/views/templates/gallery/AtomGallery').AtomGallery
    : galleryPage === '/gallery/achievements'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/views/templates/gallery/AchievementGallery').AchievementGallery
      : galleryPage === '/gallery/task-fields'
        ? // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('@/views/templates/gallery/TaskFieldGallery').TaskFieldGallery
        : galleryPage === '/gallery/task-cards'
          ? // eslint-disable-next-line @typescript-eslint/no-require-imports
            require('@/views/templates/gallery/TaskCardGallery').TaskCardGallery
          : galleryPage === '/gallery/task-editor'
            ? // eslint-disable-next-line @typescript-eslint/no-require-imports
              require('@/views/templates/gallery/TaskEditorGallery').TaskEditorGallery
            : galleryPage === '/gallery/pickers'
              ? // eslint-disable-next-line @typescript-eslint/no-require-imports
                require('@/views/templates/gallery/PickerGallery').PickerGallery
              : galleryPage === '/gallery/room-tasks'
                ? // eslint-disable-next-line @typescript-eslint/no-require-imports
                  require('@/views/templates/gallery/RoomTaskGallery').RoomTaskGallery
                : galleryPage === '/gallery/sign-up'
                  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
                    require('@/views/templates/gallery/SignUpGallery').SignUpGallery
                  : null;

export const SPLASH_FADE_DELAY_MS = 300;
export const SPLASH_FADE_MS = 700;

/** What a failed data load leaves the start with: the onboarding, with the session kept. */
const FALLBACK_PROFILE_DATA: SignedInProfileData = {
  onboardingCompleted: false,
  vacationModeOn: false,
  main: false,
  userEmail: '',
};

const SIGNED_OUT = 'signed out';

// Decided once per process: a second mount of `App` waits for the same decision instead of loading again.
let startupDecision: Promise<SignedInProfileData> | typeof SIGNED_OUT | null = null;

// The storage migration and the restore run once per process, whatever mounts the root.
let restore: Promise<void> | null = null;
let persistenceStarted = false;

/** The route the navigator opens on, from the start's profile data and the sign-in state now. */
export function initialRouteFor(
  profileData: SignedInProfileData | undefined,
  signedIn: boolean,
): RootRouteName {
  // Without data the start was signed out; "App" is then not registered and the navigator opens on "Onboarding".
  if (!profileData) return 'App';
  if (profileData.vacationModeOn) return 'VacationModeOn';
  return signedIn && profileData.onboardingCompleted ? 'App' : 'Onboarding';
}

/** Loads the fonts, decides the first route once, and hands over from the splash screens to the navigator. */
export function App() {
  const fonts = useAppFonts();
  const { tokens } = useAuth();
  const { fetchSignedInProfileData } = useSignedInProfileLoader();
  const [signedInAtStart] = useState(() => tokens !== undefined);
  const [routerShown, setRouterShown] = useState(false);
  const [overlayShown, setOverlayShown] = useState(true);
  const [profileData, setProfileData] = useState<SignedInProfileData>();
  const overlayOpacity = useSharedValue(1);

  useEffect(() => {
    const hideSplashOverlay = () => {
      setRouterShown(true);
      overlayOpacity.value = withDelay(
        SPLASH_FADE_DELAY_MS,
        // Finished or interrupted, the overlay goes: it must never stay over the navigator.
        withTiming(0, { duration: SPLASH_FADE_MS }, () => {
          scheduleOnRN(setOverlayShown, false);
        }),
      );
    };

    const decision = (startupDecision ??= signedInAtStart
      ? fetchSignedInProfileData().catch((error: unknown) => {
          console.log('The data load at start failed', error);
          return FALLBACK_PROFILE_DATA;
        })
      : SIGNED_OUT);
    if (decision === SIGNED_OUT) {
      hideSplashOverlay();
      return;
    }
    let mounted = true;
    void decision.then((data) => {
      if (!mounted) return;
      // Stored before the navigator shows, so that it never opens on a route chosen without the data.
      setProfileData(data);
      hideSplashOverlay();
    });
    return () => {
      mounted = false;
    };
    // Once per mount: the decision reads the first render's session and loader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (fonts.error)
      console.error('The fonts could not be loaded; the system fonts stand in', fonts.error);
  }, [fonts.error]);

  // Until the fonts are there the native splash screen stays up; a font that fails to load does not hold the app.
  if (!fonts.loaded && !fonts.error) return null;
  return (
    <SafeAreaProvider>
      <AchievementsProvider>
        {routerShown && (
          <Router
            initialRoute={initialRouteFor(profileData, tokens !== undefined)}
            onReady={hideNativeSplashScreen}
          />
        )}
        {overlayShown && (
          <SplashOverlay opacityValue={overlayOpacity} onLayout={hideNativeSplashScreen} />
        )}
      </AchievementsProvider>
    </SafeAreaProvider>
  );
}

/** Moves an older version's storage over, then starts persistence; a failed migration is reported, not fatal. */
function restoreStoredState(): Promise<void> {
  restore ??= migrateFromOldStorage().catch((error: unknown) => {
    captureException(error);
  });
  return restore;
}

/** The outer root: the restored store and the providers, outermost first, around `App`. */
export function AppRoot() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    void restoreStoredState().then(() => {
      if (!mounted) return;
      setReady(true);
      // Nothing was read from or written to storage before this point.
      if (!persistenceStarted) {
        persistenceStarted = true;
        persistor.persist();
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!ready) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SettingsProvider>
          <ThemeProvider>
            <ProfilesProvider>
              <AuthProvider wireloRoute={wireloRoute} store={store}>
                {Gallery ? <Gallery /> : <App />}
                {/* The browser's stand-in for the system alerts; on the phones it never shows. */}
                <AlertHost />
              </AuthProvider>
            </ProfilesProvider>
          </ThemeProvider>
        </SettingsProvider>
      </PersistGate>
    </Provider>
  );
}
