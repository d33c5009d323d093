import type { TextKey } from '@/i18n/catalogue';

/** The task sort orders, in the order the task list shows its chips; each value is its own name. */
export enum SortParam {
  Cleanliness = 'Cleanliness',
  Difficulty = 'Difficulty',
  Frequency = 'Frequency',
  Alphabetical = 'Alphabetical',
}

export const sortParams: readonly SortParam[] = Object.values(SortParam);

/** The member a stored text names, or null for no text and for a text that names none. */
export function toSortParam(text: unknown): SortParam | null {
  return typeof text === 'string' && (sortParams as readonly string[]).includes(text)
    ? (text as SortParam)
    : null;
}

/** The text key of a sort chip's label: "list." and the member's name in lower case. */
export function sortParamLabelKey(param: SortParam): `list.${Lowercase<SortParam>}` & TextKey {
  return `list.${param.toLowerCase()}` as `list.${Lowercase<SortParam>}`;
}
