/*
 * Reads the room list from the store and looks up one room by id, accepting a missing id.
 */
import type { RootState } from '@/state/RootState';
import type { Room } from './types';

export const selectRooms = (state: RootState): Room[] => state.rooms.list;

export function roomById<R extends Pick<Room, 'id'>>(
  rooms: readonly R[],
  id: string | null | undefined,
): R | undefined {
  // The loose comparison catches both null and undefined.
  return id == null ? undefined : rooms.find((room) => room.id === id);
}
