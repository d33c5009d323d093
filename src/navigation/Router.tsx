import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useAuth } from '@/providers/AuthContext';
import { useTheme } from '@/providers/ThemeContext';
import { setPageLanguage } from '@/services/page/page';
import { useCheckUpdate, type RootNavigation } from './useCheckUpdate';
import { AchievementNotification } from '@/views/molecules/achievements/notification/AchievementNotification';
import { exposeNavigationToBrowserTests } from './browserTestNavigation';
import { buildLinking, createLinkSources } from './linking';
import { RootStack } from './RootStack';
import type { RootRouteName, RootStackParamList } from './routes';

const PRODUCT_NAME = 'Kivalo';

/** The day plan's header leaves its title empty; the page still names the section. */
const untitledRoutes: Readonly<Partial<Record<string, 'planning.route_title'>>> = {
  Planning: 'planning.route_title',
};

/** The browser page's title: the current screen's title in the app's language, then the product. */
export function pageTitle(options: { title?: string } | undefined, routeName?: string): string {
  const untitled = routeName ? untitledRoutes[routeName] : undefined;
  const title = options?.title || (untitled && i18n.t(untitled));
  return title ? `${title} – ${PRODUCT_NAME}` : PRODUCT_NAME;
}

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
  useEffect(() => setPageLanguage(i18n.locale), []);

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
        documentTitle={{ formatter: (options, route) => pageTitle(options, route?.name) }}
        onReady={() => {
          setNavigation(navigationRef);
          exposeNavigationToBrowserTests(navigationRef);
          onReady?.();
        }}
      >
        <RootStack initialRoute={initialRoute} signedIn={signedIn} />
      </NavigationContainer>
      <AchievementNotification />
    </>
  );
}
