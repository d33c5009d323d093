// The long soak run only (`npm run soak`); the unit tests' configuration runs a bounded one.
const unit = require('./jest.config');

module.exports = {
  ...unit,
  testMatch: ['<rootDir>/src/testSupport/soak/longRun.ts'],
};
