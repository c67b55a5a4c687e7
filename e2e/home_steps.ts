import { expect, type Page } from '@playwright/test';

/** The home once its pending tasks are settled: none on screen, none to come. */
export const homeSettled = (page: Page) =>
  page.locator('main[data-route="home"][data-pending-tasks="settled"]');

/**
 * Closes the first-ride coupon that the home shows a passenger first, once the home shows it or
 * has settled its pending tasks without it (without a position the coupon is put off).
 */
export async function closeFirstRideCoupon(page: Page): Promise<void> {
  const coupon = page.getByRole('dialog', { name: /^Você ganhou um cupom/ });
  await expect(coupon.or(homeSettled(page)).first()).toBeVisible();
  if (await coupon.isVisible()) {
    await coupon.getByRole('button', { name: 'Fechar' }).click();
    await expect(coupon).toBeHidden();
  }
}
