import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { appConfig } from '@/native/appConfig';
import { ExtensionStore } from '@/services/extension/ExtensionStore';
import type { NotificationSetting } from '@/state/NotificationSetting';
import { storage } from '@/services/storage/storage';
import {
  DEVICE_KEYS,
  EXTENSION_KEYS,
  type DeviceStoreValues,
  type PlainDeviceKey,
  type ThemePreference,
} from '@/services/storage/storedKeys';
import {
  readStoredJson,
  removeStoredKey,
  writeStoredJson,
  writeStoredValue,
} from '@/services/storage/storedValues';
import { providedValue, type OutsideProvider } from './providedValue';
import { toSortParam, type SortParam } from './SortParam';

export type { ThemePreference };

/** The device-local settings; each is stored under a key named like its field. */
export interface Settings {
  completedTasksCount: number;
  tutorialDone: boolean;
  alreadyRated: boolean;
  enableStreak: boolean;
  enableSound: boolean;
  enableTheme: boolean;
  sortParam: SortParam | null;
  notificationSettings: NotificationSetting[] | undefined;
  defaultPlanNotificationTime: Date;
  theme: ThemePreference;
}

export interface SettingsSetters {
  setCompletedTasksCount: (count: number | undefined) => void;
  setTutorialDone: (done: boolean | undefined) => void;
  setAlreadyRated: (rated: boolean | undefined) => void;
  setEnableStreak: (enabled: boolean | undefined) => void;
  setEnableSound: (enabled: boolean | undefined) => void;
  setEnableTheme: (enabled: boolean | undefined) => void;
  setSortParam: (param: SortParam | null | undefined) => void;
  setNotificationSettings: (list: NotificationSetting[] | undefined) => void;
  setDefaultPlanNotificationTime: (time: Date) => void;
  setTheme: (theme: ThemePreference | undefined) => void;
}

export type SettingsContextValue = Settings & SettingsSetters;

export const settingKeys = [
  'completedTasksCount',
  'tutorialDone',
  'alreadyRated',
  'enableStreak',
  'enableSound',
  'enableTheme',
  'sortParam',
  'notificationSettings',
  'defaultPlanNotificationTime',
  'theme',
] as const satisfies readonly (keyof Settings)[];

const watchedKeys: ReadonlySet<string> = new Set(settingKeys);

/** Outside the provider the context is an empty record. */
export const SettingsContext = createContext<SettingsContextValue | OutsideProvider>({});

function readNumber(key: PlainDeviceKey, absent: number): number {
  const value = storage.getNumber(key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Older versions kept every setting as text; the storage migration copies such texts unchanged.
  const text = storage.getString(key);
  const parsed = text ? Number(text) : NaN;
  return Number.isFinite(parsed) ? parsed : absent;
}

function readBoolean(key: PlainDeviceKey, absent: boolean): boolean {
  return storage.getBoolean(key) ?? absent;
}

function readNotificationSettings(): NotificationSetting[] | undefined {
  // A text that does not parse, or is not a list of settings, counts as never stored.
  const value = readStoredJson(DEVICE_KEYS.notificationSettings);
  return Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null)
    ? (value as NotificationSetting[])
    : undefined;
}

/** Today at 19:00 local time; seconds and milliseconds stay those of `now`. */
export function defaultPlanTime(now: Date = new Date()): Date {
  const time = new Date(now);
  time.setHours(19, 0);
  return time;
}

function readPlanTime(): Date {
  const text = storage.getString('defaultPlanNotificationTime');
  const stored = text ? new Date(text) : null;
  return stored && !Number.isNaN(stored.getTime()) ? stored : defaultPlanTime();
}

function readTheme(): ThemePreference {
  const text = storage.getString('theme');
  return text === 'light' || text === 'dark' || text === 'system' ? text : 'system';
}

export function readSettings(): Settings {
  return {
    completedTasksCount: readNumber('completedTasksCount', 0),
    tutorialDone: readBoolean('tutorialDone', false),
    alreadyRated: readBoolean('alreadyRated', false),
    enableStreak: readBoolean('enableStreak', true),
    enableSound: readBoolean('enableSound', true),
    enableTheme: readBoolean('enableTheme', true),
    sortParam: toSortParam(storage.getString('sortParam')),
    notificationSettings: readNotificationSettings(),
    defaultPlanNotificationTime: readPlanTime(),
    theme: readTheme(),
  };
}

/** Writing no value removes the key, so the setting falls back to its value when absent. */
function write<K extends keyof Settings & PlainDeviceKey>(
  key: K,
  value: DeviceStoreValues[K] | null | undefined,
): void {
  if (value === undefined || value === null || value === '') removeStoredKey(key);
  else writeStoredValue(key, value);
}

// The setters touch only the key-value store, so one set serves every render and every provider.
export const settingsSetters: SettingsSetters = {
  setCompletedTasksCount: (count) => write('completedTasksCount', count),
  setTutorialDone: (done) => write('tutorialDone', done),
  setAlreadyRated: (rated) => write('alreadyRated', rated),
  setEnableStreak: (enabled) => write('enableStreak', enabled),
  setEnableSound: (enabled) => write('enableSound', enabled),
  setEnableTheme: (enabled) => write('enableTheme', enabled),
  setSortParam: (param) => write('sortParam', param),
  setNotificationSettings: (list) => {
    if (list === undefined) removeStoredKey(DEVICE_KEYS.notificationSettings);
    else writeStoredJson(DEVICE_KEYS.notificationSettings, list);
  },
  setDefaultPlanNotificationTime: (time) => {
    if (Number.isNaN(time.getTime())) {
      console.error('Ignored an invalid plan reminder time');
      return;
    }
    // UTC with milliseconds and "Z": the same instant whatever zone the phone is in later.
    writeStoredValue(DEVICE_KEYS.defaultPlanNotificationTime, time.toISOString());
  },
  setTheme: (theme) => write('theme', theme),
};

/** Copies the theme preference (not the resolved theme) to the store that the widgets read. */
async function shareThemeWithWidgets(theme: ThemePreference): Promise<void> {
  const group = appConfig.extensionAppGroup;
  if (!group) return;
  try {
    await ExtensionStore.setString(EXTENSION_KEYS.theme, theme, group);
  } catch (error) {
    console.error('Could not share the theme with the widgets', error);
  }
}

// The stored settings, read again after any of their keys changed, whoever wrote it.
const readers = new Set<() => void>();
let stale = true;
let current: Settings | undefined;
let watching: { remove: () => void } | undefined;

function subscribeToSettings(onChange: () => void): () => void {
  readers.add(onChange);
  watching ??= storage.addOnValueChangedListener((key) => {
    if (!watchedKeys.has(key)) return;
    stale = true;
    readers.forEach((reader) => reader());
  });
  return () => {
    readers.delete(onChange);
    if (readers.size === 0) {
      watching?.remove();
      watching = undefined;
      // Unwatched, the store may change unseen: the next reader reads it afresh.
      stale = true;
    }
  };
}

function settingsSnapshot(): Settings {
  if (stale || !current) {
    current = readSettings();
    stale = false;
  }
  return current;
}

/**
 * The settings as they stand, for a handler to read when it runs: a component that needs a setting only in its
 * handlers need not render again whenever any setting changes.
 */
export function currentSettings(): Settings {
  return settingsSnapshot();
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const settings = useSyncExternalStore(subscribeToSettings, settingsSnapshot);
  const value = useMemo<SettingsContextValue>(
    () => ({ ...settings, ...settingsSetters }),
    [settings],
  );

  const { theme } = value;
  useEffect(() => {
    void shareThemeWithWidgets(theme);
  }, [theme]);

  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

/** The settings of the nearest `SettingsProvider`; using it outside one is a programming error. */
export function useSettings(): SettingsContextValue {
  return providedValue(useContext(SettingsContext), 'useSettings', 'SettingsProvider');
}
