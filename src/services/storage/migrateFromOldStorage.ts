import type { MMKV } from 'react-native-mmkv';

import { loadJson } from './jsonStorage';
import type { OldStore } from './OldStore';
import { oldStorage } from './oldStorage';
import { storage } from './storage';
import {
  DEVICE_KEYS,
  OLD_KEYS,
  RECORD_SLICES,
  recordKey,
  type MigrationPart,
  type RecordSlice,
} from './storedKeys';
import { readStoredJson, removeStoredKey, writeStoredJson, writeStoredValue } from './storedValues';
import { parseStoredObject } from './UnreadableValueError';

export { storage };

/** True once the data of an older version has been moved into the device store; no other part uses it. */
export const MIGRATION_DONE_KEY = DEVICE_KEYS.migrationDone;

/**
 * The parts a failed migration has already moved. A later start skips them, so that whatever happened in between
 * (a sign-out, newer records) is not undone by old data.
 */
export const MIGRATED_PARTS_KEY = DEVICE_KEYS.migratedParts;

/** The one record of the old store that held the whole state store. */
export const OLD_ROOT_KEY = OLD_KEYS.root;

/** The slices that now have records of their own, in the order they are moved. */
export { RECORD_SLICES, type RecordSlice };

export type { OldStore } from './OldStore';

/** A persisted record: one JSON text per field, beside `_persist`. */
type PersistedRecord = Record<string, unknown>;

const PERSIST_ENTRY = '_persist';

// The marker the persistence layer writes: no version configured, state restored.
const PERSIST_MARKER = JSON.stringify({ version: -1, rehydrated: true });

/**
 * Whether a stored value holds anything a user made: a non-empty list (records, the outbox queue) or a chosen active
 * profile. Lists left empty, an unset profile and the outbox's status fields are the initial state.
 */
function holdsData(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([field, inner]) =>
    field === 'activeProfileId' ? inner !== null && inner !== undefined : holdsData(inner),
  );
}

/** The value of a record's entry; a text that is not JSON counts as nothing stored. */
function entryValue(entry: unknown): unknown {
  if (typeof entry !== 'string') return undefined;
  try {
    return JSON.parse(entry);
  } catch {
    return undefined;
  }
}

function storedRecord(
  store: MMKV,
  key: typeof DEVICE_KEYS.rootRecord | ReturnType<typeof recordKey>,
): PersistedRecord | null {
  // The record's own text, parsed: its entries are JSON texts of their own.
  const record = loadJson(key, store);
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as PersistedRecord)
    : null;
}

/** A record whose every entry is still the initial state counts as absent: persistence wrote it, not the user. */
function recordHoldsData(record: PersistedRecord | null): boolean {
  if (!record) return false;
  const { [PERSIST_ENTRY]: _marker, ...entries } = record;
  return holdsData(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, entryValue(v)])));
}

function hasTokenRecord(store: MMKV): boolean {
  const tokens = readStoredJson(DEVICE_KEYS.tokens, store);
  return typeof tokens === 'object' && tokens !== null;
}

/** The profile a session belongs to, as text; none when the value is no session. */
function sessionOwner(tokens: unknown): string | undefined {
  if (typeof tokens !== 'object' || tokens === null) return undefined;
  const owner = (tokens as { resourceOwnerId?: unknown }).resourceOwnerId;
  return owner === undefined || owner === null ? undefined : String(owner);
}

/**
 * The entries of the old root that hold writes for the server, sent with whatever session is stored: the outbox's
 * queue (inside `offline`) and the achievements, each queued to the server when it was unlocked.
 */
const SESSION_BOUND_ENTRIES = ['offline', 'achievements'];

/** The text of an old key as the new store keeps it: the two flag words become booleans. */
function newStoreValue(text: string): string | boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

export interface StorageMigration {
  migrateFromOldStorage(): Promise<void>;
  finishMigration(startTime: number): void;
  migrateKeyToNewPersistor(oldRoot: PersistedRecord, slice: RecordSlice): void;
}

/**
 * The migration of one start of the app, from `oldStore` into `newStore`. The done flag is read here, once: a
 * migration that finishes later in the same run does not change what was read.
 */
export function createStorageMigration(oldStore: OldStore, newStore: MMKV): StorageMigration {
  const migratedAtLoad = newStore.getBoolean(MIGRATION_DONE_KEY) === true;

  const doneParts = (): MigrationPart[] => {
    const parts = readStoredJson(MIGRATED_PARTS_KEY, newStore);
    return Array.isArray(parts) ? (parts as MigrationPart[]) : [];
  };
  const isDone = (part: MigrationPart) => doneParts().includes(part);
  const markDone = (part: MigrationPart) => {
    if (!isDone(part)) writeStoredJson(MIGRATED_PARTS_KEY, [...doneParts(), part], newStore);
  };

  function finishMigration(startTime: number): void {
    writeStoredValue(MIGRATION_DONE_KEY, true, newStore);
    removeStoredKey(MIGRATED_PARTS_KEY, newStore);
    console.log(`Storage migration finished in ${Math.round(performance.now() - startTime)} ms`);
  }

  async function movePlainKey(key: string): Promise<void> {
    try {
      const text = await oldStore.getItem(key);
      // A key the new store already holds was written after an earlier, failed run: it is newer.
      if (text !== null && text !== undefined && !newStore.contains(key)) {
        newStore.set(key, newStoreValue(text));
      }
    } catch (error) {
      console.error(`Storage migration: could not move the key "${key}"`);
      throw error;
    }
    oldStore.removeItem(key).catch(() => {
      // Left behind, the key is moved again at the next run, where the copy already made wins.
    });
  }

  /** Moves the old session unless a newer one is stored; gives the profile the old session belonged to. */
  function migrateTokens(oldRoot: PersistedRecord): string | undefined {
    const authEntry = oldRoot.auth;
    delete oldRoot.auth;
    // Without an `auth` entry the old version held no session: nothing to move.
    if (authEntry === undefined) return undefined;
    const auth = parseStoredObject(`${OLD_ROOT_KEY} auth`, authEntry);
    // A session stored since an earlier, failed run is newer than the old one.
    if (!isDone('tokens') && !hasTokenRecord(newStore)) {
      // The old session's text as it was: its reader narrows it, as it does every stored session.
      newStore.set(DEVICE_KEYS.tokens, auth.tokens ? JSON.stringify(auth.tokens) : '');
    }
    markDone('tokens');
    return sessionOwner(auth.tokens);
  }

  function migrateKeyToNewPersistor(oldRoot: PersistedRecord, slice: RecordSlice): void {
    const entry = oldRoot[slice];
    if (entry === undefined) return;
    delete oldRoot[slice];
    const key = recordKey(slice);
    if (isDone(slice)) return;
    if (!recordHoldsData(storedRecord(newStore, key))) {
      const value = parseStoredObject(`${OLD_ROOT_KEY} ${slice}`, entry);
      const record: PersistedRecord = {};
      for (const [field, fieldValue] of Object.entries(value)) {
        record[field] = JSON.stringify(fieldValue);
      }
      record[PERSIST_ENTRY] = PERSIST_MARKER;
      writeStoredValue(key, JSON.stringify(record), newStore);
    }
    // Moved or kept, the part is settled: a sign-out later must not bring the old records back.
    markDone(slice);
  }

  function migrateRoot(oldRoot: PersistedRecord, oldOwner: string | undefined): void {
    if (isDone('root')) return;
    // A session signed in since an earlier, failed run may be another account's: the old version's queued writes
    // would go out with its tokens. They stay behind unless the session is the old one's profile again.
    const owner = sessionOwner(readStoredJson(DEVICE_KEYS.tokens, newStore));
    if (owner !== undefined && owner !== oldOwner) {
      for (const entry of SESSION_BOUND_ENTRIES) delete oldRoot[entry];
    }
    const current = storedRecord(newStore, DEVICE_KEYS.rootRecord);
    if (!current) {
      writeStoredValue(DEVICE_KEYS.rootRecord, JSON.stringify(oldRoot), newStore);
    } else {
      // Persistence has already written a root record: only its entries that are still initial take the old ones.
      const merged = { ...current };
      for (const [entry, text] of Object.entries(oldRoot)) {
        if (entry !== PERSIST_ENTRY && !holdsData(entryValue(current[entry]))) merged[entry] = text;
      }
      writeStoredValue(DEVICE_KEYS.rootRecord, JSON.stringify(merged), newStore);
    }
    markDone('root');
  }

  async function migrateFromOldStorage(): Promise<void> {
    if (migratedAtLoad) return;
    console.log('Storage migration: starting');
    const startTime = performance.now();

    const keys = await oldStore.getAllKeys();
    if (keys.length === 0) {
      finishMigration(startTime);
      return;
    }
    await Promise.all(keys.filter((key) => key !== OLD_ROOT_KEY).map(movePlainKey));

    const rootText = await oldStore.getItem(OLD_ROOT_KEY);
    if (!rootText) {
      finishMigration(startTime);
      return;
    }
    const oldRoot = parseStoredObject(OLD_ROOT_KEY, rootText);
    const oldOwner = migrateTokens(oldRoot);
    for (const slice of RECORD_SLICES) migrateKeyToNewPersistor(oldRoot, slice);
    migrateRoot(oldRoot, oldOwner);
    finishMigration(startTime);
  }

  return { migrateFromOldStorage, finishMigration, migrateKeyToNewPersistor };
}

const migration = createStorageMigration(oldStorage, storage);

/**
 * Moves an older version's data out of the asynchronous store into the device store, once: plain keys as they
 * were, the session under "tokens", the record slices into records of their own, the rest into "persist:root".
 * Rejects with the first failure; the next start then tries again without undoing what happened since.
 */
export const migrateFromOldStorage: () => Promise<void> = migration.migrateFromOldStorage;
export const finishMigration: (startTime: number) => void = migration.finishMigration;
export const migrateKeyToNewPersistor: StorageMigration['migrateKeyToNewPersistor'] =
  migration.migrateKeyToNewPersistor;
