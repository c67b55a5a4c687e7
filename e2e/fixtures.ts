import { test as base, type Page } from '@playwright/test';
import { pointAppAtSandbox, pointBuildServerAtSandbox } from '../scripts/app_environment_override';
import { appOrigin, galleryOrigin } from '../scripts/ports';
import { startSandboxProcess } from '../scripts/sandbox_process';
import { e2eCpuThrottle, e2eSlowdown } from '../scripts/e2e_slowdown';

/** The development page that shows every design-system component. */
export const galleryUrl = `${galleryOrigin}/dev/gallery.html`;

/**
 * How long a test waits for the ride worker's next poll: the sandbox's one-second polling on a
 * busy machine, scaled by `E2E_SLOWDOWN`.
 */
export const nextPoll = { timeout: 15_000 * e2eSlowdown };

/** A wait that takes `ms` on a quiet machine, scaled by `E2E_SLOWDOWN` for a busier one. */
export const waitOf = (ms: number) => ({ timeout: ms * e2eSlowdown });

/** A test's time limit of `ms` on a quiet machine, scaled by `E2E_SLOWDOWN` as the default is. */
export const timeLimit = (ms: number): number => ms * e2eSlowdown;

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: e2eCpuThrottle });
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
    if (e2eCpuThrottle > 1)
      context.on('page', (page) => void throttle(page).catch(() => undefined));
    await use(context);
  },
  page: async ({ page }, use) => {
    if (e2eCpuThrottle > 1) await throttle(page);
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
