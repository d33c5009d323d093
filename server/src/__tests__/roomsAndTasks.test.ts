/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';

import { memberRequests } from '@/testSupport/memberRequests';
import { startHouseholdServer, type HouseholdServer } from '../app';
import { DEMO_EMAIL } from '../household';

let server: HouseholdServer;
let call: (method: string, path: string, body?: unknown) => Promise<{ status: number; body: any }>;
let userId: number;
let profileId: number;

// Each test gets a fresh server, because the tests rename, reorder and delete the demo records and
// count completions from zero.
beforeEach(async () => {
  server = await startHouseholdServer({ demoPassword: 'secret-pass' });
  const res = await fetch(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username: DEMO_EMAIL, password: 'secret-pass' }),
  });
  const tokens = await res.json();
  // The token answer names the signed-in profile, not the household. Rooms and tasks hang on the
  // user id, which is therefore read from the server's own data.
  profileId = tokens.resource_owner_id;
  userId = server.context.data.profiles.get(profileId)!.user_id as number;
  call = memberRequests(server, tokens).call;
});
afterEach(() => server.close());

const names = (records: { name: string }[]) => records.map((r) => r.name);

/** Another household's room, made straight in the data: its id must stay out of reach. */
function foreignRoom() {
  // A new id that belongs to no signed-in user is enough to make the room foreign. The creation
  // skips the HTTP routes, which would file the room under the caller's household.
  const otherUser = server.context.data.newId();
  return server.context.data.cleaning.createRoom(otherUser, {
    name: 'Theirs',
    room_type: 'garage',
  }).record;
}

describe('rooms', () => {
  it('lists the demo household rooms in order, with and without the trailing slash', async () => {
    // Made before the listing, so that a list not filtered by household would show a fourth name.
    foreignRoom();
    const { status, body } = await call('GET', '/v1/rooms/');
    expect(status).toBe(200);
    expect(names(body)).toEqual(['Kitchen', 'Bathroom', 'Living room']);
    expect((await call('GET', '/v1/rooms')).body).toEqual(body);
  });

  it('keeps a device-made id, and answers a repeated create with the stored room', async () => {
    const id = randomUUID();
    const room = { id, name: 'Office', room_type: 'office', assignees: [profileId] };
    const first = await call('POST', '/v1/rooms', { room });
    expect(first).toMatchObject({
      status: 201,
      body: { id, name: 'Office', assignees: [profileId] },
    });
    // The second body carries the same id but another name. The id alone decides that this is a
    // repeat: the stored room comes back with 200 instead of 201, and the new name is dropped.
    const again = await call('POST', '/v1/rooms', { room: { ...room, name: 'Office 2' } });
    expect(again).toEqual({ status: 200, body: first.body });
    expect(server.context.data.creations.filter((c) => c.id === id)).toHaveLength(1);
    expect(names((await call('GET', '/v1/rooms/')).body)).toEqual([
      'Kitchen',
      'Bathroom',
      'Living room',
      'Office',
    ]);
  });

  // Each row departs from an acceptable room in one field, so the 422 can be put down to that
  // field.
  it.each([
    ['an unknown room type', { name: 'X', room_type: 'attic' }, 422],
    ['a blank name', { name: ' ', room_type: 'office' }, 422],
    ['an assignee of another household', { name: 'X', room_type: 'office', assignees: [999] }, 422],
    ['an id that is not a UUID', { id: '../1', name: 'X', room_type: 'office' }, 422],
  ])('refuses %s', async (_case, room, status) => {
    expect((await call('POST', '/v1/rooms', { room })).status).toBe(status);
  });

  it("refuses an id that another household holds, and never shows that household's rooms", async () => {
    const theirs = foreignRoom();
    const answer = await call('POST', '/v1/rooms', {
      room: { id: theirs.id, name: 'Mine', room_type: 'office' },
    });
    // Creating with a taken id is a conflict, but editing or deleting the same room answers 404,
    // as if it did not exist.
    expect(answer.status).toBe(409);
    expect((await call('PUT', `/v1/rooms/${theirs.id}`, { room: { name: 'Mine' } })).status).toBe(
      404,
    );
    expect((await call('DELETE', `/v1/rooms/${theirs.id}`)).status).toBe(404);
    // Read straight from the store, since the routes would not show this room to the caller. The
    // name proves that neither the create nor the edit got through, and that the delete left the
    // room in place.
    expect(server.context.data.cleaning.rooms.get(theirs.id as string)?.name).toBe('Theirs');
  });

  it('creates several rooms at once', async () => {
    const rooms = [
      { id: randomUUID(), name: 'Garage', room_type: 'garage', assignees: [] },
      { id: randomUUID(), name: 'Garden', room_type: 'garden', assignees: [] },
    ];
    const { status, body } = await call('POST', '/v1/rooms/create_multiple', { rooms });
    expect(status).toBe(201);
    // The answer keeps the order of the request, so a client can match the rooms by position.
    expect(body.map((r: { id: string }) => r.id)).toEqual(rooms.map((r) => r.id));
    // Sent again because the answer was lost: the same rooms, none made twice.
    expect(await call('POST', '/v1/rooms/create_multiple', { rooms })).toEqual({
      status: 200,
      body,
    });
  });

  it('moves a room to a 1-based position and edits it', async () => {
    const [kitchen] = (await call('GET', '/v1/rooms/')).body;
    // With three rooms, position 3 is the last. Kitchen leaves position 1, and the other two move
    // up without changing their own order.
    expect((await call('PUT', `/v1/rooms/${kitchen.id}/order`, { order: 3 })).status).toBe(200);
    expect(names((await call('GET', '/v1/rooms/')).body)).toEqual([
      'Bathroom',
      'Living room',
      'Kitchen',
    ]);
    // Only the name is sent. The room type must survive, so an edit merges the given fields into
    // the stored room.
    const edited = await call('PUT', `/v1/rooms/${kitchen.id}`, { room: { name: 'Cuisine' } });
    expect(edited.body).toMatchObject({ id: kitchen.id, name: 'Cuisine', room_type: 'kitchen' });
  });

  it("gives every task of an edited room the room's assignees, and only that room's tasks", async () => {
    const [kitchen, bathroom] = (await call('GET', '/v1/rooms/')).body;
    // Returns a function rather than a list, so that each call fetches the tasks again and sees
    // the effect of the edit made in between.
    const inRoom = (id: string) => async () =>
      ((await call('GET', '/v1/tasks/')).body as { room_id: string; assignees: number[] }[]).filter(
        (task) => task.room_id === id,
      );
    const bathroomBefore = await inRoom(bathroom.id)();
    await call('PUT', `/v1/rooms/${kitchen.id}`, { room: { assignees: [profileId] } });
    const kitchenTasks = await inRoom(kitchen.id)();
    // Without this check the next one would prove nothing, because every() is true for an empty
    // list.
    expect(kitchenTasks.length).toBeGreaterThan(0);
    // Joining the ids compares the whole list at once: it equals the single id only when the task
    // has that one assignee and no other.
    expect(kitchenTasks.every((task) => task.assignees.join() === String(profileId))).toBe(true);
    const assigneesOf = (tasks: { assignees: number[] }[]) => tasks.map((task) => task.assignees);
    // The other room's tasks are compared with their state before the edit, which shows that the
    // assignees were not spread over the whole household.
    expect(assigneesOf(await inRoom(bathroom.id)())).toEqual(assigneesOf(bathroomBefore));

    // Back to everybody: the tasks follow again.
    await call('PUT', `/v1/rooms/${kitchen.id}`, { room: { name: 'Kitchen', assignees: [] } });
    expect((await inRoom(kitchen.id)()).every((task) => task.assignees.length === 0)).toBe(true);
  });

  it('deletes a room with its tasks, and answers a repeated delete as done', async () => {
    const [kitchen] = (await call('GET', '/v1/rooms/')).body;
    expect((await call('DELETE', `/v1/rooms/${kitchen.id}`)).status).toBe(204);
    const tasks = (await call('GET', '/v1/tasks/')).body;
    expect(tasks.some((t: { room_id: string }) => t.room_id === kitchen.id)).toBe(false);
    expect(tasks.length).toBeGreaterThan(0);
    // The second delete gets 204 again, unlike the 404 for a foreign room, so a client that lost
    // the first answer can simply repeat the request.
    expect((await call('DELETE', `/v1/rooms/${kitchen.id}`)).status).toBe(204);
  });
});

describe('tasks', () => {
  // Fetches the list on each call. Despite the non-null mark the result is undefined when no task
  // has the name, and the tests of deleted tasks rely on that.
  async function kitchenTask(name: string) {
    const tasks = (await call('GET', '/v1/tasks/')).body as { name: string; id: string }[];
    return tasks.find((t) => t.name === name)!;
  }

  it('lists tasks with their share and a null deletion mark', async () => {
    const dishes = await kitchenTask('Wash the dishes');
    expect(dishes).toMatchObject({ frequency: 24, deleted_at: null, pending_review: false });
    // The share falls evenly over the frequency: 0.75 of 24 hours means the task was last done
    // about six hours ago. Two digits allow a difference below 0.005, some seven minutes here,
    // which covers the time the test takes.
    expect((dishes as unknown as { percent_clean: number }).percent_clean).toBeCloseTo(0.75, 2);
    expect((await kitchenTask('Defrost the freezer')) as object).toMatchObject({
      percent_clean: null,
    });
  });

  it('creates, edits and deletes a task in a room of the household only', async () => {
    const [kitchen] = (await call('GET', '/v1/rooms/')).body;
    const task = { id: randomUUID(), room_id: kitchen.id, name: 'Mop', frequency: 48, effort: 2 };
    // No notes were sent, so the stored task must fill them in with an empty text.
    expect(await call('POST', '/v1/tasks', { task })).toMatchObject({
      status: 201,
      body: { ...task, notes: '' },
    });
    expect(await call('POST', '/v1/tasks', { task: { ...task, name: 'Again' } })).toMatchObject({
      status: 200,
      body: { name: 'Mop' },
    });
    const edited = await call('PUT', `/v1/tasks/${task.id}`, { task: { effort: 3 } });
    expect(edited.body).toMatchObject({ name: 'Mop', effort: 3 });
    expect((await call('DELETE', `/v1/tasks/${task.id}`)).status).toBe(204);
    // The same task that was accepted above, with a new id and a foreign room, so the room is what
    // gets it refused.
    const foreign = { ...task, id: randomUUID(), room_id: foreignRoom().id };
    expect((await call('POST', '/v1/tasks', { task: foreign })).status).toBe(422);
    // One bad entry refuses the whole request: the first task is fine with effort 2, the second
    // has effort 4.
    const many = await call('POST', '/v1/tasks/create_multiple', {
      tasks: [
        { ...task, id: randomUUID() },
        { ...task, id: randomUUID(), effort: 4 },
      ],
    });
    expect(many.status).toBe(422);
  });

  it('marks a recurring task done at the given time', async () => {
    const dishes = await kitchenTask('Wash the dishes');
    // One hour ago, so 23 of the 24 hours are left and the share is about 0.958. Had the server
    // used its own clock instead, the share would be close to 1.
    const at = new Date(Date.now() - 3600_000).toISOString();
    const { status, body } = await call(
      'GET',
      `/v1/tasks/${dishes.id}/clean?happened_at=${encodeURIComponent(at)}&token=${randomUUID()}`,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: dishes.id, last_event_date: at, deleted_at: null });
    expect(body.percent_clean).toBeCloseTo(23 / 24, 2);
  });

  it('deletes a one-time task on completion and says so', async () => {
    const shelf = await kitchenTask('Repair the shelf');
    const { body } = await call('GET', `/v1/tasks/${shelf.id}/clean?token=${randomUUID()}`);
    // The deletion mark in the answer tells the client to drop the task, which the next listing no
    // longer holds.
    expect(body.deleted_at).toEqual(expect.any(String));
    expect(await kitchenTask('Repair the shelf')).toBeUndefined();
  });

  it('counts a completion sent twice with one token once, and answers both with the task', async () => {
    const dishes = await kitchenTask('Wash the dishes');
    // The path is kept in a constant so that both requests carry the same token, as a client's
    // retry would.
    const path = `/v1/tasks/${dishes.id}/clean?token=${randomUUID()}&task_assignment_id=a1&acting_as=${profileId}`;
    const first = await call('GET', path);
    const second = await call('GET', path);
    // The share of cleanliness is that of the moment of each answer.
    expect(second.body).toEqual({ ...first.body, percent_clean: expect.any(Number) });
    expect(server.context.data.cleaning.completions).toEqual([
      expect.objectContaining({
        task_id: dishes.id,
        profile_id: profileId,
        task_assignment_id: 'a1',
        points: 1,
      }),
    ]);
    // The same task with a new token counts again, so it is the token and not the task that marks
    // a repeat.
    await call('GET', `/v1/tasks/${dishes.id}/clean?token=${randomUUID()}`);
    expect(server.context.data.cleaning.completions).toHaveLength(2);
  });

  it('answers a completion sent again with the task as it stands now, or as deleted once it is gone', async () => {
    const dishes = await kitchenTask('Wash the dishes');
    const path = `/v1/tasks/${dishes.id}/clean?token=${randomUUID()}`;
    await call('GET', path);
    // The rename between the two sends shows that a repeat is answered from the current task, not
    // from a saved copy of the first answer.
    await call('PUT', `/v1/tasks/${dishes.id}`, { task: { name: 'Dishes' } });
    expect((await call('GET', path)).body).toMatchObject({ name: 'Dishes', deleted_at: null });
    await call('DELETE', `/v1/tasks/${dishes.id}`);
    const gone = await call('GET', path);
    expect(gone).toMatchObject({
      status: 200,
      body: { id: dishes.id, deleted_at: expect.any(String) },
    });
    // Neither repeat added a completion, not even the one sent after the task was deleted.
    expect(server.context.data.cleaning.completions).toHaveLength(1);
  });

  it('puts the completion of a member with limited access up for review', async () => {
    // The limit is set directly on the stored profile, and the server must pick it up on the next
    // request.
    const member = server.context.data.profilesOfUser(userId).find((p) => !p.main)!;
    server.context.data.profiles.get(member.id as number)!.limited_access = true;
    const shelf = await kitchenTask('Repair the shelf');
    // The session is still the one from the setup. The acting_as parameter names who did the task,
    // and that profile's limit is what counts.
    const { body } = await call('GET', `/v1/tasks/${shelf.id}/clean?acting_as=${member.id}`);
    // A one-time task would normally be deleted on completion. While the review is pending it
    // keeps its place in the list and gets no completion date.
    expect(body).toMatchObject({ pending_review: true, deleted_at: null, last_event_date: null });
    expect(await kitchenTask('Repair the shelf')).toBeDefined();
  });

  it.each([
    ['a profile of another household', 'acting_as=999', 422],
    ['a time that is not one', 'happened_at=yesterday', 422],
  ])('refuses a completion with %s', async (_case, query, status) => {
    const dishes = await kitchenTask('Wash the dishes');
    expect((await call('GET', `/v1/tasks/${dishes.id}/clean?${query}`)).status).toBe(status);
  });
});
