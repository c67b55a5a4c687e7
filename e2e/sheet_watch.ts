import type { Page } from '@playwright/test';

/**
 * Notes every sheet whose text holds `text` from the page's first script on, however briefly
 * it stays; `sawSheetWith` tells afterwards.
 */
export async function watchSheetsWith(page: Page, text: string): Promise<void> {
  await page.addInitScript((watched) => {
    new MutationObserver(() => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      if (dialogs.some((dialog) => (dialog.textContent ?? '').includes(watched))) {
        document.documentElement.dataset['sawWatchedSheet'] = 'true';
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** Whether a sheet that `watchSheetsWith` watches for has shown on this page. */
export async function sawSheetWith(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.dataset['sawWatchedSheet'] === 'true');
}
