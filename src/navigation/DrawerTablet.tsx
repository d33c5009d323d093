import { createDrawerNavigator } from '@react-navigation/drawer';

import { i18n } from '../i18n';
import { CustomDrawerContent } from './CustomDrawerContent';
import type { AppParamList } from './routes';
import { sections } from './sections';

const Drawer = createDrawerNavigator<AppParamList>();

/** The four sections beside a drawer that is always open; the section stacks draw the headers. */
export function DrawerTablet() {
  return (
    <Drawer.Navigator
      defaultStatus="open"
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{ drawerType: 'permanent', overlayColor: 'transparent', headerShown: false }}
    >
      {sections.map(({ tabletRoute, component, titleKey }) => (
        <Drawer.Screen
          key={tabletRoute}
          name={tabletRoute}
          component={component}
          options={{ title: i18n.t(titleKey) }}
        />
      ))}
    </Drawer.Navigator>
  );
}
