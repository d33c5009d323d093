// Runs every check of the project: type check, lint, unit tests, browser tests.
// Each step runs even when an earlier one failed, so one run shows every failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { countReports } from './count-tests.mjs';

mkdirSync('reports', { recursive: true });

const steps = [
  ['type check', ['npx', 'tsc', '--noEmit']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings', '0']],
  // The phones' bundles, so that an import only the Android or iOS build resolves fails here too.
  [
    'phone bundles',
    [
      'npx',
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      'dist-phone',
    ],
  ],
  ['unit tests', ['npx', 'jest', '--json', '--outputFile=reports/jest-unit.json']],
  [
    'browser tests',
    ['npx', 'jest', '-c', 'e2e/jest.config.js', '--json', '--outputFile=reports/jest-browser.json'],
  ],
];

const failed = [];
for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name}: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}

const { passed, failed: failedTests } = countReports([
  'reports/jest-unit.json',
  'reports/jest-browser.json',
]);
if (failed.length) console.log(`\nFailed steps: ${failed.join(', ')}`);
console.log(`${passed} passed, ${failedTests} failed`);
process.exit(failed.length ? 1 : 0);
