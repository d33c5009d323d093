import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { showAlert } from '@/services/alert/alert';
import {
  hasLimitedAccess,
  profileById,
  selectActiveProfile,
  selectProfiles,
} from '@/state/profiles/selectors';
import { deleteRoom } from '@/state/rooms/roomActions';
import { roomSummaryOf } from '@/state/rooms/roomSummaries';
import { roomById, selectRooms } from '@/state/rooms/selectors';
import type { Room } from '@/state/rooms/types';
import { selectTasks } from '@/state/tasks/selectors';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { CleanlinessBar } from '@/views/organisms/task-card/CleanlinessBar';
import { RightSwipe } from '@/views/organisms/task-card/SwipePanels';

/** A touch that starts this close to the card's left edge is left to the screen's own edge gesture. */
const NO_SWIPE_FROM_LEFT = 60;
/** The delete button has grown to its full size at this much swipe. */
const DELETE_FULL_AT = 100;

export interface RoomItemProps {
  item: Room;
  /** The card is being dragged: it wiggles and cannot be swiped. */
  shaking: boolean;
  /** The list's handlers are the same for every card, which hands over its room or its room's id. */
  onRoomPressed: (room: Room) => void;
  onLongPressed: (roomId: Room['id']) => void;
}

/** "Assigned to:" and the names of the room's members that are profiles of the household. */
export function assignedLine(
  assignees: Room['assignees'],
  profiles: Parameters<typeof profileById>[0],
): string {
  const names = assignees.flatMap((id) => profileById(profiles, id)?.name ?? []);
  return `${i18n.t('list.assigned')}${names.map((name, index) => `${index > 0 ? ',' : ''} ${name}`).join('')}`;
}

/** Wiggles while its card is dragged: a quarter to one side, half to the other, back to the middle. */
function useWiggle(shaking: boolean) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shaking) return;
    const step = (toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(1, 200), step(-1, 400), step(0, 200)]));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [shaking, value]);
  return value.interpolate({ inputRange: [-1, 1], outputRange: ['-0.5deg', '0.5deg'] });
}

/**
 * A room's card: its name, tasks and members, how clean it is, and the swipe that deletes it. Memoised, and it
 * reads only its own room's figures: a completion renders again the card of the completed task's room alone.
 */
export const RoomItem = memo(function RoomItem({
  item,
  shaking,
  onRoomPressed,
  onLongPressed,
}: RoomItemProps) {
  const { color } = useTheme();
  const { dispatch, getState } = useAppStore();
  const taskCount = useAppSelector((state) => roomSummaryOf(selectTasks(state), item.id).taskCount);
  const percentClean = useAppSelector(
    (state) => roomSummaryOf(selectTasks(state), item.id).percentClean,
  );
  const limited = useAppSelector((state) => hasLimitedAccess(selectActiveProfile(state)));
  const assigned = useAppSelector((state) =>
    item.assignees.length > 0 ? assignedLine(item.assignees, selectProfiles(state)) : '',
  );
  const row = useRef<Swipeable>(null);
  // In the browser the drag that opens the row ends in a click on the card, which must not open the room too.
  const rowOpen = useRef(false);
  const rotate = useWiggle(shaking);

  const closeRow = () => row.current?.close();

  const confirmDelete = () =>
    showAlert(
      i18n.t('room_form.delete_room'),
      i18n.t('room_form.delete_room_message', { roomName: item.name }),
      [
        {
          text: i18n.t('global.delete'),
          style: 'destructive',
          onPress: () => {
            // The stored record, not the list's copy with its computed share.
            const stored = roomById(selectRooms(getState()), item.id);
            void dispatch(deleteRoom(stored ?? item))?.catch(() => {});
          },
        },
        { text: i18n.t('global.cancel'), style: 'cancel', onPress: closeRow },
      ],
    );

  const card = (
    <Animated.View
      style={shaking ? { transform: [{ rotate }] } : undefined}
      testID={`room-card-${item.id}`}
    >
      <Pressable
        onPress={() => {
          if (!rowOpen.current) onRoomPressed(item);
        }}
        onLongPress={() => onLongPressed(item.id)}
        accessibilityRole="button"
        style={[
          globalStyles.whiteContainer,
          styles.card,
          { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
        ]}
      >
        <View style={styles.details}>
          <ThemedText preset="titleBold" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {item.name}
          </ThemedText>
          <ThemedText color="textDescription">
            {i18n.t('list.task_amount', { count: taskCount })}
          </ThemedText>
          {item.assignees.length > 0 && <ThemedText color="textDescription">{assigned}</ThemedText>}
        </View>
        {taskCount > 0 ? (
          <CleanlinessBar width={percentClean} />
        ) : (
          <View style={styles.configure}>
            <ThemedText preset="baseBold" color="primaryAccent" style={styles.configureText}>
              {i18n.t('list.configuration_needed')}
            </ThemedText>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );

  if (limited) return card;

  return (
    <Swipeable
      ref={row}
      enabled={!shaking}
      hitSlop={{ left: -NO_SWIPE_FROM_LEFT }}
      friction={2}
      overshootRight={false}
      onSwipeableWillOpen={() => {
        rowOpen.current = true;
      }}
      onSwipeableClose={() => {
        rowOpen.current = false;
      }}
      renderRightActions={(progress, dragX) => (
        <RightSwipe
          progress={progress}
          dragX={dragX}
          onDeleteTask={confirmDelete}
          fullAt={DELETE_FULL_AT}
          edgeInset={10}
          testID={`room-delete-swipe-${item.id}`}
        />
      )}
    >
      {card}
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 10, gap: 10 },
  details: { flex: 1 },
  name: { fontSize: 18 },
  configure: { width: 120, alignItems: 'center', justifyContent: 'center' },
  configureText: { textAlign: 'center' },
});
