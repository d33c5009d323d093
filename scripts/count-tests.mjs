import { existsSync, readFileSync } from 'node:fs';

/** Adds up passed and failed tests from Jest JSON reports; a missing report counts as one failure. */
export function countReports(files) {
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    if (!existsSync(file)) {
      failed += 1;
      continue;
    }
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that failed to run has no failed tests of its own, but it failed all the same.
    failed += report.testResults.filter(
      (suite) =>
        suite.status === 'failed' && suite.assertionResults.every((t) => t.status !== 'failed'),
    ).length;
  }
  return { passed, failed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = countReports(process.argv.slice(2));
  console.log(`${passed} passed, ${failed} failed`);
}
