import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/** The family names that text styles use; the app root registers the fonts under them. */
export const fonts = {
  bold: 'Nunito-Bold',
  regular: 'Nunito-Regular',
  semiBold: 'Nunito-SemiBold',
} as const;

export type FontName = (typeof fonts)[keyof typeof fonts];

// One import per weight: the package's index would pull every weight into the bundle.
export const appFonts: Record<FontName, number> = {
  [fonts.bold]: Nunito_700Bold,
  [fonts.regular]: Nunito_400Regular,
  [fonts.semiBold]: Nunito_600SemiBold,
};

export interface AppFontsState {
  loaded: boolean;
  error: Error | null;
}

/**
 * Starts fetching the three fonts before the app's code has loaded, so that they arrive while it does; the root
 * still waits for them through `useAppFonts`, which also reports a failure.
 */
export function preloadAppFonts(): void {
  loadAsync(appFonts).catch(() => {});
}

/** Loads the three fonts; nothing should draw text before `loaded` (or `error`) is set. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(appFonts);
  return { loaded, error };
}
