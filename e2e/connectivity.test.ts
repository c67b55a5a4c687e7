import type { Page } from '@playwright/test';
import { galleryOrigin } from '../scripts/ports';
import { expect, test } from './fixtures';
import { pauseClockSoon } from './page_clock';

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
  test('going offline turns the connection stream false at once, without waiting on a timer', async ({
    page,
    context,
    sandbox,
  }) => {
    await page.clock.install();
    await page.goto(`${harnessUrl}?sandbox=${encodeURIComponent(sandbox)}`);
    const connected = page.locator('#connected');
    // The first value comes from a probe of the sandbox's origin.
    await expect(connected).toHaveText('true');

    const before = (await states(page)).length;
    // With the page's clock stopped no timer can fire: the change comes from the offline event.
    // It stops just ahead of the page's own time: a jump of a minute would first run every timer
    // of that minute, the time-out of a probe in flight among them.
    await pauseClockSoon(page, 1000);
    await context.setOffline(true);
    await expect(connected).toHaveText('false');
    const change = (await states(page)).slice(before);
    expect(change.map((state) => state.connected)).toEqual([false]);
    await page.clock.resume();
    expect(
      await page.evaluate(() => (window as unknown as HarnessWindow).httpHarness.isConnected()),
    ).toBe(false);

    await context.setOffline(false);
    await expect(connected).toHaveText('true');
  });
});
