import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the platform's splash screen up until the app hides it itself. */
export function holdNativeSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    console.warn('The native splash screen could not be held', error),
  );
}

/** Hides the platform's splash screen; only the first call does anything. */
export function hideNativeSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch((error: unknown) =>
    console.warn('The native splash screen could not be hidden', error),
  );
}
