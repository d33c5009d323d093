/*
 * Runs the rooms reducer on small hand-made states, mostly with actions from the real creators.
 * Commits and rollbacks are written by hand in the shape the outbox gives them, with the answer
 * under `payload.data` and the kept records under `meta`. Together the cases cover moves,
 * optimistic changes with their two outcomes, live messages and resets.
 */
import { ChannelType } from '@/services/liveChannel/ChannelType';
import { makeRoom } from '@/state/__fixtures__/records';
import { liveMessage } from '@/state/__fixtures__/liveMessage';
import { RESET_STATE } from '@/state/outbox/resetState';
import { addRoom, addRooms, deleteRoom, editRoom, reorderRoom } from '../roomActions';
import { initialRoomsState, roomsReducer } from '../roomsReducer';
import type { Room } from '../types';

const [A, B, C, D] = ['A', 'B', 'C', 'D'].map((id) => makeRoom(id)) as [Room, Room, Room, Room];
const stateOf = (...list: Room[]) => ({ list });
const ids = (state: { list: Room[] }) => state.list.map((room) => room.id);

describe('roomsReducer', () => {
  // The room is taken out first and then inserted at `to`: without A the list is B, C, D, and
  // index 2 puts A between C and D. A `from` outside the list changes nothing; −1 needs its own
  // case because array methods such as `splice` count negative indexes from the end. The id "any"
  // matches no room, so the move goes by index alone.
  it.each([
    [0, 2, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [1, 1, ['A', 'B', 'C', 'D']],
    [4, 0, ['A', 'B', 'C', 'D']],
    [-1, 0, ['A', 'B', 'C', 'D']],
  ])('moves the room at %p to %p', (from, to, expected) => {
    expect(ids(roomsReducer(stateOf(A, B, C, D), reorderRoom('any', from, to)))).toEqual(expected);
  });

  it('takes the fetched list in the server order, and ignores an answer that is not a list', () => {
    const fetched = roomsReducer(stateOf(A), {
      type: 'rooms/fetch-commit',
      payload: { data: [C, B] },
    });
    expect(ids(fetched)).toEqual(['C', 'B']);
    // An unusable answer must return the same state object, not an equal copy, so that comparisons
    // by identity see no change.
    expect(roomsReducer(fetched, { type: 'rooms/fetch-commit', payload: { data: {} } })).toBe(
      fetched,
    );
  });

  it('adds a room at once, takes the server copy on commit, and removes it on rollback', () => {
    const action = addRoom({ name: 'Office', roomType: 'office', assignees: [] });
    const added = roomsReducer(stateOf(A), action);
    expect(added.list).toEqual([A, action.payload]);
    const server = { ...action.payload, name: 'Office (server)' };
    const committed = roomsReducer(added, { type: 'rooms/add-commit', payload: { data: server } });
    expect(committed.list).toEqual([A, server]);
    // Starts again from `added`, not from `committed`: commit and rollback are alternative ends of
    // one request.
    const rolledBack = roomsReducer(added, {
      type: 'rooms/add-rollback',
      meta: action.meta.offline.rollback?.meta,
    });
    expect(rolledBack.list).toEqual([A]);
  });

  // The rollback's meta has to identify both new rooms, as their ids are made inside `addRooms`.
  it('rolls back exactly the rooms added together', () => {
    const action = addRooms([
      { name: 'Garage', roomType: 'garage' },
      { name: 'Garden', roomType: 'garden' },
    ]);
    const added = roomsReducer(stateOf(A, B), action);
    expect(added.list).toHaveLength(4);
    const rolledBack = roomsReducer(added, {
      type: 'rooms/add-multiple-rollback',
      meta: action.meta.offline.rollback?.meta,
    });
    expect(ids(rolledBack)).toEqual(['A', 'B']);
  });

  it('replaces an edited room whole, in place', () => {
    const edited = { ...B, name: 'Study', assignees: [2] };
    expect(roomsReducer(stateOf(A, B, C), editRoom(edited)).list).toEqual([A, edited, C]);
  });

  // The old position is not remembered, so B returns behind C. If a live message has already
  // brought B back, that copy is taken as the newer one and the rollback adds nothing.
  it('puts a refused delete back at the end, unless the room has come back meanwhile', () => {
    const deleted = roomsReducer(stateOf(A, B, C), deleteRoom(B));
    expect(ids(deleted)).toEqual(['A', 'C']);
    const rollback = { type: 'rooms/delete-rollback', meta: { room: B } };
    expect(ids(roomsReducer(deleted, rollback))).toEqual(['A', 'C', 'B']);
    const newer = { ...B, name: 'From the live channel' };
    const back = roomsReducer(deleted, liveMessage(ChannelType.ROOM, 'create', newer));
    expect(roomsReducer(back, rollback).list).toEqual([A, C, newer]);
  });

  // The last three rows must leave the list alone: an unknown event type, a message for another
  // channel even though its id matches a room, and a record without an id.
  it.each([
    ['create', ChannelType.ROOM, makeRoom('E'), ['A', 'B', 'E']],
    ['update', ChannelType.ROOM, { ...A, name: 'Renamed' }, ['A', 'B']],
    ['delete', ChannelType.ROOM, { id: 'A' }, ['B']],
    ['destroy', ChannelType.ROOM, { id: 'A' }, ['A', 'B']],
    ['delete', ChannelType.TASK, { id: 'A' }, ['A', 'B']],
    ['create', ChannelType.ROOM, { name: 'no id' }, ['A', 'B']],
  ])('a live %p on %p changes the list to %p', (eventType, channel, object, expected) => {
    const next = roomsReducer(stateOf(A, B), liveMessage(channel, eventType, object));
    expect(ids(next)).toEqual(expected);
  });

  it('empties on the reset actions and ignores others', () => {
    expect(roomsReducer(stateOf(A), { type: RESET_STATE })).toEqual(initialRoomsState);
    expect(roomsReducer(stateOf(A), { type: 'rooms/reset' })).toEqual(initialRoomsState);
    const state = stateOf(A);
    // The fetch action itself changes nothing; the list waits for its commit.
    expect(roomsReducer(state, { type: 'rooms/fetch' })).toBe(state);
  });
});
