import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { anaId, type MintedSession, mintSession, seedDevice, signedInDevice } from './device_seed';

/** The account menu of the home's profile tab. */
export const accountMenu = (page: Page): Locator => page.locator('[data-account-menu]');

/**
 * The fixture passenger has no photo on the server, so the home asks for one once per device
 * (the device is seeded that way too); "Agora não" closes it.
 */
export async function skipPhotoRequest(page: Page): Promise<void> {
  const photo = page.getByRole('dialog', { name: 'Adicione uma nova foto de perfil' });
  await photo.getByRole('button', { name: 'Agora não' }).click();
  await expect(photo).toBeHidden();
}

/** Seeds a signed-in Ana without a photo, as the server holds her, and opens the home. */
export async function openHomeOfAna(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  session?: MintedSession,
): Promise<void> {
  const minted = session ?? (await mintSession(request, sandbox, anaId));
  await seedDevice(page, { ...signedInDevice(sandbox, minted), user: { photo: false } });
  await page.goto('/');
  await skipPhotoRequest(page);
}

/** Opens the home of a seeded Ana on its profile tab; gives the account menu. */
export async function openAccountTab(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
): Promise<Locator> {
  await openHomeOfAna(page, request, sandbox);
  await page.getByRole('button', { name: 'Conta' }).click();
  const menu = accountMenu(page);
  await expect(menu.getByRole('button', { name: 'Meus dados' })).toBeVisible();
  return menu;
}
