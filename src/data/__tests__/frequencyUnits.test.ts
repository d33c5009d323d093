/*
 * Checks the conversion between the hours a task stores and the quantity and unit a user sees, in
 * both directions, and the reading of typed quantities.
 */
import {
  fromFrequencyHours,
  isFrequencyUnit,
  parseFrequencyQuantity,
  toFrequencyHours,
  type FrequencyUnit,
} from '../frequencyUnits';

describe('frequencies between hours and the shown unit', () => {
  // The largest unit that divides the hours evenly is shown: 504 is 3 weeks, not 21 days. A month
  // counts as 730 hours, so 720 stays 30 days.
  it.each<[number, number, FrequencyUnit]>([
    [168, 1, 'weeks'],
    [336, 2, 'weeks'],
    [720, 30, 'days'],
    [730, 1, 'months'],
    [1460, 2, 'months'],
    [4380, 6, 'months'],
    [8760, 1, 'years'],
    [17520, 2, 'years'],
    [25, 25, 'hours'],
    [36, 36, 'hours'],
    [504, 3, 'weeks'],
    [24, 1, 'days'],
    [1, 1, 'hours'],
  ])('shows %i hours as %i %s, and saves that back as the same hours', (hours, quantity, unit) => {
    expect(fromFrequencyHours(hours)).toEqual({
      frequencyQuantity: quantity,
      frequencyEntity: unit,
    });
    expect(toFrequencyHours(quantity, unit)).toBe(hours);
  });

  // Saving is not always reversible: 12 months give 12 × 730 = 8760 hours, which are shown as 1
  // year.
  it.each([
    [3, 'weeks', 504],
    [6, 'months', 4380],
    [12, 'months', 8760],
    [1, 'years', 8760],
    [999, 'days', 23976],
    [0, 'weeks', 0],
  ] as const)('saves %i %s as %i hours', (quantity, unit, hours) => {
    expect(toFrequencyHours(quantity, unit)).toBe(hours);
  });

  // This fallback loses the stored value, since 1 day saves back as 24 hours.
  it.each([0.5, 36.5, 0])('shows %p hours, which no unit divides, as 1 day', (hours) => {
    expect(fromFrequencyHours(hours)).toEqual({ frequencyQuantity: 1, frequencyEntity: 'days' });
  });

  // Only digits survive, so a sign or a decimal point vanishes and 4.5 becomes 45.
  it.each([
    ['12', 12],
    ['', 0],
    ['1a2', 12],
    ['-3', 3],
    ['4.5', 45],
    ['007', 7],
    [' 9 ', 9],
  ])('reads the typed quantity %p as %i', (text, quantity) => {
    expect(parseFrequencyQuantity(text)).toBe(quantity);
  });

  // The name toString would pass a plain lookup that also reached the object prototype.
  it('knows the five units and nothing else', () => {
    expect(['hours', 'days', 'weeks', 'months', 'years'].every(isFrequencyUnit)).toBe(true);
    expect(['minutes', 'toString', ''].some(isFrequencyUnit)).toBe(false);
  });
});
