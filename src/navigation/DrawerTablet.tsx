import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerNavigationState, NavigationAction, Router } from '@react-navigation/native';

import { i18n } from '@/i18n';
import { CustomDrawerContent } from './CustomDrawerContent';
import type { AppParamList } from './routes';
import { sections } from './sections';

const Drawer = createDrawerNavigator<AppParamList>();

type DrawerState = DrawerNavigationState<AppParamList>;

function withoutDrawerSteps<State extends object | null>(state: State): State {
  if (state === null || !('history' in state) || !Array.isArray(state.history)) return state;
  return {
    ...state,
    history: (state.history as DrawerState['history']).filter((step) => step.type !== 'drawer'),
  };
}

/**
 * The router counts a move to another section as closing the drawer, so the first back press would
 * be spent reopening a drawer that never closes. The permanent drawer keeps its state out of the
 * history: a back press goes straight back to the first section.
 */
export function permanentDrawerRouter<Action extends NavigationAction>(
  original: Router<DrawerState, Action>,
): Partial<Router<DrawerState, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      withoutDrawerSteps(original.getStateForAction(state, action, options)),
    getStateForRouteFocus: (state, key) =>
      withoutDrawerSteps(original.getStateForRouteFocus(state, key)),
  };
}

/** The four sections beside a drawer that is always open; the section stacks draw the headers. */
export function DrawerTablet() {
  return (
    <Drawer.Navigator
      defaultStatus="open"
      UNSTABLE_router={permanentDrawerRouter}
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
