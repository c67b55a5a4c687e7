import type { Locator } from '@playwright/test';
import { fontsHeldAttribute } from '../src/core/adapters/app_shell_adapter/app_shell_adapter';
import { expect } from './fixtures';

/**
 * Waits until the text of `element` is drawn in its own font: a first start that opens on a map
 * draws in the system font until the map is on screen, and text measured then is wider.
 */
export async function expectOwnFont(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((root, held) => {
        const label =
          [...root.querySelectorAll('*')].find(
            (child) => child.children.length === 0 && child.textContent?.trim(),
          ) ?? root;
        return (
          !document.documentElement.hasAttribute(held) &&
          document.fonts.check(getComputedStyle(label).font)
        );
      }, fontsHeldAttribute),
    )
    .toBe(true);
}
