import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SettingsProvider } from './src/providers/SettingsContext';
import { ThemeProvider } from './src/providers/ThemeContext';
import { AlertHost } from './src/views/atoms/alert/AlertHost';

// Browser-test builds only: the flag is written in when the bundle is made, so in the app's own
// build the page is `null`, the gallery is `null` and its modules are left out of the bundle.
const galleryPage =
  process.env.EXPO_PUBLIC_E2E === '1' && Platform.OS === 'web' ? window.location.pathname : null;
const Gallery: ComponentType | null =
  galleryPage === '/gallery'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./src/views/templates/gallery/AtomGallery').AtomGallery
    : galleryPage === '/gallery/achievements'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./src/views/templates/gallery/AchievementGallery').AchievementGallery
      : null;

export default function App() {
  return (
    <SettingsProvider>
      <ThemeProvider>
        {Gallery ? (
          <Gallery />
        ) : (
          <View style={styles.container} testID="app-root">
            <Text style={styles.title}>Kivalo</Text>
            <StatusBar style="auto" />
          </View>
        )}
        {/* The browser's stand-in for the system alerts; on the phones it never shows. */}
        <AlertHost />
      </ThemeProvider>
    </SettingsProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32 },
});
