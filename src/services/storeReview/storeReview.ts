import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { appConfig } from '@/native/appConfig';

/** The store pages where a review can be written, when the in-app dialog cannot be shown. */
function storeReviewUrl(): string | null {
  if (Platform.OS === 'ios') {
    return appConfig.appStoreId
      ? `itms-apps://itunes.apple.com/app/id${appConfig.appStoreId}?action=write-review`
      : null;
  }
  if (Platform.OS === 'android') return `market://details?id=${appConfig.androidPackageName}`;
  return null;
}

/**
 * Asks the store to rate the app: the in-app rating dialog where the system offers one, else the
 * app's page in the App Store or Google Play. True when a dialog or page was shown.
 */
export async function requestStoreRating(): Promise<boolean> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
    const url = storeReviewUrl();
    if (!url) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.error('The store rating request failed', error);
    return false;
  }
}
