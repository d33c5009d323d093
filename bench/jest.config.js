// The benchmarks reuse the unit tests' setup (jest-expo, the native fakes, MMKV's in-memory stand-in) so that
// they run the app's real store in Node; `npm test` never picks them up.
const unit = require('../jest.config');

const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = unit.transform[JS];

module.exports = {
  ...unit,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testEnvironment: '<rootDir>/bench/environment.js',
  // The code is compiled as for the phones' engine (Hermes), as the app's build does: the unit tests compile it
  // for an older engine, turning every object spread into Object.assign, which V8 makes far slower for records of
  // twenty-odd fields than the spread the app really runs.
  transform: {
    ...unit.transform,
    [JS]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, engine: 'hermes' } }],
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/dist-bench/'],
  // A household of 20,000 tasks takes a while; nothing here is a timed test.
  testTimeout: 600000,
  maxWorkers: 1,
};
