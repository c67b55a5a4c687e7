// `npm test`: the checks that need no build (typecheck, lint, unit tests) side by side, then the
// build, the browser, the size budgets and the end-to-end tests in order, stopping at the first step that fails;
// then one closing line that sums the unit and end-to-end results ("N passed, N failed").
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { printFailureSnapshots } from './failure_snapshots';
import { printTestSummary, reportFiles } from './test_summary';

/** Steps that run at once; each one's output is shown whole when it ends, in this order. */
const checks = ['typecheck', 'lint', 'test:unit'];
/** Steps that run one after the other, with their output as it comes. */
const steps = [
  'build',
  // Finds or installs the Chromium that the end-to-end tests drive.
  'test:browser',
  // The starting routes' JS and CSS against their budgets, as Chromium loads them.
  'test:size',
  'test:e2e',
];

/** Runs `npm run <step>`; resolves with whether it passed and, when buffered, what it printed. */
function runStep(step: string, buffered: boolean): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', step], {
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      // Piped output loses its colours unless a terminal is there to show them.
      env:
        buffered && process.stdout.isTTY
          ? { ...process.env, FORCE_COLOR: process.env['FORCE_COLOR'] ?? '1' }
          : process.env,
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', (error) => resolve({ ok: false, output: `${output}${error.message}\n` }));
    child.once('close', (code) => resolve({ ok: code === 0, output }));
  });
}

async function main(): Promise<boolean> {
  // Reports of an earlier run must not count for this one.
  for (const file of reportFiles) rmSync(file, { force: true });

  const running = checks.map((step) => runStep(step, true));
  let failed: string | null = null;
  for (const [index, result] of running.entries()) {
    const { ok, output } = await result;
    process.stdout.write(output);
    if (!ok) failed ??= checks[index] ?? null;
  }
  for (const step of failed ? [] : steps) {
    if (!(await runStep(step, false)).ok) {
      failed = step;
      break;
    }
  }
  if (failed === 'test:e2e') printFailureSnapshots();
  if (failed) console.log(`\nnpm run ${failed} failed`);
  const passed = printTestSummary();
  return failed === null && passed;
}

process.exit((await main()) ? 0 : 1);
