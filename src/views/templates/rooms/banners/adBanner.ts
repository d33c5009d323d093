import dayjs from 'dayjs';

import type { DynamicChallengeData } from '@/state/dynamicChallenges/types';

/** Days for which a closed advertisement stays hidden. */
export const AD_HIDDEN_DAYS = 5;

/** The first running announced challenge that the user started and has not finished. */
export function advertisedChallengeOf(
  dynamicChallenges: readonly DynamicChallengeData[],
): DynamicChallengeData | undefined {
  return dynamicChallenges.find(
    (challenge) =>
      challenge.isActive === true && challenge.isCompleted !== true && challenge.started,
  );
}

/**
 * Hidden while fewer than five whole days lie between the start of the closing day and now, in either
 * direction: a clock set back leaves a closing date in the future, which hides the box too.
 */
export function isInvitationClosed(closedAt: string | null | undefined, now: number): boolean {
  if (!closedAt) return false;
  const closingDay = dayjs(closedAt).startOf('day');
  if (!closingDay.isValid()) return false;
  return Math.abs(dayjs(now).diff(closingDay, 'day')) < AD_HIDDEN_DAYS;
}

/** The last description in list order whose start day has come, else the default one. */
export function adDescriptionOf(
  challenge: Pick<DynamicChallengeData, 'ad_descriptions' | 'default_ad_description'>,
  now: number,
): string {
  let description = challenge.default_ad_description ?? '';
  for (const entry of challenge.ad_descriptions ?? []) {
    const start = dayjs(entry.start_date);
    if (start.isValid() && !start.isAfter(now, 'day')) description = entry.value;
  }
  return description;
}
