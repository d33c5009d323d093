/*
 * Builds the native stack of the plan section, with the day plan at the bottom and the effort
 * configuration on top of it. The theme and the active profile are read at each render and feed
 * the header options. The day plan's header is the place where the two screens meet: its left
 * button navigates to the second screen, which shows the same translated text as its title that
 * the button uses as its label.
 */
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { HeaderProfileButton } from './HeaderProfileButton';
import { headerColours, headerTitleStyle, subScreenHeader, sectionContent } from './headerStyles';
import type { PlanningStackParamList } from './routes';
import { EffortConfiguration, Planning } from './screens';
import { SettingsButton } from './SettingsButton';

const Stack = createNativeStackNavigator<PlanningStackParamList>();

function EffortConfigurationButton() {
  // The button gets no props. It is rendered in a header of this stack, so the hook finds the
  // navigation of the screen that the header belongs to.
  const navigation = useNavigation<NativeStackNavigationProp<PlanningStackParamList>>();
  return (
    <SettingsButton
      accessibilityLabel={i18n.t('planning.effort_configuration')}
      onPress={() => navigation.navigate('EffortConfiguration')}
    />
  );
}

/** The plan section: the day plan, then the effort configuration. */
export function PlanningStackScreen() {
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  return (
    <Stack.Navigator initialRouteName="Planning" screenOptions={sectionContent(color)}>
      <Stack.Screen
        name="Planning"
        component={Planning}
        options={{
          title: '',
          ...headerColours(color),
          headerTitleStyle,
          // Without an active profile the slot stays empty, so this header offers no way to the
          // effort configuration. The callback closes over `activeProfile`, and a change of
          // profile renders new options.
          headerLeft: () => (activeProfile ? <EffortConfigurationButton /> : null),
          headerRight: () => <HeaderProfileButton />,
        }}
      />
      <Stack.Screen
        name="EffortConfiguration"
        component={EffortConfiguration}
        options={{
          title: i18n.t('planning.effort_configuration'),
          ...subScreenHeader(color),
        }}
      />
    </Stack.Navigator>
  );
}
