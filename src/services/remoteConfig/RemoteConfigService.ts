import type { MMKV } from 'react-native-mmkv';

import { storage } from '../storage/storage';
import { DEVICE_KEYS, type ActivatedRemoteConfig } from '../storage/storedKeys';
import { readStoredJson, writeStoredJson } from '../storage/storedValues';

export type RemoteConfigDefault = string | number | boolean;

/** One remote setting, read as the type the caller expects. */
export interface RemoteValue {
  asString(): string;
  asBoolean(): boolean;
}

/** Where the activated values live on the device, so that they outlast a restart. */
export const ACTIVATED_CONFIG_KEY = DEVICE_KEYS.activatedRemoteConfig;

// A request that never answers must not hold the start-up's fetch open forever.
const FETCH_TIMEOUT_MS = 15_000;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

type ActivatedConfig = ActivatedRemoteConfig;

export interface RemoteConfigServiceOptions {
  /** Address of the document: one JSON object of keys and texts. */
  url: string;
  store?: MMKV;
  now?: () => number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextDocument(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

function readActivated(value: unknown): ActivatedConfig | null {
  if (!isRecord(value) || !isTextDocument(value.values) || typeof value.fetchedAt !== 'number') {
    return null;
  }
  return { values: value.values, fetchedAt: value.fetchedAt };
}

function remoteValue(text: string): RemoteValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
  };
}

/**
 * Our own remote-configuration service: the values are one JSON document fetched from an address of
 * the configuration. A fetch activates what it brought at once; within the minimum fetch interval of
 * the last fetch the service answers from the activated values without asking the network.
 */
export class RemoteConfigService {
  private minimumFetchIntervalMillis = 0;
  private defaults: Record<string, RemoteConfigDefault> = {};
  private activated: ActivatedConfig | null | undefined;
  private pending: Promise<boolean> | null = null;
  private readonly url: string;
  private readonly store: MMKV;
  private readonly now: () => number;

  constructor({ url, store = storage, now = () => Date.now() }: RemoteConfigServiceOptions) {
    this.url = url;
    this.store = store;
    this.now = now;
  }

  setMinimumFetchIntervalMillis(millis: number): void {
    this.minimumFetchIntervalMillis = millis;
  }

  setDefaults(defaults: Record<string, RemoteConfigDefault>): void {
    this.defaults = { ...defaults };
  }

  /** True when fresh values were fetched and activated; false when the activated ones still serve. */
  fetchAndActivate(): Promise<boolean> {
    // Start-up and the signed-in load ask at nearly the same moment: both wait for one request.
    this.pending ??= this.fetchUnlessFresh().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  getValue(key: string): RemoteValue {
    const activated = this.activatedConfig()?.values[key];
    if (activated !== undefined) return remoteValue(activated);
    const fallback = this.defaults[key];
    return remoteValue(fallback === undefined ? '' : String(fallback));
  }

  private activatedConfig(): ActivatedConfig | null {
    if (this.activated === undefined) {
      this.activated = readActivated(readStoredJson(ACTIVATED_CONFIG_KEY, this.store));
    }
    return this.activated;
  }

  private async fetchUnlessFresh(): Promise<boolean> {
    const last = this.activatedConfig();
    const now = this.now();
    // A fetch time ahead of the clock means the clock was turned back: it proves nothing is fresh.
    if (last && last.fetchedAt <= now && now - last.fetchedAt < this.minimumFetchIntervalMillis) {
      return false;
    }
    const values = await this.fetchDocument();
    this.activated = { values, fetchedAt: now };
    writeStoredJson(ACTIVATED_CONFIG_KEY, this.activated, this.store);
    return true;
  }

  private async fetchDocument(): Promise<Record<string, string>> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), FETCH_TIMEOUT_MS);
    try {
      const response = await fetch(this.url, {
        headers: { Accept: 'application/json' },
        signal: abort.signal,
      });
      if (!response.ok) {
        throw new Error(`Remote configuration answered with status ${response.status}`);
      }
      const document: unknown = await response.json();
      if (!isTextDocument(document)) {
        throw new Error('Remote configuration is not an object of texts');
      }
      return document;
    } finally {
      clearTimeout(timer);
    }
  }
}
