/*
 * Registers the full-screen routes of the app in one stack, from two tables and two groups. The
 * session decides what exists: `signedIn` adds "App" and the `signedInContent` rows in front of
 * the others, and losing it takes them out of the running navigator. The options of a group are
 * defaults, and a row's own options are laid over them. The order of the tables is the order of
 * registration, which the linking test compares name by name.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { withOpacity } from '@/views/atoms/withOpacity';
import { Rate } from '@/views/templates/Rate/Rate';
import { UpdateAvailable } from '@/views/templates/UpdateAvailable/UpdateAvailable';
import { subScreenHeader } from './headerStyles';
import { registeredStartRoute, type RootRouteName, type RootStackParamList } from './routes';
import * as screens from './screens';
import { TabStackScreen } from './TabStackScreen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * A row is the route name, its component and, if needed, options that win over those of the group.
 * "Auth", for example, sits in the transparent group but has the presentation "card".
 */
type RouteTable = readonly (readonly [RootRouteName, ComponentType, StackNavigationOptions?])[];

// Group A: the screen below stays mounted and shows through where the new one is transparent.
const transparentModal: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
};
/**
 * This replaces just the card's background. The presentation and the hidden header still come from
 * the group, and the white is the same in both themes.
 */
const whiteCard: StackNavigationOptions = { cardStyle: { backgroundColor: 'white' } };

/** The content routes that only a signed-in household may open. */
const signedInContent: RouteTable = [
  ['HabitTracker', screens.HabitTracker, whiteCard],
  ['DynamicChallenge', screens.DynamicChallenge, whiteCard],
  ['DeclutteringChallenge', screens.DeclutteringChallenge, whiteCard],
  ['DigitalChallenge', screens.DigitalChallenge, whiteCard],
  ['BeforeVacationChallenge', screens.BeforeVacationChallenge, whiteCard],
];

/** The routes registered whether signed in or not. */
const alwaysRegistered: RouteTable = [
  ['Onboarding', screens.Onboarding],
  ['QRCodeReader', screens.QRCodeReader],
  ['Auth', screens.AuthPage, { presentation: 'card', headerShown: false }],
  ['SignIn', screens.SignInPage, { presentation: 'modal', headerShown: false }],
  ['SignUp', screens.SignUpPage],
  ['ResetPassword', screens.ResetPassword],
  ['VacationModeOn', screens.VacationMode],
  ['Rate', Rate, { cardStyle: { backgroundColor: withOpacity('#000000', 0.4) } }],
  ['AddRoom', screens.AddRoom],
  ['UpdateAvailable', UpdateAvailable],
  ['EditRoom', screens.EditRoom],
  ['AddTask', screens.AddTask],
  ['EditTask', screens.EditTask],
  ['AddProfile', screens.AddProfile],
  ['EditProfile', screens.EditProfile],
  ['ShowQRCode', screens.ShowQRCode],
  ['Timeline', screens.Timeline],
  ['Offboarding', screens.Offboarding],
  ['AddBulkTasks', screens.AddBulkTasks],
  ['WildcardSettings', screens.WildcardSettings],
  ['PremiumOnboarding', screens.PlanningTutorial],
  ['Newsletter', screens.Newsletter, whiteCard],
  ['ChooseProfileModal', screens.ChooseProfileModal],
  ['EditModal', screens.EditModal],
];

/**
 * Called as a function, not used as a component: a navigator accepts only screens, groups and
 * fragments as its children, and would throw on a component that wraps them. A row without a third
 * entry passes undefined, which leaves the group's options as they are.
 */
function screensOf(table: RouteTable) {
  return table.map(([name, component, options]) => (
    <Stack.Screen key={name} name={name} component={component} options={options} />
  ));
}

/**
 * The two props may disagree: `initialRoute` can name a route that is not registered while
 * `signedIn` is false.
 */
export interface RootStackProps {
  initialRoute: RootRouteName;
  signedIn: boolean;
}

/** Every full-screen route; the six signed-in routes exist only while a token record is stored. */
export function RootStack({ initialRoute, signedIn }: RootStackProps) {
  // The header options of the modals need the theme's colours, so they are built at render, unlike
  // the constants of the other group.
  const { color } = useTheme();
  // Group B: modals with the theme's header.
  const modalWithHeader: StackNavigationOptions = {
    presentation: 'modal',
    headerShown: true,
    ...subScreenHeader(color),
  };
  // The start route must be one that is registered below. With "App" as `initialRoute` and no
  // session, `registeredStartRoute` gives "Onboarding". The `false` that the two conditions then
  // leave among the children is skipped by the navigator.
  return (
    <Stack.Navigator initialRouteName={registeredStartRoute(initialRoute, signedIn)}>
      <Stack.Group screenOptions={transparentModal}>
        {signedIn && <Stack.Screen name="App" component={TabStackScreen} />}
        {signedIn && screensOf(signedInContent)}
        {screensOf(alwaysRegistered)}
      </Stack.Group>
      <Stack.Group screenOptions={modalWithHeader}>
        <Stack.Screen
          name="PlanYourDay"
          component={screens.PlanYourDay}
          options={{ title: i18n.t('planning.plan_your_day_route_name') }}
        />
        <Stack.Screen
          name="AddTasks"
          component={screens.AddTasks}
          options={{ title: i18n.t('planning.task_library') }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
