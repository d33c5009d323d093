/*
 * Edits the room that came in the route's params, inside the task editor's frame. RoomForm hands
 * back the saved room or reports a deletion, and both answers leave through popTo, so the edit
 * screen does not stay on the stack behind the page that follows.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { RoomForm } from '@/views/molecules/forms/room/RoomForm';
import { TaskEditorFrame } from '@/views/templates/tasks/TaskEditorFrame';
import { roomsSection } from '../sectionRoutes';

/** The room form over one stored room: saving opens the room's tasks, deleting goes back to the rooms. */
export function EditRoom() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { room } = useRoute<RouteProp<RootStackParamList, 'EditRoom'>>().params;
  // The Tasks page gets the room as the form saved it, not the older copy from the params.
  return (
    <TaskEditorFrame message={i18n.t('list.edit_room_bubble')}>
      {() => (
        <RoomForm
          defaultValues={room}
          onEdit={(saved) =>
            navigation.popTo('App', roomsSection({ screen: 'Tasks', params: { room: saved } }))
          }
          onDelete={() => navigation.popTo('App', roomsSection({ screen: 'RoomList' }))}
        />
      )}
    </TaskEditorFrame>
  );
}
