/*
 * Checks the room action creators as plain values, without a store or a server: the payload the
 * reducer will get and the offline part the outbox will send. Whole offline parts are compared
 * with `toEqual`, so an added or dropped commit or rollback fails here too. Action types are
 * written out as texts, which pins the values behind the enum names.
 */
import { makeRoom } from '@/state/__fixtures__/records';
import {
  addRoom,
  addRooms,
  deleteRoom,
  fetchRooms,
  reorderRoom,
  resetRooms,
  setRooms,
} from '../roomActions';

/**
 * Version 4 UUIDs only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('room action creators', () => {
  it('addRoom gives a record that has an id a fresh id and creation time', () => {
    const source = makeRoom('11111111-1111-4111-8111-111111111111', { name: 'Kitchen copy' });
    const action = addRoom(source);
    expect(action.payload.id).toMatch(UUID);
    expect(action.payload.id).not.toBe(source.id);
    expect(action.payload.createdAt).not.toBe(source.createdAt);
    expect(action.payload).toMatchObject({ name: 'Kitchen copy', roomType: 'kitchen' });
    expect(action.meta.offline).toEqual({
      effect: { url: '/v1/rooms', method: 'POST', data: { room: action.payload } },
      commit: { type: 'rooms/add-commit' },
      rollback: { type: 'rooms/add-rollback', meta: { room: action.payload } },
    });
  });

  // The second room comes in with the id "old" and assignee 3; neither may survive the copy.
  it('addRooms gives every room its own id and no assignees', () => {
    const action = addRooms([
      { name: 'Bedroom', roomType: 'bedroom' },
      { ...makeRoom('old', { assignees: [3] }) },
    ]);
    const [first, second] = action.payload;
    expect(first?.id).toMatch(UUID);
    expect(second?.id).not.toBe('old');
    expect(first?.id).not.toBe(second?.id);
    expect(action.payload.map((room) => room.assignees)).toEqual([[], []]);
    expect(action.meta.offline.effect).toEqual({
      url: '/v1/rooms/create_multiple',
      method: 'POST',
      data: { rooms: action.payload },
    });
  });

  // The server counts places from 1, so the order sent is `to` + 1: index 2 becomes 3 and index 0
  // becomes 1. `from` stays in the payload for the reducer.
  it.each([
    [0, 2, 3],
    [3, 0, 1],
  ])('reorderRoom from %p to %p sends order %p', (from, to, order) => {
    const action = reorderRoom('r1', from, to);
    expect(action.payload).toEqual({ roomId: 'r1', from, to });
    expect(action.meta.offline).toEqual({
      effect: { url: '/v1/rooms/r1/order', method: 'PUT', data: { order } },
    });
  });

  it('fetchRooms asks for the list with the trailing slash', () => {
    expect(fetchRooms().meta.offline).toEqual({
      effect: { url: '/v1/rooms/', method: 'GET' },
      commit: { type: 'rooms/fetch-commit' },
    });
  });

  // The rollback needs the whole room, because the reducer has already taken it out of the list.
  it('deleteRoom keeps the room for its rollback and has no commit', () => {
    const room = makeRoom('r2');
    expect(deleteRoom(room).meta.offline).toEqual({
      effect: { url: '/v1/rooms/r2', method: 'DELETE' },
      rollback: { type: 'rooms/delete-rollback', meta: { room } },
    });
  });

  it('keeps store-only actions away from the server', () => {
    expect(setRooms([])).not.toHaveProperty('meta');
    expect(resetRooms()).toEqual({ type: 'rooms/reset' });
  });
});
