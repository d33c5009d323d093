import { frequencyUnits, parseFrequencyQuantity, type FrequencyUnit } from '@/data/frequencyUnits';
import { i18n } from '@/i18n';

/** The quantity as the plural rules count it: the field's text read as a number, an empty text as 0. */
export function quantityCount(frequencyQuantity: number | string): number {
  return typeof frequencyQuantity === 'number'
    ? frequencyQuantity
    : parseFrequencyQuantity(frequencyQuantity);
}

/** The five units for the unit select, each named to agree with the quantity ("1 week", "3 weeks"). */
export function frequencyUnitOptions(
  frequencyQuantity: number | string,
): { label: string; value: FrequencyUnit }[] {
  const count = quantityCount(frequencyQuantity);
  return frequencyUnits.map((unit) => ({
    value: unit,
    label: i18n.t(`frequency.${unit}`, { count }),
  }));
}
