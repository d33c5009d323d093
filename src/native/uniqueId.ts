import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The id the platform keeps for this app on this device (Android id, iOS vendor id). */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}
