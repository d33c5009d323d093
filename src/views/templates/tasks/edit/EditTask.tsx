/*
 * Opens the shared task form on an existing task. The task, its room and its kind come from the
 * route, the form gets the task as its default, and the screen goes back when the form reports
 * that it has finished.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { taskTemplatesOf } from '@/data/taskTemplates';
import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { TaskForm } from '@/views/molecules/forms/task/TaskForm';
import { TaskEditorFrame } from '../TaskEditorFrame';

/** Edits or deletes a task; the bubble names the task as it was when the screen opened. */
export function EditTask() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'EditTask'>>();
  const { task, room, taskType } = route.params;
  // The initializer runs on the first render only and the setter is not kept, so later renders
  // reuse the first text.
  const [message] = useState(() => i18n.t('list.edit_task', { task: task.name }));
  return (
    <TaskEditorFrame message={message}>
      {(scrollY) => (
        <TaskForm
          tasks={taskTemplatesOf(room.roomType)}
          defaultTask={task}
          roomId={room.id}
          roomType={room.roomType}
          roomAssignees={room.assignees}
          taskType={taskType}
          onTaskAdded={() => navigation.goBack()}
          scrollY={scrollY}
        />
      )}
    </TaskEditorFrame>
  );
}
