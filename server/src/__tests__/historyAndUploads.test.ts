/**
 * @jest-environment node
 */
import { createHash, randomBytes } from 'node:crypto';

import { startHouseholdServer, type HouseholdServer } from '../app';
import { blobStore } from '../blobs';
import { EVENTS_PAGE_SIZE } from '../history';

let server: HouseholdServer;

// A new server for each test, because the tests change profiles, tasks and completions in its
// store.
beforeEach(async () => {
  server = await startHouseholdServer();
});
afterEach(() => server.close());

/**
 * A function rather than a constant, since beforeEach replaces the server; the helpers below look
 * their ids up afresh for the same reason.
 */
const data = () => server.context.data;
const userId = () => data().accounts[0]!.userId;
const leader = () => data().mainProfileOf(userId())!.id as number;
/**
 * The first member of the household who is not its main profile.
 */
const sam = () =>
  data()
    .profilesOfUser(userId())
    .find((p) => !p.main)!.id as number;

/**
 * Sends a request as the given profile with a newly issued token, the leader by default. The
 * headers come after the spread of init so that they are merged with init.headers instead of being
 * replaced by them; a header given in init still wins.
 */
async function call(method: string, path: string, profileId = leader(), init: RequestInit = {}) {
  const token = server.context.tokens.issue(profileId);
  const answer = await fetch(`${server.url}${path}`, {
    method,
    ...init,
    headers: {
      authorization: `Bearer ${token.access_token}`,
      'x-profile-id': String(profileId),
      'content-type': 'application/json',
      ...init.headers,
    },
  });
  // Read as text first because a 204 has an empty body, on which JSON.parse would throw.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Finds a task by its current name, so a renamed task can no longer be looked up under the old
 * one.
 */
function task(name: string) {
  return data()
    .cleaning.tasksOf(userId())
    .find((t) => t.name === name)!;
}

/**
 * Writes the completion straight into the store, without a request, which lets a test choose its
 * time. The result is the store's own last entry, so later changes to it by the server are visible
 * to the caller.
 */
function complete(profileId: number, name: string, at = new Date().toISOString()) {
  const query = new URLSearchParams({ happened_at: at });
  data().cleaning.complete(userId(), profileId, task(name).id as string, query);
  return data().cleaning.completions.at(-1)!;
}

/**
 * Limits Sam and then completes the task as Sam, which leaves the completion waiting for review.
 * The limit stays for the rest of the test, so further completions by Sam wait too.
 */
function limitedCompletion(name: string) {
  data().profiles.get(sam())!.limited_access = true;
  return complete(sam(), name);
}

describe('timeline', () => {
  it('pages the counted completions newest first, keeping the names they had', async () => {
    const start = Date.parse('2024-03-01T08:00:00Z');
    // Two more than a page holds, one minute apart: page 1 is full, page 2 has the two oldest and
    // page 3 is empty. The newest has i = EVENTS_PAGE_SIZE + 1, which is the time expected of the
    // first entry.
    for (let i = 0; i < EVENTS_PAGE_SIZE + 2; i += 1) {
      complete(leader(), 'Wash the dishes', new Date(start + i * 60_000).toISOString());
    }
    // Renamed after the completions were made, so the old name in the answer must come from the
    // completion and not from the task.
    data().cleaning.tasks.get(task('Wash the dishes').id as string)!.name = 'Dishes';
    const first = await call('GET', '/v1/events');
    expect(first.body).toHaveLength(EVENTS_PAGE_SIZE);
    expect(first.body[0]).toMatchObject({
      task_name: 'Wash the dishes',
      task_room_name: 'Kitchen',
      happened_at: new Date(start + (EVENTS_PAGE_SIZE + 1) * 60_000).toISOString(),
      approved_by: null,
    });
    expect((await call('GET', '/v1/events?page=2')).body).toHaveLength(2);
    expect((await call('GET', '/v1/events?page=3')).body).toEqual([]);
  });

  // Pages are whole numbers from 1. A page past the end is no error, as the test above shows, but
  // these are refused with 400.
  it.each(['0', '-1', '1.5', 'two'])('refuses the page %s', async (page) => {
    expect((await call('GET', `/v1/events?page=${page}`)).status).toBe(400);
  });

  it('leaves completions waiting for review out, and deletes only its own household’s events', async () => {
    // This completion is Sam's and pending, so the list below should hold the leader's alone.
    limitedCompletion('Clean the toilet');
    const own = complete(leader(), 'Wash the dishes');
    expect((await call('GET', '/v1/events')).body.map((e: { id: number }) => e.id)).toEqual([
      own.id,
    ]);
    // A ghost registration needs no token and creates a separate household, whose profile then
    // tries the deletion.
    const outsider = (
      await fetch(`${server.url}/v1/registrations/ghost`, { method: 'POST' }).then((r) => r.json())
    ).profile.id as number;
    // Another household's event answers 404, just like one already deleted, so the status does not
    // tell that the id exists. The leader's deletion afterwards succeeds, which shows that this
    // attempt removed nothing.
    expect((await call('DELETE', `/v1/events/${own.id}`, outsider)).status).toBe(404);
    expect((await call('DELETE', `/v1/events/${own.id}`)).status).toBe(204);
    expect((await call('GET', '/v1/events')).body).toEqual([]);
    expect((await call('DELETE', `/v1/events/${own.id}`)).status).toBe(404);
  });
});

describe('reviews', () => {
  it('lets only a member with full access decide', async () => {
    const review = limitedCompletion('Clean the toilet');
    expect((await call('GET', `/v1/reviews/${review.id}/accept`, sam())).status).toBe(403);
    expect((await call('GET', `/v1/reviews/${review.id}/deny`, sam())).status).toBe(403);
    // Sam may still see the list, and the one entry in it shows that the two refused decisions
    // left the review pending.
    expect((await call('GET', '/v1/reviews', sam())).body).toHaveLength(1);
  });

  it('makes an accepted completion the task’s last one, approved by the leader', async () => {
    const review = limitedCompletion('Clean the toilet');
    const { body } = await call('GET', `/v1/reviews/${review.id}/accept`);
    expect(body.task).toMatchObject({ pending_review: false, last_event_date: review.happened_at });
    // The review is the stored object itself, so this checks that accepting changed the completion
    // in place and recorded who approved it.
    expect(review).toMatchObject({ pending_review: false, approved_by: leader() });
    // Once decided, a completion is no longer a review, so accepting it again finds nothing.
    expect((await call('GET', `/v1/reviews/${review.id}/accept`)).status).toBe(404);
  });

  // The task ends on acceptance: it gets a deletion date and drops out of the household's task
  // list.
  it('ends a one-time task with its accepted completion', async () => {
    const review = limitedCompletion('Repair the shelf');
    const { body } = await call('GET', `/v1/reviews/${review.id}/accept`);
    expect(body.task.deleted_at).not.toBeNull();
    expect(
      data()
        .cleaning.tasksOf(userId())
        .map((t) => t.name),
    ).not.toContain('Repair the shelf');
  });

  // Asks the profiles endpoint rather than the store, because the points to check are those a
  // client is given.
  const samsWeeklyPoints = async () =>
    (await call('GET', '/v1/profiles')).body.find((p: { id: number }) => p.id === sam())
      .weekly_points as number;

  it('counts a limited member’s completion only once it is accepted, and a refused one never', async () => {
    const accepted = limitedCompletion('Clean the toilet');
    // Sam is still limited from the line before, so this completion waits for review as well.
    const refused = complete(sam(), 'Wash the dishes');
    expect(await samsWeeklyPoints()).toBe(0);
    await call('GET', `/v1/reviews/${refused.id}/deny`);
    expect(await samsWeeklyPoints()).toBe(0);
    await call('GET', `/v1/reviews/${accepted.id}/accept`);
    // The sum equals the effort of the accepted task alone; points from the refused one would make
    // it larger.
    expect(await samsWeeklyPoints()).toBe(task('Clean the toilet').effort);
  });

  // Sam is not limited here, since the server is new and limitedCompletion was not called, so no
  // review stands between the completion and its points.
  it('counts the completion of a member with full access at once', async () => {
    complete(sam(), 'Clean the toilet');
    expect(await samsWeeklyPoints()).toBe(task('Clean the toilet').effort);
  });

  it('drops a refused completion and leaves the task as it was', async () => {
    // Taken before the completion is made, so the comparison below would notice if a refused
    // completion left its date on the task.
    const before = task('Clean the toilet').last_event_date;
    const review = limitedCompletion('Clean the toilet');
    const { body } = await call('GET', `/v1/reviews/${review.id}/deny`);
    expect(body.task).toMatchObject({ pending_review: false, last_event_date: before });
    // Denying removes the completion from the store, whereas accepting keeps it and clears its
    // pending mark.
    expect(data().cleaning.completions).toEqual([]);
    expect((await call('GET', '/v1/reviews')).body).toEqual([]);
  });
});

describe('plan rebuild', () => {
  it('rebuilds the window of plans, keeps pinned tasks and notes when it did', async () => {
    // Cleared first, so that a valid date afterwards can come from the reload alone; left at null
    // it would parse to NaN and fail the check.
    data().users.get(userId())!.last_schedule_update = null;
    const [plan] = [...data().schedules.values()];
    // The assignment is pushed into the stored plan, and the last check reads that same object, so
    // the rebuild must leave the pinned entry in its list.
    plan!.task_assignments.push({
      id: 'pinned-1',
      schedule_id: plan!.id,
      task_id: task('Wash the dishes').id as string,
      pinned: true,
      created_at: new Date().toISOString(),
    });
    const { status, body } = await call('GET', '/v1/schedules/reload');
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(0);
    expect(Date.parse(data().users.get(userId())!.last_schedule_update as string)).not.toBeNaN();
    expect(plan!.task_assignments.map((a) => a.id)).toContain('pinned-1');
  });
});

describe('direct uploads', () => {
  // Random content is enough here, because the upload checks in these tests compare type, size and
  // MD5.
  const bytes = randomBytes(1000);
  // Content-MD5 carries the 16 raw digest bytes in base64, not the hexadecimal form.
  const checksum = createHash('md5').update(bytes).digest('base64');
  const blob = {
    filename: 'avatar',
    content_type: 'image/jpeg',
    byte_size: bytes.length,
    checksum,
  };

  // First step of an upload: describes the file to come and gets back a signed id and an address.
  // Fields given here replace those of the valid description, so a case can spoil just one of
  // them.
  async function announce(fields: Record<string, unknown> = {}) {
    return call('POST', '/v1/direct_uploads', leader(), {
      body: JSON.stringify({ blob: { ...blob, ...fields } }),
    });
  }

  // Second step: sends the bytes to the announced address. No bearer token goes with it; the
  // address and the two headers are all that is sent.
  function put(url: string, body: Buffer, headers: Record<string, string>) {
    return fetch(url, { method: 'PUT', headers, body: new Uint8Array(body) });
  }

  // Each row spoils one field of a valid description. The large size is 11 × 1024 × 1024 =
  // 11,534,336 bytes, and since the announcement is refused, no file has to be sent for it.
  it.each([
    ['a checksum that is no MD5', { checksum: 'abc' }],
    ['a size of 0', { byte_size: 0 }],
    ['a size over the limit', { byte_size: 11 * 1024 * 1024 }],
    ['a type that is no picture', { content_type: 'text/html' }],
    ['no file name', { filename: '' }],
  ])('refuses to announce %s', async (_case, fields) => {
    expect((await announce(fields)).status).toBe(422);
  });

  it('hands out an address on its own origin with the two headers to send', async () => {
    const { status, body } = await announce();
    expect(status).toBe(200);
    expect(body.direct_upload.url.startsWith(`${server.url}/v1/direct_uploads/blobs/`)).toBe(true);
    expect(body.direct_upload.headers).toEqual({
      'Content-Type': 'image/jpeg',
      'Content-MD5': checksum,
    });
    expect(body.signed_id).toEqual(expect.any(String));
  });

  // The file is announced correctly and one thing differs when it is sent. In the last row type,
  // header and size all match, so the mismatch shows only when the digest is computed from the
  // received bytes.
  it.each([
    [
      'another Content-MD5',
      bytes,
      { 'Content-MD5': createHash('md5').update('x').digest('base64') },
    ],
    ['another type', bytes, { 'Content-Type': 'image/png' }],
    ['fewer bytes', bytes.subarray(1), {}],
    ['other bytes of the same size', randomBytes(bytes.length), {}],
  ])('refuses a file sent with %s, and keeps nothing', async (_case, body, headers) => {
    const { body: answer } = await announce();
    const sent = await put(answer.direct_upload.url, body, {
      'Content-Type': 'image/jpeg',
      'Content-MD5': checksum,
      ...headers,
    });
    expect(sent.status).toBe(400);
    // The server is new, so the first blob is the one just announced. It still exists after the
    // refusal, but without bytes.
    expect([...blobStore(data()).byKey.values()][0]!.bytes).toBeNull();
  });

  it('keeps the exact bytes once, under the signed id', async () => {
    const { body: answer } = await announce();
    const headers = { 'Content-Type': 'image/jpeg', 'Content-MD5': checksum };
    expect((await put(answer.direct_upload.url, bytes, headers)).status).toBe(204);
    expect(blobStore(data()).bySignedId.get(answer.signed_id)!.bytes!.equals(bytes)).toBe(true);
    // An address takes its file once: sending even the same bytes again is a conflict, while an
    // address that was not announced is not found.
    expect((await put(answer.direct_upload.url, bytes, headers)).status).toBe(409);
    expect(
      (await put(`${server.url}/v1/direct_uploads/blobs/unknown`, bytes, headers)).status,
    ).toBe(404);
  });

  // Runs both steps and returns the signed id, which is what a profile takes as its avatar.
  async function uploaded(): Promise<string> {
    const { body: answer } = await announce();
    const headers = { 'Content-Type': 'image/jpeg', 'Content-MD5': checksum };
    expect((await put(answer.direct_upload.url, bytes, headers)).status).toBe(204);
    return answer.signed_id as string;
  }
  const profileWith = (fields: Record<string, unknown>) => ({
    body: JSON.stringify({ profile: fields }),
  });

  it('gives a member made or edited with an uploaded picture its address, where the picture is served', async () => {
    const signedId = await uploaded();
    const made = await call(
      'POST',
      '/v1/profiles',
      leader(),
      profileWith({ name: 'Noa', avatar: signedId }),
    );
    expect(made.status).toBe(201);
    // The picture's address is built from the signed id, and both address fields hold the same
    // one.
    const url = `${server.url}/v1/avatars/${signedId}`;
    expect(made.body).toMatchObject({
      avatar: signedId,
      avatar_url: url,
      full_avatar_url: url,
      avatar_checksum: checksum,
    });
    // Fetched without a token or profile header, and compared byte for byte with what was
    // uploaded.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).equals(bytes)).toBe(true);

    // Sending null takes the picture away; the record then holds empty strings in its avatar
    // fields, not null.
    const cleared = await call(
      'PUT',
      `/v1/profiles/${made.body.id}`,
      leader(),
      profileWith({ avatar: null }),
    );
    expect(cleared.body).toMatchObject({ avatar: '', avatar_url: '', avatar_checksum: '' });
    expect((await fetch(`${server.url}/v1/avatars/unknown`)).status).toBe(404);
  });

  // The ids are given as functions because the table is built before a server exists; they run
  // inside the test, when announce has something to call.
  it.each([
    ['an unknown signed id', async () => 'unknown'],
    ['a file announced but never sent', async () => (await announce()).body.signed_id as string],
  ])(
    'refuses a picture given as %s, and keeps the profile as it was',
    async (_case, signedIdOf) => {
      const avatar = await signedIdOf();
      const edited = await call(
        'PUT',
        `/v1/profiles/${sam()}`,
        leader(),
        profileWith({ name: 'S', avatar }),
      );
      expect(edited.status).toBe(422);
      expect(data().profiles.get(sam())).toMatchObject({ avatar: '', avatar_url: '' });
      // The request also carried a new name, so a refused picture must stop the whole edit and not
      // just its own field.
      expect(data().profiles.get(sam())!.name).not.toBe('S');
    },
  );

  // The upload is complete and its id is real, so the refusal rests on the household it belongs
  // to: the leader's, not the stranger's.
  it('refuses the picture of another household', async () => {
    const signedId = await uploaded();
    const { profile: stranger } = (await (
      await fetch(`${server.url}/v1/registrations/ghost`, { method: 'POST' })
    ).json()) as { profile: { id: number } };
    const edited = await call(
      'PUT',
      `/v1/profiles/${stranger.id}`,
      stranger.id,
      profileWith({ avatar: signedId }),
    );
    expect(edited.status).toBe(422);
  });
});
