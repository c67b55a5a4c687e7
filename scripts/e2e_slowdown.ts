/** A factor of 1 or more from the environment variable `name`, else `fallback`. */
function factor(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value >= 1 ? value : fallback;
}

/**
 * `E2E_CPU_THROTTLE=4` slows each page's CPU 4× through the browser's protocol (`e2e/fixtures.ts`),
 * so a run shows which waits hold on a busy machine.
 */
export const e2eCpuThrottle = factor('E2E_CPU_THROTTLE', 1);

/**
 * How much slower than a quiet machine the end-to-end tests may find the app (`E2E_SLOWDOWN`):
 * the tests' time limits and their waits for the app's periodic work are scaled by it. They are
 * written for a quiet machine, and CI's is often busy: beside a second suite, tests took three
 * times as long (8 s alone, 30 s there), so the factor is 3 by default, times the CPU throttle.
 */
export const e2eSlowdown = factor('E2E_SLOWDOWN', 3 * e2eCpuThrottle);
