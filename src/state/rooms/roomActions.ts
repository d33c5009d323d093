/*
 * Builds the plain actions that change the room list. Most carry two halves: the payload, which
 * the reducer applies as soon as the action is dispatched, and `meta.offline`, which describes the
 * request plus the follow-up actions for its answer or refusal. Setting and resetting carry no
 * request and stay local. Ids and creation times are made here, before anything is sent, so a new
 * room has its identity in the list, the request and the rollback alike.
 */
import { uuidV4 } from '@/services/uuidV4';
import { nowIso, pathId } from '../actionHelpers';
import type { CommitAction, OutboxAction, RollbackAction } from '../outbox/OutboxMeta';
import { RoomActionType } from './RoomActionType';
import type { NewRoom, Room } from './types';

export type FetchRoomsAction = OutboxAction<RoomActionType.FETCH_ROOMS, Record<string, never>>;
export type SetRoomsAction = { type: RoomActionType.SET_ROOMS; payload: { rooms: Room[] } };
export type ReorderRoomAction = OutboxAction<
  RoomActionType.REORDER_ROOM,
  { roomId: string; to: number; from: number }
>;
export type AddRoomsAction = OutboxAction<RoomActionType.ADD_ROOMS, Room[]>;
export type AddRoomAction = OutboxAction<RoomActionType.ADD_ROOM, Room>;
export type EditRoomAction = OutboxAction<RoomActionType.EDIT_ROOM, Room>;
export type DeleteRoomAction = OutboxAction<RoomActionType.DELETE_ROOM, Room>;
export type ResetRoomsAction = { type: RoomActionType.RESET_ROOMS };

/**
 * Server answers that feed back into the list. Reordering and deleting name no commit, because the
 * list already shows their result.
 */
export type RoomCommitAction = CommitAction<
  | RoomActionType.FETCH_ROOMS_COMMIT
  | RoomActionType.ADD_ROOMS_COMMIT
  | RoomActionType.ADD_ROOM_COMMIT
  | RoomActionType.EDIT_ROOM_COMMIT
>;
/**
 * A rollback carries whole rooms in `meta`, since undoing an addition needs the ids that were made
 * for it.
 */
export type AddRoomsRollbackAction = RollbackAction<
  RoomActionType.ADD_ROOMS_ROLLBACK,
  { rooms: Room[] }
>;
export type AddRoomRollbackAction = RollbackAction<
  RoomActionType.ADD_ROOM_ROLLBACK,
  { room: Room }
>;
/**
 * Holds the full room and not just its id: by the time the server refuses, the list no longer has
 * the record to restore.
 */
export type DeleteRoomRollbackAction = RollbackAction<
  RoomActionType.DELETE_ROOM_ROLLBACK,
  { room: Room }
>;

export type RoomAction =
  | FetchRoomsAction
  | SetRoomsAction
  | ReorderRoomAction
  | AddRoomsAction
  | AddRoomAction
  | EditRoomAction
  | DeleteRoomAction
  | ResetRoomsAction
  | RoomCommitAction
  | AddRoomsRollbackAction
  | AddRoomRollbackAction
  | DeleteRoomRollbackAction;

/**
 * The payload is empty because nothing changes locally until the commit brings the server's rooms.
 */
export function fetchRooms(): FetchRoomsAction {
  return {
    type: RoomActionType.FETCH_ROOMS,
    payload: {},
    meta: {
      offline: {
        effect: { url: '/v1/rooms/', method: 'GET' },
        commit: { type: RoomActionType.FETCH_ROOMS_COMMIT },
      },
    },
  };
}

export function setRooms(rooms: Room[]): SetRoomsAction {
  return { type: RoomActionType.SET_ROOMS, payload: { rooms } };
}

/** `from` and `to` are indexes of the shown list; the server takes the new 1-based position. */
export function reorderRoom(roomId: string, from: number, to: number): ReorderRoomAction {
  // The payload keeps the 0-based indexes for the reducer. Moving the first room to index 2 sends
  // `order: 3`, the third place.
  return {
    type: RoomActionType.REORDER_ROOM,
    payload: { roomId, to, from },
    meta: {
      offline: {
        effect: {
          url: `/v1/rooms/${pathId(roomId)}/order`,
          method: 'PUT',
          data: { order: to + 1 },
        },
      },
    },
  };
}

/** Every room gets a fresh id and no assignees: rooms made together start open to every member. */
export function addRooms(rooms: readonly Omit<NewRoom, 'assignees'>[]): AddRoomsAction {
  const createdAt = nowIso();
  // The new fields follow the spread so that they win over fields of the same name in `room`. All
  // rooms of one call share a single `createdAt`.
  const added = rooms.map((room) => ({ ...room, id: uuidV4(), createdAt, assignees: [] }));
  // The same `added` array serves as payload, request body and rollback data. Mapping again for
  // one of them would make other ids, and the rollback would then remove nothing.
  return {
    type: RoomActionType.ADD_ROOMS,
    payload: added,
    meta: {
      offline: {
        effect: { url: '/v1/rooms/create_multiple', method: 'POST', data: { rooms: added } },
        commit: { type: RoomActionType.ADD_ROOMS_COMMIT },
        rollback: { type: RoomActionType.ADD_ROOMS_ROLLBACK, meta: { rooms: added } },
      },
    },
  };
}

/** A fresh id even when the record has one: a duplicated room must not take its source's place. */
export function addRoom(room: NewRoom): AddRoomAction {
  // `id` and `createdAt` must stay after the spread, or a duplicated room would keep its source's
  // values.
  const added: Room = { ...room, id: uuidV4(), createdAt: nowIso() };
  return {
    type: RoomActionType.ADD_ROOM,
    payload: added,
    meta: {
      offline: {
        effect: { url: '/v1/rooms', method: 'POST', data: { room: added } },
        commit: { type: RoomActionType.ADD_ROOM_COMMIT },
        rollback: { type: RoomActionType.ADD_ROOM_ROLLBACK, meta: { room: added } },
      },
    },
  };
}

/**
 * Takes the complete room, not a patch: the same record goes into the local list and into the
 * request.
 */
export function editRoom(room: Room): EditRoomAction {
  return {
    type: RoomActionType.EDIT_ROOM,
    payload: room,
    meta: {
      offline: {
        effect: { url: `/v1/rooms/${pathId(room.id)}`, method: 'PUT', data: { room } },
        commit: { type: RoomActionType.EDIT_ROOM_COMMIT },
      },
    },
  };
}

/**
 * The room is removed from the list by `payload.id`; the copy in the rollback's `meta` is what
 * brings it back.
 */
export function deleteRoom(room: Room): DeleteRoomAction {
  return {
    type: RoomActionType.DELETE_ROOM,
    payload: room,
    meta: {
      offline: {
        effect: { url: `/v1/rooms/${pathId(room.id)}`, method: 'DELETE' },
        rollback: { type: RoomActionType.DELETE_ROOM_ROLLBACK, meta: { room } },
      },
    },
  };
}

export function resetRooms(): ResetRoomsAction {
  return { type: RoomActionType.RESET_ROOMS };
}
