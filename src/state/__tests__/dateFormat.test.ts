/*
 * Fixes the order of the day names, the date format and the step from Sunday-first weekday numbers
 * to the Monday-first list.
 */
import { dateFormat, dayNameOf, dayNames } from '../dateFormat';

describe('date constants', () => {
  it('names the seven budget keys Monday first, and the day format', () => {
    expect(dayNames).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    expect(dateFormat).toBe('YYYY-MM-DD');
  });

  it.each([
    [0, 'sunday'],
    [1, 'monday'],
    [6, 'saturday'],
  ])('gives weekday %i the key %s', (weekday, name) => {
    expect(dayNameOf(weekday)).toBe(name);
    // Sunday, 0, becomes index 6; Monday, 1, wraps to 0.
    expect(dayNames[(weekday + 6) % 7]).toBe(name);
  });
});
