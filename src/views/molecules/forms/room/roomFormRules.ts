import { CUSTOM_ROOM_TYPE_INDEX, roomTypes } from '@/data/roomTypes';
import type { RecordId } from '@/state/recordList';
import type { Room } from '@/state/rooms/types';
import type { Task } from '@/state/tasks/types';

/** The stored room of exactly this name: same characters and case, blanks included. */
export function roomNamed(rooms: readonly Room[], name: string): Room | undefined {
  return rooms.find((room) => room.name === name);
}

/** The label of a type, or nothing for a type the table does not hold. */
export function roomTypeLabel(roomType: string): string {
  return roomTypes.find((type) => type.value === roomType)?.label ?? '';
}

/**
 * The name after a type was chosen: the type's label ("custom" empties it), unless an edited room's stored type
 * was chosen again while its stored name still stands.
 */
export function nameAfterTypeChange(
  value: string,
  index: number,
  name: string,
  stored: Pick<Room, 'roomType' | 'name'> | undefined,
): string {
  if (stored && value === stored.roomType && name === stored.name) return name;
  return index === CUSTOM_ROOM_TYPE_INDEX ? '' : roomTypeLabel(value);
}

/**
 * A pill's tap: the profile leaves or joins at the end. Choosing every member is kept as the empty list, the
 * household's "everybody"; `everyone` then says so, so that the box unticks.
 */
export function toggleRoomAssignee(
  assignees: readonly RecordId[],
  profileId: RecordId,
  profileCount: number,
): { assignees: RecordId[]; everyone: boolean } {
  const next = assignees.includes(profileId)
    ? assignees.filter((id) => id !== profileId)
    : [...assignees, profileId];
  return next.length === profileCount
    ? { assignees: [], everyone: true }
    : { assignees: next, everyone: false };
}

/** The room's tasks given the room's assignees, as the server gives them on a room's edit. */
export function tasksWithRoomAssignees(
  tasks: readonly Task[],
  room: Pick<Room, 'id' | 'assignees'>,
): Task[] {
  return tasks
    .filter((task) => task.roomId === room.id)
    .map((task) => ({ ...task, assignees: [...room.assignees] }));
}
