/*
 * Renders a task card for every task in the store, joined with the profile that has it planned for
 * today. The cards share one active task id, and their edit and rate callbacks are written to a
 * log under the list instead of opening a screen. Deleting is real: it dispatches to the store,
 * and the list renders again from the store's tasks. The cards are mounted only after the gallery
 * load is done.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AchievementsProvider } from '@/providers/AchievementsContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { findScheduleByTaskId, schedulesOnDay } from '@/state/schedules/scheduleLookups';
import { selectSchedules } from '@/state/schedules/selectors';
import { selectTasks } from '@/state/tasks/selectors';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import { deleteTask } from '@/state/tasks/taskActions';
import { useSound } from '@/views/atoms/sound/useSound';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { useGalleryLoad } from './useGalleryLoad';
import { TaskItem } from '@/views/organisms/task-card/TaskItem';

/** The cards of the signed-in household, as a room's task list hands them over. */
function TaskCards() {
  const store = useAppStore();
  const { profiles } = useProfiles();
  const tasks = useAppSelector(selectTasks);
  const schedules = useAppSelector(selectSchedules);
  // Held above the cards and given to all of them with its setter, so at most one task id is
  // active at a time.
  const [activeTaskId, setActiveTaskId] = useState('');
  const [log, setLog] = useState<string[]>([]);
  const { playSound } = useSound(['done']);
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // Taken anew on each render, from the device's current date.
  const today = schedulesOnDay(schedules, new Date());

  return (
    <>
      {tasks.map((task) => {
        // A task that is in none of today's schedules has no planner. The id is then `undefined`,
        // no profile matches it, and the card gets no assigned profile. A task found in the
        // schedule of profile 2 gets the profile whose id is 2.
        const planner = findScheduleByTaskId(today, task.id)?.profileId;
        const item: TaskListItem = {
          ...task,
          assignedProfile: profiles.find((profile) => profile.id === planner),
        };
        return (
          <TaskItem
            key={task.id}
            item={item}
            activeTaskId={activeTaskId}
            setActiveTaskId={setActiveTaskId}
            onEditTask={(edited, taskType) => note(`edit ${edited.name} (${taskType})`)}
            onRate={() => note('rate')}
            onTaskDelete={(deleted) => {
              // The card hands back its list item, which carries the assigned profile added above.
              // The action is given the store's own task with the same id, and the item itself
              // only if the store no longer has that task.
              store.dispatch(deleteTask(tasks.find((t) => t.id === deleted.id) ?? deleted));
            }}
            onDone={() => void playSound('done')}
          />
        );
      })}
      <ThemedText testID="task_card_log">{log.join('\n')}</ThemedText>
    </>
  );
}

/**
 * The task cards of the signed-in household on one page, for the browser tests only, before the lists that show
 * them exist. A build without the browser-test flag never contains it.
 */
export function TaskCardGallery() {
  const { color } = useTheme();
  // Stays outside the providers below, so the page background is drawn while the load is still
  // running and only the cards wait for it.
  const loaded = useGalleryLoad();

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={[styles.page, { backgroundColor: color.background }]}>
        <AchievementsProvider>
          {loaded && (
            <ScrollView contentContainerStyle={styles.content} testID="task_card_gallery">
              <TaskCards />
            </ScrollView>
          )}
        </AchievementsProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16 },
});
