import type { Dayjs } from 'dayjs';

import { toFrequencyHours, type FrequencyUnit } from '@/data/frequencyUnits';

/** Where the slider of a new task, or of a task that has no share yet, stands. */
export const DEFAULT_CURRENT_STATE = 0.5;

/** The released slider value, to two decimals. */
export function roundCurrentState(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Where the slider starts for a task being edited: its stored share, or the middle when it has none. */
export function initialCurrentState(percentClean: number | null | undefined): number {
  return percentClean ?? DEFAULT_CURRENT_STATE;
}

/**
 * The last-done time that makes a task as clean as the chosen state at the time of saving: 1 is done just now,
 * 0 one whole period ago, where the period is the form's quantity of its unit.
 */
export function lastEventDateFor(
  currentState: number,
  frequencyQuantity: number,
  frequencyEntity: FrequencyUnit,
  now: Dayjs,
): Dayjs {
  const periodSeconds = toFrequencyHours(frequencyQuantity, frequencyEntity) * 3600;
  return now.subtract(Math.round((1 - currentState) * periodSeconds), 'second');
}
