import type { Locator, Page } from '@playwright/test';
import { afterAnimations } from './axe_scan';
import { expect } from './fixtures';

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

/**
 * Waits until the draggable sheet in `dialog` is at rest (`data-sheet-motion`: slid in, no move,
 * snap or settle) and the page's animations (the modal's entrance) have ended.
 */
export async function sheetAtRest(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog.locator('[data-sheet-motion]')).toHaveAttribute('data-sheet-motion', 'still');
  await afterAnimations(page);
}
