/*
 * Follows live messages from the test server into the app's real store and out to its state. Setup
 * signs in, loads rooms and tasks and then joins the four channels through a thin store that notes
 * each action in `seen` before passing it on. Changes come either from requests made in Sam's name
 * or from messages sent directly through the server's live context. The tests wait until the state
 * or a count shows the effect, then check the store, the noted actions and the server's side.
 */
import { camelizeKeys } from 'humps';

import { taskWire } from '../../../../server/src/cleaning';
import { fetchRooms } from '@/state/rooms/roomActions';
import { fetchTasks } from '@/state/tasks/taskActions';
import { TaskActionType } from '@/state/tasks/TaskActionType';
import { advanceUntil, CHANNELS, profileNamed, startChannel } from '@/testSupport/liveChannel';
import { memberRequests } from '@/testSupport/memberRequests';
import { setUpTestServer, signIn, startApp, until, type TestApp } from '@/testSupport/testApp';
import { ChannelType } from '../ChannelType';
import type { WireloStore } from '../createWireloRoute';
import type { LiveChannelAction } from '../liveChannelActions';

const server = setUpTestServer();
let app: TestApp;
let seen: LiveChannelAction[];
/** The app's store, with every action of the channel noted on the way in. */
let store: WireloStore;

beforeEach(async () => {
  app = await startApp(server());
  const tokens = signIn(server(), app.storage);
  // The lists are loaded before the channels are joined, so that later messages find entries to
  // change. These dispatches go to the app's store directly and so do not show up in `seen`.
  await app.store.dispatch(fetchRooms());
  await app.store.dispatch(fetchTasks());
  seen = [];
  store = {
    dispatch: (action) => {
      seen.push(action);
      return app.store.dispatch(action);
    },
  };
  startChannel(app.wireloRoute, store, tokens.accessToken);
  await until(() => countOf(TaskActionType.WIRELO_CONNECTED) === 4, 'the four channels');
});
afterEach(() => app.wireloRoute.reset());

const countOf = (type: TaskActionType) => seen.filter((action) => action.type === type).length;
/**
 * Reads the state anew at each call, which lets a wait see the list change.
 */
const tasks = () => app.store.getState().tasks.list;
const rooms = () => app.store.getState().rooms.list;
const connections = () => [...server().cable.connections];
const sam = () => memberRequests(server(), profileNamed(server(), 'Sam').id);

describe('the live channel of a signed-in store', () => {
  it('subscribes to the four channels in order on one socket of the session', () => {
    // `WIRELO_INIT` is dispatched while a subscription is being created, so its order is the order
    // of joining, whatever order the server answers in.
    expect(seen.filter((a) => a.type === TaskActionType.WIRELO_INIT).map((a) => a.meta)).toEqual(
      CHANNELS.map((channel) => ({ channel, wirelo: true })),
    );
    expect(connections()).toHaveLength(1);
    expect(connections()[0]!.profileId).toBe(profileNamed(server(), 'Alex').id);
    expect([...connections()[0]!.subscriptions.values()]).toEqual([...CHANNELS]);
  });

  it('puts a task another phone edited into the store, and takes out a room it deleted', async () => {
    const [first, second] = tasks();
    const edit = await sam().call('PUT', `/v1/tasks/${first!.id}`, {
      task: { name: 'Wipe the hob' },
    });
    expect(edit.status).toBe(200);
    await until(() => tasks()[0]!.name === 'Wipe the hob', 'the edited task');
    const stored = server().context.data.cleaning.tasks.get(first!.id)!;
    expect(tasks()[0]).toEqual(camelizeKeys(taskWire(stored)));
    // Compared by identity: an update replaces the edited task and leaves its neighbour the same
    // object.
    expect(tasks()[1]).toBe(second);

    // Held before the deletion, since index 0 belongs to another room afterwards.
    const kitchen = rooms()[0]!;
    await sam().call('DELETE', `/v1/rooms/${kitchen.id}`);
    await until(() => !rooms().some((room) => room.id === kitchen.id), 'the deleted room');
    // The room's tasks have to go too; the separate wait allows for their leaving later than the
    // room.
    await until(() => !tasks().some((task) => task.roomId === kitchen.id), "the room's tasks");
    expect(rooms().map((room) => room.name)).toEqual(['Bathroom', 'Living room']);
  });

  it('lets a message that carries an outbox entry of its own reach the reducers, and queues nothing', async () => {
    const task = tasks()[0]!;
    const wire = taskWire(server().context.data.cleaning.tasks.get(task.id)!);
    const { userId } = profileNamed(server(), 'Alex');
    server().context.live.send(userId, 'TaskChannel', {
      event_type: 'update',
      object: { ...wire, name: 'Renamed live' },
      meta: {
        channel: 'RoomChannel',
        offline: {
          effect: { url: '/v1/rooms', method: 'POST', data: { room: { name: 'Injected' } } },
          commit: { type: 'rooms/add-commit' },
        },
      },
    });
    // Once the new name shows, the action has passed the reducers, so the empty outbox checked
    // below is not merely a matter of looking too early.
    await until(() => tasks()[0]!.name === 'Renamed live', 'the message');

    expect(seen.filter((a) => a.type === TaskActionType.WIRELO_RECEIVED)).toEqual([
      {
        type: TaskActionType.WIRELO_RECEIVED,
        payload: { eventType: 'update', object: expect.objectContaining({ name: 'Renamed live' }) },
        meta: { channel: ChannelType.TASK, wirelo: true },
      },
    ]);
    expect(app.store.getState().offline.outbox).toEqual([]);
    // The entry's effect names a POST, so a request made from it would be listed here.
    expect(server().testing!.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the time of the last sign of life after a drop, and follows the changes again', async () => {
    // A first connection has no `lastPing`, so the cars have sent nothing yet.
    expect(connections()[0]!.received).toEqual([]);
    // Matches what the cars send only while the clock has not moved since the last sign of life,
    // so nothing that advances time may come before the drop.
    const lastSignOfLife = new Date().toISOString();

    server().cable.dropAll();
    await until(() => countOf(TaskActionType.WIRELO_DISCONNECTED) === 4, 'the drop');
    // The four cars stay and reconnect, which takes the total from 4 to 8.
    await advanceUntil(() => countOf(TaskActionType.WIRELO_CONNECTED) === 8, 'the reconnection');
    await until(() => connections()[0]?.received.length === 4, 'the reconnection messages');

    // Fetched again because the reconnection gave the server a new connection, with its own
    // subscriptions and messages.
    const [again] = connections();
    expect([...again!.subscriptions.values()]).toEqual([...CHANNELS]);
    expect(again!.received).toEqual(
      CHANNELS.map((channel) => ({ channel, data: { last_ping: lastSignOfLife } })),
    );
    const task = tasks()[0]!;
    await sam().call('PUT', `/v1/tasks/${task.id}`, { task: { name: 'After the drop' } });
    await until(() => tasks()[0]!.name === 'After the drop', 'a change after the reconnection');
  });

  it('writes the log line of a refused channel, and sends nothing on it', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const car = app.wireloRoute.connect(store, 'NoSuchChannel' as ChannelType);
    await until(() => countOf(TaskActionType.WIRELO_REJECTED) === 1, 'the refusal');

    // One call with one argument: the outer list holds the calls, the inner one the arguments.
    expect(log.mock.calls).toEqual([['Wirelo: connection rejected. (Channel: NoSuchChannel)']]);
    expect(seen.find((a) => a.type === TaskActionType.WIRELO_REJECTED)?.meta).toEqual({
      channel: 'NoSuchChannel',
      wirelo: true,
    });
    // A rejected car is neither connected nor active; `isReady` tests the connection first, so the
    // error says "disconnected" and not "paused".
    expect(() => car.send({ hello: true })).toThrow(
      new Error('Wirelo channel: NoSuchChannel is disconnected.'),
    );
  });
});
