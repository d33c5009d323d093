/*
 * Checks the text form of a plan-item reminder's time, written and read back, and the count of
 * minutes from now to a time.
 */
import { formatPlanItemTime, minutesAhead, parsePlanItemTime } from '../planItemTime';

// The tests run in Europe/Paris: an hour ahead of GMT in winter, two in summer.
describe('the time text of a plan-item reminder', () => {
  // The inputs carry no zone and are read as local time, so the expected offsets hold in the Paris
  // zone only.
  it.each([
    ['in winter', '2026-12-28T19:00:00', 'Mon Dec 28 2026 19:00:00 GMT+0100'],
    ['in summer', '2024-07-05T07:05:09', 'Fri Jul 05 2024 07:05:09 GMT+0200'],
  ])(
    'is the long date text of the clock %s, and reads back as the same instant',
    (_case, local, text) => {
      const time = new Date(local);
      expect(formatPlanItemTime(time)).toBe(text);
      expect(parsePlanItemTime(text)).toEqual(time);
    },
  );

  // The offset decides the instant, not the zone's name: 13:00 at GMT-0500 is 18:00 UTC, as is
  // 19:00 at GMT+0100.
  it.each([
    [
      'with the name of the zone appended',
      'Mon Dec 28 2026 19:00:00 GMT+0100 (Central European Standard Time)',
      '2026-12-28T18:00:00.000Z',
    ],
    [
      'of another zone',
      'Mon Dec 28 2026 13:00:00 GMT-0500 (Eastern Standard Time)',
      '2026-12-28T18:00:00.000Z',
    ],
    ['as an ISO instant', '2026-12-28T18:00:00.000Z', '2026-12-28T18:00:00.000Z'],
  ])('reads a text %s', (_case, text, instant) => {
    expect(parsePlanItemTime(text)).toEqual(new Date(instant));
  });

  it.each([['not a date'], [''], [undefined], [42]])('reads nothing from %p', (text) => {
    expect(parsePlanItemTime(text)).toBeUndefined();
  });
});

describe('whole minutes ahead', () => {
  // The 40 seconds show that clock minutes are compared, not elapsed time: 10:01 is only 20
  // seconds away yet counts as 1, and 10:00, already past, counts as 0.
  const now = new Date('2026-12-28T10:00:40');
  it.each([
    ['10:00', 0],
    ['09:59', -1],
    ['10:01', 1],
    ['10:01:59', 1],
    ['11:00', 60],
  ])('%s is %i minutes after 10:00:40', (time, minutes) => {
    expect(minutesAhead(new Date(`2026-12-28T${time}`), now)).toBe(minutes);
  });
});
