import type { Page, Request } from '@playwright/test';

/**
 * The page's requests to servers (fetch and XHR, not streams) that have no answer yet, as the
 * browser sees them. Start it before the page's first request.
 */
export function requestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  const counted = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => {
    if (counted(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/**
 * A step of the page's clock shorter than the HTTP stack's shortest time-out (5 s to connect):
 * a request sent during one step cannot time out within it.
 */
const clockStepMs = 4000;

/**
 * Runs the page's clock a step on while no request is in flight, and gives `state()`; for an
 * `expect.poll` over the HTTP stack's retries. A jump over a request in flight would run its
 * time-out before its answer could come, which on a busy machine turns a refusal into a
 * time-out, or a request into none.
 */
export async function stepClockBetweenRequests<T>(
  page: Page,
  inFlight: () => number,
  state: () => Promise<T>,
): Promise<T> {
  if (inFlight() === 0) await page.clock.runFor(clockStepMs);
  return state();
}

/**
 * Pauses the page's clock `aheadMs` ahead of its own time. The page's clock runs on while the
 * pause is on its way, so on a busy machine the moment may have passed: then it tries again.
 */
export async function pauseClockSoon(page: Page, aheadMs = 500): Promise<void> {
  for (;;) {
    const soon = (await page.evaluate(() => Date.now())) + aheadMs;
    try {
      await page.clock.pauseAt(soon);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
