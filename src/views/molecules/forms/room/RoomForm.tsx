/*
 * Creates, copies, edits or deletes a room from one set of fields. The presence of `defaultValues`
 * selects editing; otherwise `isCopy` selects between a new room and a copy. Type, name and
 * members are local state until a button is pressed, when the change is dispatched to the store
 * and the host is told afterwards. Creation ends in `navigateToNextScreenWithRoom`, which hands
 * the host the room's id and details before it moves on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_ROOM_TYPE_INDEX, roomTypes } from '@/data/roomTypes';
import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { globalStyles } from '@/providers/globalStyles';
import { useProfiles } from '@/providers/ProfilesContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { showAlert } from '@/services/alert/alert';
import type { RecordId } from '@/state/recordList';
import { addRoom, deleteRoom, editRoom } from '@/state/rooms/roomActions';
import { roomById, selectRooms } from '@/state/rooms/selectors';
import type { Room } from '@/state/rooms/types';
import { locallyEditTasks } from '@/state/tasks/taskActions';
import { selectTasks } from '@/state/tasks/selectors';
import ArrowButton from '@/views/atoms/buttons/ArrowButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import SegmentedControl from '@/views/atoms/controls/SegmentedControl';
import DefaultSelect from '@/views/atoms/select/DefaultSelect';
import { DeleteCircleButton } from '@/views/molecules/forms/fields/DeleteCircleButton';
import { FieldTitle } from '@/views/molecules/forms/fields/FieldTitle';
import { TaskName } from '@/views/molecules/forms/fields/TaskName';
import { RoomSelect } from '@/views/molecules/forms/RoomSelect';
import { RoomAssignment } from './RoomAssignment';
import {
  nameAfterTypeChange,
  roomNamed,
  roomTypeLabel,
  tasksWithRoomAssignees,
} from './roomFormRules';

/** The upper part of a phone screen stays free for the host's mascot and its bubble. */
const TOP_INSET = isTablet() ? 140 : 200;

export interface RoomFormProps {
  /**
   * Creation reports to the host only if this, `setRoomId` and `onSetRoomType` are all given; the
   * other callbacks of that step are optional.
   */
  onNextScreen?: () => void;
  onSetRoomName?: (name: string) => void;
  /**
   * The Next button stays hidden until this is true.
   */
  startAnimation?: boolean;
  setRoomId?: (id: string) => void;
  /**
   * Turns the form into an editor: the mode switch and Next disappear, and Save takes their place.
   */
  defaultValues?: Room;
  /**
   * Receives the room as saved. Without it, Save does nothing, not even in the store.
   */
  onEdit?: (room: Room) => void;
  onDelete?: () => void;
  onSetRoomType?: (roomType: string) => void;
  /**
   * Called with `true` only, when the user settles on the room that already bears the name.
   */
  setRoomAlreadyExist?: (exists: boolean) => void;
  onSetRoomAssignees?: (assignees: RecordId[]) => void;
  allowDuplicate?: boolean;
  onSetRoomToDuplicateId?: (id: string) => void;
}

const firstType = roomTypes[DEFAULT_ROOM_TYPE_INDEX]!;

/** The one form through which a room is created, created as a copy of another, changed or deleted. */
export function RoomForm(props: RoomFormProps) {
  const { defaultValues, allowDuplicate, startAnimation } = props;
  const { dispatch } = useAppStore();
  const { profiles } = useProfiles();
  const rooms = useAppSelector(selectRooms);
  const tasks = useAppSelector(selectTasks);
  // The initial values count on the first render only; a later `defaultValues` is taken in by the
  // comparison further down.
  const [roomType, setRoomType] = useState<string>(defaultValues?.roomType ?? firstType.value);
  const [name, setName] = useState(defaultValues?.name ?? firstType.label);
  const [isCopy, setIsCopy] = useState(false);
  const [copiedRoomId, setCopiedRoomId] = useState<string>();
  // Set by the first press on Next and never cleared here, so one form creates at most one room.
  const [nextPressed, setNextPressed] = useState(false);
  const [assignees, setAssignees] = useState<RecordId[]>(defaultValues?.assignees ?? []);
  // The stored room last taken into the fields, compared by identity and not by id.
  const [shownRoom, setShownRoom] = useState(defaultValues);
  // Looked up on each render, so it follows the store: a room that is gone from there gives no
  // copy.
  const copiedRoom = isCopy ? roomById(rooms, copiedRoomId) : undefined;

  // A new stored room to edit replaces what the form shows.
  if (defaultValues && defaultValues !== shownRoom) {
    // State is set during rendering, so React renders again before showing the old values. This
    // line makes the next comparison equal; without it the form would render without end.
    setShownRoom(defaultValues);
    setRoomType(defaultValues.roomType);
    setName(defaultValues.name);
    if (defaultValues.assignees) setAssignees(defaultValues.assignees);
  }

  /** The copy takes the chosen room's type and members, and a name that says it is a copy. */
  const chooseCopiedRoom = (roomId: string) => {
    setCopiedRoomId(roomId);
    const room = roomById(rooms, roomId);
    // An unknown id keeps the fields as they are.
    if (!room) return;
    setAssignees(room.assignees);
    setName(i18n.t('room_form.copy_name', { roomName: room.name }));
    setRoomType(room.roomType);
  };
  /** Back to a new room: the type stays, the name is the type's again and the room is everybody's. */
  const chooseMode = (copy: boolean) => {
    // A press on the mode already active must not wipe the typed name and the chosen members.
    if (copy === isCopy) return;
    setIsCopy(copy);
    setCopiedRoomId(undefined);
    if (!copy) {
      setName(roomTypeLabel(roomType));
      setAssignees([]);
    }
  };

  const onRoomTypeChange = (value: string) => {
    const index = roomTypes.findIndex((type) => type.value === value);
    setRoomType(value);
    // The updater form works on the latest name, and `defaultValues` lets the rule take the stored
    // room into account.
    setName((typed) => nameAfterTypeChange(value, index, typed, defaultValues));
  };

  // Gives the host every detail first and calls `onNextScreen` last, so that the next screen can
  // start from complete values. The source room's id goes along only for a copy.
  const navigateToNextScreenWithRoom = (roomId: string) => {
    const { setRoomId, onNextScreen, onSetRoomType } = props;
    if (!setRoomId || !onNextScreen || !onSetRoomType) return;
    setRoomId(roomId);
    onSetRoomType(roomType);
    props.onSetRoomAssignees?.(assignees);
    props.onSetRoomName?.(name);
    if (isCopy && copiedRoomId) props.onSetRoomToDuplicateId?.(copiedRoomId);
    onNextScreen();
  };

  // The action is built before the name check because its payload already carries the new room's
  // id, which the host needs after the dispatch. If the name is taken, the user must choose
  // between the existing room and a second one. The alert cannot be dismissed: Next is already
  // hidden, so closing it without an answer would leave no way on.
  const onNextRoomCreation = () => {
    const action = addRoom({ roomType, name, assignees });
    const existing = roomNamed(rooms, name);
    if (!existing) {
      dispatch(action);
      navigateToNextScreenWithRoom(action.payload.id);
      return;
    }
    showAlert(
      i18n.t('room_form.duplicate_room'),
      i18n.t('room_form.duplicate_room_message'),
      [
        {
          text: i18n.t('room_form.duplicate_room_existing'),
          // Dispatches nothing: the prepared action is dropped and the existing room's id goes to
          // the host.
          onPress: () => {
            props.setRoomAlreadyExist?.(true);
            navigateToNextScreenWithRoom(existing.id);
          },
        },
        {
          text: i18n.t('room_form.duplicate_room_new'),
          onPress: () => {
            dispatch(action);
            navigateToNextScreenWithRoom(action.payload.id);
          },
        },
      ],
      { cancelable: false },
    );
  };

  // Starts from the stored room, so the copy also takes fields that this form does not show; only
  // the name comes from the input.
  const onDuplicateRoom = () => {
    if (!copiedRoom) return;
    const action = addRoom({ ...copiedRoom, name });
    dispatch(action);
    navigateToNextScreenWithRoom(action.payload.id);
  };

  // The guard stops a second press that arrives before the button has disappeared, as far as the
  // render it belongs to has seen the first.
  const onNext = () => {
    if (nextPressed) return;
    setNextPressed(true);
    if (isCopy) onDuplicateRoom();
    else onNextRoomCreation();
  };

  const onEditRoom = () => {
    if (!defaultValues || !props.onEdit) return;
    // Spreading the stored room first keeps its id and any field the form does not edit.
    const saved: Room = { ...defaultValues, roomType, name, assignees };
    dispatch(editRoom(saved));
    // The server gives every task of the room the room's members; the store follows without sending anything.
    dispatch(locallyEditTasks(tasksWithRoomAssignees(tasks, saved)));
    // Comes after both dispatches, so the host finds room and tasks already updated in the store.
    props.onEdit(saved);
  };

  const onDeleteRoom = () => {
    if (!defaultValues || !props.onDelete) return;
    // Taken into a constant so that TypeScript still knows inside the alert's callback that it is
    // defined.
    const { onDelete } = props;
    showAlert(
      i18n.t('room_form.delete_room'),
      i18n.t('room_form.delete_room_message', { roomName: name }),
      [
        {
          text: i18n.t('global.delete'),
          style: 'destructive',
          // Runs only once the user confirms. The room leaves the store before the host is told;
          // Cancel changes nothing.
          onPress: () => {
            dispatch(deleteRoom({ ...defaultValues, roomType, name, assignees }));
            onDelete();
          },
        },
        { text: i18n.t('global.cancel'), style: 'cancel' },
      ],
    );
  };

  // A plain function and not a component: a component defined here would be a new type on each
  // render, and the input would lose focus at every letter. The host hears of the name when
  // editing ends, not at each keystroke.
  const nameField = (title: string) => (
    <TaskName
      title={title}
      taskName={name}
      onTaskNameChange={setName}
      onEndEditing={() => props.onSetRoomName?.(name)}
      testID="room_name_input"
    />
  );

  // An empty name hides Next as well as the whole row with Save and Delete. Spaces count as a
  // name.
  const hasName = name !== '';
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={[globalStyles.contentContainerStyleDependingOnDevice, styles.content]}
      testID="room_form"
    >
      <View style={[globalStyles.containerWidthDependingOnDevice, styles.form]}>
        {allowDuplicate && !defaultValues && (
          <SegmentedControl
            options={[i18n.t('room_form.new_room'), i18n.t('room_form.duplicate_existing')]}
            activeIndex={isCopy ? 1 : 0}
            setActiveIndex={(index) => chooseMode(index === 1)}
          />
        )}
        {isCopy && !defaultValues ? (
          <View>
            <RoomSelect
              rooms={rooms}
              selectedRoom={copiedRoomId}
              setSelectedRoom={chooseCopiedRoom}
              title={i18n.t('room_form.room_to_duplicate')}
            />
            {nameField(i18n.t('room_form.new_name'))}
          </View>
        ) : (
          <View>
            <FieldTitle title={i18n.t('room_form.type')} />
            <DefaultSelect
              accessibilityLabel={i18n.t('room_form.type')}
              items={roomTypes}
              value={roomType}
              onValueChange={onRoomTypeChange}
              testID="room_type_select"
            />
            {nameField(i18n.t('room_form.name'))}
            {profiles.length > 1 && (
              <RoomAssignment
                profiles={profiles}
                assignees={assignees}
                setAssignees={setAssignees}
              />
            )}
          </View>
        )}
        {!defaultValues && hasName && startAnimation && !nextPressed && (
          <ArrowButton
            title={i18n.t('global.next')}
            onPress={onNext}
            style={styles.next}
            testID="room_next_button"
          />
        )}
        {defaultValues && hasName && (
          <View style={styles.buttons}>
            {props.onDelete && (
              <DeleteCircleButton onPress={onDeleteRoom} testID="room_delete_button" />
            )}
            <RoundedButton
              title={i18n.t('global.save')}
              onButtonPress={onEditRoom}
              withShadow
              style={styles.save}
              testID="room_save_button"
            />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Read once when the module loads, like the top inset, so the button's width does not change while
 * the app runs.
 */
const styles = StyleSheet.create({
  content: { paddingTop: TOP_INSET, paddingBottom: 60 },
  form: { paddingHorizontal: 16, gap: 8 },
  next: { alignSelf: 'flex-end', marginTop: 30 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    marginTop: 30,
  },
  save: { width: isTablet() ? 360 : 260 },
});
