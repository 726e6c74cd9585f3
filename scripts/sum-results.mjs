// Sums the JSON reports of every vitest run into the closing line. A runner without a report,
// one that ran no test, one that exited with an error its report does not show (an error outside
// any test), a test file that failed outside its tests, and each failed step that runs no tests
// (an install, the typecheck, the lint, the build: named one a line in "failed-steps") each
// count as one failure.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
const stepsFile = join(dir, 'failed-steps');
const failedSteps = existsSync(stepsFile) ? readFileSync(stepsFile, 'utf8').split('\n').filter(Boolean) : [];
for (const step of failedSteps) {
  console.log(`${step}: failed, counted as one failure`);
  failed += 1;
}
for (const runner of ['app', 'server', 'e2e']) {
  let report;
  try {
    report = JSON.parse(readFileSync(join(dir, `${runner}.json`), 'utf8'));
  } catch {
    console.log(`${runner}: no report, counted as one failure`);
    failed += 1;
    continue;
  }
  const failedBefore = failed;
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A test file that fails to load, or fails in a hook around its tests, is failed without a failed test.
  for (const file of report.testResults ?? []) {
    const tests = file.assertionResults ?? [];
    if (file.status === 'failed' && !tests.some((t) => t.status === 'failed')) {
      console.log(`${runner}: ${file.name} failed outside its tests: ${file.message ?? ''}`);
      failed += 1;
    }
  }
  if ((report.numTotalTests ?? 0) === 0) {
    console.log(`${runner}: no test ran, counted as one failure`);
    failed += 1;
  }
  // The runner's exit status, written by the test script next to the report.
  const statusFile = join(dir, `${runner}.status`);
  const status = existsSync(statusFile) ? readFileSync(statusFile, 'utf8').trim() : '0';
  if (status !== '0' && failed === failedBefore) {
    console.log(`${runner}: exited with ${status} outside any test, counted as one failure`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
