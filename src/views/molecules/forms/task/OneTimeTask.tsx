/*
 * Keeps the fields of a one-time task in one state object, loads them from the props and saves
 * them as a new task or as changes of `defaultTask`. loadOneTimeTask fills the state on opening
 * and again when one of the watched props changes; the fields then edit it through `change`.
 * Continue builds the task or its modifications from that state and hands them to createTask or
 * changeTask. With a scheduleId, a room select takes the place of the due date and the assignment
 * boxes.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivaloWidgetCenter } from '@/native/KivaloWidgetCenter';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { uuidV4 } from '@/services/uuidV4';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { selectRooms } from '@/state/rooms/selectors';
import type { Task } from '@/state/tasks/types';
import { changeTask, createTask } from '@/state/useCases/taskEdits';
import { TaskName } from '@/views/molecules/forms/fields/TaskName';
import { TaskRoom } from '@/views/molecules/forms/fields/TaskRoom';
import { TaskScheduleDate } from '@/views/molecules/forms/fields/TaskScheduleDate';
import { RoomSelect } from '@/views/molecules/forms/RoomSelect';
import {
  emptyOneTimeTaskValues,
  loadOneTimeTask,
  newOneTimeTask,
  oneTimeTaskModifications,
  type OneTimeTaskValues,
} from './oneTimeTaskValues';
import { EffortAndNotes } from './EffortAndNotes';
import { TaskAssignment } from './TaskAssignment';
import { TaskFormButtons } from './TaskFormButtons';
import { useActOnce } from './useActOnce';
import { useTaskDeletion } from './useTaskDeletion';

export interface OneTimeTaskProps {
  profiles: readonly Profile[];
  hasOnlyOneUser: boolean;
  easeInOut: () => void;
  /**
   * May be absent, as when the room is chosen in the form; if given, it comes before the chosen
   * room in deciding whether Continue is shown.
   */
  roomId?: string;
  onTaskAdded?: () => void;
  defaultTask?: Task;
  /** Given when the task is planned from a day plan: it goes into that plan, pinned. */
  scheduleId?: RecordId;
  /** The planned day's local midnight, as ISO text. */
  scheduleDate?: string;
  /**
   * A list with at least one member hides the assignment boxes; an empty or absent one leaves them
   * to the usual conditions.
   */
  roomAssignees?: readonly RecordId[];
}

/** The form of a task done once by a due date; planned from a day plan, it chooses its room instead. */
export function OneTimeTask({
  profiles,
  hasOnlyOneUser,
  easeInOut,
  roomId,
  onTaskAdded,
  defaultTask,
  scheduleId,
  scheduleDate,
  roomAssignees,
}: OneTimeTaskProps) {
  const { dispatch } = useAppStore();
  const rooms = useAppSelector(selectRooms);
  // Compared with null only, so that both null and undefined mean "not planned" while an id of 0
  // would still count as a plan.
  const planned = scheduleId != null;
  // Lays the current props over the values it is given: empty ones on opening, the ones on screen
  // after a prop has changed.
  const load = (values: OneTimeTaskValues) =>
    loadOneTimeTask(values, { defaultTask, roomAssignees, scheduleDate, profiles });
  const [values, setValues] = useState(() => load(emptyOneTimeTaskValues(profiles, dayjs())));
  const [saving, setSaving] = useState(false);
  const actOnce = useActOnce();
  // Works on the latest state, not on the `values` of this render, so that several changes in one
  // event add up.
  const change = (changes: Partial<OneTimeTaskValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  // The props that `values` was last loaded from. The task and the assignees are compared by
  // reference, so a new array with the same members counts as a change and loads again.
  const [seen, setSeen] = useState({ defaultTask, roomAssignees, scheduleDate });
  if (
    seen.defaultTask !== defaultTask ||
    seen.roomAssignees !== roomAssignees ||
    seen.scheduleDate !== scheduleDate
  ) {
    // Must be set together with the values: this runs during rendering, and with an old `seen` the
    // condition would hold on the next pass too, without end.
    setSeen({ defaultTask, roomAssignees, scheduleDate });
    setValues(load(values));
  }

  // An empty roomId falls through to the chosen room. This value only decides about Continue;
  // newOneTimeTask gets roomId and the values separately.
  const room = roomId || values.chosenRoomId;
  const onContinue = () =>
    actOnce(() => {
      if (defaultTask) {
        setSaving(true);
        changeTask(
          dispatch,
          defaultTask,
          oneTimeTaskModifications(values, defaultTask, roomId, profiles),
        );
        onTaskAdded?.();
        return;
      }
      // The id and the current time are passed in from here. The result may be empty, in which
      // case nothing is created and onTaskAdded is not called.
      const task = newOneTimeTask(values, { roomId, scheduleId, profiles }, uuidV4(), dayjs());
      if (!task) return false;
      setSaving(true);
      createTask(dispatch, task, scheduleId);
      // Comes after createTask, so the widgets are asked to reload only once the new task has been
      // handed over.
      KivaloWidgetCenter.reloadAllTimelines();
      onTaskAdded?.();
      setSaving(false);
    });

  const onDelete = useTaskDeletion(defaultTask, onTaskAdded);

  return (
    <View testID="one_time_task_form">
      <TaskName taskName={values.name} onTaskNameChange={(name) => change({ name })} />
      {values.taskRoomId !== '' && (
        <TaskRoom
          taskRoomId={values.taskRoomId}
          setTaskRoomId={(taskRoomId) => change({ taskRoomId })}
        />
      )}
      {planned ? (
        <RoomSelect
          rooms={rooms}
          selectedRoom={values.chosenRoomId}
          setSelectedRoom={(chosenRoomId) => change({ chosenRoomId })}
          containerStyle={styles.plannedRoom}
        />
      ) : (
        <>
          <TaskScheduleDate date={values.dueDate} setDate={(dueDate) => change({ dueDate })} />
          {!hasOnlyOneUser &&
            profiles.length > 1 &&
            !(roomAssignees && roomAssignees.length > 0) && (
              <TaskAssignment
                profiles={profiles}
                assignees={values.assignees}
                setAssignees={(assignees) => change({ assignees })}
              />
            )}
        </>
      )}
      <EffortAndNotes
        effort={values.effort}
        notes={values.notes}
        change={change}
        easeInOut={easeInOut}
      />
      <TaskFormButtons
        saving={saving}
        // Planned into a household without rooms there is nowhere to put the task: no Continue.
        showContinue={values.name !== '' && (!!defaultTask || !!room)}
        onContinue={onContinue}
        onDelete={onDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plannedRoom: { marginTop: 50 },
});
