import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { taskTemplatesOf } from '@/data/taskTemplates';
import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { TaskForm } from '@/views/molecules/forms/task/TaskForm';
import { TaskEditorFrame } from '../TaskEditorFrame';

/** Adds a task of the kind `target` to a room, or, from a day plan, a one-time task planned into that day. */
export function AddTask() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'AddTask'>>();
  const { room, target, scheduleDate, scheduleId } = route.params ?? {};
  return (
    <TaskEditorFrame message={i18n.t('list.add_task')}>
      {(scrollY) => (
        <TaskForm
          tasks={room ? taskTemplatesOf(room.roomType) : undefined}
          roomId={room?.id}
          roomType={room?.roomType}
          roomAssignees={room?.assignees}
          taskType={target}
          scheduleDate={scheduleDate}
          scheduleId={scheduleId}
          onTaskAdded={() => navigation.goBack()}
          scrollY={scrollY}
        />
      )}
    </TaskEditorFrame>
  );
}
