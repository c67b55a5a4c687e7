// After a failed end-to-end run: the page each failing test saw when it failed (Playwright's
// accessibility snapshot from test-results/*/error-context.md), so a failure on a machine whose
// files are gone afterwards still shows what was on the screen.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const resultsDir = 'test-results';
/** Enough lines for a form or a sheet; a whole list page is cut. */
const linesPerSnapshot = 160;

/** The "Page snapshot" section of one error context, or null when it has none. */
export function pageSnapshotOf(errorContext: string): string | null {
  const start = errorContext.indexOf('# Page snapshot');
  if (start < 0) return null;
  const rest = errorContext.slice(start);
  const end = rest.indexOf('\n# ', 1);
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/** Prints the page snapshot of every failed test, each cut to a readable length. */
export function printFailureSnapshots(): void {
  if (!existsSync(resultsDir)) return;
  for (const entry of readdirSync(resultsDir).sort()) {
    const file = join(resultsDir, entry, 'error-context.md');
    if (!existsSync(file)) continue;
    const snapshot = pageSnapshotOf(readFileSync(file, 'utf8'));
    if (snapshot === null) continue;
    const lines = snapshot.split('\n');
    const shown = lines.slice(0, linesPerSnapshot);
    if (lines.length > shown.length) shown.push(`… ${lines.length - shown.length} more lines`);
    console.log(`\n── ${entry}\n${shown.join('\n')}`);
  }
}
