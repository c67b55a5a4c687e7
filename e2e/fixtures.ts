import { test as base, type Page } from '@playwright/test';
import { pointAppAtSandbox, pointBuildServerAtSandbox } from '../scripts/app_environment_override';
import { appOrigin, galleryOrigin } from '../scripts/ports';
import { startSandboxProcess } from '../scripts/sandbox_process';

/** The development page that shows every design-system component. */
export const galleryUrl = `${galleryOrigin}/dev/gallery.html`;

/**
 * How much slower than a quiet machine the pages may run (`E2E_SLOWDOWN`, default 1): the waits
 * for the app's periodic work (`nextPollTimeoutMs`) are scaled by it.
 */
export const slowdown = Math.max(1, Number(process.env['E2E_SLOWDOWN'] ?? 1) || 1);

/**
 * `E2E_CPU_THROTTLE=4` slows each page's CPU 4× through the browser's protocol, so a run shows
 * which waits hold on a busy machine.
 */
const cpuThrottle = Math.max(1, Number(process.env['E2E_CPU_THROTTLE'] ?? 1) || 1);

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
}

/**
 * End-to-end tests: each worker has its own sandbox (own port, own state), reset before each
 * test, and every page of the app's origin talks to it.
 */
export const test = base.extend<{ sandbox: string }, { workerSandbox: string }>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const sandbox = await startSandboxProcess([appOrigin, galleryOrigin]);
      await use(sandbox.url);
      await sandbox.stop();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, workerSandbox }, use) => {
    await pointAppAtSandbox(context, appOrigin, workerSandbox);
    await pointBuildServerAtSandbox(context, workerSandbox);
    // Pages a test opens itself; the fixture's own page is slowed before the test has it.
    if (cpuThrottle > 1) context.on('page', (page) => void throttle(page).catch(() => undefined));
    await use(context);
  },
  page: async ({ page }, use) => {
    if (cpuThrottle > 1) await throttle(page);
    await use(page);
  },
  sandbox: [
    async ({ request, workerSandbox }, use) => {
      const reset = await request.post(`${workerSandbox}/__sandbox/reset`);
      if (!reset.ok()) throw new Error(`sandbox reset failed: ${reset.status()}`);
      await use(workerSandbox);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
