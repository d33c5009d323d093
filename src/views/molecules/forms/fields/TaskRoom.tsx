import { View } from 'react-native';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/providers/useAppSelector';
import DefaultSelect from '@/views/atoms/select/DefaultSelect';
import { FieldTitle } from './FieldTitle';
import { selectRooms } from '@/state/rooms/selectors';

export interface TaskRoomProps {
  /** The task's room; empty while a task is created, which hides the select. */
  taskRoomId: string;
  setTaskRoomId: (roomId: string) => void;
}

/** The room a task belongs to, chosen among every room of the household in the room list's order. */
export function TaskRoom({ taskRoomId, setTaskRoomId }: TaskRoomProps) {
  const rooms = useAppSelector(selectRooms);
  return (
    <View>
      <FieldTitle title={i18n.t('task_form.room')} />
      {taskRoomId !== '' && (
        <DefaultSelect
          accessibilityLabel={i18n.t('task_form.room')}
          items={rooms.map((room) => ({ label: room.name, value: room.id }))}
          value={taskRoomId}
          onValueChange={setTaskRoomId}
          testID="room_select"
        />
      )}
    </View>
  );
}
