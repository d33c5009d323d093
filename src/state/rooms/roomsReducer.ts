/*
 * Keeps the room list in step with local actions, server answers and live channel messages.
 * Changes that every record list knows are first translated into a `RecordListChange` and then
 * applied by `changeRecordList`; reordering, editing, resetting and channel messages are handled
 * directly. Local additions and removals come in before the server has answered, and the later
 * commit or rollback action settles them.
 */
import type { UnknownAction } from 'redux';

import { ChannelType } from '@/services/liveChannel/ChannelType';
import type { LiveChannelAction } from '@/services/liveChannel/liveChannelActions';
import { applyChannelChange } from '../channelChange';
import { RESET_STATE } from '../outbox/resetState';
import { changeRecordList, upsertById, type RecordListChange } from '../recordList';
import { TaskActionType } from '../tasks/TaskActionType';
import type { RoomAction } from './roomActions';
import { RoomActionType } from './RoomActionType';
import type { Room, RoomsState } from './types';

export const initialRoomsState: RoomsState = { list: [] };

export function updateRoom(list: readonly Room[], room: Room): Room[] {
  return upsertById(list, room);
}

/**
 * Takes the room out first and then inserts it, so `to` is its index in the finished list. With a,
 * b, c, d, moving 0 to 2 leaves b, c, d and gives b, c, a, d.
 */
function moveRoom(list: readonly Room[], from: number, to: number): Room[] {
  const moved = list[from];
  // An index outside the list finds no room and leaves the list as it is, the same array included.
  if (!Number.isInteger(from) || moved === undefined) return list as Room[];
  const rest = list.filter((_, index) => index !== from);
  // Clamped to 0 through `rest.length`: with three rooms left, a target of 9 becomes 3, the end of
  // the list.
  const at = Math.min(Math.max(Math.trunc(to), 0), rest.length);
  return [...rest.slice(0, at), moved, ...rest.slice(at)];
}

/** The rooms' actions that change the list as every record list changes. */
function roomListChange(action: RoomAction | LiveChannelAction): RecordListChange<Room> | null {
  // Gives null for actions that are no such change, which lets the reducer go on to its last
  // check.
  switch (action.type) {
    case RoomActionType.FETCH_ROOMS_COMMIT:
      // The answer is passed on even when it is undefined, so `changeRecordList` has to cope with
      // a commit without data.
      return { kind: 'fetched', answer: action.payload?.data };
    case RoomActionType.SET_ROOMS:
      return { kind: 'set', records: action.payload.rooms };
    case RoomActionType.ADD_ROOM:
      return { kind: 'added', records: [action.payload] };
    case RoomActionType.ADD_ROOMS:
      return { kind: 'added', records: action.payload };
    case RoomActionType.ADD_ROOM_COMMIT:
    case RoomActionType.EDIT_ROOM_COMMIT:
      return { kind: 'answered', answer: action.payload?.data };
    case RoomActionType.ADD_ROOMS_COMMIT:
      return { kind: 'answeredAll', answer: action.payload?.data };
    case RoomActionType.ADD_ROOM_ROLLBACK:
      return { kind: 'removed', ids: [action.meta.room.id] };
    case RoomActionType.ADD_ROOMS_ROLLBACK:
      // Only the ids made by the refused call are removed; rooms added in the meantime stay.
      return { kind: 'removed', ids: action.meta.rooms.map((room) => room.id) };
    case RoomActionType.DELETE_ROOM:
      return { kind: 'removed', ids: [action.payload.id] };
    case RoomActionType.DELETE_ROOM_ROLLBACK:
      return { kind: 'restored', record: action.meta.room };
    default:
      return null;
  }
}

export function roomsReducer(
  state: RoomsState = initialRoomsState,
  incoming: UnknownAction | RoomAction,
): RoomsState {
  // The cast only serves the narrowing in the switch. Actions of other parts of the store arrive
  // here too and end in the default branch.
  const action = incoming as RoomAction | LiveChannelAction;
  switch (action.type) {
    case RoomActionType.REORDER_ROOM:
      return { list: moveRoom(state.list, action.payload.from, action.payload.to) };
    case RoomActionType.EDIT_ROOM:
      return { list: updateRoom(state.list, action.payload) };
    case RoomActionType.RESET_ROOMS:
      return initialRoomsState;
    case TaskActionType.WIRELO_RECEIVED:
      return { list: applyChannelChange(state.list, action, ChannelType.ROOM) };
    default: {
      const change = roomListChange(action);
      if (change) return changeRecordList(state, change);
      // Foreign actions must return the same `state` object, so that subscribers see no change.
      return incoming.type === RESET_STATE ? initialRoomsState : state;
    }
  }
}
