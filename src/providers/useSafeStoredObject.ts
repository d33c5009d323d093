import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { MMKV } from 'react-native-mmkv';

import { removeStored, saveJson } from '@/services/storage/jsonStorage';
import { storage } from '@/services/storage/storage';

export type StoredObjectSetter<T> = (value: T | null | undefined) => void;

const unreadable = Symbol('unreadable');

function readText(store: MMKV, key: string): string | undefined {
  try {
    return store.getString(key);
  } catch {
    return undefined;
  }
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return unreadable;
  }
}

/**
 * A JSON value bound to one key of the key-value store. It follows the key whoever writes it; text that does not
 * parse is deleted and reads as nothing. The setter stores JSON text, or deletes the key when given nothing.
 */
export function useSafeStoredObject<T>(
  key: string,
  store: MMKV = storage,
): [T | undefined, StoredObjectSetter<T>] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = store.addOnValueChangedListener((changed) => {
        if (changed === key) onChange();
      });
      return () => listener.remove();
    },
    [key, store],
  );
  const text = useSyncExternalStore(subscribe, () => readText(store, key));
  const parsed = useMemo(() => parse(text), [text]);

  useEffect(() => {
    if (parsed === unreadable) removeStored(key, store);
  }, [parsed, key, store]);

  const setValue = useCallback<StoredObjectSetter<T>>(
    (value) => {
      if (value === null || value === undefined) removeStored(key, store);
      else saveJson(key, value, store);
    },
    [key, store],
  );

  return [parsed === unreadable ? undefined : (parsed as T | undefined), setValue];
}
