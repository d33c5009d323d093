// Test support: renders a component inside the settings and theme providers, as the app root does.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { getColors, type Palette } from '@/providers/Colors';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';

function ThemedWrapper({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider>
      <ThemeProvider>{children}</ThemeProvider>
    </SettingsProvider>
  );
}

export function renderWithTheme(element: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(element, { ...options, wrapper: ThemedWrapper });
}

/** The palette the components draw with when no theme is stored and the device names none. */
export const lightPalette: Palette = getColors('light');
