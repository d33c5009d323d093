import { editEfforts } from '@/services/profileRequests';
import { dayNames } from '@/state/dateFormat';
import { editProfile } from '@/state/profiles/profileActions';
import { profileById } from '@/state/profiles/selectors';
import type { EffortConfiguration } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import type { AppStore } from '@/state/RootState';

/** A member's weekday budgets as the effort configuration edits them, before they are saved. */
export interface EffortWorkingCopy {
  profileId: RecordId;
  efforts: EffortConfiguration;
}

/** The seven weekday values of a stored budget, whatever else the record carries. */
export function weekdayEfforts(budget: Partial<EffortConfiguration>): EffortConfiguration {
  return Object.fromEntries(
    dayNames.map((day) => [day, Number(budget[day]) || 0]),
  ) as EffortConfiguration;
}

/**
 * Writes every member's budget to the server at once and waits for all of them. Each answer is merged into the
 * member's stored profile as it comes (dropped when the member is gone meanwhile). Fails when any write failed,
 * after the others have settled, so that the caller can keep its copies and let the user try again.
 */
export async function saveEffortBudgets(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  copies: readonly EffortWorkingCopy[],
): Promise<void> {
  const writes = copies.map(async ({ profileId, efforts }) => {
    const { data } = await editEfforts(profileId, efforts);
    const stored = profileById(store.getState().profiles.list, profileId);
    // The answer is the server's record of the profile; anything else changes nothing here.
    if (stored && data && typeof data === 'object') store.dispatch(editProfile(stored, data, true));
  });
  const failed = (await Promise.allSettled(writes)).find(
    (result): result is PromiseRejectedResult => result.status === 'rejected',
  );
  if (failed) throw failed.reason;
}
