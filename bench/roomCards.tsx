// A room's task cards in the platform's list or in a recycling list, the rows worked out as the room's task list
// works them out, so that the two lists are measured on the same cards.
import { useRoute } from '@react-navigation/native';
import { useMemo, useState, type ComponentType } from 'react';
import { FlatList } from 'react-native';

import { useProfiles } from '../src/providers/ProfilesContext';
import { useAppSelector } from '../src/providers/useAppSelector';
import { useStableRows } from '../src/providers/useStableRows';
import type { Room } from '../src/state/rooms/types';
import { selectSchedules } from '../src/state/schedules/selectors';
import { selectTasks } from '../src/state/tasks/selectors';
import type { TaskListItem } from '../src/state/tasks/TaskListItem';
import { TaskItem } from '../src/views/organisms/task-card/TaskItem';
import { roomTaskRows } from '../src/views/templates/tasks/list/roomTaskRows';

export type ListKind = 'FlatList' | 'FlashList';

/**
 * The props the cards use, shared by both lists. Each list is cast to this type, so the compiler
 * does not compare these props with the library's own.
 */
type ListComponent = ComponentType<{
  data: readonly TaskListItem[];
  keyExtractor: (item: TaskListItem) => string;
  renderItem: (info: { item: TaskListItem }) => React.ReactElement;
}>;

function listOf(kind: ListKind): ListComponent {
  if (kind === 'FlatList') return FlatList as unknown as ListComponent;
  // Loaded when this kind is asked for, so a FlatList case does not pull in the recycling library
  // from here.
  return require('@shopify/flash-list').FlashList as ListComponent;
}

export function roomCardsIn(kind: ListKind): ComponentType {
  const List = listOf(kind);
  // Every call of roomCardsIn makes a new component type, so it belongs outside rendering: a new
  // type would make React mount all the cards afresh. The function's name is what the render
  // counts list these renders under.
  return function RoomCards() {
    // The route must carry a room: without params the destructuring throws.
    const { room } = useRoute().params as { room: Room };
    const tasks = useAppSelector(selectTasks);
    const schedules = useAppSelector(selectSchedules);
    const { profiles } = useProfiles();
    const [activeTaskId, setActiveTaskId] = useState('');
    const rows = useStableRows(
      useMemo(
        () => roomTaskRows({ tasks, roomId: room.id, schedules, profiles, sortParam: null }),
        [tasks, room.id, schedules, profiles],
      ),
    );
    return (
      <List
        data={rows}
        keyExtractor={(task) => task.id}
        renderItem={({ item }) => (
          <TaskItem item={item} activeTaskId={activeTaskId} setActiveTaskId={setActiveTaskId} />
        )}
      />
    );
  };
}
