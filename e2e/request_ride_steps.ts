import type { APIRequestContext, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect } from './fixtures';
import { closeFirstRideCoupon } from './home_steps';

/** From home through the address form to the category screen, Av. Paulista to R. Augusta. */
export async function openRequestCategories(
  page: Page,
  sandbox: string,
  request: APIRequestContext,
): Promise<void> {
  await seedDevice(page, signedInDevice(sandbox, await mintSession(request, sandbox, anaId)));
  await page.goto('/');
  await closeFirstRideCoupon(page);
  await page.getByRole('button', { name: 'Buscar destino' }).click();
  await toAugusta(page);
}

/** On the address form from Av. Paulista 1578: R. Augusta 1200 chosen, on to the categories. */
export async function toAugusta(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Partida' })).toHaveValue('Av. Paulista, 1578');
  await page.getByRole('textbox', { name: 'Destino' }).fill('Rua Augusta 1200');
  await page
    .getByRole('button', { name: /^Rua Augusta/ })
    .first()
    .click();
  await expect(page.getByRole('textbox', { name: 'Destino' })).toHaveValue('R. Augusta, 1200');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Escolha como viajar')).toBeVisible();
}

/** Switches a sandbox scenario on. */
export async function enableScenario(
  request: APIRequestContext,
  sandbox: string,
  name: string,
): Promise<void> {
  const answer = await request.post(`${sandbox}/__sandbox/rides/scenarios`, {
    data: { name, enabled: true },
  });
  expect(answer.ok()).toBe(true);
}
