import type { BrowserContext, Route } from '@playwright/test';

const refuse = (route: Route) => route.abort('internetdisconnected');

/**
 * Offline as the browser tells it, and the sandbox's requests refused: Chromium's offline
 * emulation let some of a page's requests to the loopback sandbox through.
 */
export async function goOffline(context: BrowserContext, sandbox: string): Promise<void> {
  await context.route(`${sandbox}/**`, refuse);
  await context.setOffline(true);
}

/** Back online after `goOffline`. */
export async function goOnline(context: BrowserContext, sandbox: string): Promise<void> {
  await context.unroute(`${sandbox}/**`, refuse);
  await context.setOffline(false);
}
