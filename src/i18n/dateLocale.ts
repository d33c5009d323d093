import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/nl';
import 'dayjs/locale/ru';
import 'dayjs/locale/uk';

import type { LanguageTag } from './languages';
import { getDateLocale } from './locale';

/** Weekday and month names follow the chosen tag; English is built into the date library. */
export function setDateLocale(tag: LanguageTag): void {
  dayjs.locale(getDateLocale(tag));
}
