/*
 * Shows the tasks of the room named by the route. Stored tasks, schedules and profiles go through
 * roomTaskRows, which filters and sorts them into rows for the cards. The filter switch and the
 * active card are state of this component, while the sort comes from the settings and so outlives
 * the screen. Cards report back through handlers that look up the stored task before they open the
 * editor or dispatch a deletion. A completion is not dispatched here: onDone only plays the sound.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { TaskType } from '@/data/TaskType';
import { i18n } from '@/i18n';
import type { ListStackParamList, RootStackParamList } from '@/navigation/routes';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { usePullToRefresh } from '@/providers/usePullToRefresh';
import { useStableRows } from '@/providers/useStableRows';
import { hasLimitedAccess } from '@/state/profiles/selectors';
import { selectSchedules } from '@/state/schedules/selectors';
import { taskById, selectTasks } from '@/state/tasks/selectors';
import { deleteTask, fetchTasks } from '@/state/tasks/taskActions';
import { storedTaskOf, type TaskListItem } from '@/state/tasks/TaskListItem';
import FloatingButton from '@/views/atoms/buttons/floating/FloatingButton';
import { useSound } from '@/views/atoms/sound/useSound';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { TaskItem } from '@/views/organisms/task-card/TaskItem';
import { roomTaskRows } from './roomTaskRows';
import { TasksHeader } from './TasksHeader';

/** One room's tasks as cards, with its picture, the filter and the sort, and the button that adds a task. */
export function Tasks() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { room } = useRoute<RouteProp<ListStackParamList, 'Tasks'>>().params;
  const { dispatch, getState } = useAppStore();
  const { color } = useTheme();
  const { profiles, activeProfile } = useProfiles();
  const { sortParam } = useSettings();
  const tasks = useAppSelector(selectTasks);
  const schedules = useAppSelector(selectSchedules);
  // One id for the whole list, so at most one card is active at a time. Each card gets both the id
  // and the setter, and activating one card thereby deactivates the previous one.
  const [activeTaskId, setActiveTaskId] = useState('');
  const [filterOn, setFilterOn] = useState(false);
  const { playSound } = useSound(['done']);
  // The callback returns a list holding the single fetch, and useCallback keeps it the same
  // function between renders.
  const { refreshing, onRefresh } = usePullToRefresh(
    useCallback(() => [dispatch(fetchTasks())], [dispatch]),
  );

  // The profile filter applies only while onlyFor has a value. With the filter switched on but no
  // active profile it stays undefined, and the room's tasks are all listed.
  const computedRows = useMemo(
    () =>
      roomTaskRows({
        tasks,
        roomId: room.id,
        schedules,
        profiles,
        onlyFor: filterOn ? activeProfile?.id : undefined,
        sortParam,
      }),
    [tasks, room.id, schedules, profiles, filterOn, activeProfile?.id, sortParam],
  );
  const rows = useStableRows(computedRows);
  // The cards' handlers stay the same functions from render to render, so that a card renders again only when
  // its own row changed; they read the stored tasks when they run.
  const storedOf = useCallback(
    (task: TaskListItem) => storedTaskOf(task, taskById(selectTasks(getState()), task.id)),
    [getState],
  );
  // The editor needs the stored task, not the row: a row also carries values worked out for
  // display, such as assignedProfile, which must not travel into the form.
  const onEditTask = useCallback(
    (task: TaskListItem, taskType: TaskType) =>
      navigation.navigate('EditTask', { room, task: storedOf(task), taskType }),
    [navigation, room, storedOf],
  );
  const onRate = useCallback(() => navigation.navigate('Rate'), [navigation]);
  // Deletion goes through storedOf for the same reason, and so acts on the task as the store holds
  // it at the moment of the press.
  const onTaskDelete = useCallback(
    (task: TaskListItem) => dispatch(deleteTask(storedOf(task))),
    [dispatch, storedOf],
  );
  const onDone = useCallback(() => void playSound('done'), [playSound]);

  // This is an element rather than a component, so both branches below can use it and a new render
  // updates it in place. A component function declared here would be a new type on each render,
  // and React would remount the header.
  const header = (
    <TasksHeader room={room} filterOn={filterOn} onToggleFilter={() => setFilterOn((on) => !on)} />
  );
  // Passes just the room and the kind. AddTask then finds no scheduleDate or scheduleId, so the
  // new task is not tied to a day plan.
  const addTask = (target: TaskType) => navigation.navigate('AddTask', { room, target });
  const renderItem = ({ item }: { item: TaskListItem }) => (
    <TaskItem
      item={item}
      activeTaskId={activeTaskId}
      setActiveTaskId={setActiveTaskId}
      onEditTask={onEditTask}
      onRate={onRate}
      onTaskDelete={onTaskDelete}
      onDone={onDone}
    />
  );

  // The empty branch keeps the header, or a filter that hides every task could not be switched off
  // again. Its text sits in a ScrollView so that pulling to refresh still works without rows. The
  // white spinner on iOS belongs to the list branch, where it shows against the accent colour
  // above the header.
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]} testID="screen-Tasks">
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(task) => task.id}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={Platform.OS === 'ios' ? '#ffffff' : undefined}
            />
          }
        />
      ) : (
        <>
          {header}
          <ScrollView
            contentContainerStyle={styles.empty}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            <ThemedText preset="baseRegular" color="textPrimary" style={styles.emptyText}>
              {i18n.t('list.no_task')}
            </ThemedText>
          </ScrollView>
        </>
      )}
      {!hasLimitedAccess(activeProfile) && (
        // Shown on iPhones too: nothing else there adds a task to the room.
        <FloatingButton
          onPress={() => addTask(TaskType.REGULAR)}
          label={i18n.t('add_button.regular_task')}
          mainIcon={<Feather name="repeat" size={24} color={color.textContrast} />}
        >
          <FloatingButton.OptionButton
            onPress={() => addTask(TaskType.ONETIME)}
            icon={<Feather name="edit-2" size={18} color={color.textContrast} />}
            label={i18n.t('add_button.one_time_task')}
            testID="option_button_one_time_task"
          />
          <FloatingButton.OptionButton
            onPress={() => addTask(TaskType.ONDEMAND)}
            icon={<FontAwesome5 name="hand-point-up" size={18} color={color.textContrast} />}
            label={i18n.t('add_button.on_demand_task')}
            testID="option_button_on_demand_task"
          />
        </FloatingButton>
      )}
    </View>
  );
}

/**
 * The footer leaves room to scroll the last card clear of the floating button. In the empty state
 * flexGrow, unlike a fixed height, fills the screen so that the text can be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { height: 100 },
  empty: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
});
