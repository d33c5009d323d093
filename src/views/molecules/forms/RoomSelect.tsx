import { useEffect, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/i18n';
import type { Room } from '@/state/rooms/types';
import DefaultSelect from '@/views/atoms/select/DefaultSelect';
import { FieldTitle } from './fields/FieldTitle';

export interface RoomSelectProps {
  rooms: readonly Room[];
  /** The chosen room's id; empty while none is chosen. */
  selectedRoom: string | undefined;
  setSelectedRoom: (roomId: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** "Room" when left out. */
  title?: string;
}

/**
 * A choice among the household's rooms, by name and in list order. The first room is chosen at once when the
 * select first has rooms, whatever was chosen before, so that the form never waits on a room nobody picked.
 */
export function RoomSelect({
  rooms,
  selectedRoom,
  setSelectedRoom,
  containerStyle,
  title = i18n.t('task_form.room'),
}: RoomSelectProps) {
  const options = useMemo(
    () => rooms.map((room) => ({ label: room.name, value: room.id })),
    [rooms],
  );
  const firstChosen = useRef(false);
  const firstRoomId = options[0]?.value;
  useEffect(() => {
    if (firstChosen.current || firstRoomId === undefined) return;
    firstChosen.current = true;
    setSelectedRoom(firstRoomId);
  }, [firstRoomId, setSelectedRoom]);

  return (
    <View style={containerStyle}>
      <FieldTitle title={title} />
      {options.length > 0 && !!selectedRoom && (
        <DefaultSelect
          accessibilityLabel={title}
          items={options}
          value={selectedRoom}
          onValueChange={setSelectedRoom}
          testID="room_select"
        />
      )}
    </View>
  );
}
