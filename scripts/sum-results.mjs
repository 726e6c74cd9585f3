// Sums the JSON reports of every vitest run into the closing line.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
for (const runner of ['app', 'server', 'e2e']) {
  let report;
  try {
    report = JSON.parse(readFileSync(join(dir, `${runner}.json`), 'utf8'));
  } catch {
    console.log(`${runner}: no report, counted as one failure`);
    failed += 1;
    continue;
  }
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A test file that fails to load holds no test results but still fails the run.
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
  }
  if ((report.numTotalTests ?? 0) === 0) console.log(`${runner}: no test ran`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
