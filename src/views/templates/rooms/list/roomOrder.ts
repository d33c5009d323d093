import { sameProfileId } from '@/state/profiles/selectors';
import type { RecordId } from '@/state/recordList';
import { calculateRoomPercentClean } from '@/state/rooms/roomPercentClean';
import type { Room } from '@/state/rooms/types';
import type { Task } from '@/state/tasks/types';

export type SortedRoom = Room & { percentClean: number };

/** The dirtiest room first; rooms of the same share keep their stored order (the sort is stable). */
export function sortRoomsByPercentClean(
  rooms: readonly Room[],
  tasks: readonly Task[],
  now: number = Date.now(),
): SortedRoom[] {
  return rooms
    .map((room) => ({ ...room, percentClean: calculateRoomPercentClean(room, tasks, now) }))
    .sort((a, b) => a.percentClean - b.percentClean);
}

/** The rooms holding a task for everybody or for the profile; the rooms' own members play no part. */
export function filterRooms<R extends Room>(
  rooms: readonly R[],
  tasks: readonly Task[],
  profileId: RecordId | undefined,
): R[] {
  return rooms.filter((room) =>
    tasks.some(
      (task) =>
        task.roomId === room.id &&
        (task.assignees.length === 0 || task.assignees.some((id) => sameProfileId(id, profileId))),
    ),
  );
}

export interface RoomListToggles {
  sort: boolean;
  filter: boolean;
  profileId: RecordId | undefined;
}

/** The rooms the list shows: sorted first, then filtered. */
export function sortFilterRooms(
  rooms: readonly Room[],
  tasks: readonly Task[],
  { sort, filter, profileId }: RoomListToggles,
  now: number = Date.now(),
): Room[] {
  const sorted: Room[] = sort ? sortRoomsByPercentClean(rooms, tasks, now) : [...rooms];
  return filter ? filterRooms(sorted, tasks, profileId) : sorted;
}

export interface StoredMove {
  roomId: string;
  from: number;
  to: number;
}

/**
 * A drop in the shown list as a move of the stored list. The shown list may leave rooms out (the "your tasks"
 * filter), so its positions are not the store's: the dragged room goes from its stored place to the stored place
 * of the room that stood, before the drop, where it was dropped. Nothing when a room is not stored (any more).
 */
export function storedMoveOf(
  stored: readonly Pick<Room, 'id'>[],
  shownBefore: readonly Pick<Room, 'id'>[],
  from: number,
  to: number,
): StoredMove | undefined {
  const dragged = shownBefore[from];
  const target = shownBefore[to];
  if (!dragged || !target) return undefined;
  const storedFrom = stored.findIndex((room) => room.id === dragged.id);
  const storedTo = stored.findIndex((room) => room.id === target.id);
  if (storedFrom < 0 || storedTo < 0) return undefined;
  return { roomId: dragged.id, from: storedFrom, to: storedTo };
}
