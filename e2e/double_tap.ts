import type { Locator } from '@playwright/test';

/**
 * Two taps on a control within one task, before the page can draw the first tap's busy state:
 * the second reaches the app's handler however fast its button turns disabled, so only the
 * state holder's own guard keeps the action single.
 */
export async function doubleTap(control: Locator): Promise<void> {
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
