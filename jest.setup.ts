/* Fakes for the native edge only: modules whose native side cannot run under Node. */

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
  const { randomBytes, randomUUID, createHash } = require('node:crypto');
  return {
    randomUUID: () => randomUUID(),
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
jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    ...actual,
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
  };
});
