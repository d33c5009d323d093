/* Fakes for the native edge only: modules whose native side cannot run under Node. */

// React Native's WebSocket is a native module and Node 20 has none; the ws package speaks the same protocol.
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

// async-storage has no native store under Node; its own mock keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// netinfo asks the OS for the connection; its mock reports a connected network.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Nitro cannot create native objects under Node; throwing makes MMKV take its in-memory mock.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
}));

// The worklet runtime is native; its mock runs worklets on the JS thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

// Gesture handler's native module is absent under Jest.
require('react-native-gesture-handler/jestSetup');

// Without native insets the provider renders nothing; the mock supplies fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-crypto's automatic mock returns undefined; node:crypto gives real random values and digests.
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID, createHash, getRandomValues } = require('node:crypto');
  return {
    randomUUID: () => randomUUID(),
    getRandomValues: <T extends ArrayBufferView>(array: T): T => getRandomValues(array),
    getRandomBytes: (size: number) => new Uint8Array(randomBytes(size)),
    getRandomBytesAsync: async (size: number) => new Uint8Array(randomBytes(size)),
    CryptoDigestAlgorithm: { MD5: 'MD5', SHA256: 'SHA-256', SHA1: 'SHA-1' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: string }) =>
      createHash(algorithm.replace('-', '').toLowerCase())
        .update(data)
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
  };
});

// The notification permission prompt is native; tests start with permission granted.
// The OS scheduler is native too: a list of the device stands in for it, so that what one start of the app
// scheduled is still there at the next, and cancellations can be seen.
jest.mock('expo-notifications', () => {
  // Loading it prints an Expo Go notice; tests that restart the app would print it at every start.
  const warn = console.warn;
  console.warn = () => {};
  const actual = jest.requireActual('expo-notifications');
  console.warn = warn;
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const device = mockDevice.notifications;
  return {
    ...actual,
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    scheduleNotificationAsync: jest.fn(
      async (request: {
        identifier?: string;
        content: Record<string, unknown>;
        trigger: unknown;
      }) => {
        const identifier = request.identifier ?? `notification-${device.nextId++}`;
        device.scheduled = [
          ...device.scheduled.filter((r) => r.identifier !== identifier),
          { identifier, content: { data: {}, ...request.content }, trigger: request.trigger },
        ];
        return identifier;
      },
    ),
    getAllScheduledNotificationsAsync: jest.fn(async () => device.scheduled.map((r) => ({ ...r }))),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      device.scheduled = device.scheduled.filter((r) => r.identifier !== identifier);
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      device.scheduled = [];
    }),
    // Android's channels are native as well; a fresh install has none.
    getNotificationChannelsAsync: jest.fn(async () => [...device.channels.values()]),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
      device.channels.set(id, { id, ...channel });
      return device.channels.get(id);
    }),
    deleteNotificationChannelAsync: jest.fn(async (id: string) => {
      device.channels.delete(id);
    }),
    // The push service is reached through the native side; one fixed token stands for this device.
    getExpoPushTokenAsync: jest.fn(async () => ({
      type: 'expo',
      data: 'ExponentPushToken[test-device]',
    })),
    // Taps on notifications come from the OS: none by default; tests hand in a response or call the listener.
    getLastNotificationResponse: jest.fn(() => null),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});

// The update service is native: by default it has no update; tests say what a check finds.
jest.mock('expo-updates', () => ({
  ...jest.requireActual('expo-updates'),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false, manifest: undefined })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => {}),
}));

// Switching native screen containers on asks for their native module, which Jest does not have.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

// The native splash screen is the platform's; these record that it was held and hidden.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// The store's rating dialog is native; the fake reports it available and shown.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

type MockMMKVConfig = { id?: string; encryptionKey?: string };
type MockNotificationRequest = {
  identifier: string;
  content: Record<string, unknown>;
  trigger: unknown;
};

// The device's stores outlive a test's module registry, so a reloaded module (an app restart) finds its data again.
const mockDevice = {
  notifications: {
    scheduled: [] as MockNotificationRequest[],
    nextId: 1,
    channels: new Map<string, Record<string, unknown>>(),
  },
  mmkvFiles: new Map<
    string,
    { values: Map<string, unknown>; key: string | undefined; listeners: Set<(key: string) => void> }
  >(),
  secureItems: new Map<string, string>(),
};

// MMKV's own Jest mock gives every instance a fresh map and ignores encryption; a restart, an instance opened twice
// and the encryption of a plain instance need values kept per instance id, with the file's key beside them.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const createMMKV = ({ id = 'mmkv.default', encryptionKey }: MockMMKVConfig = {}) => {
    let file = mockDevice.mmkvFiles.get(id);
    if (!file) {
      file = { values: new Map(), key: encryptionKey, listeners: new Set() };
      mockDevice.mmkvFiles.set(id, file);
    } else if (file.key !== encryptionKey) {
      // A real instance opened with the wrong key reads garbage and discards it; fail loudly instead.
      throw new Error(`MMKV: instance "${id}" cannot be opened with this encryption key`);
    }
    const stored = file;
    const notify = (key: string) => stored.listeners.forEach((listener) => listener(key));
    const read = <T>(key: string, type: string): T | undefined => {
      const value = stored.values.get(key);
      return typeof value === type ? (value as T) : undefined;
    };
    return {
      id,
      get isEncrypted() {
        return stored.key !== undefined;
      },
      isReadOnly: false,
      get length() {
        return stored.values.size;
      },
      set: (key: string, value: unknown) => {
        if (key === '') throw new Error('Cannot set a value for an empty key!');
        stored.values.set(key, value);
        notify(key);
      },
      getString: (key: string) => read<string>(key, 'string'),
      getNumber: (key: string) => read<number>(key, 'number'),
      getBoolean: (key: string) => read<boolean>(key, 'boolean'),
      getBuffer: (key: string) => {
        const value = stored.values.get(key);
        return value instanceof ArrayBuffer ? value : undefined;
      },
      contains: (key: string) => stored.values.has(key),
      remove: (key: string) => {
        const removed = stored.values.delete(key);
        if (removed) notify(key);
        return removed;
      },
      getAllKeys: () => [...stored.values.keys()],
      clearAll: () => {
        const keys = [...stored.values.keys()];
        stored.values.clear();
        keys.forEach(notify);
      },
      encrypt: (key: string) => {
        stored.key = key;
      },
      recrypt: (key: string | undefined) => {
        stored.key = key;
      },
      decrypt: () => {
        stored.key = undefined;
      },
      trim: () => {},
      checkContentChanged: () => {},
      dispose: () => {},
      addOnValueChangedListener: (listener: (key: string) => void) => {
        stored.listeners.add(listener);
        return { remove: () => stored.listeners.delete(listener) };
      },
    };
  };
  return {
    ...actual,
    createMMKV,
    existsMMKV: (id: string) => mockDevice.mmkvFiles.has(id),
    deleteMMKV: (id: string) => mockDevice.mmkvFiles.delete(id),
  };
});

// The keychain and keystore are native; the automatic mock returns nothing, so keys would never be found again.
jest.mock('expo-secure-store', () => {
  const actual = jest.requireActual('expo-secure-store');
  const items = mockDevice.secureItems;
  return {
    ...actual,
    isAvailableAsync: async () => true,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// Jest has no native appearance module, so the device would never report a scheme; this one starts with none and
// tests change it the way the device does, with an "appearanceChanged" event.
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => null,
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
}));

// expo-audio's players are native; these record what each sound is asked to do, and `finish` ends a playback.
type MockPlaybackListener = (status: { didJustFinish: boolean; playing: boolean }) => void;
jest.mock('expo-audio', () => {
  class MockAudioPlayer {
    listeners = new Set<MockPlaybackListener>();
    addListener = jest.fn((_event: string, listener: MockPlaybackListener) => {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    });
    seekTo = jest.fn(async (_seconds: number) => {});
    play = jest.fn();
    pause = jest.fn();
    remove = jest.fn();
    finish() {
      this.listeners.forEach((listener) => listener({ didJustFinish: true, playing: false }));
    }
  }
  return {
    createAudioPlayer: jest.fn((_source: unknown) => new MockAudioPlayer()),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});

// expo-file-system reads and sends files natively; the fake reads them with node:fs and sends a real HTTP request.
jest.mock('expo-file-system', () => {
  const fs = require('node:fs');
  const { createHash } = require('node:crypto');
  const { fileURLToPath } = require('node:url');
  const { request } = require('node:http');
  const CHUNK = 16 * 1024;
  type MockProgress = { bytesSent: number; totalBytes: number };
  type MockUpload = {
    httpMethod?: string;
    headers?: Record<string, string>;
    onProgress?: (progress: MockProgress) => void;
  };
  class File {
    readonly uri: string;
    constructor(...uris: (string | { uri: string })[]) {
      this.uri = uris.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /** Fetches with a real HTTP request; an answer that is not a success rejects, as on the phones. */
    static async downloadFileAsync(
      url: string,
      destination: File,
      options: { idempotent?: boolean } = {},
    ) {
      if (!options.idempotent && fs.existsSync(destination.path)) {
        throw new Error(`DestinationAlreadyExists: ${destination.uri}`);
      }
      const answer = await fetch(url);
      if (!answer.ok) throw new Error(`UnableToDownload: the server answered ${answer.status}`);
      fs.mkdirSync(require('node:path').dirname(destination.path), { recursive: true });
      fs.writeFileSync(destination.path, Buffer.from(await answer.arrayBuffer()));
      return destination;
    }
    async base64() {
      return (fs.readFileSync(this.path) as Buffer).toString('base64');
    }
    private get path(): string {
      return this.uri.startsWith('file:') ? fileURLToPath(this.uri) : this.uri;
    }
    info(options: { md5?: boolean } = {}) {
      if (!fs.existsSync(this.path) || !fs.statSync(this.path).isFile()) return { exists: false };
      const bytes: Buffer = fs.readFileSync(this.path);
      return {
        exists: true,
        uri: this.uri,
        size: bytes.length,
        ...(options.md5 && { md5: createHash('md5').update(bytes).digest('hex') }),
      };
    }
    upload(url: string, options: MockUpload = {}) {
      const bytes: Buffer = fs.readFileSync(this.path);
      return new Promise((resolve, reject) => {
        const outgoing = request(url, {
          method: options.httpMethod ?? 'POST',
          headers: { ...options.headers, 'Content-Length': String(bytes.length) },
        });
        outgoing.on('error', reject);
        outgoing.on('response', (incoming: import('node:http').IncomingMessage) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () =>
            resolve({
              status: incoming.statusCode,
              body: Buffer.concat(chunks).toString('utf8'),
              headers: incoming.headers,
            }),
          );
        });
        let sent = 0;
        const sendNext = () => {
          const chunk = bytes.subarray(sent, sent + CHUNK);
          sent += chunk.length;
          outgoing.write(chunk, () => {
            options.onProgress?.({ bytesSent: sent, totalBytes: bytes.length });
            if (sent < bytes.length) sendNext();
            else outgoing.end();
          });
        };
        if (bytes.length === 0) outgoing.end();
        else sendNext();
      });
    }
  }
  // The app's documents folder: one of the test run's own, below the temporary folder.
  const documents = `file://${require('node:os').tmpdir()}/kivalo-documents-${process.pid}`;
  return { File, Paths: { document: { uri: documents } } };
});

// No font ever loads natively under Jest, so icon sets would draw an empty text until a load that
// settles outside the test; on a device they draw their glyph once the app has started.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The web view's native side does not exist under Jest: a plain view stands in for it, keeping its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});
