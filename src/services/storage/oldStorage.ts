import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OldStore, OldStorageApi } from './OldStore';

/** The asynchronous store in which older versions of the app kept everything. */
export const oldStorage: OldStore = AsyncStorage;

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ oldStorage }) satisfies OldStorageApi;
