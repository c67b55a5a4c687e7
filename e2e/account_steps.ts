import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { anaId, type MintedSession, mintSession, seedDevice, signedInDevice } from './device_seed';
import { afterAnimations } from './axe_scan';

/** The account menu of the home's profile tab. */
export const accountMenu = (page: Page): Locator => page.locator('[data-account-menu]');

/** Seeds a signed-in Ana (with her photo, as the server holds her) and opens the home. */
export async function openHomeOfAna(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  session?: MintedSession,
): Promise<void> {
  const minted = session ?? (await mintSession(request, sandbox, anaId));
  await seedDevice(page, signedInDevice(sandbox, minted));
  await page.goto('/');
}

/**
 * Opens the profile tab once the bar holds all its tabs (the central's shop tab comes with the
 * configuration and moves the others).
 */
export async function openProfileTab(page: Page): Promise<Locator> {
  await expect(page.getByRole('button', { name: 'Vexa Shop' })).toBeVisible();
  await page.getByRole('button', { name: 'Conta' }).click();
  const menu = accountMenu(page);
  await expect(menu.getByRole('button', { name: 'Meus dados' })).toBeVisible();
  return menu;
}

/** Opens the home of a seeded Ana on its profile tab; gives the account menu. */
export async function openAccountTab(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
): Promise<Locator> {
  await openHomeOfAna(page, request, sandbox);
  return openProfileTab(page);
}

/** From the home, switches the accessibility mode on in the account's settings and comes back. */
export async function switchAccessibilityModeOn(page: Page): Promise<void> {
  const menu = await openProfileTab(page);
  await menu.getByRole('button', { name: 'Acessibilidade' }).click();
  const toggle = page.getByRole('switch', { name: 'Ativar modo de acessibilidade' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
  await expect(menu).toBeVisible();
}

/** The serious and critical accessibility faults axe finds inside `selector`. */
export async function seriousViolationsIn(page: Page, selector: string): Promise<string[]> {
  await afterAnimations(page);
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => violation.id);
}

/** Opens an entry of "Meus dados" from the profile tab; gives the menu. */
export async function openMyDataEntry(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  entry: string,
): Promise<Locator> {
  const menu = await openAccountTab(page, request, sandbox);
  await menu.getByRole('button', { name: 'Meus dados' }).click();
  await page
    .locator('[data-route="userData"][data-phase="idle"]')
    .getByRole('button', { name: entry })
    .click();
  return menu;
}
