/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';

import { WebSocket } from 'ws';

import { startHouseholdServer, type HouseholdServer } from '../app';
import type { WireRecord } from '../household';
import { memberRequests } from '@/testSupport/memberRequests';
import type { LiveChannel } from '../liveChanges';

/**
 * One parsed frame, either the protocol's own, with a type, or a channel message, with a message
 * field.
 */
type Frame = Record<string, unknown>;

let server: HouseholdServer;
/**
 * Every socket that openSocket makes is added here, so afterEach can end those a test leaves open.
 */
let sockets: WebSocket[];

// Fake timers go in before the server starts, so that its ping timer is created on the fake clock.
// The functions left out stay real: sockets and until() need setImmediate and nextTick to get on,
// and until() measures its deadline with hrtime.
beforeEach(async () => {
  // The pings are timed by the server: the clock moves only when a test says so.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'],
  });
  sockets = [];
  server = await startHouseholdServer();
});
// Sockets are cut first so that none is left open while the server closes, and real timers come
// back before close so that nothing in it waits on a stopped clock.
afterEach(async () => {
  sockets.forEach((socket) => socket.terminate());
  jest.useRealTimers();
  await server.close();
});

const data = () => server.context.data;
/**
 * The cast hides a missing profile, so a misspelt name shows up later as an error on reading a
 * property of undefined.
 */
const profileNamed = (name: string) =>
  [...data().profiles.values()].find((profile) => profile.name === name) as WireRecord;
const tokenOf = (profile: WireRecord) =>
  server.context.tokens.issue(profile.id as number).access_token;
/**
 * ActionCable names a subscription by a JSON string, such as {"channel":"TaskChannel"}. The tests
 * compare it as text, so its exact form matters.
 */
const identifier = (channel: string) => JSON.stringify({ channel });

/**
 * Polls once per turn of the event loop, which lets socket traffic through between checks. Date
 * and setTimeout are faked here, so the limit of 5 seconds is counted in real nanoseconds, and the
 * error says what was awaited.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A socket as the ActionCable client opens it, with every frame it receives. */
function openSocket(query: string, path = '/cable') {
  // Replacing just the leading http turns http into ws and https into wss.
  const address = `${server.url.replace(/^http/, 'ws')}${path}${query}`;
  const socket = new WebSocket(address, ['actioncable-v1-json', 'actioncable-unsupported']);
  sockets.push(socket);
  // Frames are collected from the moment the socket is made, so even the welcome is kept, in order
  // of arrival.
  const frames: Frame[] = [];
  let closed = false;
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  socket.on('close', () => (closed = true));
  // A failed connection counts as closed. Without a listener, Node would throw the error event and
  // break the test run.
  socket.on('error', () => (closed = true));
  // Sends without waiting for an answer. Extra carries further fields, such as the data of a
  // message command.
  const command = (name: string, channel: string, extra: Frame = {}) =>
    socket.send(JSON.stringify({ command: name, identifier: identifier(channel), ...extra }));
  return {
    socket,
    frames,
    isClosed: () => closed,
    /** The messages of the channels, without the protocol's own frames. */
    messages: () => frames.filter((frame) => 'message' in frame && !('type' in frame)),
    command,
    // Waits for any frame that bears the channel's identifier, so a rejection ends the wait just
    // as a confirmation does. For a channel already answered it would return at once, so repeats
    // go through command instead.
    async subscribe(...channels: string[]) {
      channels.forEach((channel) => command('subscribe', channel));
      await until(
        () => channels.every((c) => frames.some((f) => f.identifier === identifier(c))),
        'the answers to the subscriptions',
      );
    },
  };
}

/**
 * The first frame has to arrive before subscribing. The socket is returned once each channel has
 * been answered, so a change made afterwards cannot slip past it.
 */
async function memberSocket(profile: WireRecord, ...channels: LiveChannel[]) {
  const member = openSocket(`?access_token=${tokenOf(profile)}`);
  await until(() => member.frames.length > 0, 'the welcome');
  await member.subscribe(...channels);
  return member;
}

/** A request of the household's leader, as the app sends it. */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await memberRequests(server, profileNamed('Alex').id as number).call(
    method,
    path,
    body,
  );
  // A refused request fails here with its path and status, instead of surfacing later as a timeout
  // on a frame that never came.
  if (answer.status >= 400) throw new Error(`${method} ${path}: ${answer.status}`);
  return answer.body;
}

describe('the live channel endpoint', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', '?access_token=nope'],
  ])('tells a socket with %s that it is unauthorized, and closes it', async (_case, query) => {
    const stranger = openSocket(query);
    await until(stranger.isClosed, 'the close');
    // The full list is compared, so a welcome sent before the disconnect would fail. With
    // reconnect false the client is told not to try again.
    expect(stranger.frames).toEqual([
      { type: 'disconnect', reason: 'unauthorized', reconnect: false },
    ]);
    expect(server.cable.connections.size).toBe(0);
  });

  it('refuses an upgrade on any other path', async () => {
    const elsewhere = openSocket(`?access_token=${tokenOf(profileNamed('Alex'))}`, '/v1/rooms');
    // The ws client raises unexpected-response when the server answers the handshake with plain
    // HTTP, which is the way to read the status code.
    const status = await new Promise<number | undefined>((resolve) =>
      elsewhere.socket.on('unexpected-response', (_req, res) => resolve(res.statusCode)),
    );
    expect(status).toBe(404);
  });

  it('welcomes a member, confirms the four channels, refuses any other, and answers a repeat once', async () => {
    const alex = await memberSocket(
      profileNamed('Alex'),
      'TaskChannel',
      'TaskAssignmentChannel',
      'RoomChannel',
      'ProfileChannel',
    );
    await alex.subscribe('ChatChannel');
    // A second subscribe to a confirmed channel must bring no further frame, so it is sent raw and
    // judged by the full list below.
    alex.command('subscribe', 'TaskChannel');
    // The count reaches 3 once this is handled: four confirmed channels less ProfileChannel, with
    // the rejected ChatChannel never counted. Commands are handled in order, so the repeat before
    // it is done as well.
    alex.command('unsubscribe', 'ProfileChannel');
    // Frames on one socket keep their order: a ping sent now arrives after any answer to the commands above.
    await until(
      () => server.cable.connections.values().next().value?.subscriptions.size === 3,
      'the commands',
    );
    // Moves the fake clock far enough for a ping to fall due. Date stands on the same clock, so
    // the ping's time can be compared exactly, in whole seconds.
    jest.advanceTimersByTime(3000);
    await until(() => alex.frames.some((f) => f.type === 'ping'), 'a ping');

    expect(alex.frames).toEqual([
      { type: 'welcome' },
      ...['TaskChannel', 'TaskAssignmentChannel', 'RoomChannel', 'ProfileChannel'].map((c) => ({
        identifier: identifier(c),
        type: 'confirm_subscription',
      })),
      { identifier: identifier('ChatChannel'), type: 'reject_subscription' },
      { type: 'ping', message: Math.floor(Date.now() / 1000) },
    ]);
    expect(alex.socket.protocol).toBe('actioncable-v1-json');
  });

  it("sends a household's changes to its own members' sockets on the channel's subscribers only", async () => {
    // Builds a second household, with one user and one main profile, whose socket must see nothing
    // of the first one's changes.
    const otherUser = data().newId();
    data().users.set(otherUser, { id: otherUser, email: 'other@example.com' });
    const stranger = data().addProfile(otherUser, { name: 'Stranger', main: true });
    const alex = await memberSocket(profileNamed('Alex'), 'TaskChannel', 'RoomChannel');
    const sam = await memberSocket(profileNamed('Sam'), 'RoomChannel');
    const theirs = await memberSocket(stranger, 'TaskChannel', 'RoomChannel');

    const task = data().cleaning.tasksOf(profileNamed('Alex').user_id as number)[0]!;
    await call('PUT', `/v1/tasks/${task.id}`, { task: { name: 'Wipe the hob' } });
    const room = data().cleaning.roomsOf(profileNamed('Alex').user_id as number)[0]!;
    await call('PUT', `/v1/rooms/${room.id}`, { room: { name: 'Cuisine' } });
    // Gives the stranger one message of its own, sent after the household's changes. Anything
    // leaked to that socket would arrive before it and spoil the comparison.
    server.context.live.send(otherUser, 'RoomChannel', {
      event_type: 'update',
      object: { id: 'x' },
    });
    await until(() => sam.messages().length === 1 && theirs.messages().length === 1, 'the rooms');
    await until(() => alex.messages().length === 2, "Alex's messages");

    const sent = (socket: { messages: () => Frame[] }) =>
      socket.messages().map((frame) => {
        const message = frame.message as { event_type: string; object: WireRecord };
        // The object sent directly has no name, so its id, x, stands in for it.
        return [frame.identifier, message.event_type, message.object.name ?? message.object.id];
      });
    expect(sent(alex)).toEqual([
      [identifier('TaskChannel'), 'update', 'Wipe the hob'],
      [identifier('RoomChannel'), 'update', 'Cuisine'],
    ]);
    expect(sent(sam)).toEqual([[identifier('RoomChannel'), 'update', 'Cuisine']]);
    expect(sent(theirs)).toEqual([[identifier('RoomChannel'), 'update', 'x']]);
  });

  it('keeps what a member sends on a subscription, and nothing sent on another', async () => {
    const alex = await memberSocket(profileNamed('Alex'), 'TaskChannel');
    // Hides the outer data helper within this test. The payload is a JSON string inside the JSON
    // frame, as ActionCable sends it.
    const data = (value: Frame) => ({ data: JSON.stringify(value) });
    // The message for the channel without a subscription goes first, so once the second one is
    // recorded this one has already been dealt with.
    alex.command('message', 'RoomChannel', data({ last_ping: 'not subscribed' }));
    alex.command('message', 'TaskChannel', data({ last_ping: '2025-01-01T00:00:00.000Z' }));
    await until(() => [...server.cable.connections][0]!.received.length === 1, 'the message');
    expect([...server.cable.connections][0]!.received).toEqual([
      { channel: 'TaskChannel', data: { last_ping: '2025-01-01T00:00:00.000Z' } },
    ]);
  });
});

describe('the changes the endpoints announce', () => {
  // These lookups are functions because the server and its data are new for each test; values read
  // while the cases are being declared would come too early.
  const userId = () => profileNamed('Alex').user_id as number;
  const kitchen = () => data().cleaning.roomsOf(userId())[0]!;
  const tasksOf = (room: WireRecord) =>
    data()
      .cleaning.tasksOf(userId())
      .filter((task) => task.room_id === room.id);
  const firstTask = () => data().cleaning.tasksOf(userId())[0]!;
  const plannedAssignment = () =>
    [...data().schedules.values()].flatMap((plan) => plan.task_assignments)[0]!;
  const profileIds = () =>
    data()
      .profilesOfUser(userId())
      .map((profile) => profile.id);
  const assignmentIds = () =>
    [...data().schedules.values()].flatMap((plan) => plan.task_assignments.map((a) => a.id));
  // The channel, the event type and the id of the object, in the order in which they are compared.
  type Announced = [LiveChannel, string, unknown];

  /** What a member following the four channels is sent while `change` runs, and what `change` expected. */
  async function announced(change: () => Promise<Announced[]>) {
    const sam = await memberSocket(
      profileNamed('Sam'),
      'TaskChannel',
      'TaskAssignmentChannel',
      'RoomChannel',
      'ProfileChannel',
    );
    // The change returns its own expectations, because many ids exist only after its requests have
    // been answered.
    const expected = await change();
    // Frames keep their order: once this one is in, every announcement before it is too.
    server.context.live.send(userId(), 'ProfileChannel', { end: true });
    await until(() => sam.messages().some((frame) => 'end' in (frame.message as Frame)), 'the end');
    // Drops the last message, the end marker, which has no event type or object to read.
    const sent = sam
      .messages()
      .slice(0, -1)
      .map((frame) => {
        const message = frame.message as { event_type: string; object: WireRecord };
        const { channel } = JSON.parse(frame.identifier as string);
        return [channel, message.event_type, message.object.id];
      });
    return { sent, expected };
  }

  it.each<[string, () => Promise<Announced[]>]>([
    [
      'a new room',
      async () => {
        const room = (await call('POST', '/v1/rooms', {
          room: { name: 'Office', room_type: 'office' },
        })) as WireRecord;
        return [['RoomChannel', 'create', room.id]];
      },
    ],
    [
      'a renamed and a moved room',
      async () => {
        const { id } = kitchen();
        await call('PUT', `/v1/rooms/${id}`, { room: { name: 'Cuisine' } });
        await call('PUT', `/v1/rooms/${id}/order`, { order: 2 });
        // Moving a room is announced as an update too, so the same id is expected twice.
        return [
          ['RoomChannel', 'update', id],
          ['RoomChannel', 'update', id],
        ];
      },
    ],
    [
      'a deleted room with its tasks',
      async () => {
        const room = kitchen();
        const tasks = tasksOf(room);
        // Without tasks in the kitchen the case would pass without testing their deletion.
        expect(tasks.length).toBeGreaterThan(0);
        await call('DELETE', `/v1/rooms/${room.id}`);
        // The order counts: the room's deletion comes first, then one for each task that was in
        // it.
        return [
          ['RoomChannel', 'delete', room.id],
          ...tasks.map((task): Announced => ['TaskChannel', 'delete', task.id]),
        ];
      },
    ],
    [
      'new, edited and deleted tasks',
      async () => {
        const id = randomUUID();
        const more = [randomUUID(), randomUUID()];
        const fields = { room_id: kitchen().id, name: 'Mop', frequency: 24, effort: 1 };
        await call('POST', '/v1/tasks', { task: { ...fields, id } });
        // Creating several tasks in one request still announces each of them separately, in the
        // order given.
        await call('POST', '/v1/tasks/create_multiple', {
          tasks: more.map((other) => ({ ...fields, id: other })),
        });
        await call('PUT', `/v1/tasks/${id}`, { task: { name: 'Mop twice' } });
        await call('DELETE', `/v1/tasks/${id}`);
        return [
          ['TaskChannel', 'create', id],
          ...more.map((other): Announced => ['TaskChannel', 'create', other]),
          ['TaskChannel', 'update', id],
          ['TaskChannel', 'delete', id],
        ];
      },
    ],
    [
      'a completed task, out of its plan',
      async () => {
        const assignment = plannedAssignment();
        const answer = (await call(
          'GET',
          `/v1/tasks/${assignment.task_id}/clean?token=${randomUUID()}&task_assignment_id=${assignment.id}`,
        )) as WireRecord;
        // Completing a task may also delete it, so the expected event follows deleted_at in the
        // answer. The assignment leaves the plan in both cases.
        return [
          ['TaskChannel', answer.deleted_at ? 'delete' : 'update', assignment.task_id],
          ['TaskAssignmentChannel', 'delete', assignment.id],
        ];
      },
    ],
    [
      'an assignment added, moved and taken out',
      async () => {
        const [plan, other] = [...data().schedules.values()];
        const id = randomUUID();
        const path = (scheduleId: unknown) => `/v1/schedules/${scheduleId}/task_assignment`;
        await call('POST', path(plan!.id), { task_assignment: { id, task_id: firstTask().id } });
        // The path names the other schedule, which moves the assignment there. That is announced
        // as a single update, not as a delete and a create, and the deletion then has to use the
        // new schedule.
        await call('PUT', `${path(other!.id)}/${id}`, { task_assignment: { pinned: true } });
        await call('DELETE', `${path(other!.id)}/${id}`);
        return [
          ['TaskAssignmentChannel', 'create', id],
          ['TaskAssignmentChannel', 'update', id],
          ['TaskAssignmentChannel', 'delete', id],
        ];
      },
    ],
    [
      'a profile added, edited, given a budget and deleted, and the account edited',
      async () => {
        const profile = (await call('POST', '/v1/profiles', {
          profile: { name: 'Kim' },
        })) as WireRecord;
        await call('PUT', `/v1/profiles/${profile.id}`, { profile: { name: 'Kimi' } });
        const efforts = { monday: 1, tuesday: 1, wednesday: 1, thursday: 1, friday: 1 };
        await call('PUT', `/v1/profiles/${profile.id}/effort_configuration`, {
          effort_configuration: { ...efforts, saturday: 2, sunday: 0 },
        });
        await call('DELETE', `/v1/profiles/${profile.id}`);
        await call('PUT', `/v1/users/${userId()}`, { user: { calendar_size: 5 } });
        // The budget counts as an update of the profile. The ids are read after Kim's deletion, so
        // the account edit is expected to announce just the profiles that remain.
        return [
          ['ProfileChannel', 'create', profile.id],
          ['ProfileChannel', 'update', profile.id],
          ['ProfileChannel', 'update', profile.id],
          ['ProfileChannel', 'delete', profile.id],
          ...profileIds().map((id): Announced => ['ProfileChannel', 'update', id]),
        ];
      },
    ],
    [
      'the account on vacation',
      async () => {
        await call('PUT', `/v1/users/${userId()}/start_vacation`);
        return profileIds().map((id): Announced => ['ProfileChannel', 'update', id]);
      },
    ],
    [
      'a rebuilt plan',
      async () => {
        // The plan's ids are taken before and after the reload. Assignments found in both are
        // expected to stay silent; the removed ones are announced first, then the new ones.
        const before = assignmentIds();
        await call('GET', '/v1/schedules/reload');
        const after = assignmentIds();
        // Makes sure the rebuild really added something, or the comparison could pass on two empty
        // lists.
        expect(after.filter((id) => !before.includes(id)).length).toBeGreaterThan(0);
        return [
          ...before
            .filter((id) => !after.includes(id))
            .map((id): Announced => ['TaskAssignmentChannel', 'delete', id]),
          ...after
            .filter((id) => !before.includes(id))
            .map((id): Announced => ['TaskAssignmentChannel', 'create', id]),
        ];
      },
    ],
  ])('%s', async (_case, change) => {
    const { sent, expected } = await announced(change);
    expect(sent).toEqual(expected);
  });

  it('announces the task of an accepted review', async () => {
    const sam = profileNamed('Sam');
    // With limited access, Sam's completion leaves a review for the leader to accept.
    sam.limited_access = true;
    const task = data()
      .cleaning.tasksOf(userId())
      .find((t) => (t.frequency as number) > 0)!;
    // Sent as Sam, since call always speaks for Alex. It runs before the listening socket opens,
    // so announcements from the completion itself stay out of the result.
    const done = await memberRequests(server, sam.id as number).call(
      'GET',
      `/v1/tasks/${task.id}/clean?token=${randomUUID()}`,
    );
    expect(done.status).toBe(200);
    const [review] = data().cleaning.completions;

    const { sent } = await announced(async () => {
      await call('GET', `/v1/reviews/${review!.id}/accept`);
      return [];
    });
    // Accepting the review must announce this one update. The task was chosen with a frequency
    // above zero, and the empty list returned by the change is not used.
    expect(sent).toEqual([['TaskChannel', 'update', task.id]]);
  });
});
