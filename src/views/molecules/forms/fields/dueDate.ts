import type { Dayjs } from 'dayjs';

import { i18n } from '@/i18n';

/** The due date as the field shows it: today's and tomorrow's named before the long date, other days the date alone. */
export function dueDateText(date: Dayjs, now: Dayjs): string {
  const longDate = date.format('LL');
  if (date.isSame(now, 'day')) return `${i18n.t('planning.today')} - ${longDate}`;
  if (date.isSame(now.add(1, 'day'), 'day')) return `${i18n.t('planning.tomorrow')} - ${longDate}`;
  return longDate;
}

/** The first day the due-date picker offers: the day it is drawn on, whatever the due date it opens with. */
export function earliestPickableDay(drawnAt: Dayjs): Dayjs {
  return drawnAt.startOf('day');
}
