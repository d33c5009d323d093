/*
 * Checks how timelineFormatter turns a flat list of completions into sections per local day, then
 * blocks per member, then groups per room, with the newest first at each level. The fixture events
 * are deliberately out of order and sit close to midnight, so neither the input order nor the UTC
 * date would give the expected result. One formatted result is shared by the first four tests; the
 * last two format small lists of their own.
 */
import type { TimelineEvent } from '../TimelineEvent';
import { timelineFormatter } from '../timelineFormatter';

const alex = { id: 1, name: 'Alex', main: true };
const sam = { id: 2, name: 'Sam', main: false };

let nextId = 100;
/**
 * Each call takes a fresh id, so events can be told apart after formatting. The given fields are
 * spread last and override the defaults, among them the 2 points that keep an event above the cut
 * at 1.
 */
function event(
  profileId: number,
  happenedAt: string,
  taskRoomName: string,
  fields: Partial<TimelineEvent> = {},
): TimelineEvent {
  nextId += 1;
  return {
    id: nextId,
    profileId,
    taskName: `Task ${nextId}`,
    taskRoomName,
    points: 2,
    happenedAt,
    approvedBy: null,
    ...fields,
  };
}

describe('timelineFormatter (device zone Europe/Paris)', () => {
  // 23:30 UTC on 1 March is already 2 March in Paris; 22:30 UTC is still 1 March there.
  const samKitchenLate = event(2, '2024-03-01T23:30:00Z', 'Kitchen', { approvedBy: 1 });
  const alexBathLate = event(1, '2024-03-01T23:10:00Z', 'Bathroom');
  const alexKitchenDay2 = event(1, '2024-03-02T08:00:00Z', 'Kitchen');
  const alexKitchenDay1 = event(1, '2024-03-01T22:30:00Z', 'Kitchen');
  const samBathDay1 = event(2, '2024-03-01T09:00:00Z', 'Bathroom', { approvedBy: 99 });
  // At 10:00 in Paris this would be the latest completion of 2 March, so keeping it would also put
  // Sam ahead of Alex.
  const halfPoint = event(2, '2024-03-02T09:00:00Z', 'Kitchen', { points: 0.5 });
  const events = [
    alexKitchenDay1,
    samBathDay1,
    samKitchenLate,
    halfPoint,
    alexBathLate,
    alexKitchenDay2,
  ];

  // Computed while the tests are being collected and then shared, so no test may change it.
  const sections = timelineFormatter(events, [alex, sam]);

  it('makes one section per local day, newest first', () => {
    expect(sections.map((s) => s.title)).toEqual(['2024-03-02', '2024-03-01']);
  });

  it('orders members by their latest completion of the day and groups their completions by room', () => {
    const [day2, day1] = sections;
    // Alex's latest completion on 2 March is at 09:00 local time and Sam's at 00:30. Alex's
    // bathroom event comes earlier in the input but happened at 00:10, so the kitchen leads.
    expect(day2!.data.map((block) => block.profile?.name)).toEqual(['Alex', 'Sam']);
    expect(day2!.data[0]!.tasks.map((g) => [g.taskRoomName, g.events.map((e) => e.id)])).toEqual([
      ['Kitchen', [alexKitchenDay2.id]],
      ['Bathroom', [alexBathLate.id]],
    ]);
    expect(day2!.data[1]!.tasks).toEqual([
      { taskRoomName: 'Kitchen', events: [expect.objectContaining({ id: samKitchenLate.id })] },
    ]);
    expect(day1!.data.map((block) => [block.profile?.name, block.tasks.length])).toEqual([
      ['Alex', 1],
      ['Sam', 1],
    ]);
  });

  it('replaces the time by the local day, keeps every other field and drops events under 1 point', () => {
    const all = sections.flatMap((s) => s.data.flatMap((b) => b.tasks.flatMap((g) => g.events)));
    expect(all).toHaveLength(5);
    expect(all.map((e) => e.id)).not.toContain(halfPoint.id);
    expect(all.find((e) => e.id === samKitchenLate.id)).toEqual({
      ...samKitchenLate,
      happenedAt: '2024-03-02',
      nameApprovedBy: 'Alex',
    });
  });

  it('names only approvers found in the profile list', () => {
    const day1 = sections[1]!;
    const samsEvent = day1.data[1]!.tasks[0]!.events[0]!;
    // Makes sure the right event is examined, since a missing name on some other event would prove
    // nothing.
    expect(samsEvent.id).toBe(samBathDay1.id);
    expect(samsEvent).not.toHaveProperty('nameApprovedBy');
  });

  it('keeps the completions of a member who left the household, without a profile', () => {
    const [section] = timelineFormatter([event(7, '2024-03-01T10:00:00Z', 'Garage')], [alex, sam]);
    expect(section!.data).toEqual([
      { profileId: 7, profile: null, tasks: [expect.objectContaining({ taskRoomName: 'Garage' })] },
    ]);
  });

  it('keeps the given order for completions of the same second', () => {
    const first = event(1, '2024-03-01T10:00:00.100Z', 'Kitchen');
    const second = event(1, '2024-03-01T10:00:00.900Z', 'Kitchen');
    const [section] = timelineFormatter([first, second], [alex]);
    // The two differ by 800 ms, and newest first would swap them if milliseconds counted.
    expect(section!.data[0]!.tasks[0]!.events.map((e) => e.id)).toEqual([first.id, second.id]);
  });
});
