import dayjs from 'dayjs';

import { i18n } from '@/i18n';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { humanize } from './humanize';

const HOUR_SECONDS = 3600;

export interface FrequencyProps {
  /** Hours; 0 for a one-time task. */
  frequency: number;
  dueDate?: string | null;
  monthsFilter: readonly number[];
}

/** The short names of months 1 to 12 in the date locale, in the order given. */
function monthNames(months: readonly number[]): string {
  // The first of the month: a day that every month has.
  return months
    .map((month, i) => `${i > 0 ? ',' : ''} ${dayjs(new Date(2000, month - 1, 1)).format('MMM')}`)
    .join('');
}

/** The line under the title: the due day of a one-time task, else how often and in which months. */
export function frequencyText({ frequency, dueDate, monthsFilter }: FrequencyProps): string {
  if (frequency === 0) {
    return i18n.t('list.due_on', { date: dayjs(dueDate).format(i18n.t('global.date_format')) });
  }
  const withMonths = monthsFilter.length > 0;
  return humanize(frequency * HOUR_SECONDS, withMonths) + monthNames(monthsFilter);
}

export function Frequency(props: FrequencyProps) {
  return (
    <ThemedText color="textDescription" testID="task-frequency">
      {frequencyText(props)}
    </ThemedText>
  );
}
