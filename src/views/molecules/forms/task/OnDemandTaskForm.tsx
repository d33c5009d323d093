/*
 * Holds the fields of an on-demand task in one state object and turns them into a new task or into
 * changes of an existing one. `defaultTask` decides which: with it Continue calls changeTask,
 * without it createTask. Picks in the suggestion box and edits of single fields both go through
 * setValues, and onContinue reads the result.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import type { TaskTemplate } from '@/data/taskTemplates';
import { useAppStore } from '@/providers/useAppStore';
import { uuidV4 } from '@/services/uuidV4';
import type { Task } from '@/state/tasks/types';
import { changeTask, createTask } from '@/state/useCases/taskEdits';
import {
  chooseOnDemandSuggestion,
  loadOnDemandTask,
  newOnDemandTask,
  onDemandTaskModifications,
  startOfOnDemandTask,
  type OnDemandTaskValues,
} from './onDemandTaskValues';
import { EffortAndNotes } from './EffortAndNotes';
import { SuggestedName } from './SuggestedName';
import { TaskFormButtons } from './TaskFormButtons';
import { useActOnce } from './useActOnce';
import { useTaskDeletion } from './useTaskDeletion';

export interface OnDemandTaskFormProps {
  tasks: readonly TaskTemplate[];
  easeInOut: () => void;
  roomId?: string;
  defaultTask?: Task;
  /**
   * Called after a saved edit as well as after a new task, and also handed to useTaskDeletion.
   */
  onTaskAdded?: () => void;
}

/** The form of a task without frequency or due date, done whenever it is needed. */
export function OnDemandTaskForm({
  tasks,
  easeInOut,
  roomId,
  defaultTask,
  onTaskAdded,
}: OnDemandTaskFormProps) {
  const { dispatch } = useAppStore();
  // The initializer runs on the first render only; later changes of `defaultTask` are picked up by
  // the comparison below.
  const [values, setValues] = useState(() => {
    const start = startOfOnDemandTask(tasks);
    return defaultTask ? loadOnDemandTask(start, defaultTask, tasks) : start;
  });
  const [saving, setSaving] = useState(false);
  const actOnce = useActOnce();
  // Merges into the latest state, so two changes in one event, such as effort and then notes, both
  // survive.
  const change = (changes: Partial<OnDemandTaskValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  const [seenTask, setSeenTask] = useState(defaultTask);
  // Setting state while rendering makes React render again at once, before the children.
  // `seenTask` must be updated here, or the condition would stay true and the renders would not
  // end.
  if (seenTask !== defaultTask) {
    setSeenTask(defaultTask);
    if (defaultTask) setValues(loadOnDemandTask(values, defaultTask, tasks));
  }

  const onContinue = () =>
    actOnce(() => {
      if (defaultTask) {
        changeTask(dispatch, defaultTask, onDemandTaskModifications(values, defaultTask, roomId));
        onTaskAdded?.();
        return;
      }
      // A new task needs a room: without one nothing is created and onTaskAdded is not called. An
      // edit has already returned above, so it gets by without roomId.
      if (!roomId) return false;
      setSaving(true);
      createTask(dispatch, newOnDemandTask(values, roomId, uuidV4(), dayjs()));
      setSaving(false);
      onTaskAdded?.();
    });

  const onDelete = useTaskDeletion(defaultTask, onTaskAdded);

  return (
    <View testID="on_demand_task_form">
      <SuggestedName
        tasks={tasks}
        values={values}
        onPick={(value, index) =>
          setValues((current) =>
            chooseOnDemandSuggestion(current, tasks, value, index, defaultTask?.name),
          )
        }
        change={change}
      />
      <EffortAndNotes
        effort={values.effort}
        notes={values.notes}
        change={change}
        easeInOut={easeInOut}
      />
      <TaskFormButtons
        saving={saving}
        showContinue={values.name !== ''}
        onContinue={onContinue}
        onDelete={onDelete}
      />
    </View>
  );
}
