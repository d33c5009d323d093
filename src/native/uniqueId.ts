import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { UniqueIdApi } from './uniqueId.types';

/** The id the platform keeps for this app on this device (Android id, iOS vendor id). */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getUniqueId }) satisfies UniqueIdApi;
