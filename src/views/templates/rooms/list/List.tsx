/*
 * Shows the rooms from the store, sorted and filtered on request, and sends every change back
 * through dispatched actions. The rooms pass through sortFilterRooms and useStableRows before they
 * reach the DraggableList, whose drops are translated back into moves on the stored rooms. The
 * sort, filter, search and explanation switches live here, above the list and its header, so they
 * survive while the search replaces the list. Data is fetched again on a later focus or, on iOS,
 * by a pull.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  useFocusEffect,
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import type { ListStackParamList, RootStackParamList } from '@/navigation/routes';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { usePullToRefresh } from '@/providers/usePullToRefresh';
import { useStableRows } from '@/providers/useStableRows';
import { selectAchievements } from '@/state/achievements/selectors';
import { hasLimitedAccess } from '@/state/profiles/selectors';
import { fetchRooms, reorderRoom } from '@/state/rooms/roomActions';
import { selectRooms } from '@/state/rooms/selectors';
import type { Room } from '@/state/rooms/types';
import { selectTasks } from '@/state/tasks/selectors';
import { fetchTasks } from '@/state/tasks/taskActions';
import FloatingButton from '@/views/atoms/buttons/floating/FloatingButton';
import { easeInOut } from '@/views/molecules/forms/task/easeInOut';
import { SearchTask } from '../search/SearchTask';
import { useTaskListHelper } from '../useTaskListHelper';
import { DraggableList, type DragEnd } from './DraggableList';
import { shouldRefetchOnFocus } from './focusRefetch';
import { RoomItem } from './RoomItem';
import { RoomListHeader } from './RoomListHeader';
import { sortFilterRooms, storedMoveOf } from './roomOrder';

/**
 * Composite, so that one navigation object reaches the screens of the list's own stack as well as
 * those of the root stack.
 */
type RoomListNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ListStackParamList, 'RoomList'>,
  StackNavigationProp<RootStackParamList>
>;

/** The rooms tab's first screen: the banners, the household's rooms as cards, and the way to add a room. */
export function List() {
  const navigation = useNavigation<RoomListNavigation>();
  const { dispatch, getState } = useAppStore();
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const rooms = useAppSelector(selectRooms);
  const tasks = useAppSelector(selectTasks);
  const achievements = useAppSelector(selectAchievements);
  const { getAchievementAllSetUp } = useTaskListHelper();
  const [sortOn, setSortOn] = useState(false);
  const [filterOn, setFilterOn] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [explanationShown, setExplanationShown] = useState(false);
  // The id of the one card that wiggles: set by a long press or a lift, reset by the drop.
  const [shakingRoomId, setShakingRoomId] = useState('');
  // A ref, since noting the time must not cause a render. Zero means that the screen has not had
  // focus yet.
  const lastFocusFetch = useRef(0);
  const limited = hasLimitedAccess(activeProfile);

  // Kept stable by useCallback because the focus effect depends on it: a new function on each
  // render would run that effect again each time while the screen has focus.
  const fetchAll = useCallback(() => [dispatch(fetchRooms()), dispatch(fetchTasks())], [dispatch]);
  const { refreshing, onRefresh } = usePullToRefresh(fetchAll);

  useFocusEffect(
    useCallback(() => {
      const now = Date.now();
      // The first focus comes with the mounting, which counts as a fetch: the data load has just run.
      const fetching =
        lastFocusFetch.current > 0 && shouldRefetchOnFocus(lastFocusFetch.current, now);
      // A focus that comes too soon returns before the time is noted. The wait is therefore
      // measured from the last fetch and not from the last visit, so frequent visits cannot put
      // off the next fetch for ever.
      if (lastFocusFetch.current > 0 && !fetching) return;
      lastFocusFetch.current = now;
      if (fetching) fetchAll();
    }, [fetchAll]),
  );

  useEffect(() => {
    getAchievementAllSetUp();
    // Again whenever tasks or achievements change; the check reads the lists it needs itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tasks, achievements]);

  // Depends on the profile's id alone, so a change to another field of the active profile, such as
  // its streak, does not by itself compute the list again.
  const computedRooms = useMemo(
    () =>
      sortFilterRooms(rooms, tasks, {
        sort: sortOn,
        filter: filterOn,
        profileId: activeProfile?.id,
      }),
    [rooms, tasks, sortOn, filterOn, activeProfile?.id],
  );
  // Each room stays the object of the last render while it is unchanged, and the cards' handlers stay the same
  // functions: a card renders again only when its own room or its own figures changed.
  const shownRooms = useStableRows(computedRooms);

  const onRoomPressed = useCallback(
    (room: Room) => {
      // Tasks are read from the store at the moment of the press. Taking them from the render
      // would make this handler change with every task update, and every memoised card would
      // render again with it.
      const hasTask = selectTasks(getState()).some((task) => task.roomId === room.id);
      // An empty room leads to the bulk page only for a profile with full access. With limited
      // access the same press opens the room's empty task list, as it does for a room that has
      // tasks.
      if (!hasTask && !limited) navigation.navigate('AddBulkTasks', { room });
      else navigation.navigate('Tasks', { room });
    },
    [getState, limited, navigation],
  );

  const onLongPressed = useCallback(
    (roomId: Room['id']) => {
      // With the sort on, dragging is disabled, so no drop would come to end a wiggle started
      // here.
      if (!sortOn) setShakingRoomId(roomId);
    },
    [sortOn],
  );

  // Uses only the two positions of the drop. The reordered data is ignored, because it may be a
  // filtered part of the rooms. A drop at the old place also arrives here, which is what ends the
  // wiggle in that case.
  const onDragEnd = ({ from, to }: DragEnd<Room>) => {
    setShakingRoomId('');
    // With the filter on, the list's places are not the store's: the move is made on the stored rooms.
    const move = storedMoveOf(rooms, shownRooms, from, to);
    // Nothing is dispatched when the drop gives no stored move. The catch keeps a failed reorder
    // from becoming an unhandled rejection.
    if (move) void dispatch(reorderRoom(move.roomId, move.from, move.to))?.catch(() => {});
  };

  // Builds a press handler for one switch. The layout animation has to be configured before the
  // state is set, since it applies to the next layout change.
  const toggle = (set: (change: (on: boolean) => boolean) => void) => () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    set((on) => !on);
  };

  // Serves both ways: the header's search button opens the search with it and the search page's
  // back closes it.
  const toggleSearch = () => {
    easeInOut();
    setSearchOpen((open) => !open);
  };

  return (
    <View style={[styles.screen, { backgroundColor: color.background }]} testID="screen-RoomList">
      {searchOpen ? (
        <SearchTask
          onBack={toggleSearch}
          onRate={() => navigation.navigate('Rate')}
          onEdit={(room, task, taskType) =>
            navigation.navigate('EditTask', { room, task, taskType })
          }
        />
      ) : (
        <DraggableList
          testID="room_list"
          data={shownRooms}
          keyExtractor={(room) => room.id}
          dragEnabled={!sortOn}
          onDragBegin={(index) => setShakingRoomId(shownRooms[index]?.id ?? '')}
          onDragEnd={onDragEnd}
          header={
            <RoomListHeader
              sortOn={sortOn}
              filterOn={filterOn}
              explanationShown={explanationShown}
              onSearch={toggleSearch}
              onToggleSort={toggle(setSortOn)}
              onToggleFilter={toggle(setFilterOn)}
              onToggleExplanation={() => {
                easeInOut();
                setExplanationShown((shown) => !shown);
              }}
            />
          }
          footer={<View style={styles.footer} />}
          refreshControl={
            // Only iOS pulls the room list to refresh.
            Platform.OS === 'ios' ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                tintColor="#ffffff"
              />
            ) : undefined
          }
          renderItem={(room) => (
            <RoomItem
              item={room}
              shaking={shakingRoomId === room.id}
              onRoomPressed={onRoomPressed}
              onLongPressed={onLongPressed}
            />
          )}
        />
      )}
      {!limited && (
        // Shown on iPhones too: nothing else on the screen adds a room.
        <FloatingButton
          onPress={() => navigation.navigate('AddRoom')}
          animatedTransition
          accessibilityLabel={i18n.t('room_form.new_room')}
          mainIcon={<Feather name="plus" size={26} color={color.textContrast} />}
        />
      )}
    </View>
  );
}

/**
 * The footer is an empty view whose height gives 100 units to scroll beyond the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { height: 100 },
});
