import { logEvent } from '@/services/analytics/analytics';
import { requestStoreRating } from '@/services/storeReview/storeReview';

/**
 * The store-rating request of the prompt and the drawer card. The app counts as rated before the
 * store answers, so a store dialog that the user dismisses still counts.
 */
export async function onRate(
  setAlreadyRated: (rated: boolean) => void,
  location: 'modal' | 'settings' = 'modal',
): Promise<void> {
  setAlreadyRated(true);
  if (await requestStoreRating()) logEvent('rate_button_pressed', { location });
}
