import { expect, type Page } from '@playwright/test';

/**
 * Closes the first-ride coupon that the home shows a passenger first, back to the home. Without
 * the position the home defers it, so there is nothing to close.
 */
export async function closeFirstRideCoupon(page: Page): Promise<void> {
  const located = await page.evaluate(
    async () => (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted',
  );
  if (!located) return;
  const coupon = page.getByRole('dialog', { name: /^Você ganhou um cupom/ });
  await coupon.getByRole('button', { name: 'Fechar' }).click();
  await expect(coupon).toBeHidden();
}
