import { test as base } from '@playwright/test';
import { pointAppAtSandbox, pointBuildServerAtSandbox } from '../scripts/app_environment_override';
import { appOrigin, galleryOrigin } from '../scripts/ports';
import { startSandboxProcess } from '../scripts/sandbox_process';

/** The development page that shows every design-system component. */
export const galleryUrl = `${galleryOrigin}/dev/gallery.html`;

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
    await use(context);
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
