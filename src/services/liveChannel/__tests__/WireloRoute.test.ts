/*
 * Drives routes, cars and the dispatcher against the test server and checks both ends: the actions
 * a car dispatches and what the server holds for its sockets. A wrapped provider notes the
 * consumers it makes in `made`, while the store pushes actions into `seen`; both lists are renewed
 * before each test. The server's answers arrive later than the calls that cause them, so the tests
 * wait on a count or a list before asserting on it. Counts run on through a test, so a later wait
 * names the running total and not just the new events.
 */
import { TaskActionType } from '@/state/tasks/TaskActionType';
import { advanceUntil, CHANNELS, profileNamed, startChannel } from '@/testSupport/liveChannel';
import { setUpTestServer, until } from '@/testSupport/testApp';
import { cableProvider, type CableConsumer, type CableProvider } from '../cableClient';
import { ChannelType } from '../ChannelType';
import { createWireloRoute, type WireloRouteHandle, type WireloStore } from '../createWireloRoute';
import type { LiveChannelAction } from '../liveChannelActions';
import { Wirelo } from '../Wirelo';
import { WireloDispatcher } from '../WireloDispatcher';
import { WireloRoute } from '../WireloRoute';

const server = setUpTestServer();
/** Every consumer the route's provider made, with its address (kept here only, never logged). */
let made: CableConsumer[];
let provider: CableProvider;
let route: WireloRouteHandle;
let seen: LiveChannelAction[];
/**
 * Looks up `seen` when an action arrives, so the fresh list set before each test is the one that
 * fills.
 */
const store: WireloStore = { dispatch: (action) => seen.push(action) };

beforeEach(() => {
  made = [];
  seen = [];
  provider = {
    createConsumer: (url) => {
      const consumer = cableProvider.createConsumer(url);
      // A spy without a mock implementation still calls the real `disconnect`, so the socket does
      // close while the calls are counted.
      jest.spyOn(consumer, 'disconnect');
      made.push(consumer);
      return consumer;
    },
  };
  // `cableAddress` is a constant declared further down; calling it here works because the hook
  // runs after the whole module has been evaluated.
  route = createWireloRoute({ webSocketURL: cableAddress(), provider });
});
afterEach(() => route.reset());

/**
 * Replacing just the leading "http" turns "http" into "ws" and "https" into "wss".
 */
const cableAddress = () => `${server().url.replace(/^http/, 'ws')}/cable`;
const tokenOf = (name: string) =>
  server().context.tokens.issue(profileNamed(server(), name).id).access_token;
const connections = () => [...server().cable.connections];
/**
 * Goes by the server's open connections, so a profile without a socket gives an empty list; the
 * wait for the end of Alex's socket relies on that.
 */
const subscribedOf = (name: string) =>
  connections()
    .filter((c) => c.profileId === profileNamed(server(), name).id)
    .flatMap((c) => [...c.subscriptions.values()]);
const received = () => seen.filter((a) => a.type === TaskActionType.WIRELO_RECEIVED);
const countOf = (type: TaskActionType) => seen.filter((action) => action.type === type).length;

describe('the route and its consumers', () => {
  it('puts the token in the address, and makes one new consumer per token for the channels that follow', async () => {
    const alex = tokenOf('Alex');
    route.setToken(alex);
    route.connect(store, ChannelType.TASK);
    // The consumer exists as soon as `connect` returns, before the channel is confirmed, so its
    // address can be checked without waiting.
    expect(made.map((consumer) => consumer.url)).toEqual([
      `${cableAddress()}?access_token=${alex}`,
    ]);
    await until(() => countOf(TaskActionType.WIRELO_CONNECTED) === 1, "Alex's channel");
    expect(subscribedOf('Alex')).toEqual([ChannelType.TASK]);

    const sam = tokenOf('Sam');
    startChannel(route, store, sam);
    expect(made[0]!.disconnect).toHaveBeenCalledTimes(1);
    expect(made.map((consumer) => consumer.url)).toEqual([
      `${cableAddress()}?access_token=${alex}`,
      `${cableAddress()}?access_token=${sam}`,
    ]);
    // One from Alex's channel plus four from Sam's make 5.
    await until(() => countOf(TaskActionType.WIRELO_CONNECTED) === 5, "Sam's four channels");
    await until(() => subscribedOf('Alex').length === 0, "the end of Alex's socket");
    expect(subscribedOf('Sam')).toEqual([...CHANNELS]);

    // The same token again: the disconnected consumer opens its connection anew.
    startChannel(route, store, sam);
    await until(() => countOf(TaskActionType.WIRELO_CONNECTED) === 9, 'the reopened socket');
    // The total went from 5 to 9, yet no third consumer was made: the dispatcher compares the held
    // consumer's address with the route's, and the same token gives the same address.
    expect(made).toHaveLength(2);
    // Four and not eight, since the earlier cars were destroyed before the channels were joined
    // again.
    expect(route.allCars()).toHaveLength(4);
  });

  it('makes a consumer for the current address on a reset before any connect, and closes it at once', () => {
    route.reset();
    expect(made).toHaveLength(1);
    // No token has been set on this route yet, so the address has no query.
    expect(made[0]!.url).toBe(cableAddress());
    expect(made[0]!.disconnect).toHaveBeenCalledTimes(1);
    expect(route.allCars()).toEqual([]);
  });

  it('destroys its cars from the last to the first, each callback once, and ends empty', () => {
    const cars = new WireloRoute({ webSocketURL: cableAddress(), provider });
    // This route and dispatcher stand apart from the shared `route`, whose reset after the test
    // does not reach them; hence the `disconnect` by hand below.
    const consumer = new WireloDispatcher().consumerFor(cars);
    const destroyed: ChannelType[] = [];
    for (const channel of CHANNELS.slice(0, 3)) {
      // The callback names `car` before the constant is assigned. That works because the
      // constructor stores the callback without calling it; it runs at `destroy`.
      const car: Wirelo = new Wirelo(consumer, store, channel, {}, () => {
        destroyed.push(channel);
        cars.removeCar(car);
      });
      cars.addCar(car);
    }
    // A copy, since each destroyed car is spliced out of the route's own list.
    const all = [...cars.cars];

    cars.removeAllCars();
    // The second `destroy` finds the callback and the subscription already cleared, so `destroyed`
    // must still hold three entries, not six.
    all.forEach((car) => car.destroy());
    consumer.disconnect();

    expect(destroyed).toEqual([ChannelType.ROOM, ChannelType.TASK_ASSIGNMENT, ChannelType.TASK]);
    expect(cars.cars).toEqual([]);
    expect(all.map((car) => [car.active, car.connected, car.subscription])).toEqual(
      all.map(() => [false, false, undefined]),
    );
  });
});

describe('a connection refused as unauthorised', () => {
  it("tells the route's listeners, and not for a channel refused on a good connection", async () => {
    let refusals = 0;
    const stop = route.onUnauthorized(() => (refusals += 1));
    route.setToken('not-a-token');
    route.connect(store, ChannelType.TASK);
    await until(() => refusals === 1, 'the refusal');
    await until(() => countOf(TaskActionType.WIRELO_DISCONNECTED) === 1, 'the end of the socket');
    expect(countOf(TaskActionType.WIRELO_CONNECTED)).toBe(0);

    startChannel(route, store, tokenOf('Alex'));
    // The cast gets an unknown name past the type check. The socket itself is accepted here, so
    // this refusal concerns one channel and must leave `refusals` at 1.
    route.connect(store, 'NoSuchChannel' as ChannelType);
    // A car without a `rejected` callback logs to the console. The mock comes in time, because the
    // server's answer cannot be handled before the next `await`.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await until(() => countOf(TaskActionType.WIRELO_REJECTED) === 1, 'the refused channel');
    expect(countOf(TaskActionType.WIRELO_CONNECTED)).toBe(4);
    expect(refusals).toBe(1);

    stop();
    startChannel(route, store, 'not-a-token');
    // With the listener stopped, the drop is the sign to wait for. Four cars share the socket, so
    // the count can go from 1 straight past 2, which an exact comparison would miss.
    await until(() => countOf(TaskActionType.WIRELO_DISCONNECTED) >= 2, 'the second refusal');
    expect(refusals).toBe(1);
  });
});

describe('a car', () => {
  // Runs after the outer hook, so the token goes to the route just made for this test.
  beforeEach(() => route.setToken(tokenOf('Alex')));

  it('dispatches nothing when silent, and still calls its callbacks', async () => {
    const called: string[] = [];
    route.connect(store, ChannelType.ROOM, {
      silent: true,
      params: { household: 'ours' },
      initialized: () => called.push('initialized'),
      connected: () => called.push('connected'),
    });
    // A silent car leaves `seen` empty, so the wait has to watch the callbacks.
    await until(() => called.length === 2, 'the callbacks');

    expect(called).toEqual(['initialized', 'connected']);
    expect(seen).toEqual([]);
    expect([...connections()[0]!.subscriptions.keys()].map((id) => JSON.parse(id))).toEqual([
      { household: 'ours', channel: ChannelType.ROOM },
    ]);
  });

  // Each row holds a title, the message sent and the expected payload. In the second, the
  // top-level "delete" replaces the payload's "create", while `object` survives because the top
  // level has none.
  it.each([
    [
      'its top level as the event, camelCased',
      { event_type: 'update', object: { id: 'r1', room_type: 'kitchen', user_id: 1 } },
      { eventType: 'update', object: { id: 'r1', roomType: 'kitchen', userId: 1 } },
    ],
    [
      'its payload overlaid by its top level',
      { payload: { event_type: 'create', object: { id: 'r1' } }, event_type: 'delete' },
      { eventType: 'delete', object: { id: 'r1' } },
    ],
    [
      'nothing of a meta that names another channel',
      { event_type: 'update', object: { id: 'r1' }, meta: { channel: 'ProfileChannel', x: 1 } },
      { eventType: 'update', object: { id: 'r1' } },
    ],
  ])('makes of a message %s', async (_case, message, payload) => {
    route.connect(store, ChannelType.ROOM);
    await until(() => countOf(TaskActionType.WIRELO_CONNECTED) === 1, 'the channel');
    server().context.live.send(profileNamed(server(), 'Alex').userId, 'RoomChannel', message);
    await until(() => received().length === 1, 'the message');

    // The action's `meta` is built from the car's own channel, so the third row's "ProfileChannel"
    // and `x` leave no trace.
    expect(received()).toEqual([
      {
        type: TaskActionType.WIRELO_RECEIVED,
        payload,
        meta: { channel: ChannelType.ROOM, wirelo: true },
      },
    ]);
  });

  it('refuses to send until connected and while paused, and sends in snake_case once resumed', async () => {
    const car = route.connect(store, ChannelType.TASK);
    // The car is already active at this point, but `connected` is still false, and `isReady`
    // checks that first.
    const disconnected = new Error('Wirelo channel: TaskChannel is disconnected.');
    expect(() => car.send({ hello: true })).toThrow(disconnected);
    expect(() => car.perform('greet')).toThrow(disconnected);
    await until(() => countOf(TaskActionType.WIRELO_CONNECTED) === 1, 'the channel');

    car.pause();
    const paused = new Error('Wirelo channel: TaskChannel is paused.');
    expect(() => car.send({ hello: true })).toThrow(paused);
    expect(() => car.perform('greet')).toThrow(paused);
    // Pausing stops sending only: messages still come in.
    server().context.live.send(profileNamed(server(), 'Alex').userId, 'TaskChannel', {
      event_type: 'update',
      object: { id: 't1' },
    });
    await until(() => received().length === 1, 'a message while paused');

    car.resume();
    car.perform('greet', { fromPhone: 'Alex' });
    car.send({ lastSeen: 1 });
    await until(() => connections()[0]?.received.length === 2, 'what the car sent');
    expect(connections()[0]!.received).toEqual([
      { channel: 'TaskChannel', data: { from_phone: 'Alex', action: 'greet' } },
      { channel: 'TaskChannel', data: { last_seen: 1 } },
    ]);
  });

  it('notes the last sign of life at every drop, and sends it after each reconnection', async () => {
    route.connect(store, ChannelType.TASK);
    await until(() => countOf(TaskActionType.WIRELO_CONNECTED) === 1, 'the channel');
    const monitor = () => made[0]!.connection.monitor;
    const lastPings: string[] = [];

    // Two rounds show that the noted time is replaced at the second drop and not kept from the
    // first.
    for (const round of [1, 2]) {
      // A ping of the server is a sign of life, noted when it arrives.
      jest.advanceTimersByTime(3000);
      await until(() => monitor().refreshedAt === Date.now(), 'a ping');
      // Taken before the drop, while the clock still equals the time of the ping; the car must
      // later send this very value.
      lastPings.push(new Date().toISOString());

      server().cable.dropAll();
      await until(() => countOf(TaskActionType.WIRELO_DISCONNECTED) === round, 'the drop');
      // Reconnecting depends on timers, so the clock has to be moved. The new connection starts
      // with an empty `received`, so one message is expected in either round.
      await advanceUntil(() => connections()[0]?.received.length === 1, `reconnection ${round}`);
      expect(connections()[0]!.received).toEqual([
        { channel: 'TaskChannel', data: { last_ping: lastPings[round - 1] } },
      ]);
    }
    // Guards the test itself: were both times equal, a stale value in the second round would go
    // unnoticed.
    expect(lastPings[1]).not.toBe(lastPings[0]);
  });
});
