// `npm test`: every check in order, stopping at the first that fails, then one closing line
// that sums the unit and end-to-end results ("N passed, N failed").
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { printTestSummary, reportFiles } from './test_summary';

const steps = [
  'typecheck',
  'lint',
  'test:unit',
  'build',
  // Finds or installs the Chromium that the end-to-end tests drive.
  'test:browser',
  'test:e2e',
];

// Reports of an earlier run must not count for this one.
for (const file of reportFiles) rmSync(file, { force: true });

let failedStep: string | null = null;
for (const step of steps) {
  const result = spawnSync('npm', ['run', step], { stdio: 'inherit' });
  if (result.status !== 0) {
    failedStep = step;
    break;
  }
}
if (failedStep) console.log(`\nnpm run ${failedStep} failed`);
const passed = printTestSummary();
process.exit(failedStep === null && passed ? 0 : 1);
