/*
 * Draws the task search as one sectioned list, with the back button and the text field as its
 * header. The typed term and the stored tasks give the sections, so both typing and a change in
 * the store redraw the results. Rooms are looked up by id only when a header is drawn or a task is
 * edited. Deleting goes straight to the store, while going back, rating and editing are handed to
 * the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, TextInput, View } from 'react-native';

import { getTaskType, type TaskType } from '@/data/TaskType';
import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { selectRooms } from '@/state/rooms/selectors';
import type { Room } from '@/state/rooms/types';
import { selectTasks, taskById } from '@/state/tasks/selectors';
import { deleteTask } from '@/state/tasks/taskActions';
import { storedTaskOf } from '@/state/tasks/TaskListItem';
import type { Task } from '@/state/tasks/types';
import { useSound } from '@/views/atoms/sound/useSound';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { TaskItem } from '@/views/organisms/task-card/TaskItem';
import { searchSections } from './taskSearch';

export interface SearchTaskProps {
  onBack: () => void;
  onRate: () => void;
  /**
   * Called only when the task's room is still stored; the task is built from the card's item and
   * the stored task of the same id.
   */
  onEdit: (room: Room, task: Task, taskType: TaskType) => void;
}

/** Every room's tasks whose name holds what the user types, as cards under their room's name. */
export function SearchTask({ onBack, onRate, onEdit }: SearchTaskProps) {
  const { color } = useTheme();
  const { dispatch } = useAppStore();
  const rooms = useAppSelector(selectRooms);
  const tasks = useAppSelector(selectTasks);
  const [term, setTerm] = useState('');
  // Kept here and handed to every card, so the cards share one active id and activating another
  // replaces it.
  const [activeTaskId, setActiveTaskId] = useState('');
  const { playSound } = useSound(['done']);
  // Computed again whenever the tasks change, with the term as it stands.
  const sections = useMemo(() => searchSections(tasks, term), [tasks, term]);
  // A section carries the room's id, not its name, so a renamed room shows its new name without a
  // new search. Gives undefined for a deleted room, whose tasks then stand under a blank header.
  const roomOf = (roomId: string) => rooms.find((room) => room.id === roomId);

  return (
    <SectionList
      sections={sections}
      keyExtractor={(task) => task.id}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      testID="search_task"
      ListHeaderComponent={
        <View style={styles.header}>
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('global.back')}
            style={[styles.back, { backgroundColor: color.primaryAccent }]}
          >
            <Feather name="arrow-left" size={22} color="#ffffff" />
          </Pressable>
          <TextInput
            value={term}
            onChangeText={setTerm}
            placeholder={i18n.t('list.search_placeholder')}
            placeholderTextColor={color.textDescription}
            accessibilityLabel={i18n.t('list.search_placeholder')}
            autoFocus
            autoCorrect={false}
            style={[
              styles.field,
              { color: color.textPrimary, backgroundColor: color.backgroundContainer },
            ]}
          />
        </View>
      }
      renderSectionHeader={({ section }) => (
        <ThemedText preset="titleBold" color="textPrimary" style={styles.sectionTitle}>
          {roomOf(section.title)?.name ?? ''}
        </ThemedText>
      )}
      renderItem={({ item }) => (
        <TaskItem
          item={item}
          activeTaskId={activeTaskId}
          setActiveTaskId={setActiveTaskId}
          onRate={onRate}
          onEditTask={(task) => {
            // The card's item gives the room id. Without a stored room there is nothing to hand to
            // the parent, so the press has no effect.
            const room = roomOf(task.roomId);
            if (room) onEdit(room, storedTaskOf(task, taskById(tasks, task.id)), getTaskType(task));
          }}
          onTaskDelete={(task) =>
            dispatch(deleteTask(storedTaskOf(task, taskById(tasks, task.id))))
          }
          onDone={() => void playSound('done')}
        />
      )}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * The back button is round because its radius is half its side, 20 of 40; the field has the same
 * height so that the two line up. The footer leaves 60 points free below the last card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1, height: 40, borderRadius: 10, paddingHorizontal: 12, fontSize: 16 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  footer: { height: 60 },
});
