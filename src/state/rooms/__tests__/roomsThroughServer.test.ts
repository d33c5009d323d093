/*
 * Sends room and task actions through the app's store to a running test server, then compares both
 * sides. Before each test the app starts, signs in and loads rooms and tasks, so the tests can
 * pick records by position. Several tests hold on to the promise of a dispatch: what they check
 * before awaiting it is the optimistic state, and what follows is the state after the server's
 * answer.
 */
import { randomUUID } from 'node:crypto';

import { HttpError } from '../../../../server/src/http';
import { ChannelType } from '@/services/liveChannel/ChannelType';
import { setUpTestServer, signIn, startApp, type TestApp } from '@/testSupport/testApp';
import { liveMessage } from '@/state/__fixtures__/liveMessage';
import { makeTask } from '@/state/__fixtures__/records';
import { addTask, deleteTask, fetchTasks } from '@/state/tasks/taskActions';
import { addRoom, deleteRoom, fetchRooms, reorderRoom } from '../roomActions';

const server = setUpTestServer();
let app: TestApp;

beforeEach(async () => {
  app = await startApp(server());
  // Has to come before the fetches, which run as the signed-in account.
  signIn(server(), app.storage);
  await app.store.dispatch(fetchRooms());
  await app.store.dispatch(fetchTasks());
});

/**
 * Functions rather than constants, so that every call reads the state as it is after the latest
 * dispatch.
 */
const rooms = () => app.store.getState().rooms.list;
const tasks = () => app.store.getState().tasks.list;
const names = (list: { name: string }[]) => list.map((record) => record.name);
const requestsTo = (method: string, path: string) =>
  server().testing!.requests.filter((r) => r.method === method && r.path === path);
const cleaning = () => server().context.data.cleaning;
const serverRoomNames = () => [...cleaning().rooms.values()].map((room) => room.name);
/**
 * Stands in for a server method to make it refuse with status 422. Used with
 * `mockImplementationOnce`, it affects a single call.
 */
const refuse = () => {
  throw new HttpError(422, { code: 'invalid' });
};

describe('rooms through the store and the server', () => {
  it('moves the first of four rooms to the third place and sends its 1-based position', async () => {
    await app.store.dispatch(addRoom({ name: 'Office', roomType: 'office', assignees: [] }));
    expect(names(rooms())).toEqual(['Kitchen', 'Bathroom', 'Living room', 'Office']);
    const kitchen = rooms()[0]!;

    // Not awaited yet: the next check must see the new order before the server has answered.
    const sent = app.store.dispatch(reorderRoom(kitchen.id, 0, 2));
    expect(names(rooms())).toEqual(['Bathroom', 'Living room', 'Kitchen', 'Office']);
    await sent;

    // Index 2 goes out as order 3, in a single request.
    expect(requestsTo('PUT', `/v1/rooms/${kitchen.id}/order`).map((r) => r.body)).toEqual([
      { order: 3 },
    ]);
    expect(serverRoomNames()).toEqual(['Bathroom', 'Living room', 'Kitchen', 'Office']);
  });

  it('removes a deleted room with its tasks, and a refused delete brings back the room only', async () => {
    const kitchen = rooms()[0]!;
    const kitchenTasks = tasks().filter((task) => task.roomId === kitchen.id);
    expect(kitchenTasks.length).toBeGreaterThan(0);
    jest.spyOn(cleaning(), 'deleteRoom').mockImplementationOnce(refuse);

    const sent = app.store.dispatch(deleteRoom(kitchen));
    expect(rooms().map((room) => room.id)).not.toContain(kitchen.id);
    expect(tasks().filter((task) => task.roomId === kitchen.id)).toEqual([]);
    // A refused request rejects the promise of the dispatch; once that is settled, the rollback is
    // in the store.
    await expect(sent).rejects.toBeDefined();

    // The kitchen returns at the end of the list, not in its old first place. Its tasks stay gone
    // from the store, because the rollback carries the room alone.
    expect(names(rooms())).toEqual(['Bathroom', 'Living room', 'Kitchen']);
    expect(tasks().filter((task) => task.roomId === kitchen.id)).toEqual([]);
    expect(cleaning().rooms.has(kitchen.id)).toBe(true);
  });

  it('gives a duplicated room a fresh id, and keeps the id a task form made', async () => {
    const kitchen = rooms()[0]!;
    const copy = addRoom({ ...kitchen, name: 'Kitchen 2' });
    await app.store.dispatch(copy);
    expect(copy.payload.id).not.toBe(kitchen.id);
    expect(cleaning().rooms.get(copy.payload.id)?.name).toBe('Kitchen 2');
    expect(cleaning().rooms.get(kitchen.id)?.name).toBe('Kitchen');

    // A task keeps the id it is given, unlike a room, whose creator always makes a new one. The
    // server must therefore store the task under this very id.
    const id = randomUUID();
    await app.store.dispatch(addTask(makeTask(id, { roomId: copy.payload.id, name: 'Mop' })));
    expect(cleaning().tasks.get(id)?.name).toBe('Mop');
    expect(tasks().filter((task) => task.id === id)).toEqual([
      expect.objectContaining({ name: 'Mop', deletedAt: null }),
    ]);
  });

  it('keeps the copy a live message brought back when a delete is refused, without doubling it', async () => {
    const [first, second] = tasks();
    jest.spyOn(cleaning(), 'deleteTask').mockImplementationOnce(refuse);

    const sent = app.store.dispatch(deleteTask(first!));
    const newer = { ...first!, name: 'Edited on another phone' };
    // Must arrive between the delete and its refusal. The task is no longer in the list, so even
    // an "update" appends it, and the rollback then finds that copy and leaves it.
    app.store.dispatch(liveMessage(ChannelType.TASK, 'update', newer));
    await expect(sent).rejects.toBeDefined();

    expect(tasks().filter((task) => task.id === first!.id)).toEqual([newer]);
    // The second task has moved up to the front, as the returned copy was added at the end.
    expect(tasks()[0]).toEqual(second);
  });
});
