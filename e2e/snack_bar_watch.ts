import type { Page } from '@playwright/test';

/**
 * Notes the text of each snack bar the page shows from now on, however briefly it stays: a
 * busy machine may take longer to reach the check than the bar stays. `snackBarsSeen` tells.
 */
export async function watchSnackBars(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const bars = new WeakSet<Element>();
    (window as unknown as { snackBarsSeen: string[] }).snackBarsSeen = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="zarvo-snack-bar"]')) {
        const text = bar.textContent ?? '';
        if (bars.has(bar) || text === '') continue;
        bars.add(bar);
        seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The snack bars' texts `watchSnackBars` noted, in the order they showed. */
export function snackBarsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { snackBarsSeen: string[] }).snackBarsSeen);
}
