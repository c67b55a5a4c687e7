import { isMain } from './is_main';
import { readFileSync } from 'node:fs';

// Sums the unit (Vitest) and end-to-end (Playwright) reports into "N passed, N failed".
// A stage that never ran (an earlier step failed) counts as one failure, so a broken run
// can never print a clean line.

interface UnitReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numFailedTestSuites?: number;
}

interface E2eReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
  errors?: unknown[];
}

/** Where the runners write their reports. */
export const reportFiles = ['reports/unit.json', 'reports/e2e.json'] as const;

function read<T>(path: string): T | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** The summed results, with a note for each stage that did not run. */
export function summarizeTests(): { passed: number; failed: number; notes: string[] } {
  let passed = 0;
  let failed = 0;
  const notes: string[] = [];

  const unit = read<UnitReport>(reportFiles[0]);
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
    // A file that fails to load has no failed test of its own.
    if ((unit.numFailedTestSuites ?? 0) > 0 && (unit.numFailedTests ?? 0) === 0) failed += 1;
  } else {
    notes.push('unit tests did not run');
    failed += 1;
  }

  const e2e = read<E2eReport>(reportFiles[1]);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if ((e2e.errors ?? []).length > 0 && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
  } else {
    notes.push('end-to-end tests did not run');
    failed += 1;
  }
  return { passed, failed, notes };
}

/** Prints the notes and the closing line; true when something passed and nothing failed. */
export function printTestSummary(): boolean {
  const { passed, failed, notes } = summarizeTests();
  for (const note of notes) console.log(note);
  console.log(`${passed} passed, ${failed} failed`);
  return passed > 0 && failed === 0;
}

if (isMain(import.meta.url)) {
  process.exit(printTestSummary() ? 0 : 1);
}
