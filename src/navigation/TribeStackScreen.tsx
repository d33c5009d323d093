/*
 * Builds the native stack of the household section, with "Tribe" at the bottom and three pages
 * that can be opened over it. The start screen takes its title through `sectionStartHeader`, and
 * its header is transparent on iOS alone, a value that stands after the spread and therefore wins.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { sectionStartHeader, subScreenHeader, sectionContent } from './headerStyles';
import type { TribeStackParamList } from './routes';
import { Achievements, ManageMembers, ReviewScreen, Tribe } from './screens';

const Stack = createNativeStackNavigator<TribeStackParamList>();

/** The household section: the leaderboard, then work approval, achievements and the members. */
export function TribeStackScreen() {
  const { color } = useTheme();
  // One set of header options serves the three pages. It is spread after each `title`, so a title
  // inside it would replace theirs.
  const subScreen = subScreenHeader(color);
  return (
    <Stack.Navigator initialRouteName="Tribe" screenOptions={sectionContent(color)}>
      <Stack.Screen
        name="Tribe"
        component={Tribe}
        options={{
          ...sectionStartHeader(color, i18n.t('tribe.route_name')),
          headerTransparent: Platform.OS === 'ios',
        }}
      />
      <Stack.Screen
        name="Review"
        component={ReviewScreen}
        options={{ title: i18n.t('tribe.work_approval_route_title'), ...subScreen }}
      />
      <Stack.Screen
        name="Achievements"
        component={Achievements}
        options={{ title: i18n.t('achievements.title'), ...subScreen }}
      />
      <Stack.Screen
        name="ManageMembers"
        component={ManageMembers}
        options={{ title: i18n.t('tribe.manage_members'), ...subScreen }}
      />
    </Stack.Navigator>
  );
}
