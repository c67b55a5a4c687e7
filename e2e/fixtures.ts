import { test as base } from '@playwright/test';
import { galleryOrigin, sandboxPort } from '../scripts/ports';

/** Address of the sandbox, for the control API and for checks from the page. */
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

/** The development page that shows every design-system component. */
export const galleryUrl = `${galleryOrigin}/dev/gallery.html`;

/** The end-to-end test with a sandbox reset before each test. */
export const test = base.extend<{ sandbox: string }>({
  sandbox: [
    async ({ request }, use) => {
      const reset = await request.post(`${sandboxUrl}/__sandbox/reset`);
      if (!reset.ok()) throw new Error(`sandbox reset failed: ${reset.status()}`);
      await use(sandboxUrl);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
