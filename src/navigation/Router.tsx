import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { isTablet } from '../native/deviceInfo';
import { useAuth } from '../providers/AuthContext';
import { useTheme } from '../providers/ThemeContext';
import { useCheckUpdate, type RootNavigation } from './useCheckUpdate';
import { AchievementNotification } from '../views/molecules/achievements/notification/AchievementNotification';
import { buildLinking, createLinkSources } from './linking';
import { RootStack } from './RootStack';
import type { RootRouteName, RootStackParamList } from './routes';

export interface RouterProps {
  initialRoute: RootRouteName;
  onReady?: () => void;
}

/** The root navigator: every full-screen route, the links that open them, and the update check. */
export function Router({ initialRoute, onReady }: RouterProps) {
  const { tokens } = useAuth();
  const signedIn = !!tokens;
  // The link sources live as long as the container: a new set would subscribe again at every render.
  const [sources] = useState(() => createLinkSources(signedIn));
  useEffect(() => sources.setSignedIn(signedIn), [sources, signedIn]);
  const { theme, color } = useTheme();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [navigation, setNavigation] = useState<RootNavigation | null>(null);
  useCheckUpdate(navigation);

  const navigationTheme = useMemo<Theme>(() => {
    const base = theme === 'dark' ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: color.backgroundContainer } };
  }, [theme, color.backgroundContainer]);

  return (
    <>
      {Platform.OS === 'android' && (
        <StatusBar
          barStyle="light-content"
          backgroundColor={isTablet() ? '#222222' : color.primaryBackground}
          translucent={false}
        />
      )}
      <NavigationContainer
        ref={navigationRef}
        linking={buildLinking(initialRoute, sources)}
        theme={navigationTheme}
        onReady={() => {
          setNavigation(navigationRef);
          onReady?.();
        }}
      >
        <RootStack initialRoute={initialRoute} signedIn={signedIn} />
      </NavigationContainer>
      <AchievementNotification />
    </>
  );
}
