/*
 * Checks how planItemsFor turns schedules, tasks, rooms and scheduled reminders into one profile's
 * plan items for today. The tests start from the sources of one complete plan, override the fields
 * they are about, and read the returned items. The current time is one of these fields, so the
 * clock need not be faked.
 */
import { makeRoom, makeSchedule as plan, makeTask } from '@/state/__fixtures__/records';
import { planItemsFor, type PlanItemSources } from '../usePlanYourDay';

/** Local times of Europe/Paris, the zone the tests run in. */
const at = (text: string) => new Date(text);

const rooms = [makeRoom('kitchen', { name: 'Kitchen' }), makeRoom('bath', { name: 'bathroom' })];
const tasks = [
  makeTask('dishes', { roomId: 'kitchen' }),
  makeTask('tub', { roomId: 'bath' }),
  makeTask('floor', { roomId: 'kitchen' }),
];

/**
 * Schedule 1 belongs to profile 7, the active one, and is dated the day of `now`, so a test gets
 * three items until it overrides something. The default reminder time is then still an hour away.
 */
function sources(fields: Partial<PlanItemSources>): PlanItemSources {
  return {
    schedules: [plan(1, 7, '2024-05-10', ['dishes', 'tub', 'floor'])],
    tasks,
    rooms,
    activeProfileId: 7,
    defaultPlanNotificationTime: at('2024-05-10T19:00:00'),
    scheduled: null,
    now: at('2024-05-10T18:00:00'),
    ...fields,
  };
}

describe('the reminder time proposed for a planned task', () => {
  // Only the local clock time of the default counts, moved to today: 07:45 chosen in December, in
  // winter time, is proposed as 07:45 in May. Once that moment has passed, the proposal is five
  // minutes from now with the seconds kept, so 20:00:30 gives 20:05:30.
  it.each([
    [
      'before the default time',
      '2024-05-10T18:00:00',
      '2024-05-10T19:00:00',
      '2024-05-10T19:00:00',
    ],
    ['after it', '2024-05-10T20:00:30', '2024-05-10T19:00:00', '2024-05-10T20:05:30'],
    ['chosen on another day', '2024-05-10T08:15:00', '2023-12-24T07:45:00', '2024-05-10T08:20:00'],
    [
      'chosen on another day, still to come',
      '2024-05-10T07:00:00',
      '2023-12-24T07:45:00',
      '2024-05-10T07:45:00',
    ],
  ])('%s', (_case, now, defaultTime, proposed) => {
    const [first] = planItemsFor(
      sources({ now: at(now), defaultPlanNotificationTime: at(defaultTime) }),
    );
    expect(first!.notificationTime).toEqual(at(proposed));
    expect(first!.scheduledId).toBeNull();
  });

  it('is the time of the reminder already scheduled, with its identifier', () => {
    // 12:30 UTC is 14:30 in Paris, already past at 18:00, and the item keeps it all the same.
    const items = planItemsFor(
      sources({ scheduled: { tub: { id: 'n-4', date: '2024-05-10T12:30:00.000Z' } } }),
    );
    const tub = items.find((item) => item.task.id === 'tub');
    expect(tub).toMatchObject({
      notificationTime: new Date('2024-05-10T12:30:00.000Z'),
      scheduledId: 'n-4',
    });
  });
});

describe("today's plan items", () => {
  it('come sorted by room name by character codes, each room keeping its plan order', () => {
    const items = planItemsFor(sources({}));
    // K (75) comes before b (98), so Kitchen precedes bathroom, which a sort ignoring case would
    // reverse. The assignment id joins the schedule's id and the position in the plan: floor is
    // third there, hence 1-2.
    expect(items.map(({ task }) => [task.roomName, task.id, task.taskAssignmentId])).toEqual([
      ['Kitchen', 'dishes', '1-0'],
      ['Kitchen', 'floor', '1-2'],
      ['bathroom', 'tub', '1-1'],
    ]);
  });

  it('skip an assignment whose task is gone, and keep one whose room is gone', () => {
    const items = planItemsFor(
      sources({ schedules: [plan(1, 7, '2024-05-10', ['gone', 'tub'])], rooms: [] }),
    );
    expect(items.map(({ task }) => [task.id, task.roomName])).toEqual([['tub', '']]);
  });

  it.each<[string, Partial<PlanItemSources>]>([
    ['without an active profile', { activeProfileId: undefined }],
    ["from another profile's plan", { activeProfileId: 8 }],
    [
      "from tomorrow's plan when today has none",
      { schedules: [plan(2, 7, '2024-05-11', ['tub'])] },
    ],
    ["from yesterday's plan", { schedules: [plan(3, 7, '2024-05-09', ['tub'])] }],
  ])('are none %s', (_case, fields) => {
    expect(planItemsFor(sources(fields))).toEqual([]);
  });

  it("take today's plan even when a later one comes first in the list", () => {
    const schedules = [plan(2, 7, '2024-05-11', ['tub']), plan(1, 7, '2024-05-10', ['dishes'])];
    expect(planItemsFor(sources({ schedules })).map(({ task }) => task.id)).toEqual(['dishes']);
  });
});
