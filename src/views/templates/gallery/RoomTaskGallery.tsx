/*
 * Hosts the room task list, the task search and the task editors in a small navigation stack of
 * their own. Nothing of the stack is mounted until the gallery load reports that it is done. The
 * launcher then reads the rooms from the store and leads either to one room's list or to the
 * search, and the editors open as transparent modals over the screen that called them. A plain
 * text screen takes the place of the rating prompt.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ListStackParamList, RootStackParamList } from '@/navigation/routes';
import { AchievementsProvider } from '@/providers/AchievementsContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { selectRooms } from '@/state/rooms/selectors';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { useGalleryLoad } from './useGalleryLoad';
import { SearchTask } from '@/views/templates/rooms/search/SearchTask';
import { AddTask } from '@/views/templates/tasks/add/AddTask';
import { EditTask } from '@/views/templates/tasks/edit/EditTask';
import { Tasks } from '@/views/templates/tasks/list/RoomTasks';

/**
 * The shared routes are picked from the app's own parameter lists, so the screens reused here are
 * type-checked against the same parameters as in the app. A change to those parameters shows up
 * here as a compile error.
 */
type GalleryRoutes = Pick<ListStackParamList, 'Tasks'> &
  Pick<RootStackParamList, 'AddTask' | 'EditTask' | 'Rate'> & {
    /**
     * `undefined` means that the route takes no parameters, so it is opened by name alone.
     */
    Launcher: undefined;
    Search: undefined;
  };
/**
 * Created once at module level; a stack created during a render would be a new set of components
 * each time and would lose its navigation state.
 */
const Stack = createStackNavigator<GalleryRoutes>();
type GalleryNavigation = StackNavigationProp<GalleryRoutes>;

function Entry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.entry}>
      <ThemedText preset="titleSemiBold" color="primaryAccentText">
        {title}
      </ThemedText>
    </Pressable>
  );
}

/** Opens a room's task list or the search, as the room list will. */
function Launcher() {
  const navigation = useNavigation<GalleryNavigation>();
  const { color } = useTheme();
  // Each entry passes the whole room object on, not just its id, and the header of the task list
  // takes its title from that object. With no rooms in the store only the search entry is shown.
  const rooms = useAppSelector(selectRooms);
  return (
    <ScrollView
      style={{ backgroundColor: color.background }}
      contentContainerStyle={styles.page}
      testID="room_task_gallery"
    >
      <Entry title="Search tasks" onPress={() => navigation.navigate('Search')} />
      {rooms.map((room) => (
        <Entry
          key={room.id}
          title={`Open ${room.name}`}
          onPress={() => navigation.navigate('Tasks', { room })}
        />
      ))}
    </ScrollView>
  );
}

function Search() {
  // Connects the search to this stack: the search itself reports what the user wants through
  // callbacks, and they are turned into navigation here. Going back returns to the launcher, the
  // screen that opens the search, and an edit carries the room, the task and its type as route
  // parameters.
  const navigation = useNavigation<GalleryNavigation>();
  const { color } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]}>
      <SearchTask
        onBack={() => navigation.goBack()}
        onRate={() => navigation.navigate('Rate')}
        onEdit={(room, task, taskType) => navigation.navigate('EditTask', { room, task, taskType })}
      />
    </View>
  );
}

/**
 * Needs no data and has no actions; its text is enough to show that the rating route was reached.
 */
function RatePrompt() {
  return <ThemedText testID="rate_prompt">Rate</ThemedText>;
}

/**
 * A room's task list and the task search over the signed-in household, for the browser tests only, before the
 * room list that opens them exists. A build without the browser-test flag never contains it.
 */
export function RoomTaskGallery() {
  // Gates the whole navigation container, so the launcher and the screens it opens never render
  // before the load is done.
  const loaded = useGalleryLoad();

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.screen}>
        <AchievementsProvider>
          {loaded && (
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen
                  name="Launcher"
                  component={Launcher}
                  options={{ headerShown: false }}
                />
                <Stack.Screen
                  name="Tasks"
                  component={Tasks}
                  options={({ route }) => ({ title: route.params.room.name })}
                />
                <Stack.Screen name="Search" component={Search} options={{ headerShown: false }} />
                <Stack.Screen name="Rate" component={RatePrompt} />
                <Stack.Group
                  screenOptions={{ presentation: 'transparentModal', headerShown: false }}
                >
                  <Stack.Screen name="AddTask" component={AddTask} />
                  <Stack.Screen name="EditTask" component={EditTask} />
                </Stack.Group>
              </Stack.Navigator>
            </NavigationContainer>
          )}
        </AchievementsProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, paddingBottom: 64 },
  entry: { paddingVertical: 8 },
});
