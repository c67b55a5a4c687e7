import { expect, type Page } from '@playwright/test';

/** Closes the first-ride coupon that the home shows a passenger first, back to the home. */
export async function closeFirstRideCoupon(page: Page): Promise<void> {
  const coupon = page.getByRole('dialog', { name: /^Você ganhou um cupom/ });
  await coupon.getByRole('button', { name: 'Fechar' }).click();
  await expect(coupon).toBeHidden();
}
