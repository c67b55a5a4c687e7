// Sums the unit (Vitest) and end-to-end (Playwright) reports into "N passed, N failed".
// A stage that never ran (an earlier step failed) counts as one failure, so a broken run
// can never print a clean line. Exits 1 when anything failed or nothing passed.
import { readFileSync } from 'node:fs';

interface UnitReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numFailedTestSuites?: number;
}

interface E2eReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
  errors?: unknown[];
}

function read<T>(path: string): T | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;

const unit = read<UnitReport>('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A file that fails to load has no failed test of its own.
  if ((unit.numFailedTestSuites ?? 0) > 0 && (unit.numFailedTests ?? 0) === 0) failed += 1;
} else {
  console.log('unit tests did not run');
  failed += 1;
}

const e2e = read<E2eReport>('reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if ((e2e.errors ?? []).length > 0 && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
} else {
  console.log('end-to-end tests did not run');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(passed === 0 || failed > 0 ? 1 : 0);
