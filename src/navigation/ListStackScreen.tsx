/*
 * Builds the native stack of the rooms section and its headers. The theme colours and the active
 * profile are read here and flow into the screen options, so a change of either redraws the
 * headers. The Tasks screen gets its whole room as a route parameter, which supplies both the
 * title and the room handed on for editing.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import type { Room } from '@/state/rooms/types';
import {
  headerTitleStyle,
  sectionStartHeader,
  subScreenHeader,
  sectionContent,
} from './headerStyles';
import type { ListStackParamList } from './routes';
import { List, Tasks } from './screens';
import { SettingsButton } from './SettingsButton';
import { hasLimitedAccess } from '@/state/profiles/selectors';

/**
 * Created once outside the component: a navigator made during render would be a new component type
 * each time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<ListStackParamList>();

/** The rooms section: the room list, then a room's tasks. */
export function ListStackScreen() {
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const mayEditRooms = !hasLimitedAccess(activeProfile);
  return (
    <Stack.Navigator
      initialRouteName="RoomList"
      screenOptions={{
        // On iOS the list runs under the header; Android draws the header above it.
        headerTransparent: Platform.OS === 'ios',
        ...sectionContent(color),
      }}
    >
      <Stack.Screen
        name="RoomList"
        component={List}
        options={sectionStartHeader(color, i18n.t('list.route_title'))}
      />
      <Stack.Screen
        name="Tasks"
        component={Tasks}
        options={({ route }) => ({
          title: route.params.room.name,
          ...subScreenHeader(color),
          headerTitleStyle: { ...headerTitleStyle, fontWeight: 'bold' },
          // A profile with limited access gets an empty view in place of the edit button.
          headerRight: () =>
            mayEditRooms ? <EditRoomButton room={route.params.room} /> : <View />,
        })}
      />
    </Stack.Navigator>
  );
}

/**
 * EditRoom is not a screen of this stack, so the navigation action passes up to a parent
 * navigator.
 */
function EditRoomButton({ room }: { room: Room }) {
  const navigation = useNavigation();
  return (
    <SettingsButton
      style={styles.editRoom}
      // The room's settings: there is no title of the room editor to name it by.
      accessibilityLabel={i18n.t('settings.route_name')}
      onPress={() => navigation.navigate('EditRoom', { room })}
    />
  );
}

const styles = StyleSheet.create({
  editRoom: { marginRight: 10 },
});
