/**
 * @jest-environment node
 */
import { startHouseholdServer, type HouseholdServer } from '../app';
import type { WireRecord } from '../household';
import { placeDueTasks, planningWindow, type ScheduleWire } from '../schedules';

describe('the plan builder', () => {
  // Monday 11 March 2024, 08:00 in Paris.
  const now = new Date('2024-03-11T07:00:00.000Z');
  // The numbers are effort points per weekday. Profile 3 has the largest budget but is on
  // vacation, so a planner that ignored vacations would give it tasks and break the expected
  // plans.
  const profiles: WireRecord[] = [
    { id: 1, effort_configuration: { monday: 3, tuesday: 3 }, vacation_mode_on: false },
    { id: 2, effort_configuration: { monday: 2, tuesday: 0 }, vacation_mode_on: false },
    { id: 3, effort_configuration: { monday: 9, tuesday: 9 }, vacation_mode_on: true },
  ];
  // Plan ids encode their place: profile times ten, plus 0 for Monday or 1 for Tuesday. Plan 10 is
  // profile 1 on Monday, 21 is profile 2 on Tuesday. The plans are built anew on each call,
  // because placing tasks changes them.
  const plans = (): ScheduleWire[] =>
    [1, 2, 3].flatMap((profileId) =>
      ['2024-03-11', '2024-03-12'].map((date, i) => ({
        id: profileId * 10 + i,
        profile_id: profileId,
        date,
        refreshing: false,
        task_assignments: [],
      })),
    );
  // By default the task was done exactly 24 hours before now with a frequency of 24 hours, so it
  // is due at this very moment.
  const task = (id: string, fields: Record<string, unknown>): WireRecord => ({
    id,
    effort: 1,
    frequency: 24,
    last_event_date: '2024-03-10T07:00:00.000Z',
    ...fields,
  });
  // Reduces the plans to plan id and joined task ids, in the order of placement. Empty plans are
  // left out, so an empty object means that nothing was placed.
  const placed = (schedules: ScheduleWire[]) =>
    Object.fromEntries(
      schedules
        .filter((s) => s.task_assignments.length > 0)
        .map((s) => [s.id, s.task_assignments.map((a) => a.task_id).join(',')]),
    );

  // The weekly task has 168 hours, seven days, so it is due on 17 March, past the two-day window.
  // Effort 4 exceeds the largest budget of a profile not on vacation, which is 3.
  it.each([
    ['a daily task due today, then again tomorrow', [task('a', {})], { 10: 'a', 11: 'a' }],
    ['a weekly task done yesterday: not this window', [task('w', { frequency: 168 })], {}],
    ['an on-demand task: never', [task('o', { frequency: 0 })], {}],
    [
      'a one-time task on its due day',
      [task('d', { frequency: 0, due_date: '2024-03-12T10:00:00Z' })],
      { 11: 'd' },
    ],
    ['a task for Sam only', [task('s', { assignees: [2] })], { 20: 's' }],
    ['a task on Tuesdays only (weekday 2)', [task('t', { days_filter: [2] })], { 11: 't' }],
    ['a task whose effort fits no budget', [task('big', { effort: 4 })], {}],
    ['a deleted task', [task('x', { deleted_at: '2024-03-10T00:00:00Z' })], {}],
  ])('places %s', (_, tasks, expected) => {
    const schedules = plans();
    // The result is written into the given plans, which is why they are held in a variable and
    // read afterwards.
    placeDueTasks({ profiles, tasks, schedules, timeZone: 'Europe/Paris', now });
    expect(placed(schedules)).toEqual(expected);
  });

  it('fills the budgets, keeps pinned assignments and counts them', () => {
    const schedules = plans();
    schedules[0]!.task_assignments.push({
      id: 'pin',
      schedule_id: 10,
      task_id: 'p',
      pinned: true,
      created_at: now.toISOString(),
    });
    // On Monday the pinned p takes 2 of the 3 points in plan 10. Task q needs 2, does not fit
    // there and goes to plan 20, and r takes the last point. On Tuesday p and r fill the 3 points
    // of plan 11, and q finds no room because profile 2 has a budget of 0.
    const tasks = [task('p', { effort: 2 }), task('q', { effort: 2 }), task('r', { effort: 1 })];
    placeDueTasks({ profiles, tasks, schedules, timeZone: 'Europe/Paris', now });
    // Monday: Alex has 3 points (2 pinned), Sam 2; Tuesday only Alex has room.
    expect(placed(schedules)).toEqual({ 10: 'p,r', 20: 'q', 11: 'p,r' });
  });

  it('gives the window in the household time zone', () => {
    // Kiritimati is 14 hours ahead of UTC, so 23:00 UTC on 11 March is already 13:00 on 12 March
    // there. The window starts on that local day and is calendar_size days long.
    const user = { id: 1, time_zone: 'Pacific/Kiritimati', calendar_size: 2 };
    expect(planningWindow(user, new Date('2024-03-11T23:00:00Z'))).toEqual([
      '2024-03-12',
      '2024-03-13',
    ]);
  });
});

describe('the schedule endpoints', () => {
  let server: HouseholdServer;
  let headers: Record<string, string>;

  beforeEach(async () => {
    server = await startHouseholdServer();
    const leader = server.context.data.mainProfileOf(1)!;
    // The token is issued directly by the server's context, so these tests need no password
    // sign-in.
    const tokens = server.context.tokens.issue(leader.id as number);
    headers = {
      authorization: `Bearer ${tokens.access_token}`,
      'x-profile-id': String(leader.id),
      'content-type': 'application/json',
    };
  });
  afterEach(() => server.close());

  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A 204 answer has no body, and parsing it as JSON would throw.
    return { status: res.status, body: res.status === 204 ? null : await res.json() };
  };

  it('gives every profile of the demo household a plan for each of the seven days', async () => {
    const { status, body } = await call('GET', '/v1/schedules/all');
    expect(status).toBe(200);
    // Two profiles times seven days.
    expect(body).toHaveLength(14);
    expect(body[0]).toEqual({
      id: expect.any(Number),
      profile_id: expect.any(Number),
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      refreshing: false,
      task_assignments: expect.arrayContaining([]),
    });
    const dates = (body as ScheduleWire[]).map((s) => s.date);
    expect(new Set(dates).size).toBe(7);
    // Dates written as year, month, day sort as text in calendar order, so the plain sort is
    // enough to check the order of the plans.
    expect(dates).toEqual([...dates].sort());
  });

  it('adds, moves and removes an assignment, keeping it in one plan only', async () => {
    const [first, second] = (await call('GET', '/v1/schedules/all')).body as ScheduleWire[];
    const taskAssignment = {
      id: 'u-1',
      task_id: 't-1',
      pinned: true,
      created_at: '2024-03-11T07:00:00.000Z',
    };
    const added = await call('POST', `/v1/schedules/${first!.id}/task_assignment`, {
      task_assignment: taskAssignment,
    });
    // The client sent no schedule_id; the server takes it from the plan in the path.
    expect(added).toEqual({ status: 201, body: { ...taskAssignment, schedule_id: first!.id } });
    // A retried addition is answered with the stored assignment, not doubled.
    const again = await call('POST', `/v1/schedules/${first!.id}/task_assignment`, {
      task_assignment: taskAssignment,
    });
    expect(again).toEqual({ status: 200, body: added.body });
    // The path names the plan the assignment moves to, not the one that holds it now.
    const moved = await call('PUT', `/v1/schedules/${second!.id}/task_assignment/u-1`, {
      task_assignment: { ...taskAssignment, schedule_id: second!.id, pinned: false },
    });
    expect(moved.body).toMatchObject({ id: 'u-1', schedule_id: second!.id, pinned: false });
    // Asks the server again on each call and lists every plan with the assignment. A move that
    // only copied it would give two ids.
    const holding = () =>
      call('GET', '/v1/schedules/all').then(({ body }) =>
        (body as ScheduleWire[])
          .filter((s) => s.task_assignments.some((a) => a.id === 'u-1'))
          .map((s) => s.id),
      );
    expect(await holding()).toEqual([second!.id]);
    expect((await call('DELETE', `/v1/schedules/${second!.id}/task_assignment/u-1`)).status).toBe(
      204,
    );
    expect(await holding()).toEqual([]);
  });

  it('takes a completed task out of the plans, once per completion', async () => {
    const planned = async () =>
      ((await call('GET', '/v1/schedules/all')).body as ScheduleWire[]).flatMap((s) =>
        s.task_assignments.map((a) => `${s.date}:${a.task_id}`),
      );
    const before = await planned();
    const daily = server.context.data.cleaning
      .tasksOf(1)
      .find((t) => t.name === 'Wash the dishes')!;
    const days = before.filter((p) => p.endsWith(`:${daily.id}`));
    // With a single planned day the expected list below would be empty, and the test could not
    // show that later days stay.
    expect(days.length).toBeGreaterThan(1);
    const clean = `/v1/tasks/${daily.id}/clean?token=retried-once`;
    // Both requests carry one token. If the repeat counted, a second planned day would vanish too.
    await call('GET', clean);
    await call('GET', clean);
    const after = await planned();
    // The plans come sorted by date, so slice(1) drops the earliest planned day. The total, one
    // lower than before, shows that no other task was touched.
    expect(after.filter((p) => p.endsWith(`:${daily.id}`))).toEqual(days.slice(1));
    expect(after).toHaveLength(before.length - 1);
  });

  it.each([
    ['POST', '/v1/schedules/9999/task_assignment', { task_assignment: { id: 'x', task_id: 't' } }],
    ['PUT', '/v1/schedules/{plan}/task_assignment/unknown', { task_assignment: {} }],
  ])('answers not_found to %s %s', async (method, path, body) => {
    // Titles and rows are set before a server runs, so the real plan id is filled in here. With an
    // existing plan, the 404 in the second row comes from the unknown assignment.
    const [plan] = (await call('GET', '/v1/schedules/all')).body as ScheduleWire[];
    const res = await call(method, path.replace('{plan}', String(plan!.id)), body);
    expect(res).toEqual({ status: 404, body: expect.objectContaining({ code: 'not_found' }) });
  });
});
