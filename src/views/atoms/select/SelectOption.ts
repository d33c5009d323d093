import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SelectValue = string | number;

export interface SelectOption<V extends SelectValue = SelectValue> {
  label: string;
  value: V;
}

export interface SelectProps<V extends SelectValue = SelectValue> {
  items: readonly SelectOption<V>[];
  /** Matches no option while nothing is chosen yet. */
  value: V | null | undefined;
  onValueChange: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /** Shown before the label (an avatar); the in-place control has no room for it. */
  image?: ReactNode;
  /** What the field chooses, for screen readers; the field shows only the chosen option. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The first option with this very value: the number 1 does not select the text "1". */
export function selectedIndex(items: readonly SelectOption[], value: unknown): number {
  return items.findIndex((item) => item.value === value);
}

export function selectedLabel(items: readonly SelectOption[], value: unknown): string {
  return items[selectedIndex(items, value)]?.label ?? '';
}

/**
 * The system pickers see only positions: the browser's control turns every value into text and
 * would hand 1 back as "1", so each option is keyed by its index and mapped back here.
 */
export const pickerKey = (index: number): string => String(index);

export function valueAtKey<V extends SelectValue>(
  items: readonly SelectOption<V>[],
  key: unknown,
): V | undefined {
  return typeof key === 'string' && key !== '' ? items[Number(key)]?.value : undefined;
}
