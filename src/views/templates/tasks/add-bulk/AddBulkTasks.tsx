/*
 * Offers the task templates that match the type of the room in the route and leaves adding the
 * chosen ones to BulkTaskCreator. TaskEditorFrame supplies the scroll position that the creator
 * takes, and once tasks are added the screen goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { taskTemplatesOf } from '@/data/taskTemplates';
import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { BulkTaskCreator } from '@/views/molecules/forms/bulk/BulkTaskCreator';
import { useTaskListHelper } from '@/views/templates/rooms/useTaskListHelper';
import { TaskEditorFrame } from '../TaskEditorFrame';

/** The checklist of catalogue tasks for a room that has none yet, as the room list opens it. */
export function AddBulkTasks() {
  const navigation = useNavigation();
  const { room } = useRoute<RouteProp<RootStackParamList, 'AddBulkTasks'>>().params;
  // With a level, all templates start selected. With null, none do. The check below is against
  // null, so a level of 0 would still select them.
  const { cleanlinessLevel } = useTaskListHelper();
  const onTemplateValidate = () => navigation.goBack();
  return (
    <TaskEditorFrame
      background="matchingBackground1"
      message={i18n.t('list.add_room_bulk_task_bubble', { room: room.name })}
    >
      {(scrollY) => (
        <BulkTaskCreator
          tasks={taskTemplatesOf(room.roomType) ?? []}
          roomId={room.id}
          onTaskAdded={onTemplateValidate}
          level={cleanlinessLevel}
          selectAllByDefault={cleanlinessLevel !== null}
          scrollY={scrollY}
        />
      )}
    </TaskEditorFrame>
  );
}
