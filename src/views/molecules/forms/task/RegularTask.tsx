/*
 * Runs the editor of a recurring task: all fields live in one `values` object, which the field
 * components change through `change` or a functional setValues. openingValues fills it from the
 * edited task or the catalogue, and a comparison during rendering refreshes it when those props
 * change. Continue turns it into modifications for changeTask or a new task for createTask. The
 * less used fields are mounted only while the "show more" row is open, and the buttons appear once
 * there is a name.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { TaskTemplate } from '@/data/taskTemplates';
import { i18n } from '@/i18n';
import { KivaloWidgetCenter } from '@/native/KivaloWidgetCenter';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { logEvent } from '@/services/analytics/analytics';
import { uuidV4 } from '@/services/uuidV4';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { selectTasks } from '@/state/tasks/selectors';
import type { Task } from '@/state/tasks/types';
import { changeTask, createTask } from '@/state/useCases/taskEdits';
import { parseFrequencyQuantity } from '@/data/frequencyUnits';
import { roundCurrentState } from '@/views/molecules/forms/fields/currentState';
import { toggleMonth, toggleWeekDay } from '@/views/molecules/forms/fields/dayChoices';
import { TaskCurrentState } from '@/views/molecules/forms/fields/TaskCurrentState';
import { TaskFrequecy } from '@/views/molecules/forms/fields/TaskFrequecy';
import { TaskRotation } from '@/views/molecules/forms/fields/TaskRotation';
import { TaskSeasonal } from '@/views/molecules/forms/fields/TaskSeasonal';
import { TaskToggle } from '@/views/molecules/forms/fields/TaskToggle';
import { TaskWeekDaySchedule } from '@/views/molecules/forms/fields/TaskWeekDaySchedule';
import { flagWarningShown } from './flagWarnings';
import {
  chooseRegularSuggestion,
  emptyRegularTaskValues,
  loadEditedTask,
  newRegularTask,
  regularTaskModifications,
  regularTaskSavable,
  startOfNewTask,
  withRoomAssignees,
  type RegularTaskValues,
} from './regularTaskValues';
import { ShowMoreRow } from './ShowMoreRow';
import { EffortAndNotes } from './EffortAndNotes';
import { TaskAssignment } from './TaskAssignment';
import { SuggestedName } from './SuggestedName';
import { TaskFormButtons } from './TaskFormButtons';
import { useActOnce } from './useActOnce';
import { useTaskDeletion } from './useTaskDeletion';

export interface RegularTaskProps {
  tasks: readonly TaskTemplate[];
  profiles: readonly Profile[];
  hasOnlyOneUser: boolean;
  easeInOut: () => void;
  roomId: string;
  roomType: string;
  /**
   * Called after an edit too, not just after a new task; useTaskDeletion receives it as well.
   */
  onTaskAdded?: () => void;
  defaultTask?: Task;
  /**
   * Only matters for a new task: it is passed to startOfNewTask, where an absent value counts as
   * false, and is not read when `defaultTask` is given.
   */
  customDefault?: boolean;
  roomAssignees?: readonly RecordId[];
}

/**
 * Builds the first values in layers: empty ones, then the edited task or the start of a new one,
 * then the room's assignees. The last step must stay last, because the loading before it would
 * otherwise work on top of the room's choice.
 */
function openingValues(
  { tasks, defaultTask, customDefault, roomAssignees }: RegularTaskProps,
  profiles: readonly Profile[],
): RegularTaskValues {
  const empty = emptyRegularTaskValues(profiles);
  const opened = defaultTask
    ? loadEditedTask(empty, defaultTask, tasks, profiles)
    : startOfNewTask(empty, tasks, customDefault === true);
  return withRoomAssignees(opened, roomAssignees, profiles);
}

/** The form of a recurring task: created with `addTask`, changed with `editTask`, deleted with `deleteTask`. */
export function RegularTask(props: RegularTaskProps) {
  const {
    tasks,
    profiles,
    hasOnlyOneUser,
    easeInOut,
    roomId,
    roomType,
    onTaskAdded,
    defaultTask,
    customDefault,
    roomAssignees,
  } = props;
  const { dispatch } = useAppStore();
  // Needed only for the warnings beside the important and rotation switches, which
  // flagWarningShown works out from all of the household's tasks.
  const householdTasks = useAppSelector(selectTasks);
  const [values, setValues] = useState(() => openingValues(props, profiles));
  // Closing the row unmounts its fields, but their choices stay in `values`, so they are still
  // there on reopening and are saved even while hidden.
  const [moreOpen, setMoreOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Turns true with the first change reported by the current-state field and is passed to
  // regularTaskModifications on an edit. It is a ref because nothing on screen depends on it, so
  // setting it needs no render.
  const stateReleased = useRef(false);
  const actOnce = useActOnce();
  const change = (changes: Partial<RegularTaskValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  // Props that change while the form is open: a new catalogue restarts a new task, new room members replace
  // the choice, another edited task is loaded afresh.
  const [seen, setSeen] = useState({ tasks, roomAssignees, defaultTask });
  // Compared by reference: a new array with equal entries counts as a change.
  if (
    seen.tasks !== tasks ||
    seen.roomAssignees !== roomAssignees ||
    seen.defaultTask !== defaultTask
  ) {
    // Recorded in the same pass as the new values. Since this happens while rendering, an outdated
    // `seen` would make the condition true again on each following pass.
    setSeen({ tasks, roomAssignees, defaultTask });
    let next = values;
    // A newly given edited task comes first, even if the catalogue changed in the same render. If
    // only the catalogue changed, an open edit keeps its values. If only the room's assignees
    // changed, neither branch runs and they are laid over the values on screen.
    if (seen.defaultTask !== defaultTask && defaultTask)
      next = loadEditedTask(next, defaultTask, tasks, profiles);
    else if (seen.tasks !== tasks && !defaultTask)
      next = startOfNewTask(next, tasks, customDefault === true);
    setValues(withRoomAssignees(next, roomAssignees, profiles));
  }

  // Both checks count: in a household without profiles hasOnlyOneUser is false, since it means
  // exactly one, and the length check then keeps the assignment and rotation fields away.
  const severalMembers = !hasOnlyOneUser && profiles.length > 1;
  // An empty list is how toggleRoomAssignee stores "everybody", so it counts as no members here
  // and the task offers its own boxes. Rotation does not depend on this value.
  const roomHasMembers = !!roomAssignees && roomAssignees.length > 0;

  const onContinue = () =>
    actOnce(() => {
      // Taken once per tap, so the saved task or its modifications rest on a single moment.
      const now = dayjs();
      if (defaultTask) {
        changeTask(
          dispatch,
          defaultTask,
          regularTaskModifications(
            values,
            defaultTask,
            roomId,
            profiles,
            stateReleased.current,
            now,
          ),
        );
        onTaskAdded?.();
        return;
      }
      setSaving(true);
      // The new task is passed on unchecked; regularTaskSavable decides beforehand whether
      // Continue is shown. createTask stays ahead of the widget reload, so that the reload follows
      // the new task.
      createTask(dispatch, newRegularTask(values, roomId, profiles, uuidV4(), now));
      logEvent('task_created', { task: `${values.name} in ${roomType}` });
      KivaloWidgetCenter.reloadAllTimelines();
      onTaskAdded?.();
    });

  const onDelete = useTaskDeletion(defaultTask, onTaskAdded);

  return (
    <View testID="regular_task_form">
      <SuggestedName
        tasks={tasks}
        values={values}
        onPick={(value, index) =>
          setValues((current) =>
            chooseRegularSuggestion(current, tasks, value, index, defaultTask?.name),
          )
        }
        change={change}
      />
      {values.frequencyEntity !== '' && (
        <TaskFrequecy
          frequencyQuantity={values.frequencyQuantity ?? 0}
          onFrequencyQuantityChange={(text) =>
            change({ frequencyQuantity: parseFrequencyQuantity(text) })
          }
          frequencyEntity={values.frequencyEntity}
          onFrequencyEntityChange={(frequencyEntity) => change({ frequencyEntity })}
        />
      )}
      <TaskSeasonal
        chosenMonths={values.months}
        onMonthsChange={(month) => change({ months: toggleMonth(values.months, month) })}
        setChosenMonths={(months) => change({ months })}
        easeInOut={easeInOut}
      />
      <TaskCurrentState
        currentState={values.currentState}
        onCurrentStateChange={(value) => {
          stateReleased.current = true;
          // The reported value is rounded before it is stored, so the field is drawn with the
          // rounded state and the same number is saved.
          change({ currentState: roundCurrentState(value) });
        }}
      />
      <EffortAndNotes
        effort={values.effort}
        notes={values.notes}
        change={change}
        easeInOut={easeInOut}
      />
      <ShowMoreRow
        open={moreOpen}
        onPress={() => {
          easeInOut();
          setMoreOpen(!moreOpen);
        }}
      />
      {moreOpen && (
        <View>
          {severalMembers && !roomHasMembers && (
            <TaskAssignment
              profiles={profiles}
              assignees={values.assignees}
              setAssignees={(assignees) => change({ assignees })}
            />
          )}
          <TaskToggle
            title={i18n.t('task_form.important_task')}
            explanation={i18n.t('task_form.important_task_explanation')}
            toggledState={values.important}
            setToggledState={() => {
              easeInOut();
              change({ important: !values.important });
            }}
            easeInOut={easeInOut}
            showWarning={flagWarningShown(values.important, householdTasks, 'alwaysSchedule')}
            warningMessage={i18n.t('task_form.important_task_warning')}
            testID="task_important_switch"
          />
          {severalMembers && (
            <TaskRotation
              rotate={values.rotate}
              setRotate={(rotate) => change({ rotate })}
              easeInOut={easeInOut}
              showWarning={flagWarningShown(values.rotate, householdTasks, 'rotate')}
              profiles={profiles}
              nextRotateProfileId={values.nextCleaner}
              setNextRotateProfileId={(nextCleaner) => change({ nextCleaner })}
            />
          )}
          <TaskWeekDaySchedule
            weekDays={values.weekDays}
            onWeekDayChange={(day, fromHeader) => {
              easeInOut();
              // `fromHeader` tells toggleWeekDay where the tap came from, and the returned list
              // replaces the old one as a whole.
              change({ weekDays: toggleWeekDay(values.weekDays, day, fromHeader) });
            }}
          />
        </View>
      )}
      {values.name !== '' && (
        <TaskFormButtons
          saving={saving}
          showContinue={regularTaskSavable(values)}
          onContinue={onContinue}
          onDelete={onDelete}
        />
      )}
    </View>
  );
}
