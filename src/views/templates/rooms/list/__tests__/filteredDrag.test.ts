/*
 * Takes a drop made in a filtered list through the whole chain: shown positions become stored
 * ones, the reorder action is dispatched, and the new order is read from the store, from the
 * server and from a fresh fetch. Each test starts its own app, signed in before the fetches, and
 * adds a fourth room at the end.
 */
import { setUpTestServer, signIn, startApp, type TestApp } from '@/testSupport/testApp';
import { addRoom, fetchRooms, reorderRoom } from '@/state/rooms/roomActions';
import { fetchTasks } from '@/state/tasks/taskActions';
import { storedMoveOf } from '../roomOrder';

const server = setUpTestServer();
let app: TestApp;

const names = () => app.store.getState().rooms.list.map((room) => room.name);
const serverNames = () =>
  [...server().context.data.cleaning.rooms.values()].map((room) => room.name);

beforeEach(async () => {
  app = await startApp(server());
  signIn(server(), app.storage);
  await app.store.dispatch(fetchRooms());
  await app.store.dispatch(fetchTasks());
  await app.store.dispatch(addRoom({ name: 'Office', roomType: 'office', assignees: [] }));
});

// Kitchen, Bathroom, Living room and Office stand for A, B, C and D; the filter leaves Bathroom out.
describe('a drop in the list filtered to “your tasks”, through the store and the server', () => {
  it.each([
    ['D dropped on C’s place', 2, 1, ['Kitchen', 'Bathroom', 'Office', 'Living room']],
    ['A dropped on C’s place', 0, 1, ['Bathroom', 'Living room', 'Kitchen', 'Office']],
  ])('%s', async (_case, from, to, order) => {
    const stored = app.store.getState().rooms.list;
    expect(names()).toEqual(['Kitchen', 'Bathroom', 'Living room', 'Office']);
    // Leaves Kitchen, Living room and Office at 0, 1 and 2, which are 0, 2 and 3 in the store.
    const shown = stored.filter((room) => room.name !== 'Bathroom');

    // Office from 2 to 1 becomes a stored move from 3 to 2, so it lands between Bathroom and
    // Living room.
    const move = storedMoveOf(stored, shown, from, to)!;
    await app.store.dispatch(reorderRoom(move.roomId, move.from, move.to));

    expect(names()).toEqual(order);
    expect(serverNames()).toEqual(order);
    // What another start of the app finds.
    await app.store.dispatch(fetchRooms());
    expect(names()).toEqual(order);
  });
});
