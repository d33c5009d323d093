import type { RecordId } from '../recordList';

/** A room of the household; its place in the list is its order on the server. */
export interface Room {
  id: string;
  name: string;
  /** One of the values of `roomTypes`. */
  roomType: string;
  /** Profiles who may do the room's tasks; empty means every member. */
  assignees: RecordId[];
  createdAt: string;
}

/** What the room form hands over; a duplicated room still carries its source's id and creation time. */
export type NewRoom = Omit<Room, 'id' | 'createdAt'> & Partial<Pick<Room, 'id' | 'createdAt'>>;

export interface RoomsState {
  list: Room[];
}
