// Runs the browser tests under Node in a single worker, compiling TypeScript with Babel; since
// rootDir is the parent directory, '@/x' resolves to src/x beside e2e.
module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]],
        plugins: [require.resolve('./srcAlias')],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
};
