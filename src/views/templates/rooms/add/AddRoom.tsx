/*
 * Shows three pages in a pager and keeps the state they share. The room form on page 1 reports the
 * room's id, name, type, members and copied source through setters, and those values decide what
 * the later pages offer. Forms on pages 2 and 3 are mounted only once reached, since they need an
 * id and a type that page 1 has yet to supply. One scroll position is shared by those pages and
 * moves the mascot header lying over the pager.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DEFAULT_ROOM_TYPE_INDEX, roomTypes } from '@/data/roomTypes';
import { TaskType } from '@/data/TaskType';
import { taskTemplates, taskTemplatesOf } from '@/data/taskTemplates';
import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import type { RecordId } from '@/state/recordList';
import { selectRooms } from '@/state/rooms/selectors';
import { selectTasks } from '@/state/tasks/selectors';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import { MascotHeader } from '@/views/atoms/mascot/MascotHeader';
import { BulkTaskCreator } from '@/views/molecules/forms/bulk/BulkTaskCreator';
import { copyTemplatesOf } from '@/views/molecules/forms/bulk/bulkTaskRules';
import { RoomForm } from '@/views/molecules/forms/room/RoomForm';
import { TaskForm } from '@/views/molecules/forms/task/TaskForm';
import { CodePager, type CodePagerHandle } from '@/views/molecules/pager/CodePager';
import { HEADER_INSET_WITHOUT_INSETS } from '@/views/templates/tasks/TaskEditorFrame';
import { WizardPage } from '@/views/templates/wizard/WizardPage';

/**
 * The wizard of a new room: the room form, then the checklist of its tasks (or the task form of an existing room
 * of that name), then one custom task; only the wizard moves on from one page to the next.
 */
export function AddRoom() {
  const navigation = useNavigation();
  const { image } = useTheme();
  // Read from the context directly, as useSafeAreaInsets throws without a provider. Here a missing
  // provider gives null, and the header takes a fixed inset instead.
  const insets = useContext(SafeAreaInsetsContext);
  const rooms = useAppSelector(selectRooms);
  const tasks = useAppSelector(selectTasks);
  const pager = useRef<CodePagerHandle>(null);
  const scrollY = useSharedValue(0);
  // Starts as the default type's label, so page 2's bubble has a name even before the form reports
  // one.
  const [roomName, setRoomName] = useState(roomTypes[DEFAULT_ROOM_TYPE_INDEX]!.label);
  // Undefined until page 1 reports a room, new or existing. The later pages render no form while
  // it is missing.
  const [roomId, setRoomId] = useState<string>();
  const [roomAssignees, setRoomAssignees] = useState<RecordId[]>([]);
  const [roomType, setRoomType] = useState<string>();
  const [copiedRoomId, setCopiedRoomId] = useState<string>();
  const [page, setPage] = useState(1);
  const [roomAlreadyExists, setRoomAlreadyExists] = useState(false);

  // Bedroom entries stand in while no type is chosen, or when a type has no catalogue of its own,
  // so the forms get a list in either case.
  const templates = taskTemplatesOf(roomType) ?? taskTemplates.bedroom;
  // Worked out when the copied room is chosen: tasks written later on the next page must not join the list.
  const copyTemplates = useMemo(
    () => copyTemplatesOf(tasks, copiedRoomId),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [copiedRoomId],
  );

  // Moves the pager and the page number together. The number counts from 1 and so doubles as the
  // zero-based index of the next page: from page 1, goTo(1) shows the second.
  const onNextScreen = () => {
    pager.current?.goTo(page);
    setPage(page + 1);
    // The next page starts unscrolled. Without the reset, the mascot would keep the offset of the
    // page just left.
    scrollY.set(0);
  };
  const onTaskAdded = () => navigation.goBack();

  // Scrolling down by 40 lifts the header by 40, so it seems to scroll along with the page
  // although it lies outside of it.
  const mascotFollow = useAnimatedStyle(() => ({ transform: [{ translateY: -scrollY.value }] }));

  // Chooses the form of page 2. An existing room gets the form for a single task, and a new one
  // gets the checklist, filled from the copied room or the catalogue.
  const renderTaskCreation = () => {
    if (!roomId || !roomType) return null;
    if (roomAlreadyExists)
      return (
        <TaskForm
          tasks={templates}
          roomId={roomId}
          onTaskAdded={onTaskAdded}
          roomType={roomType}
          taskType={TaskType.REGULAR}
          scrollY={scrollY}
        />
      );
    // A copied room that yields no templates falls back to the catalogue of its type, so the
    // checklist is not left empty.
    const copied = copiedRoomId !== undefined && copyTemplates.length > 0;
    return (
      <BulkTaskCreator
        tasks={copied ? copyTemplates : templates}
        roomId={roomId}
        onTaskAdded={onTaskAdded}
        onNextScreen={onNextScreen}
        selectAllByDefault={copiedRoomId !== undefined}
        scrollY={scrollY}
      />
    );
  };

  // Later siblings are drawn on top: the pager, then the mascot, then the close button. The mascot
  // lets touches through to the page beneath, and follows the scrolling from page 2 on, as page 1
  // is given no scroll position.
  return (
    <View style={styles.screen} testID="add_room_wizard">
      <CodePager ref={pager} testID="add_room_pager">
        <WizardPage
          background={image.matchingBackground1}
          bubble={i18n.t('list.add_room_bubble')}
          reached
          testID="add_room_page_1"
        >
          <RoomForm
            allowDuplicate={rooms.length > 0}
            startAnimation
            onNextScreen={onNextScreen}
            setRoomId={setRoomId}
            onSetRoomName={setRoomName}
            onSetRoomType={setRoomType}
            onSetRoomAssignees={setRoomAssignees}
            onSetRoomToDuplicateId={setCopiedRoomId}
            setRoomAlreadyExist={setRoomAlreadyExists}
          />
        </WizardPage>
        <WizardPage
          background={image.matchingBackground2}
          bubble={
            roomAlreadyExists
              ? i18n.t('list.add_task')
              : i18n.t('list.add_room_bulk_task_bubble', { room: roomName.trim() })
          }
          reached={page >= 2}
          scrollY={scrollY}
          testID="add_room_page_2"
        >
          {page >= 2 && renderTaskCreation()}
        </WizardPage>
        <WizardPage
          background={image.matchingBackground3}
          bubble={i18n.t('list.add_room_custom_task_bubble')}
          reached={page >= 3}
          scrollY={scrollY}
          testID="add_room_page_3"
        >
          {page >= 3 && roomId && roomType && (
            <TaskForm
              tasks={templates}
              roomId={roomId}
              onTaskAdded={onTaskAdded}
              roomType={roomType}
              taskType={TaskType.REGULAR}
              customDefault
              roomAssignees={roomAssignees}
              scrollY={scrollY}
            />
          )}
        </WizardPage>
      </CodePager>
      <Animated.View
        pointerEvents="none"
        style={[styles.top, page > 1 && mascotFollow]}
        testID="add_room_mascot"
      >
        <MascotHeader inset={insets ? insets.top : HEADER_INSET_WITHOUT_INSETS} />
      </Animated.View>
      <CloseButton onClose={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The mascot is placed absolutely, so it takes no height from the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
