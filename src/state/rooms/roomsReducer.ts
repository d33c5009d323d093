import type { UnknownAction } from 'redux';

import { ChannelType } from '../../services/liveChannel/ChannelType';
import type { LiveChannelAction } from '../../services/liveChannel/liveChannelActions';
import { applyChannelChange } from '../channelChange';
import { RESET_STATE } from '../outbox/resetState';
import {
  identifiedRecords,
  removeById,
  removeByIds,
  restoreById,
  upsertAnswer,
  upsertAnswers,
  upsertById,
} from '../recordList';
import { TaskActionType } from '../tasks/TaskActionType';
import type { RoomAction } from './roomActions';
import { RoomActionType } from './RoomActionType';
import type { Room, RoomsState } from './types';

export const initialRoomsState: RoomsState = { list: [] };

export function updateRoom(list: readonly Room[], room: Room): Room[] {
  return upsertById(list, room);
}

function moveRoom(list: readonly Room[], from: number, to: number): Room[] {
  const moved = list[from];
  if (!Number.isInteger(from) || moved === undefined) return list as Room[];
  const rest = list.filter((_, index) => index !== from);
  const at = Math.min(Math.max(Math.trunc(to), 0), rest.length);
  return [...rest.slice(0, at), moved, ...rest.slice(at)];
}

export function roomsReducer(
  state: RoomsState = initialRoomsState,
  incoming: UnknownAction | RoomAction,
): RoomsState {
  const action = incoming as RoomAction | LiveChannelAction;
  switch (action.type) {
    case RoomActionType.FETCH_ROOMS_COMMIT: {
      const rooms = identifiedRecords<Room>(action.payload?.data);
      return rooms ? { list: rooms } : state;
    }
    case RoomActionType.SET_ROOMS:
      return { list: action.payload.rooms };
    case RoomActionType.REORDER_ROOM:
      return { list: moveRoom(state.list, action.payload.from, action.payload.to) };
    case RoomActionType.ADD_ROOMS:
      return { list: [...state.list, ...action.payload] };
    case RoomActionType.ADD_ROOMS_COMMIT: {
      return { list: upsertAnswers(state.list, action.payload?.data) };
    }
    case RoomActionType.ADD_ROOMS_ROLLBACK:
      return {
        list: removeByIds(
          state.list,
          action.meta.rooms.map((room) => room.id),
        ),
      };
    case RoomActionType.ADD_ROOM:
      return { list: [...state.list, action.payload] };
    case RoomActionType.ADD_ROOM_COMMIT:
    case RoomActionType.EDIT_ROOM_COMMIT:
      return { list: upsertAnswer(state.list, action.payload?.data) };
    case RoomActionType.ADD_ROOM_ROLLBACK:
      return { list: removeById(state.list, action.meta.room.id) };
    case RoomActionType.EDIT_ROOM:
      return { list: updateRoom(state.list, action.payload) };
    case RoomActionType.DELETE_ROOM:
      return { list: removeById(state.list, action.payload.id) };
    case RoomActionType.DELETE_ROOM_ROLLBACK:
      return { list: restoreById(state.list, action.meta.room) };
    case RoomActionType.RESET_ROOMS:
      return initialRoomsState;
    case TaskActionType.WIRELO_RECEIVED:
      return { list: applyChannelChange(state.list, action, ChannelType.ROOM) };
    default:
      return incoming.type === RESET_STATE ? initialRoomsState : state;
  }
}
