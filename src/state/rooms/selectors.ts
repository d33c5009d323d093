import type { RootState } from '@/state/RootState';
import type { Room } from './types';

export const selectRooms = (state: RootState): Room[] => state.rooms.list;

export function roomById(rooms: readonly Room[], id: string | null | undefined): Room | undefined {
  return id == null ? undefined : rooms.find((room) => room.id === id);
}
