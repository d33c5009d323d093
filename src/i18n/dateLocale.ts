import dayjs from 'dayjs';

import type { LanguageTag } from './languages';
import { getDateLocale } from './locale';

/**
 * Weekday and month names follow the chosen tag; English is built into the date library, and the other languages'
 * names come with their catalogues. A language whose names did not load keeps English.
 */
export function setDateLocale(tag: LanguageTag): void {
  dayjs.locale(getDateLocale(tag));
}
