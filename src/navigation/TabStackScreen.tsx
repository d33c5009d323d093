import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useTheme } from '@/providers/ThemeContext';
import { fonts } from '@/services/fonts/appFonts';
import { withOpacity } from '@/views/atoms/withOpacity';
import { DrawerTablet } from './DrawerTablet';
import { SectionPage } from './SectionPage';
import type { AppParamList } from './routes';
import { sections } from './sections';

const Tabs = createMaterialTopTabNavigator<AppParamList>();

/** Below this window width the tab labels get smaller, so that four fit. */
const NARROW_WINDOW = 360;

function PhoneTabs() {
  const { color } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      screenLayout={({ children }) => <SectionPage>{children}</SectionPage>}
      screenOptions={{
        tabBarActiveTintColor: color.textContrast,
        tabBarInactiveTintColor: withOpacity(color.textContrast, 0.7),
        tabBarIndicatorStyle: { backgroundColor: color.backgroundContainer },
        swipeEnabled: false,
        tabBarLabelStyle: { fontFamily: fonts.bold, fontSize: width < NARROW_WINDOW ? 10 : 12 },
        // The bar is the top of the screen: it starts below the status bar.
        tabBarStyle: {
          backgroundColor: color.primaryBackground,
          elevation: 0,
          shadowOpacity: 0,
          paddingTop: insets.top,
        },
      }}
    >
      {sections.map(({ phoneRoute, component, titleKey }) => (
        <Tabs.Screen
          key={phoneRoute}
          name={phoneRoute}
          component={component}
          options={{ title: i18n.t(titleKey) }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The screen of the route "App": the drawer on tablets, the top tabs on phones. */
export function TabStackScreen() {
  return isTablet() ? <DrawerTablet /> : <PhoneTabs />;
}
