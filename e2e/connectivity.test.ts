import { expect, test, type Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';

/** The development page that follows the app's connectivity adapter. */
const harnessUrl = `${galleryOrigin}/dev/http/index.html`;

/** The page's API (dev/http/main.ts). */
interface Harness {
  states: { connected: boolean; at: number }[];
  isConnected(): Promise<boolean>;
}

type HarnessWindow = Window & { httpHarness: Harness };

async function states(page: Page): Promise<Harness['states']> {
  return page.evaluate(() => (window as unknown as HarnessWindow).httpHarness.states);
}

test.describe('connectivity', () => {
  test('going offline turns the connection stream false within a second', async ({
    page,
    context,
  }) => {
    await page.goto(harnessUrl);
    const connected = page.locator('#connected');
    // The first value comes from a probe of the sandbox's origin.
    await expect(connected).toHaveText('true');

    const before = (await states(page)).length;
    const offlineAt = await page.evaluate(() => performance.now());
    await context.setOffline(true);
    await expect(connected).toHaveText('false', { timeout: 1000 });
    const change = (await states(page)).slice(before);
    expect(change.map((state) => state.connected)).toEqual([false]);
    expect((change[0]?.at ?? Infinity) - offlineAt).toBeLessThan(1000);
    expect(
      await page.evaluate(() => (window as unknown as HarnessWindow).httpHarness.isConnected()),
    ).toBe(false);

    await context.setOffline(false);
    await expect(connected).toHaveText('true');
  });
});
