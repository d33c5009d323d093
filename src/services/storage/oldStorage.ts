import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OldStore } from './OldStore';

/** The asynchronous store in which older versions of the app kept everything. */
export const oldStorage: OldStore = AsyncStorage;
