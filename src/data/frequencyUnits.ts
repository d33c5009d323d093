/** The units a frequency is entered in, in the order of the unit select, with their length in hours. */
export const frequencyUnitHours = {
  hours: 1,
  days: 24,
  weeks: 168,
  // A twelfth of a 365-day year, so that twelve months make one year.
  months: 730,
  years: 8760,
} as const;

export type FrequencyUnit = keyof typeof frequencyUnitHours;

export const frequencyUnits = Object.keys(frequencyUnitHours) as FrequencyUnit[];

const largestUnitFirst = [...frequencyUnits].reverse();

export interface FrequencyInUnits {
  frequencyQuantity: number;
  frequencyEntity: FrequencyUnit;
}

export function isFrequencyUnit(text: string): text is FrequencyUnit {
  return Object.hasOwn(frequencyUnitHours, text);
}

/** The hours between two cleanings that a quantity of a unit stands for. */
export function toFrequencyHours(quantity: number, unit: FrequencyUnit): number {
  return quantity * frequencyUnitHours[unit];
}

/**
 * A stored frequency in the largest unit that divides it into a whole number. Hours that no unit divides,
 * a fraction of an hour among them, show as 1 day.
 */
export function fromFrequencyHours(hours: number): FrequencyInUnits {
  for (const unit of largestUnitFirst) {
    const quantity = hours / frequencyUnitHours[unit];
    if (hours > 0 && Number.isInteger(quantity))
      return { frequencyQuantity: quantity, frequencyEntity: unit };
  }
  return { frequencyQuantity: 1, frequencyEntity: 'days' };
}

/** The quantity typed into the field, read as a whole number: everything but the digits is dropped. */
export function parseFrequencyQuantity(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}
