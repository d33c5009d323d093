import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { addDeviceSchemeListener, getDeviceScheme, type DeviceScheme } from '@/native/appearance';
import { getColors, type Palette, type ThemeName } from './Colors';
import { getImages, type Pictures } from './Images';
import { providedValue, type OutsideProvider } from './providedValue';
import { useSettings } from './SettingsContext';

export interface ThemeContextValue {
  color: Palette;
  image: Pictures;
  theme: ThemeName;
  toggleTheme: () => void;
}

/** Outside the provider the context is an empty record. */
export const ThemeContext = createContext<ThemeContextValue | OutsideProvider>({});

/** An explicit "light" or "dark" wins; "system", or anything else, follows the device (light when it says nothing). */
export function resolveTheme(
  preference: string | null | undefined,
  deviceScheme: DeviceScheme,
): ThemeName {
  if (preference === 'light' || preference === 'dark') return preference;
  return deviceScheme ?? 'light';
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const { theme: preference, setTheme } = useSettings();
  const deviceScheme = useSyncExternalStore(addDeviceSchemeListener, getDeviceScheme);

  const theme = resolveTheme(preference, deviceScheme);
  const value = useMemo<ThemeContextValue>(
    () => ({
      color: getColors(theme),
      image: getImages(theme),
      theme,
      // Always an explicit choice: the first flip ends a "system" preference.
      toggleTheme: () => setTheme(theme === 'light' ? 'dark' : 'light'),
    }),
    [theme, setTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `ThemeProvider`; using it outside one is a programming error. */
export function useTheme(): ThemeContextValue {
  return providedValue(useContext(ThemeContext), 'useTheme', 'ThemeProvider');
}
