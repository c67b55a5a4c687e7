import { closeFirstRideCoupon } from './home_steps';
import { topPage } from './sign_in_steps';
import type { APIRequestContext, Page } from '@playwright/test';
import { anaId, mintSession, seedDevice, signedInDevice } from './device_seed';
import { expect } from './fixtures';

// The steps of the address form's tests.

/** The device's position: Av. Paulista 1578. */
export const atPaulista = {
  geolocation: { latitude: -23.55845, longitude: -46.64884 },
  permissions: ['geolocation'],
};

/** Signs a fixture passenger in (101 by default) and opens the address form from home. */
export async function openAddressForm(
  page: Page,
  request: APIRequestContext,
  sandbox: string,
  passengerId = anaId,
): Promise<void> {
  await seedDevice(page, {
    ...signedInDevice(sandbox, await mintSession(request, sandbox, passengerId)),
    passengerId,
  });
  await page.goto('/');
  await closeFirstRideCoupon(page);
  await page.getByRole('button', { name: 'Buscar destino' }).click();
  // Home stays drawn (and its suggested destinations findable) until the form has slid in.
  await expect(topPage(page, 'selectAddress')).toBeVisible();
}

/** Switches one of the sandbox's address scenarios. */
export async function addressScenario(
  request: APIRequestContext,
  sandbox: string,
  name: string,
  enabled = true,
): Promise<void> {
  const answer = await request.post(`${sandbox}/__sandbox/addresses/scenarios`, {
    data: { name, enabled },
  });
  expect(answer.ok()).toBe(true);
}
