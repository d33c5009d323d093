import { INSTALL_ID_KEY } from '@/native/uniqueId.web';
import type { TokenRecord } from '@/state/TokenRecord';
import type { NotificationSetting } from '@/state/NotificationSetting';

// Every key the app keeps, store by store, with the type of the value as it is written. Readers still narrow what
// they read (a value may come from an older version or be damaged); writers are held to these types.

/** The slices of the state store that have a record of their own, "persist:" followed by the slice key. */
export const RECORD_SLICES = ['rooms', 'tasks', 'profiles', 'schedules'] as const;
export type RecordSlice = (typeof RECORD_SLICES)[number];

/** The parts of the storage migration, recorded as each is settled. */
export type MigrationPart = 'tokens' | RecordSlice | 'root';

export type ThemePreference = 'system' | 'light' | 'dark';

/** The remote settings last activated, with the time of the fetch that brought them. */
export interface ActivatedRemoteConfig {
  values: Record<string, string>;
  /** Unix milliseconds of the fetch that brought these values. */
  fetchedAt: number;
}

/** A redux-persist record: JSON of each field's own JSON text, beside `_persist`. */
type PersistRecordText = string;

/** The device's own key-value store (MMKV's default instance; the page's local storage on the web). */
export interface DeviceStoreValues {
  /** JSON of the session's record. */
  tokens: TokenRecord;
  /** JSON. */
  'remoteConfig.activated': ActivatedRemoteConfig;
  'kivalo.storageMigration.done': boolean;
  /** JSON of the parts a failed migration has moved already. */
  'kivalo.storageMigration.parts': MigrationPart[];
  'persist:root': PersistRecordText;
  'persist:rooms': PersistRecordText;
  'persist:tasks': PersistRecordText;
  'persist:profiles': PersistRecordText;
  'persist:schedules': PersistRecordText;
  // The device-local settings, each under the name of its field.
  completedTasksCount: number;
  tutorialDone: boolean;
  alreadyRated: boolean;
  enableStreak: boolean;
  enableSound: boolean;
  enableTheme: boolean;
  /** The name of a sort order of the task list. */
  sortParam: string;
  /** JSON. */
  notificationSettings: NotificationSetting[];
  /** ISO 8601 text in UTC. */
  defaultPlanNotificationTime: string;
  theme: ThemePreference;
}

export const DEVICE_KEYS = {
  tokens: 'tokens',
  activatedRemoteConfig: 'remoteConfig.activated',
  migrationDone: 'kivalo.storageMigration.done',
  migratedParts: 'kivalo.storageMigration.parts',
  rootRecord: 'persist:root',
  roomsRecord: 'persist:rooms',
  tasksRecord: 'persist:tasks',
  profilesRecord: 'persist:profiles',
  schedulesRecord: 'persist:schedules',
  completedTasksCount: 'completedTasksCount',
  tutorialDone: 'tutorialDone',
  alreadyRated: 'alreadyRated',
  enableStreak: 'enableStreak',
  enableSound: 'enableSound',
  enableTheme: 'enableTheme',
  sortParam: 'sortParam',
  notificationSettings: 'notificationSettings',
  defaultPlanNotificationTime: 'defaultPlanNotificationTime',
  theme: 'theme',
} as const satisfies Record<string, keyof DeviceStoreValues>;

/** The platform's secure store (Keychain, Keystore); the web has none. */
export interface SecureStoreValues {
  /** 32 hex characters: the encryption key of the device store. */
  'kivalo.storage-key': string;
}

export const SECURE_KEYS = {
  storageKey: 'kivalo.storage-key',
} as const satisfies Record<string, keyof SecureStoreValues>;

/** The store of the app group that the home-screen widgets and the watch read. */
export interface ExtensionStoreValues {
  /** JSON of a session of its own, with the server's snake_case names. */
  tokens: Record<string, unknown>;
  /** The theme preference as plain text, not JSON. */
  theme: ThemePreference;
}

export const EXTENSION_KEYS = {
  tokens: 'tokens',
  theme: 'theme',
} as const satisfies Record<string, keyof ExtensionStoreValues>;

/**
 * The older asynchronous store that older versions wrote. Only the root record is read field by field; the
 * migration copies every other key it finds as it is, whether it is listed here or not.
 */
export interface OldStoreValues {
  /** JSON of the whole state store of an older version, one JSON text per slice. */
  'persist:root': string;
  /** The wanted cleanliness level of an older version, as the text of a number; nothing writes it now. */
  cleanlinessLevel: string;
}

export const OLD_KEYS = {
  root: 'persist:root',
  cleanlinessLevel: 'cleanlinessLevel',
} as const satisfies Record<string, keyof OldStoreValues>;

/** The web page's own local storage, beside the device store that shares it. */
export const PAGE_KEYS = {
  /** The random id of this browser's install: the web has no device id. */
  installId: INSTALL_ID_KEY,
} as const;

export type DeviceKey = keyof DeviceStoreValues;
export type ExtensionKey = keyof ExtensionStoreValues;

type KeysHolding<Values, Kind> = {
  [K in keyof Values]: Values[K] extends Kind ? K : never;
}[keyof Values];

/** The device store's keys whose values are written as JSON text. */
export type JsonDeviceKey = KeysHolding<DeviceStoreValues, object>;
/** The device store's keys whose values are stored as MMKV's own strings, numbers and booleans. */
export type PlainDeviceKey = Exclude<DeviceKey, JsonDeviceKey>;
/** The extension store's keys whose values are written as plain text rather than JSON. */
export type TextExtensionKey = KeysHolding<ExtensionStoreValues, string>;

// Every key of a store's values is listed in its table: a key added to one and not the other fails here.
type Unlisted<Values, Table extends Record<string, keyof Values>> = Exclude<
  keyof Values,
  Table[keyof Table]
>;
const allListed: [
  Unlisted<DeviceStoreValues, typeof DEVICE_KEYS>,
  Unlisted<SecureStoreValues, typeof SECURE_KEYS>,
  Unlisted<ExtensionStoreValues, typeof EXTENSION_KEYS>,
  Unlisted<OldStoreValues, typeof OLD_KEYS>,
] extends [never, never, never, never]
  ? true
  : false = true;
void allListed;

/** The key of a slice's own record. */
export function recordKey(slice: RecordSlice): `persist:${RecordSlice}` {
  return `persist:${slice}`;
}
