// Day keys are local dates: a zone that is not UTC makes an off-by-one day show up in tests.
process.env.TZ = 'Europe/Paris';
// jest-expo swaps the global fetch for Expo's native one, which never answers under Node.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const expoPreset = require('jest-expo/jest-preset');

const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[JS];

const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  '@redux-offline',
  '@rails/actioncable',
  'i18n-js',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
  transform: {
    ...expoPreset.transform,
    [JS]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./scripts/jest/dynamicImportAsRequire'),
        ],
      },
    ],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  // The `@/` alias of tsconfig.json, which Metro and tsx read from there themselves.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // A fresh checkout transforms the app's modules the first time a test loads the store: hooks that start the
  // app against the local server take longer then than Jest's five seconds, through no fault of the code.
  testTimeout: 30000,
};
