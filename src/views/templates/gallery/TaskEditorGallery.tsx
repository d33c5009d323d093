/*
 * Gives the room and task editors a launcher with an entry for each way of opening them. Once
 * there are tokens, the launcher dispatches the fetches for profiles, rooms, tasks and schedules,
 * and its entries appear as the store fills. Pressing an entry opens an editor as a transparent
 * modal, with the room, the task or the plan passed as route parameters. The launcher stays
 * mounted beneath and reads from the store through selectors, so what an editor changes there
 * shows up in the entries.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getTaskType, TaskType } from '@/data/TaskType';
import type { RootStackParamList } from '@/navigation/routes';
import { AchievementsProvider } from '@/providers/AchievementsContext';
import { useAuth } from '@/providers/AuthContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { fetchProfiles, setActiveProfileId } from '@/state/profiles/profileActions';
import { fetchRooms } from '@/state/rooms/roomActions';
import { selectRooms } from '@/state/rooms/selectors';
import { fetchSchedules } from '@/state/schedules/scheduleActions';
import { selectSchedules } from '@/state/schedules/selectors';
import { fetchTasks } from '@/state/tasks/taskActions';
import { selectTasks } from '@/state/tasks/selectors';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { AddRoom } from '@/views/templates/rooms/add/AddRoom';
import { EditRoom } from '@/views/templates/rooms/edit/EditRoom';
import { AddBulkTasks } from '@/views/templates/tasks/add-bulk/AddBulkTasks';
import { AddTask } from '@/views/templates/tasks/add/AddTask';
import { EditTask } from '@/views/templates/tasks/edit/EditTask';

// The launcher takes the name of the app's sections, where the room editor sends the user on.
type GalleryRoutes = Pick<
  RootStackParamList,
  'AddTask' | 'EditTask' | 'AddRoom' | 'EditRoom' | 'AddBulkTasks' | 'App'
>;
/**
 * Module level keeps the navigator's identity stable between renders, and with it the open
 * screens.
 */
const Stack = createStackNavigator<GalleryRoutes>();

/**
 * The title is the only text in the pressable, so each one has to name its room or task to be told
 * apart from the others.
 */
function Entry({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.entry}>
      <ThemedText preset="titleSemiBold" color="primaryAccentText">
        {title}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Opens the editor the way the room's task list and the day plan will: the household's rooms with their tasks,
 * each with its own entry, fetched as the data load fetches them.
 */
function Launcher() {
  const navigation = useNavigation<StackNavigationProp<GalleryRoutes>>();
  const { color } = useTheme();
  const { tokens } = useAuth();
  const { dispatch } = useAppStore();
  const rooms = useAppSelector(selectRooms);
  const tasks = useAppSelector(selectTasks);
  const schedules = useAppSelector(selectSchedules);
  // Fixed when the launcher mounts, so the plan looked up below and the date sent to the editor
  // refer to the same day, even if midnight passes while the page is open.
  const [tomorrow] = useState(() => dayjs().add(1, 'day').startOf('day'));
  useEffect(() => {
    // Without tokens there is no owner to load for. The effect runs again when the tokens change,
    // so signing in later starts the load, and a new tokens object repeats it.
    if (!tokens) return;
    // Selects the token owner's profile as the active one before any fetch is dispatched.
    dispatch(setActiveProfileId(tokens.resourceOwnerId));
    dispatch(fetchProfiles());
    // The fetches are not awaited, so the parts may arrive in any order. Rooms can be listed
    // before their tasks, and the task entries join them later.
    dispatch(fetchRooms());
    dispatch(fetchTasks());
    dispatch(fetchSchedules());
  }, [dispatch, tokens]);
  // The owner's own schedule for tomorrow, compared as a local calendar date in text form. Until
  // the schedules are loaded, or if there is none for that day, this is `undefined` and the
  // planning entry is left out, because the editor is to be given an existing schedule's id. The
  // date goes along as an ISO string in UTC: local midnight on 2 May at UTC+2 becomes 22:00 on 1
  // May, so the day must be read back in local time.
  const plan = schedules.find(
    (schedule) =>
      schedule.profileId === tokens?.resourceOwnerId &&
      schedule.date === tomorrow.format('YYYY-MM-DD'),
  );

  // Tasks are grouped by comparing their room id with each listed room, so a task whose room is
  // not in the store gets no entry. The task type is worked out from the task at the moment of the
  // press.
  return (
    <ScrollView
      style={{ backgroundColor: color.background }}
      contentContainerStyle={styles.page}
      testID="task_editor_gallery"
    >
      {plan && (
        <Entry
          title="Plan a one-time task for tomorrow"
          onPress={() =>
            navigation.navigate('AddTask', {
              target: TaskType.ONETIME,
              scheduleDate: tomorrow.toISOString(),
              scheduleId: plan.id,
            })
          }
        />
      )}
      <Entry title="Add a room" onPress={() => navigation.navigate('AddRoom')} />
      {rooms.map((room) => (
        <View key={room.id} testID={`gallery_room_${room.name}`}>
          <ThemedText preset="titleBold" style={styles.room}>
            {room.name}
          </ThemedText>
          <Entry
            title={`Edit the room ${room.name}`}
            onPress={() => navigation.navigate('EditRoom', { room })}
          />
          <Entry
            title={`Add catalogue tasks to ${room.name}`}
            onPress={() => navigation.navigate('AddBulkTasks', { room })}
          />
          <Entry
            title={`Add a recurring task to ${room.name}`}
            onPress={() => navigation.navigate('AddTask', { room, target: TaskType.REGULAR })}
          />
          <Entry
            title={`Add a one-time task to ${room.name}`}
            onPress={() => navigation.navigate('AddTask', { room, target: TaskType.ONETIME })}
          />
          {tasks
            .filter((task) => task.roomId === room.id)
            .map((task) => (
              <Entry
                key={task.id}
                title={`Edit ${task.name}`}
                onPress={() =>
                  navigation.navigate('EditTask', { task, room, taskType: getTaskType(task) })
                }
              />
            ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The room and task editors' screens over a launcher, for the browser tests only; the app's own builds never hold it. */
export function TaskEditorGallery() {
  // The launcher is the first screen declared and therefore the initial route. The editors share
  // one group, so each of them is a transparent modal and the launcher stays visible behind it.
  // The achievements provider wraps the whole container, which puts the launcher and the editors
  // under the same one.
  return (
    <SafeAreaProvider>
      <AchievementsProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="App" component={Launcher} />
            <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
              <Stack.Screen name="AddTask" component={AddTask} />
              <Stack.Screen name="EditTask" component={EditTask} />
              <Stack.Screen name="AddRoom" component={AddRoom} />
              <Stack.Screen name="EditRoom" component={EditRoom} />
              <Stack.Screen name="AddBulkTasks" component={AddBulkTasks} />
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
      </AchievementsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 64 },
  room: { marginTop: 24 },
  entry: { paddingVertical: 8 },
});
